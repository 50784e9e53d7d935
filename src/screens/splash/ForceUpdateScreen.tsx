import React from 'react';
import {Button} from '../../components/common/Button';
import {useLocalization} from '../../localization/LocalizationContext';
import {StatusMessageScreen} from './StatusMessageScreen';

/** The root screen of "FORCE_UPDATE". */
export function ForceUpdateScreen() {
  const {strings} = useLocalization();
  return (
    <StatusMessageScreen
      testID="force-update-screen"
      title={strings['force_update.title']}
      message={strings['force_update.err_msg']}
      // Where an update comes from is the store's business; the button has no action here.
      action={
        <Button title={strings['force_update.update_btn_label']} testID="force-update-button" />
      }
    />
  );
}
