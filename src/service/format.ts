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

/**
 * The town line of a structure: its postal code, a space and its town, only when it has a
 * postal code (a town alone is not written).
 */
export function townLine(structure: {
  readonly codePostal: string | undefined;
  readonly ville: string | undefined;
}): string | undefined {
  return structure.codePostal === undefined
    ? undefined
    : `${structure.codePostal} ${structure.ville ?? ''}`.trim();
}

const COUNT = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });

/** A count as the app writes it: "10 000". */
export const countText = (count: number) => COUNT.format(count);

/**
 * What a results list says of its length: "42 centres", "1 centre", or "3 sur 42" while a
 * filter keeps `shown` of the `total`; undefined when it shows none.
 */
export function resultsCountText(shown: number, total: number): string | undefined {
  if (shown <= 0 || total <= 0) return undefined;
  if (shown < total) return `${countText(shown)} sur ${countText(total)}`;
  return total === 1 ? '1 centre' : `${countText(total)} centres`;
}
