import { parseISO } from 'date-fns';
import { FormationType } from './FormationType';
import { asObject, asText, checkRequiredKeys, JsonFormatError, optionalText } from './json';

const REQUIRED_KEYS = ['nom', 'type', 'debut', 'fin', 'url'];

/** One of the committee's training courses. */
export class Formation {
  private constructor(
    /** The course's name; it may hold HTML character references. */
    readonly nom: string,
    /** Undefined when the server's key names no type. */
    readonly type: FormationType | undefined,
    readonly debut: Date,
    readonly fin: Date,
    /** A `Discipline` key as received; it only names the course's picture. */
    readonly discipline: string | undefined,
    /** The course's web page. */
    readonly url: string,
  ) {}

  /**
   * Reads a course. "nom", "type", "debut", "fin" and "url" are required and not null
   * (`MissingKeysError`, `NullValueError`); a value of the wrong JSON type fails with a
   * `JsonTypeError`; a date that is not ISO 8601 fails with a `JsonFormatError`. Dates
   * without a zone are local time.
   */
  static fromJson(json: unknown): Formation {
    const object = asObject(json, 'formation');
    checkRequiredKeys(object, REQUIRED_KEYS);
    const nom = asText(object['nom'], 'nom');
    const type = FormationType.fromKey(asText(object['type'], 'type'));
    const debut = readDate(object['debut'], 'debut');
    const fin = readDate(object['fin'], 'fin');
    const url = asText(object['url'], 'url');
    return new Formation(nom, type, debut, fin, optionalText(object['discipline'], 'discipline'), url);
  }
}

function readDate(value: unknown, key: string): Date {
  const text = asText(value, key);
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`"${key}" is not an ISO 8601 date: "${text}"`);
  return date;
}
