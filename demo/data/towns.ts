/** A town of the Ostral region (all invented), with its postal code and the coordinates of its centre. */
export interface Town {
  /**
   * Used as the "ville" of a record and, for equi-handi structures, also as the end of the
   * structure's name. It must stay unique here, or two structures could share a name.
   */
  readonly name: string;
  /**
   * A string, sent unchanged as "codePostal". It is drawn separately from the town's name, so a
   * record may have a town without its postcode.
   */
  readonly postcode: string;
  /**
   * Decimal degrees north, from 43.08429 to 44.55367 in this list. Records with a known position
   * are placed from the town they were given, so moving a town moves its stables and structures
   * too.
   */
  readonly latitude: number;
  /**
   * Decimal degrees east, from 4.13564 to 7.16907 in this list. Keep the list's order when editing
   * coordinates: towns are chosen by position, so a draw of 0.5 among 25 towns gives index 12,
   * Ventabre, and reordering would send the same draw elsewhere.
   */
  readonly longitude: number;
}

// "Montval" and "Montval-sur-Ostre", "Saint-Ybert" and "Saint-Ybert-des-Cades" let an address
// name two towns at once.
export const TOWNS: readonly Town[] = [
  { name: 'Valbrune', postcode: '98100', latitude: 43.52714, longitude: 4.21853 },
  { name: 'Montval', postcode: '98110', latitude: 43.86132, longitude: 4.63417 },
  { name: 'Montval-sur-Ostre', postcode: '98115', latitude: 43.90561, longitude: 4.71292 },
  { name: 'Saint-Ybert', postcode: '98120', latitude: 44.12348, longitude: 4.35176 },
  { name: 'Saint-Ybert-des-Cades', postcode: '98125', latitude: 44.18827, longitude: 4.42609 },
  { name: 'Aiguesclaires', postcode: '98130', latitude: 43.21455, longitude: 4.88931 },
  { name: 'Roquemiel', postcode: '98140', latitude: 43.67302, longitude: 5.12746 },
  { name: "Castelbrun-d'Ostral", postcode: '98150', latitude: 44.01976, longitude: 5.30418 },
  { name: 'Fontclaire-la-Vieille', postcode: '98160', latitude: 44.41583, longitude: 5.01264 },
  { name: 'Brunebaie', postcode: '98170', latitude: 43.08429, longitude: 5.58137 },
  { name: 'Mirabrune', postcode: '98180', latitude: 43.44691, longitude: 5.73822 },
  { name: 'Puylenne', postcode: '98190', latitude: 43.98214, longitude: 5.86573 },
  { name: 'Ventabre', postcode: '98200', latitude: 44.55367, longitude: 5.69148 },
  { name: 'Cazaubel', postcode: '98210', latitude: 44.27519, longitude: 6.05391 },
  { name: 'Lauzebrune', postcode: '98220', latitude: 43.76248, longitude: 6.21436 },
  { name: 'Port-Ostral', postcode: '98230', latitude: 43.12876, longitude: 6.38924 },
  { name: 'Estéreau', postcode: '98240', latitude: 43.38513, longitude: 6.57261 },
  { name: 'Barjaline', postcode: '98250', latitude: 43.93402, longitude: 6.46783 },
  { name: 'La Gardelune', postcode: '98260', latitude: 44.36851, longitude: 6.71529 },
  { name: 'Sérignane', postcode: '98270', latitude: 43.61937, longitude: 6.86214 },
  { name: 'Villebrune-les-Oliviers', postcode: '98280', latitude: 43.27168, longitude: 7.04652 },
  { name: "Miraval-d'Ostre", postcode: '98290', latitude: 44.07315, longitude: 6.94318 },
  { name: 'Cannestel', postcode: '98300', latitude: 43.51284, longitude: 7.16907 },
  { name: 'Ostralès', postcode: '98310', latitude: 43.80127, longitude: 5.45261 },
  { name: 'Les Trois-Pins', postcode: '98320', latitude: 44.48792, longitude: 4.13564 },
];
