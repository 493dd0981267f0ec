import {
  HttpAddressCompletion,
  type AddressCompletion,
  type AddressSuggestion,
} from '../platform/addressCompletion';

export type { AddressSuggestion } from '../platform/addressCompletion';

/** The shortest text, blanks aside, that is completed. */
export const SHORTEST_COMPLETED = 3;
/** How long the typing must pause before the completion is asked. */
export const TYPING_PAUSE_MS = 250;

/**
 * The suggestions of an address field as the user types: the completion is asked once the
 * typing pauses for 250 ms, from the third character on (blanks aside), and a request still
 * running when the user types again is dropped, so that only the latest text's answer shows.
 * Below three characters there are none. A failed request (offline, a service down) gives
 * none either, without a word: the field works without them.
 */
export class AddressSuggestions {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: AbortController | undefined;

  /**
   * @param show called with each new list of suggestions, an empty one to put them away
   */
  constructor(
    private readonly show: (suggestions: readonly AddressSuggestion[]) => void,
    private readonly completion: AddressCompletion = new HttpAddressCompletion(),
    private readonly pauseMs = TYPING_PAUSE_MS,
  ) {}

  /** The user typed: the field now holds `text`. */
  typed(text: string): void {
    this.stop();
    const query = text.trim();
    if (query.length < SHORTEST_COMPLETED) {
      this.show([]);
      return;
    }
    this.timer = setTimeout(() => void this.ask(query), this.pauseMs);
  }

  /** Drops the request waiting or running; the suggestions shown stay as they are. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending?.abort();
    this.pending = undefined;
  }

  private async ask(query: string): Promise<void> {
    const request = new AbortController();
    this.pending = request;
    let suggestions: readonly AddressSuggestion[];
    try {
      suggestions = await this.completion.complete(query, request.signal);
    } catch {
      suggestions = [];
    }
    // A newer text, or the field gone, has dropped it: its answer is stale. A platform whose
    // requests cannot be dropped still answers, and the answer is left here.
    if (request.signal.aborted) return;
    this.pending = undefined;
    this.show(suggestions);
  }
}
