import { describe, expect, it } from 'vitest';
import { Formation } from './Formation';
import { JsonFormatError, JsonTypeError, MissingKeysError, NullValueError } from './json';

const course = {
  nom: 'Formation des juges &amp; officiels',
  type: 'OFFICIEL',
  debut: '2025-03-01T09:00:00',
  fin: '2025-03-02',
  discipline: 'CSO',
  url: 'https://example.org/juges',
};

describe('Formation.fromJson', () => {
  it('reads a course, dates without a zone in local time', () => {
    expect(Formation.fromJson(course)).toEqual({
      nom: 'Formation des juges &amp; officiels',
      type: 'OFFICIEL',
      debut: new Date(2025, 2, 1, 9, 0, 0),
      fin: new Date(2025, 2, 2),
      discipline: 'CSO',
      url: 'https://example.org/juges',
    });
  });

  it.each([
    ['a type in lower case', { type: 'officiel' }, { type: 'OFFICIEL' }],
    ['an unknown type', { type: 'JEUNE' }, { type: undefined }],
    ['a date with a zone', { fin: '2025-03-02T10:00:00Z' }, { fin: new Date(Date.UTC(2025, 2, 2, 10)) }],
    ['no discipline', { discipline: undefined }, { discipline: undefined }],
    ['a null discipline', { discipline: null }, { discipline: undefined }],
  ])('reads %s', (_case, change, expected) => {
    expect(Formation.fromJson({ ...course, ...change })).toMatchObject(expected);
  });

  it.each([
    ['no "url"', { url: undefined }, MissingKeysError, 'url'],
    ['no "nom" and no "fin"', { nom: undefined, fin: undefined }, MissingKeysError, 'nom, fin'],
    ['"type" null', { type: null }, NullValueError, 'type'],
    ['"nom" as a number', { nom: 12 }, JsonTypeError, 'nom'],
    ['"type" as a list', { type: ['OFFICIEL'] }, JsonTypeError, 'type'],
    ['"debut" as a number', { debut: 1740816000000 }, JsonTypeError, 'debut'],
    ['"debut" not a date', { debut: 'le 1er mars' }, JsonFormatError, 'debut'],
    ['"fin" an impossible date', { fin: '2025-02-30' }, JsonFormatError, 'fin'],
    ['"discipline" as a number', { discipline: 1 }, JsonTypeError, 'discipline'],
  ])('refuses %s', (_case, change, error, named) => {
    // JSON has no undefined: a member set to undefined here stands for a missing key.
    const json = JSON.parse(JSON.stringify({ ...course, ...change })) as unknown;
    expect(() => Formation.fromJson(json)).toThrow(error);
    expect(() => Formation.fromJson(json)).toThrow(named);
  });
});
