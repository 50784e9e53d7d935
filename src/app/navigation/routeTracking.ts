import type {RecordEvent} from '../../analytics/AnalyticsContext';
import {condenseScreenTrackingData} from '../../analytics/attributes/screenTracking';
import {AppEvents, NewRelicEvents, ScreenTabs} from '../../analytics/vocabulary';
import {orientation} from '../../native/orientation';
import {platformInfo} from '../../native/os';
import {systemBars} from '../../native/systemBars';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';

const TAB_NAMES: ReadonlySet<string> = new Set(Object.values(ScreenTabs));

/**
 * What follows a change of the focused route: the player runs full screen in landscape on phones
 * and tablets (a TV keeps its screen as it is), and every change is a page view; a move from one
 * main tab to another is also a tab change.
 */
export function onFocusedRouteChange(
  previous: string,
  current: string,
  recordEvent: RecordEvent,
): void {
  if (current === previous) return;
  if (!platformInfo.isTV) {
    if (current === NAVIGATION_TYPE.PLAYER) {
      systemBars.hideNavigationBar();
      orientation.lockToLandscape();
    } else {
      systemBars.showNavigationBar();
      orientation.lockToPortrait();
    }
  }
  const attributes = condenseScreenTrackingData(current, previous);
  recordEvent(NewRelicEvents.PAGE_VIEW, attributes, true);
  recordEvent(AppEvents.PAGE_VIEW, attributes);
  // Only a real move between tabs: a state change inside one tab's page is no tab change.
  if (TAB_NAMES.has(current) && TAB_NAMES.has(previous)) {
    recordEvent(AppEvents.MENU_TAB_CHANGE, attributes, true);
  }
}
