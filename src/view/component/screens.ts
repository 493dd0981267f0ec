// The screens the layout changes for, as media queries; the style sheets repeat them.

/** A phone in landscape: the bars take their compact heights, so that the page keeps the height. */
export const COMPACT_HEIGHT = '(max-height: 499px) and (orientation: landscape)';

/** A tablet in landscape, a desktop browser: a results page shows its list and its map side by side. */
export const SPLIT_VIEW = '(min-width: 1024px)';
