/*
 * Checks the navigation rules as pure functions, with no rendering. Cases start from one set of
 * inputs for a fully started app and override only the fields they are about, then compare the
 * proposed next state, where undefined means the current state is kept. Several tables run over
 * all states and user types, so a new state is covered as soon as it joins the exported object.
 */
import type {UserType} from '../../account/auth/constants';
import {
  AppNavigationState as S,
  deriveAppNavigationState,
  isInServiceRegion,
  type AppNavigationState,
  type DerivationInputs,
} from './navigationRules';

/**
 * A start with nothing left to wait for: any result other than following the user type must come
 * from the fields a case overrides.
 */
const started: DerivationInputs = {
  hasConfig: true,
  isInternetReachable: true,
  splashFinished: true,
  userType: 'NOT_LOGGED_IN',
  regionUnchecked: false,
  countryCode: 'PH',
};

/**
 * Drops the region result of the derivation; a test that needs regionPassed has to call the
 * derivation itself.
 */
const next = (current: AppNavigationState, changes: Partial<DerivationInputs> = {}) =>
  deriveAppNavigationState(current, {...started, ...changes}).next;

const ALL_STATES = Object.values(S);
const userTypes: UserType[] = ['INIT', 'NOT_LOGGED_IN', 'LOGGED_IN', 'SUBSCRIBED'];
/**
 * Written out by hand rather than taken from the rules, so the expectation stays independent. The
 * Record type makes a new user type a compile error here until it gets a row.
 */
const byUserType: Record<UserType, AppNavigationState | undefined> = {
  INIT: undefined,
  NOT_LOGGED_IN: S.AUTH,
  LOGGED_IN: S.BROWSE_APP,
  SUBSCRIBED: S.BROWSE_APP,
};

describe('the start', () => {
  test.each<[string, Partial<DerivationInputs>]>([
    ['no configuration yet', {hasConfig: false}],
    ['reachability not known yet', {isInternetReachable: null}],
    ['splash not finished', {splashFinished: false}],
    ['no configuration, even offline', {hasConfig: false, isInternetReachable: false}],
    ['splash not finished, even offline', {splashFinished: false, isInternetReachable: false}],
    ['user type not settled', {userType: 'INIT'}],
  ])('INIT waits while: %s', (_case, changes) => {
    // The two "even offline" rows pin the order of the checks: a missing configuration or
    // unfinished splash is tested before reachability, so neither start jumps to OFFLINE.
    expect(next(S.INIT, changes)).toBeUndefined();
  });

  test('INIT without network becomes OFFLINE', () => {
    expect(next(S.INIT, {isInternetReachable: false, userType: 'INIT'})).toBe(S.OFFLINE);
  });

  test.each(userTypes)('INIT with network follows the user type %s', userType => {
    expect(next(S.INIT, {userType})).toBe(byUserType[userType]);
  });
});

describe('the network lost in each state', () => {
  // Only these two states stay put without network. The others, including REGION_LOCK and
  // FORCE_UPDATE, move to OFFLINE whatever the user type is.
  const keeps = new Set<AppNavigationState>([S.BROWSE_APP, S.PREVIEW_APP]);
  test.each(ALL_STATES)('%s', state => {
    for (const userType of userTypes) {
      expect(next(state, {isInternetReachable: false, userType})).toBe(
        keeps.has(state) ? undefined : S.OFFLINE,
      );
    }
  });
});

describe('the network back in each state', () => {
  // Every state follows the user type again once the network is reachable.
  test.each(ALL_STATES)('%s', state => {
    for (const userType of userTypes) {
      // With the INIT user type the expected value is undefined, so an OFFLINE state stays until
      // sign-in settles.
      expect(next(state, {userType})).toBe(byUserType[userType]);
    }
  });

  test('a guest in the preview returns to the sign-in stack', () => {
    expect(next(S.PREVIEW_APP, {userType: 'NOT_LOGGED_IN'})).toBe(S.AUTH);
  });

  test('reachability turning unknown (a network retry) holds every state', () => {
    for (const state of ALL_STATES) {
      expect(next(state, {isInternetReachable: null})).toBeUndefined();
    }
  });
});

describe('user type changes', () => {
  test.each<[AppNavigationState, UserType, AppNavigationState]>([
    [S.AUTH, 'LOGGED_IN', S.BROWSE_APP],
    [S.AUTH, 'SUBSCRIBED', S.BROWSE_APP],
    [S.PREVIEW_APP, 'LOGGED_IN', S.BROWSE_APP],
    [S.PREVIEW_APP, 'SUBSCRIBED', S.BROWSE_APP],
    [S.BROWSE_APP, 'NOT_LOGGED_IN', S.AUTH],
    [S.BROWSE_APP, 'SUBSCRIBED', S.BROWSE_APP],
    [S.OFFLINE, 'LOGGED_IN', S.BROWSE_APP],
  ])('%s with user type %s gives %s', (state, userType, expected) => {
    expect(next(state, {userType})).toBe(expected);
  });

  test('offline, a sign-out in the browse stack waits for the network', () => {
    // The offline rule for BROWSE_APP comes before the user type, so the sign-out only leads to
    // AUTH once the network is reachable.
    expect(next(S.BROWSE_APP, {userType: 'NOT_LOGGED_IN', isInternetReachable: false})).toBe(
      undefined,
    );
  });
});

describe('a start that skipped the region gate (it began offline)', () => {
  const unchecked = {regionUnchecked: true};

  test('offline it stays offline, as any start without network', () => {
    expect(next(S.OFFLINE, {...unchecked, isInternetReachable: false, countryCode: ''})).toBe(
      S.OFFLINE,
    );
  });

  test('network back without a country yet: back to the splash, which waits for it', () => {
    expect(next(S.OFFLINE, {...unchecked, countryCode: ''})).toBe(S.INIT);
    // INIT is returned explicitly here, not undefined as in the waiting cases above: the rule
    // names the splash as the target from either state.
    expect(next(S.INIT, {...unchecked, countryCode: ''})).toBe(S.INIT);
  });

  test.each(['SG', 'us', 'IN'])('a country outside the region (%s) locks the app', country => {
    // The region gate comes before the user type, so a subscriber is locked out like a guest, and
    // so is a user type that has not settled.
    for (const userType of userTypes) {
      expect(next(S.OFFLINE, {...unchecked, countryCode: country, userType})).toBe(S.REGION_LOCK);
      expect(next(S.INIT, {...unchecked, countryCode: country, userType})).toBe(S.REGION_LOCK);
    }
  });

  test.each(['PH', 'ph', 'Ph'])('the country %s passes and the user type is followed', country => {
    expect(
      deriveAppNavigationState(S.OFFLINE, {...started, ...unchecked, countryCode: country}),
    ).toEqual({next: S.AUTH, regionPassed: true});
  });

  test('a checked start follows the user type whatever country a later lookup reports', () => {
    expect(next(S.BROWSE_APP, {userType: 'LOGGED_IN', countryCode: 'SG'})).toBe(S.BROWSE_APP);
  });
});

// The whole code is compared after lowering its case, so "PHL" fails although it begins with the
// right letters, and an unknown, empty country counts as outside.
test.each<[string, boolean]>([
  ['PH', true],
  ['ph', true],
  ['pH', true],
  ['', false],
  ['PHL', false],
  ['IN', false],
])('isInServiceRegion(%p) is %p', (country, expected) => {
  expect(isInServiceRegion(country)).toBe(expected);
});
