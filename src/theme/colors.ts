/*
 * Defines the app's two colour palettes and hands out one of them by a boolean flag. The key
 * unions state which names both palettes share and which belong to one, and the palette types turn
 * those unions into required entries. AppColors is the looser view that consumers get, where keys
 * belonging to a single palette are optional. Both palettes are built once, when the module loads,
 * and take in the same widget colours; appColors then merely picks one of the two objects.
 */
import {platformInfo} from '../native/os';
import {widgetColors, type WidgetColorKey} from './widgetColors';

/** Keys both palettes hold. */
type CommonColorKey =
  | 'brandTint'
  | 'brandTintLight'
  | 'brandTintDark'
  | 'brandTintTranslucent'
  | 'overlayText'
  | 'background'
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'caption'
  | 'captionLight'
  | 'primaryVariant1'
  | 'primaryVariant2'
  | 'primaryVariant3'
  | 'primaryVariant4'
  | 'primaryVariant5'
  | 'primaryVariant6'
  | 'primaryVariant7'
  | 'border'
  | 'error'
  | 'success'
  | 'warning'
  | 'backgroundInactive'
  | 'backgroundInactiveSelected'
  | 'backgroundActive'
  | 'shadow'
  | 'black'
  | 'white'
  | 'transparent'
  | 'secondaryButton'
  | 'secondaryButtonBorder'
  | 'errorTextColor'
  | 'lightGrey'
  | 'bgBrown'
  // The widgets' fixed brand colours: the same in both palettes.
  | 'primaryButtonFill'
  | 'primaryButtonFillDisabled'
  | 'primaryButtonFillAlert'
  | 'secondaryButtonTint'
  | 'secondaryButtonFill'
  | 'inputFrameBorder'
  | 'inputFrameGradientStart'
  | 'inputFrameGradientEnd'
  | WidgetColorKey;

/** Keys only the dark palette holds. */
type DarkColorKey =
  | 'brandTintBlue'
  | 'primaryEnd'
  | 'commonGradientDark'
  | 'commonGradientLight'
  | 'headerGradientStart'
  | 'headerGradientEnd'
  | 'bottomNavGradientStart'
  | 'bottomNavGradientEnd'
  | 'languageCardSelectedGradientStart'
  | 'languageCardSelectedGradientEnd'
  | 'languageCardTVSelectedGradientStart'
  | 'languageCardTVSelectedGradientEnd'
  | 'languageCardTVUnselectedGradient'
  | 'blackShadow'
  | 'pageTitleColor'
  | 'storageBarColor'
  | 'sublineTextColor'
  | 'popupBackgroundStart'
  | 'popupBackgroundEnd';

/** Keys only the light palette holds. */
type LightColorKey = 'backgroundGrey';

/**
 * Record makes every listed key required, so a name added to CommonColorKey does not compile until
 * both palettes define it, while one added to DarkColorKey concerns the dark palette alone.
 * Readonly guards against assignment at compile time; it does not freeze the object at run time.
 */
export type DarkPalette = Readonly<Record<CommonColorKey | DarkColorKey, string>>;
/**
 * Without the dark-only keys, reading one such as primaryEnd from this palette gives undefined at
 * run time, which is why AppColors marks them optional.
 */
export type LightPalette = Readonly<Record<CommonColorKey | LightColorKey, string>>;

/**
 * A palette as screens receive it: the keys of one palette only may be absent in the other.
 * The app shows the dark palette, so those keys are there at run time.
 */
export type AppColors = Readonly<Record<CommonColorKey, string>> &
  Readonly<Partial<Record<DarkColorKey | LightColorKey, string>>>;

/**
 * In eight-digit hex, React Native reads the last two digits as opacity: caption's 66 is 102 of
 * 255, or 40%, and the Android header gradient's F2 is 242 of 255, about 95%, against about 50%
 * for 80. The platform is read once, while this literal is evaluated. The widget colours are
 * spread last, so an entry there would win over one of the same name written above it.
 */
