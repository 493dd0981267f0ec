import { PHOTO_HEIGHT, PHOTO_WIDTH } from '../images';
import { slugify } from '../text';
import { dayMonthYear, dayOffset, isoDate, isoLocalDateTime } from './dates';

/** The WordPress ids that the app relies on. */
export const CATEGORY_NEWS = 1;
export const CATEGORY_EVENTS = 3;
export const CATEGORY_EQUI_HANDI = 63;
/** The tag of posts that the general news list leaves out; the event posts carry it too. */
export const TAG_HIDDEN = 130;
/** A media id that posts may name but the site answers 404 for. */
export const MISSING_MEDIA_ID = 299;
/**
 * A media of the library that the REST API refuses to visitors (401 "rest_forbidden", also in
 * place of it in the lists that embed it), as it does for a picture uploaded to a private post.
 */
export const PRIVATE_MEDIA_ID = 207;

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
  /**
   * Events only, in one of the two forms that sites send: the committee's own "ACF" with
   * "dd/MM/yyyy" texts ("fin" sometimes followed by a time), or the custom-fields plugin's
   * "acf" with its REST form of a date, "yyyyMMdd".
   */
  ACF?: { debut: string; fin: string };
  acf?: { debut: string; fin: string };
}

/** One copy that the media library made of a picture. */
export interface MediaSizeJson {
  file: string;
  width: number;
  height: number;
  mime_type: 'image/png';
  source_url: string;
}

/** One media item as the REST API sends it (the members the app reads, and a few more). */
export interface MediaJson {
  id: number;
  date: string;
  slug: string;
  type: 'attachment';
  link: string;
  title: { rendered: string };
  media_type: 'image';
  mime_type: 'image/png';
  media_details: { width: number; height: number; file: string; sizes: Record<string, MediaSizeJson> };
  source_url: string;
}

export interface Photo {
  readonly mediaId: number;
  readonly file: string;
  /** Sky and ground colours of the drawing. */
  readonly colours: readonly [number, number];
}

/** The pictures of the site's media library, drawn at 800 × 450 and in the copies of `MEDIA_SIZES`. */
export const PHOTOS: readonly Photo[] = [
  { mediaId: 201, file: 'carriere-au-soleil.png', colours: [0x87ceeb, 0xc2a060] },
  { mediaId: 202, file: 'balade-en-foret.png', colours: [0xa8d8b0, 0x2f6b3a] },
  { mediaId: 203, file: 'concours-de-saut.png', colours: [0xf4b183, 0x7a4b2a] },
  { mediaId: 204, file: 'poneys-au-pre.png', colours: [0xbfe3f5, 0x6aa84f] },
  { mediaId: 205, file: 'coucher-de-soleil.png', colours: [0xf6a5c0, 0x5b3a6b] },
  { mediaId: 206, file: 'plage-d-hiver.png', colours: [0xd9e2ec, 0xe8d9b0] },
  { mediaId: PRIVATE_MEDIA_ID, file: 'reunion-du-bureau.png', colours: [0xcfd8dc, 0x8d6e63] },
];

/** The copies that WordPress makes by default of a picture that large: a square thumbnail, and two of its shape. */
export const MEDIA_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  thumbnail: [150, 150],
  medium: [300, 169],
  medium_large: [768, 432],
};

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
  // Its picture is private; it is just too old for the general list, which still sends it.
  {
    title: 'Retour sur la fête du cheval',
    daysAgo: 31,
    categories: [CATEGORY_NEWS],
    media: PRIVATE_MEDIA_ID,
  },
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
  /** Sent with the custom-fields plugin's "acf" and "yyyyMMdd" dates rather than the committee's "ACF". */
  pluginFields?: boolean;
}

