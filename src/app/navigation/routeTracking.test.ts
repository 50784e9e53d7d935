/*
 * Pins what a change of the focused route sets off: the events recorded, in order, and the calls
 * made on the navigation bar and the orientation lock. The handler runs directly, without a
 * navigator; a recorder collects its events, and in-memory native modules keep the device calls as
 * histories. Those histories are compared whole, so each test has to start with empty ones.
 */
import {orientationLockHistory} from '../../native/orientation/memory';
import {setPlatform} from '../../native/os/memory';
import {navigationBarHistory} from '../../native/systemBars/memory';
import {onFocusedRouteChange} from './routeTracking';

type Recorded = [name: string | undefined, attributes?: unknown, toMonitoring?: boolean];

/**
 * Keeps each call's arguments as passed, so an event sent without the monitoring flag gives a
 * two-element entry.
 */
function track(previous: string, current: string): Recorded[] {
  const recorded: Recorded[] = [];
  onFocusedRouteChange(previous, current, (...args) => void recorded.push(args));
  return recorded;
}

describe('events', () => {
  test('a move between two main tabs is a page view, an analytics page view and a tab change', () => {
    const screens = {current_screen: 'Search', previous_screen: 'Home'};
    expect(track('Home', 'Search')).toEqual([
      ['PAGE_VIEW', screens, true],
      ['Page_View', screens],
      ['MENU_TAB_CHANGE', screens, true],
    ]);
  });

  test.each([
    ['Home', 'My ORVANE'],
    ['My ORVANE', 'Menu'],
  ])('%s to %s is also a tab change', (previous, current) => {
    expect(track(previous, current).map(([name]) => name)).toEqual([
      'PAGE_VIEW',
      'Page_View',
      'MENU_TAB_CHANGE',
    ]);
  });

  // One main tab in the pair is not enough: Details to My ORVANE ends on a tab but did not start
  // on one.
  test.each([
    ['Home', 'Details'],
    ['Details', 'My ORVANE'],
    ['AuthStackScreen', 'CustomAlert'],
  ])('%s to %s records the page views only', (previous, current) => {
    expect(track(previous, current).map(([name]) => name)).toEqual(['PAGE_VIEW', 'Page_View']);
  });

  test.each(['Home', 'Player', ''])('no change of the focused route (%p) records nothing', name => {
    expect(track(name, name)).toEqual([]);
  });
});

describe('the player on phones and tablets', () => {
  test('entering it hides the navigation bar and turns to landscape; leaving it turns back', () => {
    track('Details', 'Player');
    expect(navigationBarHistory()).toEqual(['hidden']);
    expect(orientationLockHistory()).toEqual(['landscape']);
    // Leaving is decided by the new route alone, so even an alert opened over the player brings
    // portrait back.
    track('Player', 'CustomAlert');
    expect(navigationBarHistory()).toEqual(['hidden', 'shown']);
    expect(orientationLockHistory()).toEqual(['landscape', 'portrait']);
  });

  test('on a TV nothing changes', () => {
    setPlatform({isTV: true});
    track('Details', 'Player');
    track('Player', 'Details');
    expect(navigationBarHistory()).toEqual([]);
    expect(orientationLockHistory()).toEqual([]);
  });
});
