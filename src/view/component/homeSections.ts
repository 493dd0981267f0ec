import actualites from '../../resources/images/actualites.png?url';
import annuaire from '../../resources/images/annuaire.png?url';
import commission from '../../resources/images/commission.png?url';
import diversite from '../../resources/images/diversite.png?url';
import evenements from '../../resources/images/evenements.png?url';
import formations from '../../resources/images/formations.png?url';

/** The six sections of the home page, from top to bottom. */
export type HomeSection = 'search' | 'formations' | 'commissions' | 'handi' | 'events' | 'actualites';

/** What a home card shows; each style decides where its section leads. */
export interface HomeCard {
  readonly section: HomeSection;
  readonly title: string;
  readonly subtitle?: string;
  /** The address of its picture, "resources/images/<name>.png" imported here. */
  readonly picture: string;
  readonly imageSide: 0 | 1;
  /** 0xRRGGBB, drawn at an opacity of 204/255. */
  readonly color: number;
}

export const HOME_CARDS: readonly HomeCard[] = [
  { section: 'search', title: 'Rechercher un club', picture: annuaire, imageSide: 0, color: 0x56a28b },
  { section: 'formations', title: 'Formations', picture: formations, imageSide: 1, color: 0xd49a32 },
  { section: 'commissions', title: 'Commissions', picture: commission, imageSide: 0, color: 0xdf4953 },
  {
    section: 'handi',
    title: 'Cheval et diversité',
    subtitle: 'Sport Santé / Equi handi',
    picture: diversite,
    imageSide: 1,
    color: 0x8e68cf,
  },
  { section: 'events', title: 'Événements', picture: evenements, imageSide: 0, color: 0x1bb3fd },
  { section: 'actualites', title: 'Actualités', picture: actualites, imageSide: 1, color: 0x3252a8 },
];
