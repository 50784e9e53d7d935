/*
 * Turns the `demo` value of the page address into a function that imports the matching page. The
 * web entry calls demoPageLoader with the address's query string, awaits the loader if it gets
 * one, and runs the normal app when it gets undefined.
 */
import type {ComponentType} from 'react';

/**
 * Test pages of the browser build, shown in place of the app when the address asks for one
 * (`?demo=<name>`). They are loaded only then, so the app's own bundle does not carry them.
 */
const DEMO_PAGES: Record<string, () => Promise<ComponentType>> = {
  deeplink: async () => (await import('./demo/DeepLinkDemo')).DeepLinkDemo,
  alert: async () => (await import('./demo/AlertDemo')).AlertDemo,
  widgets: async () => (await import('./demo/WidgetsDemo')).WidgetsDemo,
  catalogue: async () => (await import('./demo/CatalogueDemo')).CatalogueDemo,
  cards: async () => (await import('./demo/CardsDemo')).CardsDemo,
  player: async () => (await import('./demo/PlayerDemo')).PlayerDemo,
  playback: async () => (await import('./demo/PlaybackDemo')).PlaybackDemo,
  language: async () => (await import('./demo/LanguageDemo')).LanguageDemo,
  signin: async () => (await import('./demo/SignInDemo')).SignInDemo,
  rows: async () => (await import('./demo/RowsDemo')).RowsDemo,
  // Keys repeat the constants the pages export, such as TV_HOME_DEMO, and must be kept equal by
  // hand: importing those constants here would pull the pages into the main bundle.
  tvhome: async () => (await import('./demo/TvHomeDemo')).TvHomeDemo,
  epg: async () => (await import('./demo/EpgDemo')).EpgDemo,
  tvtoptabs: async () => (await import('./demo/TvTopTabsDemo')).TvTopTabsDemo,
  downloads: async () => (await import('./demo/DownloadsDemo.web')).DownloadsDemo,
  profiles: async () => (await import('./demo/ProfilesDemo')).ProfilesDemo,
  details: async () => (await import('./demo/DetailsDemo')).DetailsDemo,
  upnext: async () => (await import('./demo/UpNextDemo')).UpNextDemo,
  search: async () => (await import('./demo/SearchDemo')).SearchDemo,
  subscription: async () => (await import('./demo/SubscriptionDemo')).SubscriptionDemo,
  settingsb: async () => (await import('./demo/SettingsBDemo')).SettingsBDemo,
};

export function demoPageLoader(search: string): (() => Promise<ComponentType>) | undefined {
  const name = new URLSearchParams(search).get('demo');
  // The own-key check matters because a plain object inherits names: `?demo=toString` would
  // otherwise yield a function that is no loader. A missing or empty value, or an unknown name,
  // gives undefined.
  return name && Object.hasOwn(DEMO_PAGES, name) ? DEMO_PAGES[name] : undefined;
}
