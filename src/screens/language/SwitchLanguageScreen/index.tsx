import React from 'react';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {platformInfo} from '../../../native/os';
import {textParam, type LanguageScreenProps, type SwitchLanguageParams} from '../languageRoutes';
import {SwitchLanguageTemplate} from './SwitchLanguageTemplate';
import {SwitchLanguageTemplateTV} from './SwitchLanguageTemplate.tv';

export {SwitchButton} from './SwitchButton';

/** Picks the TV or the phone page once, by the device. */
export const PlatformSwitchLanguageTemplate = platformInfo.isTV
  ? SwitchLanguageTemplateTV
  : SwitchLanguageTemplate;

/** The phone language switch; the offline page while the internet is not reachable. */
export function SwitchLanguageScreen({
  navigation,
  route,
}: LanguageScreenProps<SwitchLanguageParams>) {
  const {isInternetReachable} = useNetworkStatus();
  if (isInternetReachable !== true) return <OfflineScreen />;
  const params = route.params;
  return (
    <PlatformSwitchLanguageTemplate
      navigation={navigation}
      screenType={textParam(params?.screenType)}
      actionType={textParam(params?.actionType)}
      appLanguage={textParam(params?.appLanguage)}
      contentLanguage={textParam(params?.contentLanguage)}
    />
  );
}
