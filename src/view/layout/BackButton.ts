// The toolkit's back control in a module of its own: the first page has none, so it does not
// load it (nor the icon code it draws with); the pages pushed over it do.
export { IonBackButton } from '@ionic/react';
