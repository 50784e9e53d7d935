/*
 * Lays a profile request's progress and failure over a page, keeping no state of its own: what it
 * shows and what its buttons call come from the requests prop.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AlertPopUp} from '../../components/common/AlertPopUp';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useLocalization} from '../../localization/LocalizationContext';
import type {useProfileRequests} from './useProfileRequests';

/**
 * Derived from the hook's return type, so renaming one of these fields there stops this from
 * compiling.
 */
type Requests = Pick<ReturnType<typeof useProfileRequests>, 'busy' | 'failure' | 'hideFailure'>;

/** The editors' request state over the page: a spinner while one runs, the failure with Retry. */
export function ProfileRequestOverlay({requests}: {requests: Requests}) {
  const {strings} = useLocalization();
  // The popup stays mounted and is shown through isVisible, whereas the spinner is mounted only
  // while busy. Cancelling and closing the popup both end in hideFailure.
  return (
    <>
      {requests.busy && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
      <AlertPopUp
        isVisible={requests.failure.visible}
        alertMessage={requests.failure.message}
        primryButtonText={strings['global.retry_btn']}
        onPressPrimary={requests.failure.retry}
        secondaryButtonText={strings['global.cancel']}
        onPressSecondary={requests.hideFailure}
        onModelClosed={requests.hideFailure}
      />
    </>
  );
}

const styles = StyleSheet.create({
  busy: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
