import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Picture } from '../../model/Picture';

/**
 * The file to load for `picture`, drawn in the element of the returned ref: the copy that
 * fits the element's width in device pixels, once the element is laid out (undefined until
 * then, and for no picture). When the element grows (a turn to landscape), a larger copy is
 * chosen; it never goes back to a smaller one, which the browser already has.
 */
export function usePictureAddress<E extends HTMLElement>(
  picture: Picture | undefined,
): [RefObject<E | null>, string | undefined] {
  const element = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = element.current;
    if (picture === undefined || target === null) return;
    // Its first report comes once the element is laid out, before it is painted.
    const observer = new ResizeObserver(([entry]) => {
      const shown = Math.ceil((entry?.contentRect.width ?? 0) * window.devicePixelRatio);
      setWidth((widest) => Math.max(widest, shown));
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [picture]);
  return [element, picture !== undefined && width > 0 ? picture.addressFor(width) : undefined];
}
