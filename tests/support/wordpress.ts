/**
 * Posts and media as a WordPress site's REST API sends them to a visitor (view context; the
 * embedded media in embed context), with the members the app does not read left in, so that
 * the readers meet the real shape rather than only the members they look for.
 */

const SITE = 'https://www.cre-ostral.example';
const REST = `${SITE}/wp-json/wp/v2`;

/** One copy in "media_details"."sizes", as WordPress lists it. */
function size(file: string, width: number, height: number) {
  const name = `${file}-${width}x${height}.jpg`;
  return {
    file: name,
    width,
    height,
    filesize: width * height,
    mime_type: 'image/jpeg',
    source_url: `${SITE}/wp-content/uploads/2025/06/${name}`,
  };
}

/**
 * A media item of 2000 × 1125 as the list embeds it: WordPress's default copies (a square
 * thumbnail cut out of it, then copies of its shape) and "full".
 */
export function embeddedMedia(id: number, file: string) {
  const source = `${SITE}/wp-content/uploads/2025/06/${file}.jpg`;
  return {
    id,
    date: '2025-06-10T09:12:44',
    slug: file,
    type: 'attachment',
    link: `${SITE}/${file}/`,
    title: { rendered: file },
    author: 2,
    featured_media: 0,
    acf: [],
    caption: { rendered: '' },
    alt_text: '',
    media_type: 'image',
    mime_type: 'image/jpeg',
    media_details: {
      width: 2000,
      height: 1125,
      file: `2025/06/${file}.jpg`,
      filesize: 412_344,
      sizes: {
        medium: size(file, 300, 169),
        large: size(file, 1024, 576),
        thumbnail: size(file, 150, 150),
        medium_large: size(file, 768, 432),
        '1536x1536': size(file, 1536, 864),
        full: { file: `${file}.jpg`, width: 2000, height: 1125, mime_type: 'image/jpeg', source_url: source },
      },
      image_meta: { aperture: '0', credit: '', camera: '', caption: '', keywords: [] },
    },
    source_url: source,
    _links: {
      self: [{ href: `${REST}/media/${id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${REST}/media` }],
      about: [{ href: `${REST}/types/attachment` }],
      author: [{ embeddable: true, href: `${REST}/users/2` }],
    },
  };
}

/** What the list embeds in place of a media that a visitor may not read (its post is private). */
export const FORBIDDEN_MEDIA = {
  code: 'rest_forbidden',
  message: 'Désolé, vous n’avez pas l’autorisation de faire cela.',
  data: { status: 401 },
};

/**
 * A post of a list asked with `_embed=wp:featuredmedia`: `media` is what the site embedded for
 * its featured media (nothing when undefined, as for a post without one or a site that
 * ignores `_embed`); `fields` what it writes besides.
 */
export function wordpressPost(
  id: number,
  fields: { title: string; date: string; featured_media?: number; media?: unknown } & Record<string, unknown>,
) {
  const { title, date, featured_media = 0, media, ...others } = fields;
  const slug = `article-${id}`;
  return {
    id,
    date,
    date_gmt: date,
    guid: { rendered: `${SITE}/?p=${id}` },
    modified: date,
    modified_gmt: date,
    slug,
    status: 'publish',
    type: 'post',
    link: `${SITE}/${slug}/`,
    title: { rendered: title },
    content: { rendered: `<p>${title}</p>\n`, protected: false },
    excerpt: { rendered: `<p>${title}</p>\n`, protected: false },
    author: 2,
    featured_media,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [3],
    tags: [],
    class_list: [`post-${id}`, 'post', 'type-post', 'status-publish', 'format-standard', 'hentry'],
    ...others,
    _links: {
      self: [{ href: `${REST}/posts/${id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${REST}/posts` }],
      ...(featured_media > 0 && {
        'wp:featuredmedia': [{ embeddable: true, href: `${REST}/media/${featured_media}` }],
      }),
      'wp:attachment': [{ href: `${REST}/media?parent=${id}` }],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
    ...(media !== undefined && { _embedded: { 'wp:featuredmedia': [media] } }),
  };
}
