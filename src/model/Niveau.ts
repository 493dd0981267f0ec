import { enumeration } from './enumeration';

/** The level at which a riding stable offers a discipline. */
export type Niveau = 'INITIATION' | 'COMPETITION' | 'FORMATION_PROFESSIONNELLE';

export const Niveau = enumeration<Niveau>(['INITIATION', 'COMPETITION', 'FORMATION_PROFESSIONNELLE']);
