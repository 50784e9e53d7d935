import React from 'react';
import {useLocalization} from '../../../localization/LocalizationContext';
import {PlaceholderScreen} from './PlaceholderScreen';
import {useAppStartRecord} from './useAppStartRecord';

/** Holds the place of the guest preview stack (phone or TV). */
export function PreviewStackPlaceholder() {
  const {strings} = useLocalization();
  useAppStartRecord();
  return <PlaceholderScreen testID="preview-stack-placeholder" title={strings['main.preview']} />;
}
