/** The discovery kit's palette (eight-digit colours carry the alpha last). */
export const colors = {
  brandTint: '#7EB63E',
  brandTintLight: '#7EB63E',
  brandTintDark: '#7EB63E',
  brandTintTranslucent: '#FE6E2E4D',
  overlayText: '#fff',
  secondary: '#111',
  primary: '#ffffff',
  primaryEnd: '#131313',
  tertiary: '#333333',
  caption: '#666',
  captionLight: '#999',
  greyText: '#7F7E86',
  backgroundGrey: '#D3D3D3',
  backgroundInactive: '#2D2D2D',
  backgroundInactiveSelected: '#0A0A0A',
  backgroundActive: '#393E46',
  primaryVariant1: '#262629',
  transparent: '#00000000',
  black: '#000000',
  white: '#fff',
  /** The card's darkening gradient, from its middle to its bottom. */
  cardGradientMid: 'rgba(16, 18, 17, 0.6)',
  cardGradientDeep: 'rgba(23, 23, 23, 0.8)',
  cardGradientEnd: 'rgba(23, 23, 23, 1)',
  transparentText: 'transparent',
  shadow: '#000',
  indicatorPage: '#BDBDBD',
  indicatorActivePage: '#333333',
} as const;

/** Backgrounds a collection card picks from at random. */
export const secondaryColors: readonly string[] = [
  '#46ABAD',
  '#F0A46B',
  '#C90619',
  '#E5D063',
  '#FB5A33',
];
