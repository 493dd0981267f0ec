import { slugify } from '../text';
import { dayMonthYear, dayOffset, isoLocalDateTime } from './dates';

/** The WordPress ids that the app relies on. */
export const CATEGORY_NEWS = 1;
export const CATEGORY_EVENTS = 3;
export const CATEGORY_EQUI_HANDI = 63;
/** The tag of posts that the general news list leaves out; the event posts carry it too. */
export const TAG_HIDDEN = 130;
/** A media id that posts may name but the site answers 404 for. */
export const MISSING_MEDIA_ID = 299;

/** One post as the WordPress REST API sends it (the members the app reads, and a few more). */
export interface PostJson {
  id: number;
  date: string;
  modified: string;
  slug: string;
  status: 'publish';
  type: 'post';
  link: string;
  title: { rendered: string };
  content: { rendered: string };
  featured_media: number;
  categories: number[];
  tags: number[];
  /** Events only: "dd/MM/yyyy" texts, "fin" sometimes followed by a time. */
  ACF?: { debut: string; fin: string };
}

export interface MediaJson {
  id: number;
  media_type: 'image';
  mime_type: 'image/png';
  source_url: string;
}

export interface Photo {
  readonly mediaId: number;
  readonly file: string;
  /** Sky and ground colours of the drawing. */
  readonly colours: readonly [number, number];
}

/** The pictures of the site's media library, drawn at 800 × 450. */
export const PHOTOS: readonly Photo[] = [
  { mediaId: 201, file: 'carriere-au-soleil.png', colours: [0x87ceeb, 0xc2a060] },
  { mediaId: 202, file: 'balade-en-foret.png', colours: [0xa8d8b0, 0x2f6b3a] },
  { mediaId: 203, file: 'concours-de-saut.png', colours: [0xf4b183, 0x7a4b2a] },
  { mediaId: 204, file: 'poneys-au-pre.png', colours: [0xbfe3f5, 0x6aa84f] },
  { mediaId: 205, file: 'coucher-de-soleil.png', colours: [0xf6a5c0, 0x5b3a6b] },
  { mediaId: 206, file: 'plage-d-hiver.png', colours: [0xd9e2ec, 0xe8d9b0] },
];

interface NewsSample {
  title: string;
  daysAgo: number;
  categories: number[];
  hidden?: boolean;
  media: number;
}

// Ages chosen around the limits of the two news lists: 30 days (general) and 60 days (equi-handi).
const NEWS: readonly NewsSample[] = [
  {
    title: 'Championnat régional d&#8217;endurance &amp; trec : les résultats',
    daysAgo: 0,
    categories: [CATEGORY_NEWS],
    media: 201,
  },
  {
    title: 'L&rsquo;équi-handi à l&#8217;honneur à Valbrune',
    daysAgo: 1,
    categories: [CATEGORY_NEWS, CATEGORY_EQUI_HANDI],
    media: 202,
  },
  { title: 'Nouveau calendrier des compétitions club', daysAgo: 2, categories: [CATEGORY_NEWS], media: 0 },
  {
    title: 'Assemblée générale du comité : compte rendu',
    daysAgo: 3,
    categories: [CATEGORY_NEWS],
    hidden: true,
    media: 203,
  },
  {
    title: 'Les poneys-clubs d&#8217;Ostral ouvrent leurs portes',
    daysAgo: 5,
    categories: [CATEGORY_NEWS],
    media: 204,
  },
  { title: 'Stage de voltige : inscriptions ouvertes', daysAgo: 7, categories: [CATEGORY_NEWS], media: 205 },
  {
    title: 'Journée &laquo;&nbsp;Cheval et diversité&nbsp;&raquo; à Montval',
    daysAgo: 9,
    categories: [CATEGORY_NEWS, CATEGORY_EQUI_HANDI],
    media: 206,
  },
  // Its picture answers 404; it is hidden and out of the equi-handi category, so no list asks for it.
  {
    title: 'Note aux clubs affiliés',
    daysAgo: 10,
    categories: [CATEGORY_NEWS],
    hidden: true,
    media: MISSING_MEDIA_ID,
  },
  { title: 'Bien-être animal : les bons gestes en été', daysAgo: 12, categories: [CATEGORY_NEWS], media: 0 },
  { title: 'Résultats du Grand Prix de Port-Ostral', daysAgo: 14, categories: [CATEGORY_NEWS], media: 201 },
  { title: 'Les labels qualité des clubs renouvelés', daysAgo: 16, categories: [CATEGORY_NEWS], media: 203 },
  {
    title: 'Équithérapie : une formation pour les soignants',
    daysAgo: 19,
    categories: [CATEGORY_NEWS, CATEGORY_EQUI_HANDI],
    media: 202,
  },
  {
    title: 'Travaux au pôle équestre de Roquemiel',
    daysAgo: 21,
    categories: [CATEGORY_NEWS],
    hidden: true,
    media: 0,
  },
  { title: 'Le horse-ball fait sa rentrée', daysAgo: 24, categories: [CATEGORY_NEWS], media: 204 },
  { title: 'Portes ouvertes &amp; baptêmes à poney', daysAgo: 27, categories: [CATEGORY_NEWS], media: 0 },
  {
    title: 'Rencontre des jeunes cavaliers à Puylenne',
    daysAgo: 29,
    categories: [CATEGORY_NEWS],
    media: 205,
  },
  { title: 'Retour sur la fête du cheval', daysAgo: 31, categories: [CATEGORY_NEWS], media: 206 },
  {
    title: 'Sport adapté : un partenariat signé',
    daysAgo: 35,
    categories: [CATEGORY_NEWS, CATEGORY_EQUI_HANDI],
    media: 0,
  },
  { title: 'Appel à bénévoles pour le salon régional', daysAgo: 40, categories: [CATEGORY_NEWS], media: 201 },
  { title: 'Le TREC en images', daysAgo: 45, categories: [CATEGORY_NEWS], hidden: true, media: 202 },
  {
    title: 'Un club labellisé Équi-handi à Sérignane',
    daysAgo: 52,
    categories: [CATEGORY_EQUI_HANDI],
    media: 203,
  },
  {
    title: 'Handi-cheval : les journées découvertes',
    daysAgo: 59,
    categories: [CATEGORY_EQUI_HANDI],
    media: 0,
  },
  {
    title: 'Accessibilité des centres équestres : l&#8217;enquête',
    daysAgo: 61,
    categories: [CATEGORY_EQUI_HANDI],
    media: 204,
  },
  { title: 'Bilan de la saison d&#8217;attelage', daysAgo: 75, categories: [CATEGORY_NEWS], media: 205 },
  { title: 'Ouverture de la saison de randonnée', daysAgo: 90, categories: [CATEGORY_NEWS], media: 0 },
];

