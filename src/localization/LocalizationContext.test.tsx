/*
 * Renders the preferences and localization providers around a small probe and checks which
 * language key, texts and fonts are in force at start, after a stored name is read, and after the
 * override service answers or fails. The probe joins what it reads from the context and the font
 * tables into one text, and copies the context record and the retry function into module variables
 * for the tests. Storage entries and service faults that matter at start are set before rendering,
 * because the provider's effects begin their reads on mount. Strings and fonts are shared, mutable
 * objects, so they are put back after each test.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {setFault} from '../../local-services/scenario';
import {localServer} from '../../local-services/testing';
import {
  AppPreferencesProvider,
  useAppPreferencesState,
} from '../core/preferences/AppPreferencesContext';
import {storedEntries} from '../native/storage/memory';
import {appFonts} from '../theme/appFonts';
import {applyFontFamilySet} from '../theme/applyFontFamilySet';
import {englishFontFamily} from '../theme/fontFamilies';
import {fonts} from '../theme/kxCommonUi/fonts';
import {englishStrings} from './englishStrings';
import {
  LocalizationProvider,
  initialLocalizationState,
  useLocalization,
  type LocalizationState,
} from './LocalizationContext';
import {strings} from './strings';

/**
 * Written out in full instead of built by serverCacheKey, so a change of the stored key shows up
 * here as a failure.
 */
const CACHE_KEY = 'localization.override._en';
/**
 * Differs from the built-in "Explore & Watch", which is how a test tells a merged override from
 * the English table.
 */
const OVERRIDDEN_TAGLINE = 'Explore, Watch & Enjoy';

/**
 * Holds the record of the probe's last render, so a test can compare the language key without
 * parsing the drawn text.
 */
let latest: LocalizationState = initialLocalizationState;

// Draws a few texts and the families in force when it renders.
let retryConfig: () => void = () => undefined;

/**
 * Assigns retryConfig and latest while rendering, so both belong to the last render. The text
 * reads key, tagline, okay text, primary font and bold font, divided by bars. Pressing it sets
 * "te" without storing a name, which several tests rely on.
 */
function Probe() {
  // Merging an override draws nothing by itself; this counter gives a test a way to force the next
  // render.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  retryConfig = useAppPreferencesState().retry;
  const localization = useLocalization();
  latest = localization;
  const {strings: s, appLanguage, setAppLanguage} = localization;
  return (
    <>
      <Text testID="probe" onPress={() => setAppLanguage('te')}>
        {`${appLanguage}|${s['global.tagline']}|${s['global.okay']}|${appFonts.primary}|${fonts.bold}`}
      </Text>
      <Text testID="redraw" onPress={redraw} />
    </>
  );
}

/**
 * The child is a single template string, so the whole text can be compared at once.
 */
const probeText = () => String(screen.getByTestId('probe').props.children);

const app = (
  <AppPreferencesProvider>
    <LocalizationProvider>
      <Probe />
    </LocalizationProvider>
  </AppPreferencesProvider>
);

const showApp = () => render(app);

// The strings object and the font tables live for the whole process; each test starts afresh.
afterEach(() => {
  strings.setContent({en: englishStrings});
  strings.setLanguage('en');
  // The provider writes the font tables while it renders, so a test that ended in Tamil or Telugu
  // would otherwise leave NotoSans behind.
  applyFontFamilySet(englishFontFamily);
  latest = initialLocalizationState;
});

test('outside its holder the accessor gives the initial record and raises nothing', () => {
  render(<Probe />);
  expect(latest.appLanguage).toBe('en');
  expect(latest.strings).toBe(strings);
  // Outside the provider the setter does nothing, so the key and the fonts stay as they were.
  fireEvent.press(screen.getByTestId('probe'));
  expect(probeText()).toBe('en|Explore & Watch|OK|Poppins-Regular|Poppins-Bold');
});

test('fresh install: English with Poppins, then the server override is merged and cached', async () => {
  showApp();
  expect(probeText()).toBe('en|Explore & Watch|OK|Poppins-Regular|Poppins-Bold');
  await waitFor(() => expect(storedEntries.has(CACHE_KEY)).toBe(true));
  // Read from the strings object and not from the probe, whose drawn text may still be the one
  // from before the merge.
  expect(strings['global.tagline']).toBe(OVERRIDDEN_TAGLINE);
  expect(JSON.parse(storedEntries.get(CACHE_KEY) ?? '{}')['global.tagline']).toBe(
    OVERRIDDEN_TAGLINE,
  );
});

