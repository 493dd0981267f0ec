import { useState, type CSSProperties, type ReactElement } from 'react';
import largeLogo from '../../resources/images/logoImage-740x740.png?url';
import smallLogo from '../../resources/images/logoImage-75x48.png?url';
import { HOME_CARDS, type HomeSection } from '../component/homeSections';
import { MenuCard } from '../component/MenuCard';
import '../component/HomeLayout.css';
import { useNavigator } from '../navigation/Navigator';
import { Page } from '../layout/ios/Page';
import { cupertinoPages as page } from './pages';
import './HomePage.css';

/** The first page: six cards over the committee's logo, each pushing the page of its section. */
export function HomePage() {
  const navigator = useNavigator();
  // Built once with the home page; every tap pushes the same page object again.
  const [pages] = useState<Readonly<Record<HomeSection, ReactElement>>>(() => ({
    search: <page.SearchWizardPage />,
    formations: <page.FormationTypePage />,
    commissions: <page.CommissionsPage />,
    handi: <page.HandiPage />,
    events: <page.EventsPage />,
    actualites: <page.ActualitesPage />,
  }));
  const logo = <img className="home-nav-logo" src={smallLogo} width={75} height={48} alt="CRE Ostral" />;
  return (
    <Page title="OSTRAL ÉQUITATION" leading={logo} fullWidth>
      <div
        className="home-background home-background--ios"
        style={{ '--home-logo': `url("${largeLogo}")` } as CSSProperties}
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
