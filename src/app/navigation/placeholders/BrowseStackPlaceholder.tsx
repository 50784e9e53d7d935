import React, {useState} from 'react';
import {Text} from 'react-native';
import {takePendingHandBack} from '../../../screens/auth';
import {useLocalization} from '../../../localization/LocalizationContext';
import {PlaceholderScreen} from './PlaceholderScreen';
import {useAppStartRecord} from './useAppStartRecord';

/** Holds the place of the browse stack (phone or TV). */
export function BrowseStackPlaceholder() {
  const {strings} = useLocalization();
  useAppStartRecord();
  // Where a sign-in asked the browse stack to continue; the real stack opens that route.
  const [handBack] = useState(takePendingHandBack);
  return (
    <>
      <PlaceholderScreen testID="browse-stack-placeholder" title={strings['tabs.home']} />
      {handBack && <Text testID="browse-stack-hand-back">{JSON.stringify(handBack)}</Text>}
    </>
  );
}
