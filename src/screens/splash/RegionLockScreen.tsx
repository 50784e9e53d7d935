/*
 * Fills the shared status message screen with the localized region-lock title and message, and
 * passes it no action.
 */
import React from 'react';
import {useLocalization} from '../../localization/LocalizationContext';
import {StatusMessageScreen} from './StatusMessageScreen';

/** The root screen of "REGION_LOCK". */
export function RegionLockScreen() {
  const {strings} = useLocalization();
  return (
    <StatusMessageScreen
      testID="region-lock-screen"
      title={strings['region_lock.title']}
      message={strings['region_lock.err_msg']}
    />
  );
}
