import { Actualite } from '../model/Actualite';
import { createLogger } from '../platform/logger';
import { featuredImage, parseIsoDate, readPosts } from './posts';
import { conformsActualite } from './postValidators';
import { WPService } from './WPService';

const DAY_MS = 24 * 60 * 60 * 1000;
const GENERAL_AGE_LIMIT_MS = 30 * DAY_MS;
const CATEGORY_AGE_LIMIT_MS = 60 * DAY_MS;
/** The site's category of the equi-handi news. */
const EQUI_HANDI_CATEGORY = 63;

/** The committee's news: recent WordPress posts, fetched afresh on every call. */
export class ActualiteService {
  private static _instance: ActualiteService | undefined;

  private readonly logger = createLogger('ActualiteService');

  /** The process-wide instance, built on first use. */
  static instance(): ActualiteService {
    return (ActualiteService._instance ??= new ActualiteService(WPService.instance()));
  }

  /** A service over the given site client and clock; the app uses `instance()`. */
  constructor(
    private readonly wp: WPService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The general news of the last 30 days, newest first; the posts of the excluded tag are left out. */
  getActualites(): Promise<Actualite[]> {
    return this.read(() => this.wp.getPosts(), GENERAL_AGE_LIMIT_MS);
  }

  /** The equi-handi news of the last 60 days, newest first. */
  getActualitesByCategorie(): Promise<Actualite[]> {
    return this.read(() => this.wp.getPostsByCategorie(EQUI_HANDI_CATEGORY), CATEGORY_AGE_LIMIT_MS);
  }

  private async read(request: () => Promise<unknown>, ageLimitMs: number): Promise<Actualite[]> {
    const limit = this.now().getTime() - ageLimitMs;
    return readPosts(request, this.logger, async (post) => {
      if (!conformsActualite(post)) return undefined;
      const date = parseIsoDate(post.date);
      if (!(date.getTime() > limit)) return undefined;
      const image = await featuredImage(this.wp, post, this.logger);
      return new Actualite(post.title.rendered, post.link, image, date);
    });
  }
}
