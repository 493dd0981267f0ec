import { IonRippleEffect } from '@ionic/react';
import { menuSharpIcon } from './icons';
import './MenuButton.css';

/**
 * The toolkit's menu button of the Material style, drawn as it draws it (its size, its round
 * shape, its focus and hover shades, its ripple, its icon) without its component, which would
 * bring its icon component and the menu's controller to the first page. MenuButton.test.ts
 * compares it with the toolkit's own.
 */
export function MenuButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <button
      type="button"
      className="menu-button ion-activatable ion-focusable"
      aria-label="Menu"
      onClick={onPress}
    >
      {menuSharpIcon()}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
