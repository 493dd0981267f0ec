import { Evenement } from '../model/Evenement';
import { createLogger } from '../platform/logger';
import { featuredImage, parseDayMonthYear, readPosts } from './posts';
import { lazySchemaCheck } from './schemaCheck';
import { WPService } from './WPService';

/** The site's category of the event posts. */
const EVENEMENTS_CATEGORY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The event schema: a post with its dates in non-empty texts "ACF"."debut" and "ACF"."fin". */
const EVENEMENT_SCHEMA = {
  type: 'object',
  properties: {
    modified: { description: 'Date de la derniere modification', type: 'string' },
    title: { type: 'object', properties: { rendered: { type: 'string' } }, required: ['rendered'] },
    link: { type: 'string' },
    ACF: {
      type: 'object',
      properties: { debut: { type: 'string', minLength: 1 }, fin: { type: 'string', minLength: 1 } },
      required: ['debut', 'fin'],
    },
  },
  required: ['modified', 'title', 'link', 'ACF'],
} as const;

interface EvenementPost {
  readonly title: { readonly rendered: string };
  readonly link: string;
  readonly ACF: { readonly debut: string; readonly fin: string };
  readonly [member: string]: unknown;
}

/** The committee's running and coming events, fetched afresh on every call. */
export class EvenementService {
  private static _instance: EvenementService | undefined;

  private readonly logger = createLogger('EvenementService');
  private readonly schemaCheck = lazySchemaCheck<EvenementPost>(EVENEMENT_SCHEMA);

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
        const conforms = await this.schemaCheck();
        if (!conforms(post)) return undefined;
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
