// "###.#" in French: comma, no grouping, one decimal at most, none when it is 0. The value
// given to it is already rounded to the tenth, so its own rounding never decides a half.
const KILOMETRES = new Intl.NumberFormat('fr-FR', {
  maximumFractionDigits: 1,
  useGrouping: false,
  roundingMode: 'halfExpand',
});

/**
 * The distance of a structure as the lists show it, from `metres`; undefined (nothing
 * shown) when it is absent, unknown (-1), not a finite number or not above 0. From 1000 m
 * on, kilometres to the tenth ("12,3 km"); below, whole metres ("850 m"). Halves go away
 * from zero, and the unit is chosen before rounding (999.6 gives "1000 m").
 */
export function distanceText(metres: number | undefined): string | undefined {
  if (metres === undefined || !Number.isFinite(metres) || metres <= 0) return undefined;
  // Math.round takes halves up, which is away from zero for these positive values.
  if (metres >= 1000) return `${KILOMETRES.format(Math.round(metres / 100) / 10)} km`;
  return `${Math.round(metres)} m`;
}
