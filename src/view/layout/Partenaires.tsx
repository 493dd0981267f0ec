import { IonIcon, IonProgressBar, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { Suspense, use, useEffect, useRef, useState, type ReactNode } from 'react';
import type * as SwiperModules from 'swiper/modules';
import type * as SwiperReact from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { siteBaseUrl } from '../../config';
import { DatasetNotDownloadedException } from '../../exception/DatasetNotDownloadedException';
import type { Partenaire } from '../../model/Partenaire';
import { whenFirstPagePainted } from '../../platform/idle';
import { createLogger } from '../../platform/logger';
import { launchURL } from '../../service/launchURL';
import { PartenaireService } from '../../service/PartenaireService';
import { assetUrl } from '../component/assets';
import { useOperationOnBuild } from '../component/usePending';
import './Partenaires.css';

const TURN_DELAY_MS = 10_000;
const SLIDE_DURATION_MS = 800;

// The carousel's library is fetched with the first strip that has partners to show, once
// the first page is on screen (its strip shows the spinner until then); if it cannot be,
// the strips show the committee instead.
type CarouselLibrary = typeof SwiperReact & typeof SwiperModules;
let carouselLibrary: Promise<CarouselLibrary | undefined> | undefined;
function loadCarouselLibrary() {
  return (carouselLibrary ??= whenFirstPagePainted()
    .then(() => Promise.all([import('swiper/react'), import('swiper/modules'), import('swiper/css')]))
    .then(
      ([react, modules]) => ({ ...react, ...modules }),
      () => undefined,
    ));
}

/**
 * The partners strip at the bottom of nearly every page: the committee's partners one at a
 * time, turning by themselves, or the committee itself when there is no partner to show.
 * The partners are read again each time a strip is built; on a first start the strip waits
 * for their download, and shows the committee when it failed.
 */
export function Partenaires() {
  const [service] = useState(() => PartenaireService.instance());
  const [logger] = useState(() => createLogger('Partenaires'));
  const partenaires = useOperationOnBuild(() =>
    service.getPartenaires().catch((error: unknown) => {
      // Nothing could be downloaded yet: no partner to show, as on a first start offline.
      if (error instanceof DatasetNotDownloadedException) return [];
      throw error;
    }),
  );

  const empty = partenaires.status === 'done' && partenaires.value.length === 0;
  const failed = partenaires.status === 'failed';
  useEffect(() => {
    if (empty) logger.info('Aucun partenaire');
    if (failed) logger.error('Une erreur est survenue lors de la récupération des partenaires');
  }, [empty, failed, logger]);

  let shown: ReactNode;
  const spinner = <IonSpinner className="partenaires__spinner" name="circular" />;
  if (partenaires.status === 'waiting') shown = spinner;
  else if (partenaires.status === 'done' && !empty)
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
    <button type="button" className="partenaire" onClick={() => void launchURL(siteBaseUrl)}>
      <span className="partenaire__logo">
        <img src={assetUrl('resources/images/logoImage-75x48.png')} alt="" />
      </span>
      <span className="partenaire__nom partenaire__nom--default">CRE Ostral</span>
    </button>
  );
}

function Carousel({ partenaires }: { readonly partenaires: readonly Partenaire[] }) {
  // The endless loop needs two slides: a single partner is shown twice, so it keeps
  // sliding back into view.
  const slides = partenaires.length === 1 ? [partenaires[0]!, partenaires[0]!] : partenaires;
  const [activeIndex, setActiveIndex] = useState(0);
  const swiperRef = useRef<SwiperInstance>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const library = use(loadCarouselLibrary());

  // A page covered by another keeps its strip: its carousel rests until it shows again.
  useEffect(() => {
    const band = bandRef.current;
    if (band === null) return;
    const observer = new IntersectionObserver(([entry]) => {
      const autoplay = swiperRef.current?.autoplay;
      if (autoplay === undefined || entry === undefined) return;
      if (entry.isIntersecting) {
        if (!autoplay.running) autoplay.start();
      } else if (autoplay.running) autoplay.stop();
    });
    observer.observe(band);
    return () => observer.disconnect();
  }, []);

  if (library === undefined) return <PartenaireDefault />;
  const { Swiper, SwiperSlide, Autoplay } = library;
  return (
    <div className="partenaires__carousel" ref={bandRef}>
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop
        speed={SLIDE_DURATION_MS}
        autoplay={{ delay: TURN_DELAY_MS, disableOnInteraction: false }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onRealIndexChange={(swiper) => setActiveIndex(swiper.realIndex)}
      >
        {slides.map((partenaire, index) => {
          const hidden = index !== activeIndex;
          return (
            // Only the partner in view is offered to assistive technology and the keyboard.
            <SwiperSlide key={index} inert={hidden} aria-hidden={hidden}>
              <PartenaireRow partenaire={partenaire} />
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}

function PartenaireRow({ partenaire }: { readonly partenaire: Partenaire }) {
  const { nom, url, logo } = partenaire;
  const content = (
    <>
      <span className="partenaire__logo">
        <PartenaireLogo key={logo} src={logo} alt={nom === undefined ? 'Partenaire' : ''} />
      </span>
      <span className="partenaire__nom">{nom}</span>
    </>
  );
  if (url === undefined) return <div className="partenaire">{content}</div>;
  return (
    <button type="button" className="partenaire" onClick={() => void launchURL(url)}>
      {content}
    </button>
  );
}

/** A logo from the network: a thin progress bar while it loads, an error mark if it cannot. */
function PartenaireLogo({ src, alt }: { readonly src: string | undefined; readonly alt: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    src === undefined ? 'failed' : 'loading',
  );
  if (state === 'failed') {
    return (
      <IonIcon
        className="partenaire__logo-error"
        icon={alertCircleOutline}
        role="img"
        aria-label="Logo indisponible"
      />
    );
  }
  return (
    <>
      {state === 'loading' && <IonProgressBar className="partenaire__logo-progress" type="indeterminate" />}
      <img
        className={
          state === 'loading'
            ? 'partenaire__logo-image partenaire__logo-image--loading'
            : 'partenaire__logo-image'
        }
        src={src}
        alt={alt}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}
