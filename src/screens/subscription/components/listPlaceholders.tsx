import React from 'react';
import {View} from 'react-native';

export type SubscriptionListFooterProps = {
  showRestoreBlock?: boolean;
  showSignInBlock?: boolean;
  showTermsAndCondBlock?: boolean;
  onRestore?: () => void;
};

/*
 * The list's header and footer are built with the upgrade view; until then each holds its place,
 * named by its test id and showing nothing.
 */
export function SubscriptionListHeader() {
  return <View testID="subscription-list-header-placeholder" />;
}

export function SubscriptionListFooter({
  showRestoreBlock,
  showSignInBlock,
  showTermsAndCondBlock,
}: SubscriptionListFooterProps) {
  const blocks = [
    showRestoreBlock && 'restore',
    showSignInBlock && 'signIn',
    showTermsAndCondBlock && 'terms',
  ].filter(Boolean);
  return (
    <View testID="subscription-list-footer-placeholder" accessibilityHint={blocks.join(' ')} />
  );
}
