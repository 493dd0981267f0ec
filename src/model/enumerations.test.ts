/*
 * Pins down the tables behind the enumerations: member order, lookup by key, colours, picture
 * paths and label texts. Two parameterised blocks go through `values` and `fromKey`, the first for
 * ten enumerations alike, the second with awkward spellings of one discipline key. The other cases
 * check literal values, so changing a member, a colour or a text means changing the expectation
 * here as well. The cases share no state of their own and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Activite } from './Activite';
import { ActiviteHandi } from './ActiviteHandi';
import { Competition } from './Competition';
import { Discipline } from './Discipline';
import type { Enumeration } from './enumeration';
import { Etape } from './Etape';
import { FormationDiplomante } from './FormationDiplomante';
import { FormationType } from './FormationType';
import { EQUI_HANDI_CLUB_LABEL, Label } from './Label';
import { Location } from './Location';
import { Niveau } from './Niveau';

describe('enumerations', () => {
  // Each row holds the name for the title, the enumeration, its member count, and its first and
  // last keys. Adding a member changes the count; adding it at either end also changes a key.
  it.each([
    ['Activite', Activite, 5, 'BABY_PONEY', 'STAGE'],
    ['ActiviteHandi', ActiviteHandi, 10, 'AIDE_SOCIALE_ENFANCE', 'INSERTION_SOCIALE'],
    ['Competition', Competition, 4, 'AMATEUR', 'PRO'],
    ['Discipline', Discipline, 17, 'ATTELAGE', 'WESTERN'],
    ['Etape', Etape, 2, 'BOX', 'PADDOCK'],
    ['Label', Label, 12, 'ECOLE_FRANCAISE_EQUITATION', 'DEVELOPPEMENT_DURABLE'],
    ['Location', Location, 6, 'BOX', 'SALLE_REUNION'],
    ['Niveau', Niveau, 3, 'INITIATION', 'FORMATION_PROFESSIONNELLE'],
    ['FormationDiplomante', FormationDiplomante, 19, 'AE', 'SPORT_ADAPTE'],
    ['FormationType', FormationType, 2, 'ENSEIGNANT', 'OFFICIEL'],
  ] satisfies [string, Enumeration<string>, number, string, string][])(
    '%s has its members in order and finds each by its key in any case',
    (_name, enumeration, count, first, last) => {
      expect(enumeration.values).toHaveLength(count);
      expect(enumeration.values[0]).toBe(first);
      expect(enumeration.values.at(-1)).toBe(last);
      for (const member of enumeration.values) {
        expect(enumeration.fromKey(member)).toBe(member);
        // `enumeration()` stores each key twice, as written and in lower case, so this spelling is
        // found without folding any letters.
        expect(enumeration.fromKey(member.toLowerCase())).toBe(member);
      }
    },
  );

  // "Tir_Arc" matches neither stored spelling and is found only after its ASCII letters are raised
  // to "TIR_ARC". Nothing is trimmed, so the trailing space makes another key.
  it.each([
    ['tir_arc', 'TIR_ARC'],
    ['Tir_Arc', 'TIR_ARC'],
    ['TIR_ARC ', undefined],
    ['TIRARC', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    // A letter whose upper case is an ASCII letter must not pass for it.
    ['TıR_ARC', undefined],
  ] satisfies [string | null | undefined, string | undefined][])(
    'reads the discipline key %j',
    (key, member) => {
      expect(Discipline.fromKey(key)).toBe(member);
    },
  );

  it('gives no Location for a key outside its six', () => {
    // PADDOCK is a member of Etape, and BOX belongs to both enumerations: a key has to be looked
    // up in the right one.
    expect(Location.fromKey('PADDOCK')).toBeUndefined();
  });

  it('lists CQP sixth and BFEEH seventh among the diploma trainings', () => {
    // `indexOf` counts from 0, so the sixth member is at 5; an absent key would give -1.
    expect(FormationDiplomante.values.indexOf('CQP')).toBe(5);
    expect(FormationDiplomante.values.indexOf('BFEEH')).toBe(6);
  });

  it('colours every discipline but FORMATION, as CSS colours', () => {
    expect(Discipline.color('FORMATION')).toBeUndefined();
    expect(Discipline.color('ATTELAGE')).toBe('#00A4A7');
    // FORMATION has to be left out, since `toMatch` fails on undefined. The pattern wants six
    // upper-case hex digits, so "#fff" or "#00a4a7" would not pass.
    for (const discipline of Discipline.values.filter((member) => member !== 'FORMATION')) {
      expect(Discipline.color(discipline)).toMatch(/^#[0-9A-F]{6}$/);
    }
    // The colours follow the order of `values`, so swapping two members fails here too.
    expect(Activite.values.map((activite) => Activite.color(activite))).toEqual([
      '#FF5722',
      '#69F0AE',
      '#CDDC39',
      '#607D8B',
      '#3F51B5',
    ]);
  });

  it('names the pictures after the keys', () => {
    expect(Discipline.image('TIR_ARC')).toBe('resources/images/disciplines/TIR_ARC.png');
    expect(Discipline.header('CSO')).toBe('resources/images/headers/CSO.jpg');
    expect(Label.image('PONEY_CLUB')).toBe('resources/images/labels/PONEY_CLUB.png');
  });

  it('has the twelve labels with their texts, the seventh being the equi-handi club label', () => {
    // Comparing the whole list of pairs checks order, count and texts at once.
    expect(Label.values.map((label) => [label, Label.text(label)])).toEqual([
      ['ECOLE_FRANCAISE_EQUITATION', "École Française d'Équitation"],
      ['PONEY_CLUB', 'Poney Club'],
      ['CHEVAL_CLUB', 'Cheval Club'],
      ['CENTRE_TOURISME_EQUESTRE', 'Centre de Tourisme Équestre'],
      ['ECURIE_COMPETITION', 'Écurie de Compétition'],
      ['ECURIE_PROPRIETAIRES', 'Écurie de Propriétaires'],
      ['EQUI_HANDI_CLUB', 'Equi Handi Club'],
      ['EQUI_SOCIAL', 'Equi Social'],
      ['CHEVAL_ETAPE', 'Cheval Étape'],
      ['BIEN_ETRE_ANIMAL', 'Bien-être Animal'],
      ['SPORT_SANTE', 'Équitation Sport Santé'],
      ['DEVELOPPEMENT_DURABLE', 'Développement Durable'],
    ]);
    expect(Label.values[6]).toBe(EQUI_HANDI_CLUB_LABEL);
  });

  it('keeps its member list out of reach of callers', () => {
    // The cast only silences the compiler about the readonly list; the TypeError comes at run
    // time, from pushing onto a frozen array.
    expect(() => (Discipline.values as string[]).push('POLO')).toThrow(TypeError);
  });
});
