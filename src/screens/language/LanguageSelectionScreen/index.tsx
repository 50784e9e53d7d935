import React from 'react';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {textParam, type LanguageScreenProps, type LanguageSelectionParams} from '../languageRoutes';
import {LanguageSelectionTemplate} from './LanguageSelectionTemplate';

/**
 * The TV language onboarding, one step per route ("LanguageSelectionScreen" at first start,
 * "SwitchLanguageScreen" from the drawer); the offline page while the internet is not reachable.
 */
export function LanguageSelectionScreen({
  navigation,
  route,
}: LanguageScreenProps<LanguageSelectionParams>) {
  const {isInternetReachable} = useNetworkStatus();
  if (isInternetReachable !== true) return <OfflineScreen />;
  const params = route.params;
  return (
    <LanguageSelectionTemplate
      navigation={navigation}
      screenType={textParam(params?.screenType) ?? L.CONTENT_LANGUAGE_SCREEN}
      contentLanguage={textParam(params?.contentLanguage)}
    />
  );
}
