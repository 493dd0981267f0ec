import { assetUrl } from '../component/assets';
import './NotFoundWidget.css';

/** Stands in for a list that is empty or could not be loaded: a picture and a message. */
export function NotFoundWidget({
  message,
  textSize = 20,
}: {
  readonly message: string;
  readonly textSize?: number;
}) {
  return (
    <div className="not-found" role="status">
      <img src={assetUrl('resources/images/notFound.png')} alt="" height={64} />
      <p style={{ fontSize: textSize }}>{message}</p>
    </div>
  );
}
