import { enumeration, keysOf } from './enumeration';

const ACTIVITES = {
  BABY_PONEY: { text: 'Baby poneys', color: '#FF5722' },
  BALADE: { text: 'Balade', color: '#69F0AE' },
  PENSION: { text: 'Pension', color: '#CDDC39' },
  RANDONEE: { text: 'Randonnée', color: '#607D8B' },
  STAGE: { text: 'Stage en vacances scolaires', color: '#3F51B5' },
} as const;

/** An activity offered by a riding stable. */
export type Activite = keyof typeof ACTIVITES;

export const Activite = enumeration(keysOf(ACTIVITES), {
  text: (member: Activite): string => ACTIVITES[member].text,
  /** Background of the activity's chip, as CSS "#RRGGBB"; its text is white. */
  color: (member: Activite): string => ACTIVITES[member].color,
});
