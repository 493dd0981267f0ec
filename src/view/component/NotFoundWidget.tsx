import { assetUrl } from './assets';
import { EmptyState } from './PendingContent';

/** Stands in for a list that is empty or could not be loaded: a picture and a message. */
export function NotFoundWidget({ message }: { readonly message: string }) {
  return (
    <EmptyState picture={assetUrl('resources/images/notFound.png')} message={message} textSize={20} dimmed />
  );
}
