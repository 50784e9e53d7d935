/*
 * Checks the entries and shared state that the drawer provider hands to its children, and the
 * mapping from a language or region to a storefront id. The provider tests go through `mount`,
 * which supplies auth and catalogue values and renders a probe that keeps the newest context
 * value. Assertions therefore read the state left after the provider's effects have run. One test
 * renders the probe without the provider to pin down the context's defaults, and the mapping is
 * called directly.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {AuthContext, initialState as initialAuth} from '../../../account/auth/AuthContext';
import type {UserType} from '../../../account/auth/constants';
import {
  CatalogueContext,
  initialCatalogueState,
  type CatalogueConfig,
  type CatalogueState,
} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {strings} from '../../../localization/strings';
import {
  menuHomeName,
  useNavigationDrawerData,
  type NavigationDrawerState,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {storefrontIdFor} from './drawerItems';
import {NavigationDrawerContentProvider} from './NavigationDrawerContentProvider';

/**
 * The title and the English name are the same text. `local` is spread last, so it can add
 * languages or replace the English name.
 */
const tab = (key: string, en: string, local: Record<string, string> = {}) => ({
  key,
  title: en,
  accessibilityLabel: en,
  testID: en,
  data: {id: key, localizedName: {en, ...local}, name: en},
});

/**
 * The provider finds a configuration by an exact match on contentLanguage, so 'en' is what lets
 * these tabs be picked up.
 */
const storefront = (...tabs: ReturnType<typeof tab>[]): CatalogueConfig => ({
  contentLanguage: 'en',
  config: {storefrontId: 'sf-1', tabs},
});

function mount(userType: UserType, catalogue: Partial<CatalogueState>) {
  // The probe overwrites this holder on each render, which is why `drawer` is a function: a value
  // taken once would go stale after a state change.
  const seen: {current?: NavigationDrawerState} = {};
  function Probe() {
    seen.current = useNavigationDrawerData();
    return null;
  }
  const retry = jest.fn(async () => undefined);
  // Loading is switched off because the provider builds nothing while the catalogue loads. The
  // test's own fields are spread last and win over these.
  render(
    <AuthContext.Provider value={{...initialAuth, userType}}>
      <CatalogueContext.Provider
        value={{
          ...initialCatalogueState,
          loading: false,
          fetchStorefrontPolicy: retry,
          ...catalogue,
        }}>
        <NavigationDrawerContentProvider>
          <Probe />
        </NavigationDrawerContentProvider>
      </CatalogueContext.Provider>
    </AuthContext.Provider>,
  );
  return {drawer: () => seen.current!, retry};
}

const names = (state: NavigationDrawerState) => state.drawerItemList.map(item => item.name);

