import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const STYLE_ID = 'lumora-focus-ring';

/**
 * Gives a focused text field a ring in the app's blue, with a white band inside it, around the
 * field's box (its own view, with its icons and padding), in place of the browser's black outline
 * drawn flush against the text.
 */
export function installFocusRing(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    'input:focus-visible, textarea:focus-visible { outline: none; }\n' +
    ':has(> input:focus-visible), :has(> textarea:focus-visible) {' +
    ` outline: 2px solid ${Styles.theme.primary}; outline-offset: 2px;` +
    // A white band inside the ring, so that it shows on the blue bars too.
    ` box-shadow: 0 0 0 2px ${Colors.white}; }`;
  document.head.appendChild(style);
}
