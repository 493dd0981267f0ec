// Temporary stand-in until the shared web view page lands from the shell branch.
import { Page } from '../cupertino/layout/Page';

export function WebViewPage({
  title,
}: {
  readonly look: 'ios' | 'md';
  readonly title: string;
  readonly url: string;
}) {
  return <Page title={title} partners={false} />;
}
