import { enumeration, keysOf } from './enumeration';

const TEXTS = {
  BOX: 'Box',
  PADDOCK: 'Paddock',
} as const;

/** An overnight-stop facility for horses in transit. */
export type Etape = keyof typeof TEXTS;

export const Etape = enumeration(keysOf(TEXTS), {
  text: (member: Etape): string => TEXTS[member],
});
