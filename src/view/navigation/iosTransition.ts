// The iOS slide in a module of its own: only the Material style's pages of the iOS look use it.
export { iosTransitionAnimation } from '@ionic/core/components';
