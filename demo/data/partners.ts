/** One partner as the API server sends it. */
export interface PartnerJson {
  nom: string;
  url?: string;
  logo: string;
}

const PARTNERS: readonly { nom: string; url?: string }[] = [
  { nom: 'Région Ostral', url: 'https://www.region-ostral.example' },
  { nom: 'Sellerie Ostralienne', url: 'https://www.sellerie-ostralienne.example' },
  { nom: 'Assurances du Cavalier', url: 'https://assurances-du-cavalier.example/' },
  { nom: 'Fourrages de la Plaine', url: 'http://fourrages-plaine.example' },
  { nom: 'Transports Équins Ventabre', url: 'https://www.transports-equins-ventabre.example' },
  // A partner without a web site: its row opens nothing.
  { nom: 'Maréchalerie des Trois-Pins' },
  { nom: "Caisse Solidaire d'Ostral", url: 'https://www.caisse-solidaire-ostral.example' },
  { nom: 'Clinique vétérinaire du Mas Fleuri', url: 'https://clinique-mas-fleuri.example' },
];

/** The number of partner logos, served as "/logos/1.png" to "/logos/8.png". */
export const LOGO_COUNT = PARTNERS.length;

/** The partners, their logos on the API server at `apiUrl`. */
export function buildPartners(apiUrl: string): PartnerJson[] {
  return PARTNERS.map((partner, index) => ({ ...partner, logo: `${apiUrl}/logos/${index + 1}.png` }));
}
