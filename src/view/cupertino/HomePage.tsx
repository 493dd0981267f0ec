import { useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../component/assets';
import { HOME_CARDS, type HomeSection } from '../component/homeSections';
import { MenuCard } from '../component/MenuCard';
import '../component/HomeLayout.css';
import { useNavigator } from '../navigation/Navigator';
import { ActualitesPage } from './ActualitesPage';
import { CommissionsPage } from './CommissionsPage';
import { EventsPage } from './EventsPage';
import { FormationTypePage } from './FormationTypePage';
import { HandiPage } from './HandiPage';
import { Page } from './layout/Page';
import { SearchWizardPage } from './SearchWizardPage';
import './HomePage.css';

/** The first page: six cards over the committee's logo, each pushing the page of its section. */
export function HomePage() {
  const navigator = useNavigator();
  // Built once with the home page; every tap pushes the same page object again.
  const [pages] = useState<Readonly<Record<HomeSection, ReactElement>>>(() => ({
    search: <SearchWizardPage />,
    formations: <FormationTypePage />,
    commissions: <CommissionsPage />,
    handi: <HandiPage />,
    events: <EventsPage />,
    actualites: <ActualitesPage />,
  }));
  const logo = (
    <img className="home-nav-logo" src={assetUrl('resources/images/logoImage-75x48.png')} alt="CRE Ostral" />
  );
  return (
    <Page title="OSTRAL ÉQUITATION" leading={logo}>
      <div
        className="home-background home-background--ios"
        style={
          { '--home-logo': `url("${assetUrl('resources/images/logoImage-740x740.png')}")` } as CSSProperties
        }
      >
        <div className="home-cards">
          {HOME_CARDS.map((card) => (
            <MenuCard
              key={card.section}
              {...card}
              pictureHeight={64}
              onOpen={() => navigator.push(pages[card.section])}
            />
          ))}
        </div>
      </div>
    </Page>
  );
}
