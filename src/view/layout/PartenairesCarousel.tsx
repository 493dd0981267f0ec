import { IonIcon, IonProgressBar } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import type { Partenaire } from '../../model/Partenaire';
import { openURL } from '../../service/launchURL';

const TURN_DELAY_MS = 10_000;
const SLIDE_DURATION_MS = 800;

/** The partners one at a time across the strip, turning every 10 s and after the last back to the first. */
export function PartenairesCarousel({ partenaires }: { readonly partenaires: readonly Partenaire[] }) {
  // The endless loop needs two slides: a single partner is shown twice, so it keeps
  // sliding back into view.
  const slides = partenaires.length === 1 ? [partenaires[0]!, partenaires[0]!] : partenaires;
  const [activeIndex, setActiveIndex] = useState(0);
  const swiperRef = useRef<SwiperInstance>(null);
  const bandRef = useRef<HTMLDivElement>(null);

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
    <button type="button" className="partenaire" onClick={() => openURL(url)}>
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
