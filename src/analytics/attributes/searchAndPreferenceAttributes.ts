import type {EventAttributes} from '../../native/monitoring';
import {isSet, putIfGiven, putIfSet} from './recordRules';

/** The attributes of a search: its text, how many it found and where the pick sat. */
export function condenseSearchData(
  searchString?: string,
  totalItems?: number,
  searchItemPosition?: number,
): EventAttributes {
  const a: EventAttributes = {};
  putIfSet(a, 'searchString', searchString);
  putIfGiven(a, 'totalItems', totalItems);
  putIfSet(a, 'searchItemPosition', searchItemPosition);
  a.isFound = isSet(totalItems);
  return a;
}

type PreferenceData = {
  readonly streamQuality?: string;
  readonly streamOverCellular?: boolean;
  readonly sendPushNotification?: boolean;
  readonly prefDownloadOnWifiOnly?: boolean;
};

/** The viewer's playback and notice preferences; a flag is written only when it is on. */
export function condensePreferanceData(preferences: PreferenceData | undefined): EventAttributes {
  const a: EventAttributes = {};
  putIfSet(a, 'prefStreamQuality', preferences?.streamQuality);
  putIfSet(a, 'prefStreamWithMobileData', preferences?.streamOverCellular);
  putIfSet(a, 'prefEnablePushNotifications', preferences?.sendPushNotification);
  putIfSet(a, 'prefDownloadOnWifiOnly', preferences?.prefDownloadOnWifiOnly);
  return a;
}

export function condenseTopUpData(creditsAvailable?: number | string): EventAttributes {
  const a: EventAttributes = {};
  putIfSet(a, 'creditsAvailable', creditsAvailable);
  return a;
}
