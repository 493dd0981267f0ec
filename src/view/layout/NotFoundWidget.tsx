import { assetUrl } from '../component/assets';
import './NotFoundWidget.css';

/** Stands in for a list that is empty or could not be loaded: a picture and a message. */
export function NotFoundWidget({ message }: { readonly message: string }) {
  return (
    <div className="not-found" role="status">
      <img src={assetUrl('resources/images/notFound.png')} alt="" height={64} />
      <p>{message}</p>
    </div>
  );
}
