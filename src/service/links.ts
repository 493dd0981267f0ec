import type { AppSystem } from '../platform/os';

/**
 * The shortest decimal text that reads back as `value`, with at least one decimal and
 * never in exponent form (5 gives "5.0", 1e-7 gives "0.0000001").
 */
function decimalText(value: number): string {
  const text = String(value);
  const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponentForm === null) return text.includes('.') ? text : `${text}.0`;
  const [, sign = '', first = '', rest = '', exponentText = '0'] = exponentForm;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits.padEnd(exponent + 1, '0')}.0`;
}

/**
 * The dialler's address of a telephone number, without the blanks it is written with
 * ("04 90 12 34 56"): an address with a blank is no valid URL, and iOS before 17 refuses it.
 */
export function callLink(telephone: string): string {
  return `tel:${telephone.replace(/\s+/g, '')}`;
}

/** The mail program's address of an e-mail address. */
export function mailLink(email: string): string {
  return `mailto:${email}`;
}

/** The OpenStreetMap web map at zoom 17, centred on the point (degrees). */
export function mapLink(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/#map=17/${decimalText(latitude)}/${decimalText(longitude)}`;
}

/**
 * Directions to the point (degrees) in the maps app of the system: Apple's maps on iOS; on
 * Android a `geo:` address, with the place's name as its label, that the system offers to
 * every maps app; the OpenStreetMap route planner in the web build.
 */
export function directionsLink(
  latitude: number,
  longitude: number,
  name: string | undefined,
  system: AppSystem,
): string {
  const point = `${decimalText(latitude)},${decimalText(longitude)}`;
  switch (system) {
    case 'ios':
      return `https://maps.apple.com/?daddr=${point}`;
    case 'android':
      return `geo:0,0?q=${point}${name === undefined || name.trim() === '' ? '' : `(${geoLabel(name)})`}`;
    case 'web':
      // From nowhere (left for the user to fill in) to the point.
      return `https://www.openstreetmap.org/directions?route=${encodeURIComponent(`;${point}`)}`;
  }
}

// The label ends at its closing parenthesis, which encodeURIComponent leaves as it is.
function geoLabel(name: string): string {
  return encodeURIComponent(name).replace(/[()]/g, (bracket) => (bracket === '(' ? '%28' : '%29'));
}

/**
 * The address that opens a web site stored as `url`: as it is when it already starts with
 * "http://" or "https://" in any letter case, else with "https://" in front.
 */
export function webSiteLink(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}
