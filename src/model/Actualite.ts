import type { Picture } from './Picture';

/** One news item: a post of the committee's WordPress site. Never changed once built. */
export class Actualite {
  constructor(
    /** The post's rendered title as the site sends it: it may hold HTML character references. */
    readonly title: string,
    /** The address of the post's page on the site. */
    readonly link: string,
    /** The post's featured picture; undefined when it has none. */
    readonly image: Picture | undefined,
    /** The post's publication date, in local time. */
    readonly date: Date,
  ) {}
}
