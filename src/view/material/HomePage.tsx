import type { CSSProperties } from 'react';
import largeLogo from '../../resources/images/logoImage-740x740.png?url';
import { HOME_CARDS, type HomeSection } from '../component/homeSections';
import { MenuCard } from '../component/MenuCard';
import '../component/HomeLayout.css';
import { Page } from './layout/Page';
import { useRoutes, type RouteName } from './routes';

const SECTION_ROUTES = {
  search: '/search-help',
  formations: '/trainings',
  commissions: '/commissions',
  handi: '/handi',
  events: '/events',
  actualites: '/actualites',
} as const satisfies Record<HomeSection, RouteName>;

/** The first page: six cards over the committee's logo, each pushing the route of its section. */
export function HomePage() {
  const routes = useRoutes();
  return (
    <Page title="OSTRAL ÉQUITATION" withMenu fullWidth>
      <div
        className="home-background home-background--md"
        style={{ '--home-logo': `url("${largeLogo}")` } as CSSProperties}
      >
        <div className="home-cards">
          {HOME_CARDS.map((card) => (
            <MenuCard
              key={card.section}
              {...card}
              pictureHeight={56}
              onOpen={() => routes.pushNamed(SECTION_ROUTES[card.section])}
            />
          ))}
        </div>
      </div>
    </Page>
  );
}
