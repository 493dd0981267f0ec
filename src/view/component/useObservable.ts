import { useEffect, useRef, useState } from 'react';
import type { Observable } from '../../bloc/Channel';

/**
 * The latest value delivered by `observable`, or `initial` before the first one.
 *
 * Attaches once per observable and stays attached until the channel ends: a single-observer
 * channel cannot take a second observer, so a redraw, or React's development re-run of the
 * effects, must not attach again. Values that arrive after the display left are dropped.
 */
export function useObservable<T>(observable: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  const attached = useRef<Observable<T> | undefined>(undefined);
  useEffect(() => {
    if (attached.current === observable) return;
    attached.current = observable;
    observable.observe({ next: (delivered) => setValue(() => delivered) });
  }, [observable]);
  return value;
}
