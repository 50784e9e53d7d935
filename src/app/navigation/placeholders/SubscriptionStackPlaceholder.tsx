/*
 * Draws the shared placeholder page under the localized plan-choice title; it passes no action, so
 * the page has no button.
 */
import React from 'react';
import {useLocalization} from '../../../localization/LocalizationContext';
import {PlaceholderScreen} from './PlaceholderScreen';

/** Holds the place of the subscription stack. */
export function SubscriptionStackPlaceholder() {
  const {strings} = useLocalization();
  return (
    <PlaceholderScreen
      testID="subscription-stack-placeholder"
      title={strings['subscription.choosePlan']}
    />
  );
}
