import React from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import {TvModalTemplate} from '../../components/common/TvModalTemplate';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';

/** What the dialog needs of the player route's navigator. */
type PreviewNavigation = {
  goBack(): void;
  replace?(name: string, params?: object): void;
};

type TvContentPreviewProps = {resource: Resource; navigation?: PreviewNavigation};

/**
 * On TV, the end of a free preview: back to where playback started, or on to the purchase in
 * place of the player, so that going back does not return to the ended preview.
 */
export function TvContentPreview({resource, navigation}: TvContentPreviewProps) {
  const {strings} = useLocalization();
  return (
    <TvModalTemplate
      title={strings['global.hey']}
      description={strings['player.preview_over_tv']}
      secondaryButtonText={strings['global.cancel']}
      primaryButtonText={strings.subscribe}
      onSecondaryCallBack={() => navigation?.goBack()}
      onPrimaryCallBack={() =>
        navigation?.replace?.(NAVIGATION_TYPE.SUBSCRIPTIONS, {
          screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
          params: {resource},
        })
      }
    />
  );
}
