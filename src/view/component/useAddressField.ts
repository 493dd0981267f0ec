import { useState } from 'react';
import type { AddressSuggestion } from '../../service/addressSuggestions';
import type { PositionStep } from './usePositionStep';

/**
 * The position step of a field that may hold a chosen place: while the field shows that
 * place's text, its point, with no lookup; any other text goes through `positionStep`.
 */
export function withChosenPlace(
  positionStep: PositionStep,
  chosen: AddressSuggestion | undefined,
): PositionStep {
  return (text) =>
    chosen !== undefined && text === chosen.text
      ? Promise.resolve({ kind: 'position', position: chosen.position })
      : positionStep(text);
}

/** The address field of a search: its text, and the place chosen among its suggestions. */
export interface AddressField {
  /** The field's text, untrimmed. */
  readonly text: string;
  /** The user typed `text`: a place chosen before no longer counts. */
  readonly type: (text: string) => void;
  /** The user chose a suggestion: the field shows it, and a search starts from its point. */
  readonly choose: (suggestion: AddressSuggestion) => void;
  /** `positionStep` for a search from the field: a chosen place is searched from its point. */
  readonly withChosenPlace: (positionStep: PositionStep) => PositionStep;
}

/** The state of a search's address field. */
export function useAddressField(): AddressField {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<AddressSuggestion>();
  return {
    text,
    type: (typed) => {
      setText(typed);
      setChosen(undefined);
    },
    choose: (suggestion) => {
      setText(suggestion.text);
      setChosen(suggestion);
    },
    withChosenPlace: (positionStep) => withChosenPlace(positionStep, chosen),
  };
}
