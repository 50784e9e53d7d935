import Ionicons from 'react-native-vector-icons/Ionicons';
import ioniconsFont from 'react-native-vector-icons/Fonts/Ionicons.ttf';

// The browser has no bundled fonts: the icon font is registered under the family name that the
// icon set draws with, once, when the first icon module loads.
const FONT_FAMILY = 'Ionicons';
if (typeof document !== 'undefined' && !document.getElementById('app-icon-font')) {
  const style = document.createElement('style');
  style.id = 'app-icon-font';
  style.textContent = `@font-face { font-family: ${FONT_FAMILY}; src: url(${ioniconsFont}) format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}

/** The app's icon font: icons drawn by name, size and colour. */
export const AppIcon = Ionicons;
