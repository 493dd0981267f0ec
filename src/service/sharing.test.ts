import { describe, expect, it } from 'vitest';
import { copiedText } from '../platform/share';
import { structureShare, type SharedStructure } from './sharing';

const HARAS: SharedStructure = {
  nom: 'Haras des Pins',
  codePostal: '13100',
  ville: 'Aix-en-Provence',
  telephone: '04 90 11 22 33',
  latitude: 43.5,
  longitude: 5,
};

describe('structureShare', () => {
  it('tells the name, the town line and the phone, one a line, with the point that "Localiser" opens', () => {
    const content = structureShare(HARAS);
    expect(content).toEqual({
      title: 'Haras des Pins',
      text: 'Haras des Pins\n13100 Aix-en-Provence\n04 90 11 22 33',
      url: 'https://www.openstreetmap.org/#map=17/43.5/5.0',
    });
    // A clipboard gets the address on a line of its own.
    expect(copiedText(content)).toBe(
      'Haras des Pins\n13100 Aix-en-Provence\n04 90 11 22 33\nhttps://www.openstreetmap.org/#map=17/43.5/5.0',
    );
  });

  it.each([
    ['no phone', { ...HARAS, telephone: undefined }, 'Haras des Pins\n13100 Aix-en-Provence'],
    ['a town without postal code', { ...HARAS, codePostal: undefined }, 'Haras des Pins\n04 90 11 22 33'],
    ['a blank phone', { ...HARAS, telephone: '  ' }, 'Haras des Pins\n13100 Aix-en-Provence'],
  ] satisfies [string, SharedStructure, string][])(
    'leaves out what is not known: %s',
    (_, structure, text) => {
      expect(structureShare(structure).text).toBe(text);
    },
  );

  it('shares no address for a structure without both coordinates', () => {
    const content = structureShare({ ...HARAS, longitude: undefined });
    expect(content.url).toBeUndefined();
    expect(copiedText(content)).toBe(content.text);
  });
});