describe('the drawer entries', () => {
  // Each storefront tab becomes an entry with the same route name, so two tabs give 'Browse'
  // twice. Settings appears only for the two signed-in user types.
  test.each([
    [
      'signed in, one tab',
      'LOGGED_IN',
      1,
      ['Search', 'Browse', 'MyIvu', 'SwitchLanguageScreen', 'Settings'],
      true,
    ],
    [
      'subscribed, two tabs',
      'SUBSCRIBED',
      2,
      ['Search', 'Browse', 'Browse', 'MyIvu', 'SwitchLanguageScreen', 'Settings'],
      true,
    ],
    [
      'a guest, one tab',
      'NOT_LOGGED_IN',
      1,
      ['Search', 'Browse', 'MyIvu', 'SwitchLanguageScreen'],
      true,
    ],
    [
      'signed in, no tabs',
      'LOGGED_IN',
      0,
      ['Search', 'MyIvu', 'SwitchLanguageScreen', 'Settings'],
      false,
    ],
  ] as const)('%s', (_what, userType, tabs, expected, loaded) => {
    // With a count of 0 the storefront still exists but has no tabs: the fixed entries are built,
    // yet the menu does not count as loaded.
    const all = [tab('t1', 'Home'), tab('t2', 'Movies')].slice(0, tabs);
    const {drawer} = mount(userType, {configs: [storefront(...all)]});
    expect(names(drawer())).toEqual(expected);
    expect(drawer().menuLoaded).toBe(loaded);
    // The last entry depends on the user type: Settings when signed in, the language entry for a
    // guest. Exactly one entry may carry the flag.
    const last = drawer().drawerItemList.at(-1)!;
    expect(last.isLastMenu).toBe(true);
    expect(drawer().drawerItemList.filter(item => item.isLastMenu)).toHaveLength(1);
  });

  test('the first tab becomes the home entry, the initial route and the current page', () => {
    const {drawer} = mount('LOGGED_IN', {
      configs: [storefront(tab('t1', 'Movies'), tab('t2', 'Kids'))],
    });
    expect(drawer().initialRoute?.key).toBe('t1');
    expect(drawer().currentScreenName).toBe('Movies');
    expect(menuHomeName()).toBe('Movies');
    expect(drawer().storeFrontId).toBe('sf-1');
    // Index 2 is the Kids tab, after Search and Movies. It is not the home entry, so it gets the
    // icon for its own name.
    expect(drawer().drawerItemList[2].icon).toBe('happy-outline');
  });

  // The title is swapped because the localized name equals the 'tabs.all' text. The test id
  // follows the new title, while tabNameId keeps the tab's own title.
  test('a tab named "All" in the app language is titled "Home" and keeps its English identity', () => {
    const {drawer} = mount('LOGGED_IN', {configs: [storefront(tab('t1', 'All'))]});
    const entry = drawer().drawerItemList[1];
    expect([entry.title, entry.tabNameId, entry.testID, entry.icon]).toEqual([
      'Home',
      'All',
      'Home',
      'home-outline',
    ]);
  });

  // With no configuration the list from the first render stays, so this covers the fixed entries
  // and their fallback to the phone tab's text.
  test('the my-content entry has a title although the English table gives it none', () => {
    const {drawer} = mount('LOGGED_IN', {configs: []});
    const entry = drawer().drawerItemList.find(item => item.name === 'MyIvu')!;
    expect(entry.title).toBe(strings['tabs.my_videos']);
  });

  // The error is told only when loading has ended, the fetch failed and no menu was loaded before.
  test('without a storefront the list does not load: the error is told and retry asks again', () => {
    const {drawer, retry} = mount('LOGGED_IN', {configs: [], error: true});
    expect(drawer().menuLoaded).toBe(false);
    expect(drawer().menuError).toBe(true);
    act(() => drawer().retryMenu());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the shared flags change through their setters only', () => {
    const {drawer} = mount('LOGGED_IN', {configs: []});
    act(() => drawer().setSubscribeButtonClicked(true));
    act(() => drawer().setIsModalShown(true));
    expect([drawer().subscribeButtonClicked, drawer().isModalShown]).toEqual([true, true]);
  });
});

// With no provider above the probe, calling a setter must not throw and must leave the flag false.
test('outside the TV browse stack the drawer state is the defaults', () => {
  const seen: {current?: NavigationDrawerState} = {};
  function Probe() {
    seen.current = useNavigationDrawerData();
    return null;
  }
  render(<Probe />);
  act(() => seen.current!.setSubscribeButtonClicked(true));
  expect(seen.current).toMatchObject({
    menuLoaded: false,
    drawerItemList: [],
    storeFrontId: '',
    subscribeButtonClicked: false,
  });
});

// Matching ignores case, so 'Tamil' and 'TAMIL' both reach the Tamil id. Values outside that set,
// including an empty one, take the Telugu id.
test.each([
  ['tn', 'sf-ta'],
  ['tam', 'sf-ta'],
  ['Tamil', 'sf-ta'],
  ['TAMIL', 'sf-ta'],
  ['Telugu', 'sf-te'],
  ['ap', 'sf-te'],
  ['ph', 'sf-te'],
  ['', 'sf-te'],
])('the storefront of %j before the catalogue names one: %s', (value, id) => {
  expect(storefrontIdFor(value, {tamilSfid: 'sf-ta', teluguSfid: 'sf-te'})).toBe(id);
});

test('without a configuration the mapped storefront id is empty', () => {
  expect(storefrontIdFor('tn', undefined)).toBe('');
});
