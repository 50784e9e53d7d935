/*
 * Turns preference values into the attributes of the preference event, renaming most fields on the
 * way.
 */
import type {EventAttributes} from '../../native/monitoring';

export type PreferenceValues = {
  streamQuality?: string;
  streamOverCellular?: boolean;
  sendPushNotification?: boolean;
  prefDownloadOnWifiOnly?: boolean;
};

/** The preference event's attributes; each flag is written only when it is true. */
export function condensePreferanceData(values: PreferenceValues): EventAttributes {
  const attributes: EventAttributes = {};
  if (values.streamQuality) attributes.prefStreamQuality = values.streamQuality;
  // An off flag and an absent one look the same in the result: `{streamOverCellular: false}` gives
  // `{}`, so a reader of the event cannot tell them apart.
  if (values.streamOverCellular) attributes.prefStreamWithMobileData = true;
  if (values.sendPushNotification) attributes.prefEnablePushNotifications = true;
  if (values.prefDownloadOnWifiOnly) attributes.prefDownloadOnWifiOnly = true;
  return attributes;
}
