import { IonIcon } from '@ionic/react';
import { location, locationOutline } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { AddressSuggestions, type AddressSuggestion } from '../../service/addressSuggestions';
import './AddressCombobox.css';
import type { AddressField } from './useAddressField';

interface AddressComboboxProps {
  readonly look: 'ios' | 'md';
  /** The field's text and what the user does with it. */
  readonly address: Pick<AddressField, 'text' | 'type' | 'choose'>;
  /** The style's address field, showing `value` and reporting its changes. */
  readonly field: (value: string, onChange: (value: string) => void) => ReactNode;
}

/**
 * An address field with the places that complete what is typed, listed under it: a combobox
 * and its listbox. The arrow keys move through the places, Enter chooses one, Escape puts
 * them away; a tap chooses one too. Without suggestions (a short text, no network) the field
 * is the plain field.
 */
export function AddressCombobox({ look, address, field }: AddressComboboxProps) {
  const [suggestions, setSuggestions] = useState<readonly AddressSuggestion[]>([]);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const wrapper = useRef<HTMLDivElement>(null);
  const [suggester] = useState(
    () =>
      new AddressSuggestions((found) => {
        setSuggestions(found);
        setActive(-1);
        setOpen(found.length > 0);
      }),
  );
  useEffect(() => () => suggester.stop(), [suggester]);

  const listId = useId();
  const optionId = (index: number) => `${listId}-${index}`;
  // Places that come once the user has left the field show when the user comes back to it.
  const [focused, setFocused] = useState(false);
  const expanded = open && focused && suggestions.length > 0;
  const activeId = expanded && active >= 0 ? optionId(active) : undefined;
  useComboboxInput(wrapper, { listId, expanded, activeId });

  const type = (text: string) => {
    address.type(text);
    suggester.typed(text);
  };
  const choose = (suggestion: AddressSuggestion) => {
    suggester.stop();
    setOpen(false);
    address.choose(suggestion);
  };
  const close = () => {
    setOpen(false);
    setActive(-1);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const count = suggestions.length;
    if (count === 0) return;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        setOpen(true);
        setActive((current) =>
          !expanded || current < 0 ? (step > 0 ? 0 : count - 1) : (current + step + count) % count,
        );
        return;
      }
      case 'Enter': {
        const suggestion = expanded ? suggestions[active] : undefined;
        if (suggestion === undefined) return;
        event.preventDefault();
        choose(suggestion);
        return;
      }
      case 'Escape':
        if (!expanded) return;
        // Only the list closes, not the page's dialog or menu.
        event.preventDefault();
        event.stopPropagation();
        close();
    }
  };

  return (
    <div
      ref={wrapper}
      className={`address-combobox address-combobox--${look}`}
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (wrapper.current?.contains(event.relatedTarget)) return;
        setFocused(false);
        close();
      }}
    >
      {field(address.text, type)}
      <ul
        id={listId}
        role="listbox"
        aria-label="Adresses proposées"
        className="address-combobox__list"
        hidden={!expanded}
      >
        {suggestions.map((suggestion, index) => (
          <li
            key={suggestion.text}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            className="address-combobox__option"
            // The focus stays in the field.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => choose(suggestion)}
          >
            <IonIcon icon={look === 'ios' ? locationOutline : location} aria-hidden="true" />
            <span className="address-combobox__text">{suggestion.text}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Makes the native input of the field in `wrapper` the combobox of the list `listId`. The
 * toolkit's field hands the attributes it is given to its input only once, when it is built,
 * so the changing ones are set on the input itself.
 */
function useComboboxInput(
  wrapper: RefObject<HTMLDivElement | null>,
  { listId, expanded, activeId }: { listId: string; expanded: boolean; activeId: string | undefined },
): void {
  const [input, setInput] = useState<HTMLInputElement>();
  useEffect(() => {
    let stopped = false;
    void wrapper.current
      ?.querySelector('ion-input')
      ?.getInputElement()
      .then((element) => {
        if (!stopped) setInput(element);
      });
    return () => {
      stopped = true;
    };
  }, [wrapper]);
  useEffect(() => {
    if (input === undefined) return;
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', listId);
  }, [input, listId]);
  useEffect(() => {
    if (input === undefined) return;
    input.setAttribute('aria-expanded', String(expanded));
    if (activeId === undefined) input.removeAttribute('aria-activedescendant');
    else input.setAttribute('aria-activedescendant', activeId);
  }, [input, expanded, activeId]);
}