export const darkPalette: DarkPalette = {
  brandTint: '#7EB63E',
  brandTintLight: '#7EB63E',
  brandTintDark: '#7EB63E',
  brandTintBlue: '#0085BB',
  brandTintTranslucent: '#572C1C',
  overlayText: '#ddd',
  background: '#141414',
  primary: '#202325',
  primaryEnd: '#101211',
  secondary: '#FFFFFF',
  tertiary: '#A8A8A8',
  caption: '#FFFFFF66',
  captionLight: '#FFFFFF4D',
  primaryVariant1: '#2D3037',
  primaryVariant2: '#101211',
  primaryVariant3: '#3B4046',
  primaryVariant4: '#666871',
  primaryVariant5: '#2D2D2D',
  primaryVariant6: '#101211',
  primaryVariant7: '#1A1D1E',
  border: '#393E46',
  error: '#CA0519',
  success: '#2ea44f',
  warning: '#E6CF63',
  commonGradientDark: '#4E433F',
  commonGradientLight: '#FF6E45',
  headerGradientStart: '#222124',
  // Android draws the header gradient's end almost opaque; elsewhere it stays half see-through.
  headerGradientEnd: platformInfo.os === 'android' ? '#1F1E20F2' : '#1F1E2080',
  bottomNavGradientStart: '#3B4046',
  bottomNavGradientEnd: '#2D3037',
  backgroundInactive: '#272727',
  backgroundInactiveSelected: '#0A0A0A',
  backgroundActive: '#414141',
  shadow: '#40000000',
  black: '#000000',
  white: '#FFF',
  transparent: 'transparent',
  secondaryButton: '#1A1D1E',
  secondaryButtonBorder: '#35393F',
  languageCardSelectedGradientStart: '#4E433F50',
  languageCardSelectedGradientEnd: '#D1634350',
  languageCardTVSelectedGradientStart: '#4E433F50',
  languageCardTVSelectedGradientEnd: '#D1634350',
  languageCardTVUnselectedGradient: '#FFFFFF00',
  blackShadow: '#00000020',
  pageTitleColor: '#ECECEC',
  errorTextColor: '#FF4B4B',
  storageBarColor: '#5D5F5F',
  sublineTextColor: '#999999',
  popupBackgroundStart: '#3B4046',
  popupBackgroundEnd: '#161718',
  lightGrey: '#414242',
  bgBrown: '#353637',
  primaryButtonFill: '#7EB63E',
  primaryButtonFillDisabled: '#54762E',
  primaryButtonFillAlert: '#0085BB',
  secondaryButtonTint: '#7EB63E',
  secondaryButtonFill: 'rgba(126, 182, 62, 0.1)',
  inputFrameBorder: 'rgba(177, 199, 152, 0.3)',
  inputFrameGradientStart: 'rgba(177, 199, 152, 0.2)',
  inputFrameGradientEnd: 'rgba(177, 199, 152, 0)',
  ...widgetColors,
};

/**
 * The fixed brand colours are written out in both palettes, so a change to one has to be repeated
 * in the other. They do not follow the tint: primaryButtonFill is '#7EB63E' here too, although
 * brandTint is '#E66625'. The shared widget colours come last here as well and take precedence in
 * the same way.
 */
export const lightPalette: LightPalette = {
  brandTint: '#E66625',
  brandTintLight: '#FF803F',
  brandTintDark: '#CD4D0C',
  brandTintTranslucent: '#E666254D',
  overlayText: '#fff',
  background: '#141414',
  primary: '#E5E5E5',
  secondary: '#2D2D2D',
  tertiary: '#333333',
  caption: '#666',
  captionLight: '#999',
  backgroundGrey: '#D3D3D3',
  primaryVariant1: '#EEEEEE',
  primaryVariant2: '#BDBDBD',
  primaryVariant3: '#333333',
  primaryVariant4: '#666871',
  primaryVariant5: '#2D2D2D',
  primaryVariant6: '#101211',
  primaryVariant7: '#1A1D1E',
  border: '#434343',
  error: '#CA0519',
  success: '#2ea44f',
  warning: '#E6CF63',
  backgroundInactive: '#272727',
  backgroundInactiveSelected: '#0A0A0A',
  backgroundActive: '#414141',
  shadow: '#40000000',
  black: '#000000',
  white: '#FFF',
  transparent: 'transparent',
  secondaryButton: '#1A1D1E',
  secondaryButtonBorder: '#35393F',
  errorTextColor: '#FF4B4B',
  lightGrey: '#414242',
  bgBrown: '#353637',
  primaryButtonFill: '#7EB63E',
  primaryButtonFillDisabled: '#54762E',
  primaryButtonFillAlert: '#0085BB',
  secondaryButtonTint: '#7EB63E',
  secondaryButtonFill: 'rgba(126, 182, 62, 0.1)',
  inputFrameBorder: 'rgba(177, 199, 152, 0.3)',
  inputFrameGradientStart: 'rgba(177, 199, 152, 0.2)',
  inputFrameGradientEnd: 'rgba(177, 199, 152, 0)',
  ...widgetColors,
};

/** The light palette when `useDefaultStyle` is set, the dark one otherwise. */
export function appColors(useDefaultStyle: boolean): AppColors {
  // Returns the module's own object, not a copy, and callers depend on that:
  // makeStyleSheetFromTheme keys its WeakMap by the palette's identity, so a fresh object per call
  // would miss the cache and rebuild the sheets at every render. For example, false gives the same
  // darkPalette each time, with primary '#202325', and true gives lightPalette, with '#E5E5E5'.
  return useDefaultStyle ? lightPalette : darkPalette;
}

/** Colours that stay the same whatever the palette: the TV focus frame and the demo pages' own. */
export const fixedColors = {
  focusFrame: '#FF7F32',
  demoText: '#fff',
  demoPageDark: '#111',
  demoButtonDark: '#333',
  demoTextLight: '#eee',
} as const;
