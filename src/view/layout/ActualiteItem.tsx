import { IonRippleEffect } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Actualite } from '../../model/Actualite';
import type { Picture } from '../../model/Picture';
import { decodeTitle } from '../../service/html';
import { useNavigator } from '../navigation/Navigator';
import { assetUrl } from '../component/assets';
import { formatDate } from '../../behaviour/dates';
import { usePictureAddress } from '../component/usePictureAddress';
import { WebViewPage } from './ios/WebViewPage';
import './ActualiteItem.css';

/** Places the picture over the whole item and the caption band over its bottom 40 %. */
function ItemLayoutDelegate({ bg, text }: { readonly bg?: ReactNode; readonly text?: ReactNode }) {
  return (
    <span className="item-layout">
      {bg !== undefined && <span className="item-layout__bg">{bg}</span>}
      {text !== undefined && <span className="item-layout__text">{text}</span>}
    </span>
  );
}

/**
 * The post's picture fading in over the placeholder, which stays when there is none or it fails;
 * `onRatio` gets the picture's proportions once it is there.
 */
function NewsPicture({
  image,
  onRatio,
}: {
  readonly image: Picture | undefined;
  readonly onRatio: (ratio: string) => void;
}) {
  const [loaded, setLoaded] = useState(false);
  // The placeholder takes the picture's place: its width chooses the picture's file.
  const [placeholder, address] = usePictureAddress<HTMLImageElement>(image);
  return (
    <>
      <img
        ref={placeholder}
        className="actualite-item__picture"
        src={assetUrl('resources/images/image.png')}
        alt=""
      />
      {address !== undefined && (
        <img
          className={
            loaded ? 'actualite-item__picture actualite-item__picture--loaded' : 'actualite-item__picture'
          }
          src={address}
          alt=""
          onLoad={({ currentTarget: picture }) => {
            setLoaded(true);
            onRatio(`${picture.naturalWidth} / ${picture.naturalHeight}`);
          }}
          onError={() => setLoaded(false)}
        />
      )}
    </>
  );
}

/**
 * One news item, 200 high (on a wide screen, as its picture), its picture under a dark caption
 * band with the title (two lines at most) and the date. A tap opens the post's page in the iOS-look web view, in both styles.
 */
export function ActualiteItem({ actualite }: { readonly actualite: Actualite }) {
  const navigator = useNavigator();
  const title = decodeTitle(actualite.title);
  // The picture's proportions, which the item takes on a wide screen.
  const [ratio, setRatio] = useState<string>();
  const open = () =>
    navigator.push(<WebViewPage title={title} url={actualite.link} />, { iosTransition: true });
  return (
    <button
      type="button"
      className="actualite-item ion-activatable"
      style={ratio === undefined ? undefined : ({ '--picture-ratio': ratio } as CSSProperties)}
      onClick={open}
    >
      <ItemLayoutDelegate
        bg={<NewsPicture image={actualite.image} onRatio={setRatio} />}
        text={
          <>
            <span className="actualite-item__title">{title}</span>
            <span className="actualite-item__date">{formatDate(actualite.date)}</span>
          </>
        }
      />
      <IonRippleEffect />
    </button>
  );
}
