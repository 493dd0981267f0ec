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

/** The OpenStreetMap web map at zoom 17, centred on the point (degrees). */
export function mapLink(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/#map=17/${decimalText(latitude)}/${decimalText(longitude)}`;
}

/**
 * The address that opens a web site stored as `url`: as it is when it already starts with
 * "http://" or "https://" in any letter case, else with "https://" in front.
 */
export function webSiteLink(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}
