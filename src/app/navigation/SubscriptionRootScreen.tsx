import React from 'react';
import {platformInfo} from '../../native/os';
import {
  nestHolders,
  PHONE_BROWSE_HOLDERS,
  TV_BROWSE_HOLDERS,
} from '../../screens/browse/browseHolders';
import {SubscriptionStackScreen} from '../../screens/subscription/SubscriptionStackScreen';

/**
 * The root screen "Subscription": the subscription stack with the holders its screens read
 * (profiles, the video SDK set-up, the store purchase state), as inside a browse stack.
 */
export function SubscriptionRootScreen() {
  return nestHolders(
    platformInfo.isTV ? TV_BROWSE_HOLDERS : PHONE_BROWSE_HOLDERS,
    <SubscriptionStackScreen />,
  );
}
