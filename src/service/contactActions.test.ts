import { describe, expect, it } from 'vitest';
import { contactActions, type Contactable } from './contactActions';

const nothing: Contactable = {
  telephone: undefined,
  email: undefined,
  latitude: undefined,
  longitude: undefined,
  brimmel: undefined,
};

describe('contactActions', () => {
  it('offers every action in order, each with its link', () => {
    const actions = contactActions({
      telephone: '04 90 12 34 56',
      email: 'club@example.org',
      latitude: 43.5,
      longitude: 5,
      brimmel: 'https://brimmel.example/club',
    });
    expect(actions.map(({ label, link }) => [label, link])).toEqual([
      ['Appeler', 'tel:04 90 12 34 56'],
      ['Ecrire', 'mailto:club@example.org'],
      ['Localiser', 'https://www.openstreetmap.org/#map=17/43.5/5.0'],
      ['Réserver', 'https://brimmel.example/club'],
    ]);
  });

  it.each([
    ['nothing', nothing, []],
    ['a latitude alone', { ...nothing, latitude: 43.5 }, []],
    ['a longitude alone', { ...nothing, longitude: 5 }, []],
    ['a booking page alone', { ...nothing, brimmel: 'https://brimmel.example/a' }, ['Réserver']],
    [
      'a mail and coordinates',
      { ...nothing, email: 'a@b.fr', latitude: 0, longitude: 0 },
      ['Ecrire', 'Localiser'],
    ],
  ] satisfies [string, Contactable, string[]][])('%s', (_, structure, labels) => {
    expect(contactActions(structure).map((action) => action.label)).toEqual(labels);
  });
});
