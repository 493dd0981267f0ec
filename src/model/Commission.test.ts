import { describe, expect, it } from 'vitest';
import { ModelNotFoundException } from '../exception/ModelNotFoundException';
import { Commission, President } from './Commission';
import { JsonTypeError, MissingKeysError, NullValueError } from './json';

describe('Commission.fromJson', () => {
  it('reads a complete commission, its discipline in any case', () => {
    const commission = Commission.fromJson({
      discipline: 'dressage',
      president: { nom: 'Jeanne Martin', telephone: '06 00 00 00 00', email: 'dressage@example.org' },
      membres: 'Paul\nLucie',
      url: 'https://example.org/dressage',
      other: 1,
    });
    expect(commission).toEqual({
      president: { nom: 'Jeanne Martin', telephone: '06 00 00 00 00', email: 'dressage@example.org' },
      membres: 'Paul\nLucie',
      url: 'https://example.org/dressage',
      discipline: 'DRESSAGE',
    });
    expect(commission.president).toBeInstanceOf(President);
  });

  it.each([
    ['null values', { discipline: 'CSO', president: null, membres: null, url: null }],
    ['a president without "nom"', { discipline: 'CSO', president: { telephone: '06' } }],
    ['a president whose "nom" is null', { discipline: 'CSO', president: { nom: null, email: 'a@b.c' } }],
  ])('reads a commission with only its discipline from %s', (_case, json) => {
    expect(Commission.fromJson(json)).toEqual({
      president: undefined,
      membres: undefined,
      url: undefined,
      discipline: 'CSO',
    });
  });

  it.each([
    ['no "discipline"', { membres: 'x' }, MissingKeysError, 'discipline'],
    ['"discipline" null', { discipline: null }, NullValueError, 'discipline'],
    ['"discipline" as a number', { discipline: 4 }, JsonTypeError, 'discipline'],
    ['"membres" as a list', { discipline: 'CSO', membres: ['Paul'] }, JsonTypeError, 'membres'],
    [
      'a president that is not an object',
      { discipline: 'CSO', president: 'Jeanne' },
      JsonTypeError,
      'president',
    ],
    [
      'a president telephone as a number',
      { discipline: 'CSO', president: { nom: 'J', telephone: 6 } },
      JsonTypeError,
      'telephone',
    ],
  ])('refuses %s', (_case, json, error, named) => {
    expect(() => Commission.fromJson(json)).toThrow(error);
    expect(() => Commission.fromJson(json)).toThrow(named);
  });

  it('refuses an unknown discipline with its key in the message', () => {
    expect(() => Commission.fromJson({ discipline: 'Polo' })).toThrow(
      new ModelNotFoundException('La discipline [code="Polo"] est introuvable'),
    );
  });
});
