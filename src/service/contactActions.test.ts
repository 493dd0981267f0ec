/*
 * Checks which contact actions a structure gets from the fields it has, in which order and with
 * which links. The first test fills in every field; the table then starts from an empty structure
 * and adds a few.
 */
import { describe, expect, it } from 'vitest';
import { contactActions, type Contactable } from './contactActions';

const nothing: Contactable = {
  nom: undefined,
  telephone: undefined,
  email: undefined,
  latitude: undefined,
  longitude: undefined,
  brimmel: undefined,
};

describe('contactActions', () => {
  it('offers every action in order, each with its link', () => {
    const actions = contactActions(
      {
        nom: 'Le Club',
        telephone: '04 90 12 34 56',
        email: 'club@example.org',
        latitude: 43.5,
        longitude: 5,
        brimmel: 'https://brimmel.example/club',
      },
      'android',
    );
    // The links normalise their input: the number loses its spaces, longitude 5 is written "5.0"
    // and the name is percent-encoded.
    expect(actions.map(({ label, link }) => [label, link])).toEqual([
      ['Appeler', 'tel:0490123456'],
      ['Ecrire', 'mailto:club@example.org'],
      ['Localiser', 'https://www.openstreetmap.org/#map=17/43.5/5.0'],
      ['Itinéraire', 'geo:0,0?q=43.5,5.0(Le%20Club)'],
      ['Réserver', 'https://brimmel.example/club'],
    ]);
  });

  // One coordinate alone gives no map action. Latitude and longitude 0 are real coordinates, so a
  // plain truthiness test would wrongly drop both map actions.
  it.each([
    ['nothing', nothing, []],
    ['a latitude alone', { ...nothing, latitude: 43.5 }, []],
    ['a longitude alone', { ...nothing, longitude: 5 }, []],
    ['a booking page alone', { ...nothing, brimmel: 'https://brimmel.example/a' }, ['Réserver']],
    [
      'a mail and coordinates',
      { ...nothing, email: 'a@b.fr', latitude: 0, longitude: 0 },
      ['Ecrire', 'Localiser', 'Itinéraire'],
    ],
  ] satisfies [string, Contactable, string[]][])('%s', (_, structure, labels) => {
    expect(contactActions(structure, 'web').map((action) => action.label)).toEqual(labels);
  });
});
