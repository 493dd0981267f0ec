import type { CommissionJson } from './data/commissions';
import type { FormationJson } from './data/formations';
import { DISCIPLINE_NAMES, type DisciplineKey } from './data/keys';
import {
  CATEGORY_EVENTS,
  CATEGORY_EQUI_HANDI,
  CATEGORY_NEWS,
  MEDIA_SIZES,
  PHOTOS,
  PRIVATE_MEDIA_ID,
  TAG_HIDDEN,
  type MediaJson,
  type PostJson,
} from './data/posts';
import { jsonAnswer, type Answer, type JsonStyle, type Routes } from './http';
import { cached, drawPhoto } from './images';
import { htmlPage, linkList, TERMS_OF_USE } from './pages';
import { escapeHtml } from './text';

const REST = '/wp-json/wp/v2';
/**
 * The post collection. A list set as fixture at this bare path replaces every post of the site
 * (the lists are still filtered, sorted and cut, and the post pages follow it); a fixture at a
 * path with its query, or one that is not a list, is served as is.
 */
export const POSTS_PATH = `${REST}/posts`;
/** The media library. A list set as fixture at this bare path replaces it, in the lists that embed media too. */
export const MEDIA_PATH = `${REST}/media`;

/**
 * WordPress writes its JSON in ASCII, every other character as a \u escape and "/" as "\/",
 * while it declares UTF-8.
 */
const WORDPRESS_JSON: JsonStyle = {
  contentType: 'application/json; charset=UTF-8',
  serialise: (value) =>
    JSON.stringify(value)
      .replace(/[\u007f-\uffff]/g, (sign) => `\\u${sign.charCodeAt(0).toString(16).padStart(4, '0')}`)
      .replaceAll('/', '\\/'),
};

const CATEGORIES = [
  { id: CATEGORY_NEWS, name: 'Actualités', slug: 'actualites' },
  { id: CATEGORY_EVENTS, name: 'Événements', slug: 'evenements' },
  { id: CATEGORY_EQUI_HANDI, name: 'Équi-handi', slug: 'equi-handi' },
];

// Each taxonomy parameter: the post member it reads, and whether a post must have one of the ids.
const TAXONOMY_FILTERS = [
  ['categories', 'categories', true],
  ['categories_exclude', 'categories', false],
  ['tags', 'tags', true],
  ['tags_exclude', 'tags', false],
] as const;

const HTML = 'text/html; charset=UTF-8';

export interface SiteContent {
  readonly posts: readonly PostJson[];
  readonly media: readonly MediaJson[];
  readonly formations: readonly FormationJson[];
  readonly commissions: readonly CommissionJson[];
}

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : [];

