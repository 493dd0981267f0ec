import { FormatError } from '../controller/charset';
import { Evenement } from '../model/Evenement';
import { createLogger } from '../platform/logger';
import { featuredImage, parseEventDate, readPosts, type Post } from './posts';
import { conformsEvenement, evenementNonConformity } from './postValidators';
import { WPService } from './WPService';

/** The site's category of the event posts. */
const EVENEMENTS_CATEGORY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The post with its custom fields under "ACF", where the event schema looks for them. The
 * committee's site writes "ACF"; the two usual ways of showing custom fields in the REST API
 * write "acf". A post that has both keeps its "ACF".
 */
function withCustomFields(post: Post): Post {
  return 'ACF' in post ? post : { ...post, ACF: post.acf };
}

/** Custom fields without any value: the plugin writes an empty list, or false. */
const isEmptyFields = (fields: unknown) => fields === false || (Array.isArray(fields) && fields.length === 0);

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
   * A post left out for its form (no dates, dates that cannot be read) is logged once, as a
   * warning naming it.
   */
  async getEvenements(): Promise<Evenement[]> {
    const limit = this.now().getTime() - DAY_MS;
    const evenements = await readPosts(
      () => this.wp.getPostsByCategorie(EVENEMENTS_CATEGORY),
      this.logger,
      async (post) => {
        const candidate = withCustomFields(post);
        if (isEmptyFields(candidate.ACF)) return this.leftOut(post, 'ses champs personnalisés sont vides');
        if (!conformsEvenement(candidate))
          return this.leftOut(post, `il ne suit pas le schéma des événements (${evenementNonConformity()})`);
        let debut: Date;
        let fin: Date;
        try {
          debut = parseEventDate(candidate.ACF.debut);
          fin = parseEventDate(candidate.ACF.fin);
        } catch (error) {
          if (!(error instanceof FormatError)) throw error;
          return this.leftOut(post, error.message);
        }
        if (!(fin.getTime() > limit)) return undefined;
        const image = await featuredImage(this.wp, post, this.logger);
        return new Evenement({ nom: candidate.title.rendered, debut, fin, link: candidate.link, image });
      },
    );
    // Array sort is stable: events of the same day keep the site's order.
    return evenements.sort((a, b) => a.debut.getTime() - b.debut.getTime());
  }

  private leftOut(post: Post, why: string): undefined {
    this.logger.warning(`L'événement ${JSON.stringify(post.id ?? null)} est ignoré : ${why}`);
    return undefined;
  }
}