interface EventSample {
  title: string;
  /** Days from today. */
  debut: number;
  fin: number;
  /** Written after the end date, as the site's form sometimes does. */
  finTime?: string;
  publishedDaysAgo: number;
  media: number;
}

const EVENTS: readonly EventSample[] = [
  { title: 'Concours de CSO amateur de Valbrune', debut: -5, fin: -2, publishedDaysAgo: 20, media: 201 },
  { title: 'Randonnée des Crêtes', debut: -4, fin: -1, publishedDaysAgo: 18, media: 0 },
  { title: 'Championnat d&#8217;Ostral de dressage', debut: -2, fin: 3, publishedDaysAgo: 25, media: 203 },
  { title: 'Salon du cheval &amp; de l&#8217;attelage', debut: -3, fin: 0, publishedDaysAgo: 15, media: 204 },
  { title: 'Journée équi-handi à Montval', debut: 7, fin: 7, publishedDaysAgo: 3, media: 205 },
  // Two events starting the same day: the newer post comes first.
  { title: 'Finale régionale de pony-games', debut: 14, fin: 16, publishedDaysAgo: 8, media: 0 },
  { title: 'Raid d&#8217;endurance de Ventabre', debut: 14, fin: 15, publishedDaysAgo: 12, media: 206 },
  {
    title: 'Nuit du spectacle équestre',
    debut: 30,
    fin: 31,
    finTime: '18:00',
    publishedDaysAgo: 1,
    media: 202,
  },
  { title: 'Stage TREC &amp; orientation', debut: 45, fin: 47, publishedDaysAgo: 6, media: 0 },
  { title: 'Fête régionale du cheval', debut: 60, fin: 62, publishedDaysAgo: 2, media: 201 },
];

const HOUR = 3_600_000;

/** Publication time: `days` days and one hour before `today`, so that a post of "today" is in the past. */
function published(today: Date, days: number): Date {
  return new Date(today.getTime() - (days * 24 + 1) * HOUR);
}

function slugOf(title: string): string {
  return slugify(title.replace(/&[^;]+;/g, ' '));
}

function post(
  id: number,
  link: string,
  date: Date,
  fields: Pick<PostJson, 'title' | 'content' | 'featured_media' | 'categories' | 'tags'>,
): PostJson {
  return {
    id,
    date: isoLocalDateTime(date),
    modified: isoLocalDateTime(new Date(date.getTime() + HOUR / 2)),
    slug: new URL(link).pathname.split('/').at(-2) ?? '',
    status: 'publish',
    type: 'post',
    link,
    ...fields,
  };
}

/** Every post of the site, news and events, dated from `today`, newest first; links point to `siteUrl`. */
export function buildPosts(today: Date, siteUrl: string): PostJson[] {
  const news = NEWS.map((sample, index) =>
    post(1001 + index, `${siteUrl}/actualites/${slugOf(sample.title)}/`, published(today, sample.daysAgo), {
      title: { rendered: sample.title },
      content: {
        rendered: `<p>${sample.title}.</p><p>Retrouvez toute l&#8217;actualité des clubs de la région sur le site du comité.</p>`,
      },
      featured_media: sample.media,
      categories: sample.categories,
      tags: sample.hidden ? [TAG_HIDDEN] : [12],
    }),
  );
  const events = EVENTS.map((sample, index) => {
    const debut = dayMonthYear(dayOffset(today, sample.debut));
    const fin = dayMonthYear(dayOffset(today, sample.fin));
    return {
      ...post(
        2001 + index,
        `${siteUrl}/evenements/${slugOf(sample.title)}/`,
        published(today, sample.publishedDaysAgo),
        {
          title: { rendered: sample.title },
          content: {
            rendered: `<p>Du ${debut} au ${fin}.</p><p>Programme et inscriptions auprès des organisateurs.</p>`,
          },
          featured_media: sample.media,
          categories: [CATEGORY_EVENTS],
          tags: [TAG_HIDDEN],
        },
      ),
      ACF: { debut, fin: sample.finTime === undefined ? fin : `${fin} ${sample.finTime}` },
    };
  });
  return [...news, ...events].sort((first, second) => second.date.localeCompare(first.date));
}

/** The media items of the site's library, their pictures under "/wp-content/uploads/". */
export function buildMedia(siteUrl: string): MediaJson[] {
  return PHOTOS.map((photo) => ({
    id: photo.mediaId,
    media_type: 'image',
    mime_type: 'image/png',
    source_url: `${siteUrl}/wp-content/uploads/${photo.file}`,
  }));
}