const textOf = (post: unknown, key: string): string | undefined => {
  const value = isObject(post) ? post[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

const renderedOf = (post: unknown, key: string): string | undefined => {
  const value = isObject(post) ? post[key] : undefined;
  return isObject(value) && typeof value.rendered === 'string' ? value.rendered : undefined;
};

/** The path of an address, without its trailing slash; undefined for what is not an address. */
function pathOf(address: string | null | undefined): string | undefined {
  if (!address || !URL.canParse(address)) return undefined;
  return new URL(address).pathname.replace(/\/+$/, '');
}

/** "dd/MM/yyyy" of an ISO date text. */
function frenchDate(iso: string): string {
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) ?? [];
  return year === undefined ? iso : `${day}/${month}/${year}`;
}

function restErrorBody(status: number, code: string, message: string) {
  return { code, message, data: { status } };
}

function restError(status: number, code: string, message: string): Answer {
  return jsonAnswer(WORDPRESS_JSON, restErrorBody(status, code, message), status);
}

/** What the REST API answers to a visitor for the media of `id`: the item, or an error object and its status. */
function mediaAnswer(media: readonly unknown[], id: unknown): { status: number; body: unknown } {
  if (id === PRIVATE_MEDIA_ID)
    return {
      status: 401,
      body: restErrorBody(401, 'rest_forbidden', 'Désolé, vous n’avez pas l’autorisation de faire cela.'),
    };
  const item = media.find((candidate) => isObject(candidate) && candidate.id === id);
  return item === undefined
    ? {
        status: 404,
        body: restErrorBody(404, 'rest_post_invalid_id', 'Identifiant de publication non valide.'),
      }
    : { status: 200, body: item };
}

/**
 * Whether `_embed` asks for the featured media: a bare `_embed` (or "1", "true") embeds every
 * linked resource, a list of relations only those it names.
 */
function embedsFeaturedMedia(query: URLSearchParams): boolean {
  const asked = query.get('_embed');
  if (asked === null) return false;
  return ['', '1', 'true'].includes(asked) || asked.split(',').includes('wp:featuredmedia');
}

/** A post with its links, and its featured media embedded (the item, or the error in its place) when asked. */
function withLinks(post: unknown, media: readonly unknown[], embed: boolean, siteUrl: string): unknown {
  if (!isObject(post)) return post;
  const id = post.featured_media;
  const featured = typeof id === 'number' && id > 0;
  const links = {
    self: [{ href: `${siteUrl}${POSTS_PATH}/${String(post.id)}` }],
    collection: [{ href: siteUrl + POSTS_PATH }],
    ...(featured && { 'wp:featuredmedia': [{ embeddable: true, href: `${siteUrl}${MEDIA_PATH}/${id}` }] }),
  };
  return {
    ...post,
    _links: links,
    ...(embed && featured && { _embedded: { 'wp:featuredmedia': [mediaAnswer(media, id).body] } }),
  };
}

/** The posts of `GET /posts` with its taxonomy filters, newest first, one page of them. */
function postList(
  posts: readonly unknown[],
  query: URLSearchParams,
  linked: (post: unknown, embed: boolean) => unknown,
): Answer {
  const perPage = Number(query.get('per_page') ?? 10);
  const page = Number(query.get('page') ?? 1);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return restError(400, 'rest_invalid_param', 'Paramètre(s) non valide(s) : per_page');
  }
  if (!Number.isInteger(page) || page < 1)
    return restError(400, 'rest_invalid_param', 'Paramètre(s) non valide(s) : page');
  const matching = posts.filter((post) =>
    TAXONOMY_FILTERS.every(([parameter, member, include]) => {
      const wanted = query.get(parameter);
      if (wanted === null) return true;
      const ids = wanted.split(',').map(Number);
      return numbers(isObject(post) ? post[member] : undefined).some((id) => ids.includes(id)) === include;
    }),
  );
  const direction = query.get('order') === 'asc' ? -1 : 1;
  const dateOf = (post: unknown) => textOf(post, 'date') ?? '';
  const sorted = matching.toSorted((first, second) =>
    dateOf(first) === dateOf(second) ? 0 : dateOf(first) < dateOf(second) ? direction : -direction,
  );
  const pages = Math.ceil(sorted.length / perPage);
  if (page > Math.max(pages, 1)) {
    return restError(
      400,
      'rest_post_invalid_page_number',
      'Le nombre de pages demandé est plus grand que le nombre de pages disponibles.',
    );
  }
  const embed = embedsFeaturedMedia(query);
  const shown = sorted.slice((page - 1) * perPage, page * perPage).map((post) => linked(post, embed));
  return {
    ...jsonAnswer(WORDPRESS_JSON, shown),
    headers: { 'X-WP-Total': String(sorted.length), 'X-WP-TotalPages': String(pages) },
  };
}

function html(title: string, body: string, status = 200): Answer {
  return { status, contentType: HTML, body: htmlPage(title, body) };
}

function postPage(post: unknown, content: SiteContent): Answer {
  const title = renderedOf(post, 'title') ?? 'Article';
  const date = textOf(post, 'date');
  const media = content.media.find((item) => isObject(post) && item.id === post.featured_media);
  const fields = isObject(post) ? (post.ACF ?? post.acf) : undefined;
  const acf = isObject(fields) ? fields : undefined;
  const parts = [
    date === undefined ? '' : `<p>Publié le ${frenchDate(date)}</p>`,
    media === undefined
      ? ''
      : `<p><img src="${escapeHtml(media.source_url)}" alt="" width="400" height="225"></p>`,
    acf === undefined
      ? ''
      : `<p>Dates : ${escapeHtml(String(acf.debut))} – ${escapeHtml(String(acf.fin))}</p>`,
    renderedOf(post, 'content') ?? '',
  ];
  return html(title, parts.join('\n'));
}

function homePage(content: SiteContent): Answer {
  const inCategory = (category: number) =>
    content.posts.filter(
      (post) =>
        post.categories.includes(category) &&
        !(category !== CATEGORY_EVENTS && post.tags.includes(TAG_HIDDEN)),
    );
  const links = (posts: readonly PostJson[]) =>
    linkList(posts.slice(0, 8).map((post) => ({ href: post.link, text: post.title.rendered })));
  return html(
    'Comité régional d’équitation d’Ostral',
    `<p>Bienvenue sur le site du comité : clubs, compétitions, formations et équitation pour tous dans la région Ostral.</p>
<h2>Actualités</h2>${links(inCategory(CATEGORY_NEWS))}
<h2>Événements</h2>${links(inCategory(CATEGORY_EVENTS))}
<h2>Formations</h2>${linkList(content.formations.map((formation) => ({ href: formation.url, text: formation.nom })))}`,
  );
}