test.each([
  ['Tamil', 'ta'],
  ['Telugu', 'te'],
])(
  'a stored display language %s switches the key and the fonts while the texts stay English',
  async (name, key) => {
    storedEntries.set('APP_LANGUAGE', name);
    showApp();
    // The first render is still "en". The effect then reads the stored name, maps it ("Tamil" to
    // "ta"), and the provider switches the fonts before the probe draws again.
    await waitFor(() => expect(latest.appLanguage).toBe(key));
    expect(probeText()).toBe(`${key}|${strings['global.tagline']}|OK|NotoSans|NotoSans-Black`);
    expect(appFonts).toMatchObject({primary: 'NotoSans', semibold: 'NotoSans-SemiBold'});
    expect(fonts).toMatchObject({primary: 'NotoSans', light: 'NotoSans-Light'});
  },
);

test('the stored name wins over a key set without storing it', async () => {
  storedEntries.set('APP_LANGUAGE', 'English');
  showApp();
  // Lets the read made on mount finish, so that the return to "en" below comes from the read that
  // follows the press.
  await act(async () => {});
  // The press shows "te" at once; the change of key runs the effect again, which finds "English"
  // stored and sets "en".
  fireEvent.press(screen.getByTestId('probe'));
  expect(latest.appLanguage).toBe('te');
  await waitFor(() => expect(latest.appLanguage).toBe('en'));
  expect(appFonts.primary).toBe('Poppins-Regular');
});

test('choosing Telugu after storing its name keeps Telugu', async () => {
  showApp();
  await act(async () => {});
  // Must come before the press: the read after the change then finds "Telugu" and sets the same
  // key again. With no name stored, the key would fall back to "en".
  storedEntries.set('APP_LANGUAGE', 'Telugu');
  fireEvent.press(screen.getByTestId('probe'));
  await act(async () => {});
  expect(latest.appLanguage).toBe('te');
  expect(probeText()).toMatch(/^te\|.*\|OK\|NotoSans\|NotoSans-Black$/);
});

test('with the services down the override cached by the last launch is applied at start', async () => {
  storedEntries.set(CACHE_KEY, JSON.stringify({'global.okay': 'Okay from cache'}));
  setFault('config', {kind: 'network'});
  setFault('localization', {kind: 'network'});
  showApp();
  await waitFor(() => expect(strings['global.okay']).toBe('Okay from cache'));
  // A screen shows merged texts from its next render on.
  fireEvent.press(screen.getByTestId('redraw'));
  // The cached override holds only the okay text, so the tagline keeps its built-in English value.
  expect(probeText()).toBe('en|Explore & Watch|Okay from cache|Poppins-Regular|Poppins-Bold');
  expect(JSON.parse(storedEntries.get(CACHE_KEY) ?? '{}')).toEqual({
    'global.okay': 'Okay from cache',
  });
});

test('an error answer of the override service leaves the cached texts in force', async () => {
  storedEntries.set(CACHE_KEY, JSON.stringify({'global.okay': 'Cached OK'}));
  // The error body carries a real key, so code that merged it without looking at the status would
  // show "Down".
  setFault('localization', {kind: 'status', status: 503, body: {'global.okay': 'Down'}});
  showApp();
  await waitFor(() => expect(strings['global.okay']).toBe('Cached OK'));
  await act(async () => {});
  expect(strings['global.okay']).toBe('Cached OK');
  expect(storedEntries.get(CACHE_KEY)).toBe(JSON.stringify({'global.okay': 'Cached OK'}));
});

test('a failed override fetch is tried again with every new configuration record and language', async () => {
  const asked: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    // Other requests raise this event too, so only those for the English override are counted. A
    // request counts when it starts, even if it then fails.
    if (request.url.endsWith('/static/localization/mobile/en.json')) asked.push(request.url);
  });
  setFault('localization', {kind: 'network'});
  showApp();
  await waitFor(() => expect(asked).toHaveLength(1));
  await act(async () => {});
  expect(strings['global.tagline']).toBe('Explore & Watch');

  // The splash's Retry gives an equal but new record: the override is asked for again.
  setFault('localization', undefined);
  // The language has not changed here, so the second request can only come from the new
  // configuration record.
  await act(async () => retryConfig());
  await waitFor(() => expect(strings['global.tagline']).toBe(OVERRIDDEN_TAGLINE));
  expect(asked).toHaveLength(2);

  // With the name stored, the key stays "te" after the press. Otherwise it would return to "en",
  // and that further change would ask for the override once more.
  storedEntries.set('APP_LANGUAGE', 'Telugu');
  fireEvent.press(screen.getByTestId('probe'));
  await waitFor(() => expect(asked).toHaveLength(3));
  // The server object is shared, so a listener left on it would go on recording requests of later
  // tests.
  localServer.events.removeAllListeners();
});
