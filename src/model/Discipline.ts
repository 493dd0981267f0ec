import { enumeration, keysOf } from './enumeration';

const DISCIPLINES = {
  ATTELAGE: { text: 'Attelage', color: '#00A4A7' },
  CCE: { text: 'CCE', color: '#00AE00' },
  CSO: { text: 'CSO', color: '#92328E' },
  DRESSAGE: { text: 'Dressage', color: '#114788' },
  ENDURANCE: { text: 'Endurance', color: '#FBE900' },
  EQUI_HANDI: { text: 'Equi Handi', color: '#F99F28' },
  FORMATION: { text: 'Formation', color: undefined },
  HORSE_BALL: { text: 'Horse-ball', color: '#0072BD' },
  HUNTER: { text: 'Hunter', color: '#B66100' },
  PONY_GAMES: { text: 'Pony Games', color: '#A9398B' },
  SPECTACLE: { text: 'Spectacle équestre', color: '#F7A800' },
  TIR_ARC: { text: "Tir à l'arc à cheval", color: '#3F2682' },
  TREC: { text: 'TREC', color: '#007154' },
  TRAVAIL_PIED: { text: 'Ethologie - Travail à pied', color: '#C3AC8D' },
  TRAVAIL_TRADITION: { text: 'Équitation de Travail et de Tradition', color: '#5E6062' },
  VOLTIGE: { text: 'Voltige', color: '#009ECA' },
  WESTERN: { text: 'Western', color: '#DB4C00' },
} as const;

/** An equestrian discipline. */
export type Discipline = keyof typeof DISCIPLINES;

export const Discipline = enumeration(keysOf(DISCIPLINES), {
  text: (member: Discipline): string => DISCIPLINES[member].text,
  /**
   * Background of the discipline's chip and commission title bar, as CSS "#RRGGBB";
   * undefined for `FORMATION`, which keeps the default background.
   */
  color: (member: Discipline): string | undefined => DISCIPLINES[member].color,
  image: (member: Discipline): string => `resources/images/disciplines/${member}.png`,
  header: (member: Discipline): string => `resources/images/headers/${member}.jpg`,
});
