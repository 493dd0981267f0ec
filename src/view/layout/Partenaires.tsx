import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { siteBaseUrl } from '../../config';
import type { Partenaire } from '../../model/Partenaire';
import { whenFirstPagePainted } from '../../platform/idle';
import { createLogger } from '../../platform/logger';
import { openURL } from '../../service/launchURL';
import committeeLogo from '../../resources/images/logoImage-75x48.png?url';
import { useAsync } from '../component/useAsync';
import './Partenaires.css';

// The carousel (its library, its logos) comes with the first strip that has partners to show;
// if it cannot, the strips show the committee instead.
const Carousel = lazy(() =>
  import('./PartenairesCarousel').then(
    ({ PartenairesCarousel }) => ({ default: PartenairesCarousel }),
    () => ({ default: PartenaireDefault }),
  ),
);

// The service, its store and the reading of its file are no part of the first paint: a strip
// asks for the partners once the first page is painted, and shows its spinner until then.
function partenairesToShow(): Promise<readonly Partenaire[]> {
  return whenFirstPagePainted()
    .then(() => import('../../service/PartenaireService'))
    .then(({ PartenaireService }) => PartenaireService.instance().getPartenairesToShow());
}

/**
 * The partners strip at the bottom of nearly every page: the committee's partners one at a
 * time, turning by themselves, or the committee itself when there is no partner to show.
 * The partners are read again each time a strip is built; on a first start the strip waits
 * for their download, and shows the committee when it failed.
 */
export function Partenaires() {
  const [logger] = useState(() => createLogger('Partenaires'));
  const partenaires = useAsync(partenairesToShow).state;

  const empty = partenaires.status === 'ready' && partenaires.value.length === 0;
  const failed = partenaires.status === 'failed';
  useEffect(() => {
    if (empty) logger.info('Aucun partenaire');
    if (failed) logger.error('Une erreur est survenue lors de la récupération des partenaires');
  }, [empty, failed, logger]);

  let shown: ReactNode;
  const spinner = <IonSpinner className="partenaires__spinner" name="circular" />;
  if (partenaires.status === 'loading') shown = spinner;
  else if (partenaires.status === 'ready' && !empty)
    shown = (
      <Suspense fallback={spinner}>
        <Carousel partenaires={partenaires.value} />
      </Suspense>
    );
  else shown = <PartenaireDefault />;

  return (
    <section className="partenaires" aria-label="Partenaires">
      <div className="partenaires__band">{shown}</div>
    </section>
  );
}

/** The committee's own row, shown when there is no partner: opens the committee's site. */
export function PartenaireDefault() {
  return (
    <button type="button" className="partenaire" onClick={() => openURL(siteBaseUrl)}>
      <span className="partenaire__logo">
        <img src={committeeLogo} alt="" />
      </span>
      <span className="partenaire__nom partenaire__nom--default">CRE Ostral</span>
    </button>
  );
}
