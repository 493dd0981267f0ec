import { IonIcon } from '@ionic/react';
import { location, locationOutline } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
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

/** What the list under an address field shows. */
interface ListView {
  readonly suggestions: readonly AddressSuggestion[];
  /** Whether the list shows (when it has places). */
  readonly open: boolean;
  /** The place the arrow keys are on; -1 for none. */
  readonly active: number;
}

const CLOSED: ListView = { suggestions: [], open: false, active: -1 };

/**
 * The places under an address field, and how the user moves through them. The list takes room
 * under the field, so a press elsewhere puts it away only once the click has done its work:
 * going at the press would move the button under the finger. Leaving the field by the keyboard
 * puts it away at once. Places that come once the user has left the field wait for the arrow keys.
 */
class SuggestionList {
  private view: ListView = CLOSED;
  private readonly listeners = new Set<() => void>();
  private focused = false;
  private pressing = false;
  private readonly completion = new AddressSuggestions((suggestions) =>
    this.show({ suggestions, open: suggestions.length > 0 && this.focused, active: -1 }),
  );

  readonly get = (): ListView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the presses on `document` while the field is there; the result stops. */
  watch(document: Document): () => void {
    const press = () => (this.pressing = true);
    const release = () => (this.pressing = false);
    // The capture phase comes before the click's own work, which the timer waits for.
    const clicked = () => {
      if (!this.focused) setTimeout(() => this.close());
    };
    const listeners = [
      ['pointerdown', press],
      ['pointerup', release],
      ['pointercancel', release],
      ['click', clicked],
    ] as const;
    for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
    return () => {
      this.completion.stop();
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
    };
  }

  typed(text: string): void {
    this.completion.typed(text);
  }

  entered(): void {
    this.focused = true;
  }

  left(): void {
    this.focused = false;
    if (!this.pressing) this.close();
  }

  close(): void {
    if (this.view.open || this.view.active >= 0) this.show({ ...this.view, open: false, active: -1 });
  }

  /** The place chosen; the list goes away and asks nothing more. */
  chosen(): void {
    this.completion.stop();
    this.close();
  }

  /** The arrow keys: down (1) or up (-1), round the list, opening it when it was put away. */
  move(step: 1 | -1): void {
    const { suggestions, open, active } = this.view;
    const count = suggestions.length;
    const next = !open || active < 0 ? (step > 0 ? 0 : count - 1) : (active + step + count) % count;
    this.show({ suggestions, open: true, active: next });
  }

  private show(view: ListView): void {
    this.view = view;
    for (const listener of this.listeners) listener();
  }
}

/**
 * An address field with the places that complete what is typed, listed under it: a combobox
 * and its listbox. The arrow keys move through the places, Enter chooses one, Escape puts
 * them away; a tap chooses one too. Without suggestions (a short text, no network) the field
 * is the plain field.
 */
export function AddressCombobox({ look, address, field }: AddressComboboxProps) {
  const [list] = useState(() => new SuggestionList());
  const { suggestions, open, active } = useSyncExternalStore(list.subscribe, list.get);
  useEffect(() => list.watch(document), [list]);
  const wrapper = useRef<HTMLDivElement>(null);

  const listId = useId();
  const optionId = (index: number) => `${listId}-${index}`;
  const expanded = open && suggestions.length > 0;
  const activeId = expanded && active >= 0 ? optionId(active) : undefined;
  useComboboxInput(wrapper, { listId, expanded, activeId });

  const type = (text: string) => {
    address.type(text);
    list.typed(text);
  };
  const choose = (suggestion: AddressSuggestion) => {
    list.chosen();
    address.choose(suggestion);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (suggestions.length === 0) return;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        event.preventDefault();
        list.move(event.key === 'ArrowDown' ? 1 : -1);
        return;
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
        list.close();
    }
  };

  return (
    <div
      ref={wrapper}
      className={`address-combobox address-combobox--${look}`}
      onKeyDown={onKeyDown}
      onFocus={() => list.entered()}
      onBlur={(event) => {
        if (!wrapper.current?.contains(event.relatedTarget)) list.left();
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