function formationPage(formation: FormationJson): Answer {
  const family =
    formation.type.toUpperCase() === 'OFFICIEL' ? 'Formation des officiels' : 'Formation des enseignants';
  return html(
    formation.nom,
    `<p>${family}, du ${frenchDate(formation.debut)} au ${frenchDate(formation.fin)}.</p>
<p>Inscriptions auprès du secrétariat du comité.</p>`,
  );
}

function commissionPage(commission: CommissionJson): Answer {
  const name =
    DISCIPLINE_NAMES[commission.discipline.toUpperCase() as DisciplineKey] ?? commission.discipline;
  const president = commission.president
    ? `<h2>Présidence</h2><p>${escapeHtml(commission.president.nom)}</p>`
    : '';
  const membres = commission.membres
    ? `<h2>Membres</h2><p>${escapeHtml(commission.membres).replaceAll('\n', '<br>')}</p>`
    : '';
  return html(
    `Commission ${escapeHtml(name)}`,
    `<p>La commission anime la discipline dans la région.</p>${president}${membres}`,
  );
}

/** A picture of the library at its full size ("name.png") or in one of its copies ("name-300x169.png"). */
function drawUpload(file: string): Buffer | undefined {
  const [, name, width, height] = /^(.+?)(?:-(\d+)x(\d+))?\.png$/.exec(file) ?? [];
  const photo = PHOTOS.find((candidate) => candidate.file === `${name}.png`);
  if (photo === undefined) return undefined;
  if (width === undefined) return drawPhoto(...photo.colours);
  const size = Object.values(MEDIA_SIZES).find(([w, h]) => w === Number(width) && h === Number(height));
  return size && drawPhoto(...photo.colours, ...size);
}

/**
 * The committee's WordPress site: the REST routes the app reads (posts, with their featured
 * media embedded when asked, media, categories), the pictures of its media library and their
 * copies, and readable HTML pages for the home, the terms of use, each post, each course and
 * each commission that has one.
 */
export function siteRoutes(content: SiteContent, siteUrl: string): Routes {
  const photo = cached(drawUpload);
  return {
    json: WORDPRESS_JSON,
    collections: [POSTS_PATH, MEDIA_PATH],
    answer(url, fixture): Answer | undefined {
      const path = url.pathname.replace(/\/+$/, '');
      const collection = fixture(POSTS_PATH)?.body;
      const posts: readonly unknown[] = Array.isArray(collection) ? collection : content.posts;
      const library = fixture(MEDIA_PATH)?.body;
      const media: readonly unknown[] = Array.isArray(library) ? library : content.media;
      if (path === POSTS_PATH)
        return postList(posts, url.searchParams, (post, embed) => withLinks(post, media, embed, siteUrl));
      if (path === `${REST}/categories`) return jsonAnswer(WORDPRESS_JSON, CATEGORIES);
      const mediaId = /^\/wp-json\/wp\/v2\/media\/(\d+)$/.exec(path)?.[1];
      if (mediaId !== undefined) {
        const { status, body } = mediaAnswer(media, Number(mediaId));
        return jsonAnswer(WORDPRESS_JSON, body, status);
      }
      if (path.startsWith('/wp-json'))
        return restError(
          404,
          'rest_no_route',
          'Aucune route ne correspond à l’URL et à la méthode de la requête.',
        );
      const upload = /^\/wp-content\/uploads\/([\w.-]+)$/.exec(path)?.[1];
      const picture = upload === undefined ? undefined : photo(upload);
      if (picture) return { contentType: 'image/png', body: picture };
      if (path === '') return homePage(content);
      if (path === '/cgu') return html('Conditions générales d’utilisation', TERMS_OF_USE);
      const post = posts.find((candidate) => pathOf(textOf(candidate, 'link')) === path);
      if (post !== undefined) return postPage(post, content);
      const formation = content.formations.find((candidate) => pathOf(candidate.url) === path);
      if (formation) return formationPage(formation);
      const commission = content.commissions.find(
        (candidate) => pathOf(candidate.url)?.toLowerCase() === path.toLowerCase(),
      );
      if (commission) return commissionPage(commission);
      return html('Page introuvable', '<p>La page demandée n’existe pas ou a été déplacée.</p>', 404);
    },
  };
}
