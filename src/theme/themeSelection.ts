/** What the theme builders read of the app preferences state. */
export type ThemeSelection = {readonly useDefaultStyle: boolean};
