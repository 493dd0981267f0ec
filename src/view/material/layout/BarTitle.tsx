import { IonTitle } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';

/** How far a title shrinks to stay on one line before it goes on to a second. */
const SMALLEST_SCALE = 0.8;

/**
 * Sizes `title` to the room it has: whole at its size when it fits, else made smaller, down to
 * `SMALLEST_SCALE` of it, and at that size on more lines (three at most) when it does not fit
 * on one. Measured
 * again whenever its box changes (the bar's width, the reader's text size).
 */
function fit(title: HTMLElement): void {
  title.style.removeProperty('--title-scale');
  title.classList.remove('fitted-title--wrapped');
  const room = title.clientWidth;
  const needed = title.scrollWidth;
  if (needed <= room) return;
  // Glyphs do not scale quite in proportion: a little below the ratio, and checked.
  const scale = Math.floor((100 * room) / needed) / 100;
  title.style.setProperty('--title-scale', String(Math.max(SMALLEST_SCALE, scale)));
  if (scale < SMALLEST_SCALE || title.scrollWidth > title.clientWidth)
    title.classList.add('fitted-title--wrapped');
}

/** The title of a Material bar: on one line, made smaller to fit, then on more lines. */
export function BarTitle({ title }: { readonly title: string }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = text.current;
    if (element === null) return;
    // Fitted at the start of the next frame, before it is drawn: measured now, before the
    // toolkit has drawn the bar, the page would be laid out once for nothing. Fitted again in
    // the frame after each change of its box, not in the observer's callback: fitting changes
    // the box it observes.
    let frame = requestAnimationFrame(() => fit(element));
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fit(element));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [title]);
  return (
    <IonTitle>
      <span ref={text} className="fitted-title">
        {title}
      </span>
    </IonTitle>
  );
}
