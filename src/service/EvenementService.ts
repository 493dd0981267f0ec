import { Evenement } from '../model/Evenement';
import { createLogger } from '../platform/logger';
import { featuredImage, parseDayMonthYear, readPosts } from './posts';
import { conformsEvenement } from './postValidators';
import { WPService } from './WPService';

/** The site's category of the event posts. */
const EVENEMENTS_CATEGORY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The committee's running and coming events, fetched afresh on every call. */
export class EvenementService {
  private static _instance: EvenementService | undefined;

  private readonly logger = createLogger('EvenementService');

  /** The process-wide instance, built on first use. */
  static instance(): EvenementService {
    return (EvenementService._instance ??= new EvenementService(WPService.instance()));
  }

  /** A service over the given site client and clock; the app uses `instance()`. */
  constructor(
    private readonly wp: WPService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The events whose last day has not ended yet, earliest start first (events starting the
   * same day keep the site's order). An event stays listed until midnight after its last day.
   */
  async getEvenements(): Promise<Evenement[]> {
    const limit = this.now().getTime() - DAY_MS;
    const evenements = await readPosts(
      () => this.wp.getPostsByCategorie(EVENEMENTS_CATEGORY),
      this.logger,
      async (post) => {
        if (!conformsEvenement(post)) return undefined;
        const fin = parseDayMonthYear(post.ACF.fin);
        if (!(fin.getTime() > limit)) return undefined;
        const image = await featuredImage(this.wp, post, this.logger);
        const debut = parseDayMonthYear(post.ACF.debut);
        return new Evenement({ nom: post.title.rendered, debut, fin, link: post.link, image });
      },
    );
    // Array sort is stable: events of the same day keep the site's order.
    return evenements.sort((a, b) => a.debut.getTime() - b.debut.getTime());
  }
}
