import { HomePage } from './HomePage';

/** The first page of the iOS style: the home page and nothing else. */
export function LayoutPage() {
  return <HomePage />;
}
