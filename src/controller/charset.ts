/** The charsets that the app recognises in a Content-Type header. */
type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

// Registered names and aliases (IANA character sets), compared in lower case.
const ALIASES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
};

/** The charset that a Content-Type header declares, when it declares one the app knows. */
function declaredCharset(contentType: string | null): Charset | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return ALIASES[value];
  }
  return undefined;
}

/** Raised for bytes that the charset does not allow, and for bodies that are not JSON. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Decodes `bytes` strictly: a byte that the charset does not allow is a `FormatError`. */
function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new FormatError('Invalid UTF-8 byte sequence');
      }
    case 'us-ascii':
      return latin1(bytes, 0x7f);
    case 'iso-8859-1':
      // Real Latin-1, each byte to the same code point: the platform's decoder reads this
      // label as windows-1252, which changes the bytes 0x80 to 0x9F.
      return latin1(bytes, 0xff);
  }
}

function latin1(bytes: Uint8Array, highest: number): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < bytes.length; start += chunk) {
    const part = bytes.subarray(start, start + chunk);
    for (const byte of part) {
      if (byte > highest) throw new FormatError(`Invalid byte 0x${byte.toString(16)} for the charset`);
    }
    text += String.fromCharCode(...part);
  }
  return text;
}

/** The body of a text response: by its declared charset, ISO-8859-1 when none is known. */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  return decodeBytes(bytes, declaredCharset(contentType) ?? 'iso-8859-1');
}

/**
 * The JSON value of a response body, decoded once: by its declared charset, or as UTF-8
 * when it declares none the app knows. An empty or malformed body is a `FormatError`.
 */
export function decodeJson(bytes: Uint8Array, contentType: string | null): unknown {
  const text = decodeBytes(bytes, declaredCharset(contentType) ?? 'utf-8');
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : 'Invalid JSON');
  }
}

/**
 * Takes each code unit of `text` as one byte and decodes the bytes as UTF-8, strictly:
 * an invalid sequence, or a code unit above 255, is a `FormatError`.
 */
export function utf8convert(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit > 0xff) throw new FormatError(`Invalid byte 0x${unit.toString(16)}`);
    bytes[index] = unit;
  }
  return decodeBytes(bytes, 'utf-8');
}