const EVENTS: readonly EventSample[] = [
  { title: 'Concours de CSO amateur de Valbrune', debut: -5, fin: -2, publishedDaysAgo: 20, media: 201 },
  { title: 'Randonnée des Crêtes', debut: -4, fin: -1, publishedDaysAgo: 18, media: 0, pluginFields: true },
  { title: 'Championnat d&#8217;Ostral de dressage', debut: -2, fin: 3, publishedDaysAgo: 25, media: 203 },
  { title: 'Salon du cheval &amp; de l&#8217;attelage', debut: -3, fin: 0, publishedDaysAgo: 15, media: 204 },
  { title: 'Journée équi-handi à Montval', debut: 7, fin: 7, publishedDaysAgo: 3, media: 205 },
  // Two events starting the same day: the newer post comes first.
  { title: 'Finale régionale de pony-games', debut: 14, fin: 16, publishedDaysAgo: 8, media: 0 },
  {
    title: 'Raid d&#8217;endurance de Ventabre',
    debut: 14,
    fin: 15,
    publishedDaysAgo: 12,
    media: 206,
    pluginFields: true,
  },
  {
    title: 'Nuit du spectacle équestre',
    debut: 30,
    fin: 31,
    finTime: '18:00',
    publishedDaysAgo: 1,
    media: 202,
  },
  {
    title: 'Stage TREC &amp; orientation',
    debut: 45,
    fin: 47,
    publishedDaysAgo: 6,
    media: 0,
    pluginFields: true,
  },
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
    const debut = dayOffset(today, sample.debut);
    const fin = dayOffset(today, sample.fin);
    const fields = sample.pluginFields
      ? { acf: { debut: pluginDate(debut), fin: pluginDate(fin) } }
      : {
          ACF: {
            debut: dayMonthYear(debut),
            fin: sample.finTime === undefined ? dayMonthYear(fin) : `${dayMonthYear(fin)} ${sample.finTime}`,
          },
        };
    return {
      ...post(
        2001 + index,
        `${siteUrl}/evenements/${slugOf(sample.title)}/`,
        published(today, sample.publishedDaysAgo),
        {
          title: { rendered: sample.title },
          content: {
            rendered: `<p>Du ${dayMonthYear(debut)} au ${dayMonthYear(fin)}.</p><p>Programme et inscriptions auprès des organisateurs.</p>`,
          },
          featured_media: sample.media,
          categories: [CATEGORY_EVENTS],
          tags: [TAG_HIDDEN],
        },
      ),
      ...fields,
    };
  });
  return [...news, ...events].sort((first, second) => second.date.localeCompare(first.date));
}

/** "yyyyMMdd", the custom-fields plugin's REST form of a date. */
const pluginDate = (date: Date) => isoDate(date).replaceAll('-', '');

/** The media items of the site's library, their pictures and copies under "/wp-content/uploads/". */
export function buildMedia(siteUrl: string, today: Date): MediaJson[] {
  const uploads = `${siteUrl}/wp-content/uploads/`;
  return PHOTOS.map(({ mediaId, file }) => {
    const slug = file.replace(/\.png$/, '');
    const sizes = Object.fromEntries(
      Object.entries(MEDIA_SIZES).map(([name, [width, height]]) => {
        const copy = `${slug}-${width}x${height}.png`;
        return [
          name,
          { file: copy, width, height, mime_type: 'image/png' as const, source_url: uploads + copy },
        ];
      }),
    );
    return {
      id: mediaId,
      date: isoLocalDateTime(published(today, 120)),
      slug,
      type: 'attachment',
      link: `${siteUrl}/${slug}/`,
      title: { rendered: slug },
      media_type: 'image',
      mime_type: 'image/png',
      media_details: {
        width: PHOTO_WIDTH,
        height: PHOTO_HEIGHT,
        file: file,
        sizes: {
          ...sizes,
          full: {
            file,
            width: PHOTO_WIDTH,
            height: PHOTO_HEIGHT,
            mime_type: 'image/png',
            source_url: uploads + file,
          },
        },
      },
      source_url: uploads + file,
    };
  });
}
