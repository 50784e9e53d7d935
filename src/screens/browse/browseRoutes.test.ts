/*
 * Pins down which routes each stack registers, which one comes first, and in what order the state
 * holders nest. The route builders are plain functions of the onboarding flag and the deep-link
 * target, so the tests call them directly and compare names and first parameters without rendering
 * anything. A route or holder that is added, removed or moved on purpose needs its expectation
 * here changed too.
 */
import {phoneBrowseRoutes, previewRoutes, tvBrowseRoutes, type RouteInputs} from './browseRoutes';
import {PHONE_BROWSE_HOLDERS, PREVIEW_HOLDERS, TV_BROWSE_HOLDERS} from './browseHolders';

/**
 * This screenName is what makes a builder return the short player group instead of the main one.
 */
const playerLink = {screenName: 'DeepLinkingPlayer', subRouteName: 'movie', id: 'movie-1001'};
/**
 * A link to any other screen does not count as a player target, so the main group is still built.
 */
const tabLink = {screenName: 'AppTabsScreen', subRouteName: 'Movies'};

const names = (routes: {name: string}[]) => routes.map(route => route.name);

describe('route groups', () => {
  // The full lists are compared, order included. On TV the language page precedes the player while
  // onboarding is open; the phone row has the same false flag but no such page, because
  // phoneBrowseRoutes does not read it.
  test.each<[string, (inputs: RouteInputs) => {name: string}[], RouteInputs, string[]]>([
    [
      'TV before onboarding, player link pending',
      tvBrowseRoutes,
      {onBoardingStatus: false, screenDetails: playerLink},
      ['LanguageSelectionScreen', 'DeepLinkingPlayer', 'Player', 'Subscriptions'],
    ],
    [
      'TV onboarded, player link pending',
      tvBrowseRoutes,
      {onBoardingStatus: true, screenDetails: playerLink},
      ['DeepLinkingPlayer', 'Player', 'Subscriptions'],
    ],
    [
      'phone, player link pending',
      phoneBrowseRoutes,
      {onBoardingStatus: false, screenDetails: playerLink},
      ['DeepLinkingPlayer', 'Player', 'Subscriptions'],
    ],
  ])('%s', (_what, routesFor, inputs, expected) => {
    expect(names(routesFor(inputs))).toEqual(expected);
  });

  // Packs the last three columns of a row. The const assertion keeps them a tuple, so that
  // spreading them after the title preserves the type of each position.
  const opened = (first: string, routesFor: typeof tvBrowseRoutes, inputs: RouteInputs) =>
    [first, routesFor, inputs] as const;
  test.each([
    [
      'TV before onboarding',
      ...opened('LanguageSelectionScreen', tvBrowseRoutes, {
        onBoardingStatus: false,
        screenDetails: undefined,
      }),
    ],
    [
      'TV onboarded',
      ...opened('AppTabsScreen', tvBrowseRoutes, {
        onBoardingStatus: true,
        screenDetails: undefined,
      }),
    ],
    [
      'TV onboarded, a tab link',
      ...opened('AppTabsScreen', tvBrowseRoutes, {onBoardingStatus: true, screenDetails: tabLink}),
    ],
    [
      'phone',
      ...opened('AppTabsScreen', phoneBrowseRoutes, {
        onBoardingStatus: false,
        screenDetails: undefined,
      }),
    ],
    [
      'phone, a tab link',
      ...opened('AppTabsScreen', phoneBrowseRoutes, {
        onBoardingStatus: true,
        screenDetails: tabLink,
      }),
    ],
  ])('%s opens on %s', (_what, first, routesFor, inputs) => {
    // Only the first entry is checked, since it is the stack's initial route; the rest of the list
    // may change freely here.
    expect(routesFor(inputs)[0].name).toBe(first);
  });

  test('the deep-link player opens on the target id and type, and nothing else', () => {
    // With a player link pending, the player is the first route of the phone stack, so
    // destructuring picks it.
    const [route] = phoneBrowseRoutes({onBoardingStatus: true, screenDetails: playerLink});
    // The link's subRouteName arrives as resourceType and its id as nuId. Any further defined
    // field would fail the comparison.
    expect(route.initialParams).toEqual({
      nuId: 'movie-1001',
      resourceType: 'movie',
      resourceId: undefined,
    });
  });

  // React Navigation drops open routes whose names vanish from the stack, so the names must exist
  // in both groups for a running player to survive the switch.
  test('the player routes stay registered when the target is cleared and the main group returns', () => {
    const main = names(phoneBrowseRoutes({onBoardingStatus: true, screenDetails: undefined}));
    // arrayContaining ignores order and extra names, which suits the much longer main group.
    expect(main).toEqual(expect.arrayContaining(['DeepLinkingPlayer', 'Player']));
    const tvMain = names(tvBrowseRoutes({onBoardingStatus: true, screenDetails: undefined}));
    expect(tvMain).toEqual(
      expect.arrayContaining(['DeepLinkingPlayer', 'Player', 'Subscriptions']),
    );
  });

  test('every main route is registered once, with the language screens told their type', () => {
    const phone = phoneBrowseRoutes({onBoardingStatus: true, screenDetails: undefined});
    const tv = tvBrowseRoutes({onBoardingStatus: false, screenDetails: undefined});
    // The set counts distinct names, so a route replaced by a second copy of another would give 20
    // here.
    expect(new Set(names(phone)).size).toBe(21);
    // The TV main group has 19 routes, and the open onboarding adds the language page: 19 + 1 =
    // 20.
    expect(new Set(names(tv)).size).toBe(20);
    expect(phone.find(r => r.name === 'SwitchLanguageScreen')?.initialParams).toEqual({
      screenType: 'SWITCH_LANGUAGE_SCREEN',
    });
    // The same route name carries a different type on TV, where it shows the content language
    // page.
    expect(tv.find(r => r.name === 'SwitchLanguageScreen')?.initialParams).toEqual({
      screenType: 'CONTENT_LANGUAGE_SCREEN',
    });
  });

  // previewRoutes takes no inputs, so neither a link nor the onboarding flag changes this list.
  test('the preview opens on the storefront, with the sign-in landing registered', () => {
    const preview = previewRoutes();
    expect(preview[0]).toMatchObject({name: 'BrowseStackScreen', initialParams: undefined});
    expect(names(preview)).toContain('AuthHome');
  });
});

// The order is part of the contract: a holder reads those above it, so a swap could leave one
// without the context it needs.
test('the holders in their order', () => {
  const order = (holders: ReadonlyArray<readonly [string, unknown]>) =>
    holders.map(([name]) => name);
  expect(order(TV_BROWSE_HOLDERS)).toEqual([
    'ProfilesContextProvider',
    'CatalogueContextProvider',
    'EntitlementsContextProvider',
    'PlatformContextProvider',
    'CreditsContextProvider',
    'NavigationDrawerContentProvider',
    'DownloadsContextProvider',
    'UserDataContextProvider',
    'IAPContextProvider',
    'CastContextProvider',
    'PlayerContextProvider',
  ]);
  // The phone list is the TV list without the drawer's holder, 10 instead of 11, with the others
  // in the same sequence.
  expect(order(PHONE_BROWSE_HOLDERS)).toEqual(
    order(TV_BROWSE_HOLDERS).filter(name => name !== 'NavigationDrawerContentProvider'),
  );
  expect(order(PREVIEW_HOLDERS)).toEqual([
    'CreditsContextProvider',
    'AppPreviewContextProvider',
    'ProfilesContextProvider',
    'CatalogueContextProvider',
    'GuestSignInProvider',
  ]);
});
