import React from 'react';
import {useLocalization} from '../../../localization/LocalizationContext';
import {PlaceholderScreen} from './PlaceholderScreen';
import {useAppStartRecord} from './useAppStartRecord';

/** Holds the place of the browse stack (phone or TV). */
export function BrowseStackPlaceholder() {
  const {strings} = useLocalization();
  useAppStartRecord();
  return <PlaceholderScreen testID="browse-stack-placeholder" title={strings['tabs.home']} />;
}
