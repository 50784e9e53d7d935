/*
 * Shows the platform's switch page in a full-width row, with the screen type fixed to the content
 * step. The passed actionType decides what Next does there: the profile update value returns the
 * choice to the editor, any other value saves it.
 */
import React from 'react';
import {View} from 'react-native';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {textParam, type LanguageScreenProps, type SwitchLanguageParams} from '../languageRoutes';
import {tvEditChosenLanguageStyle} from '../SwitchLanguageScreen/switchLanguageTemplateStyleSheet';
import {PlatformSwitchLanguageTemplate} from '../SwitchLanguageScreen';

/** The TV profile editor's language page: it starts at the editor's languages. */
export function TvEditChosenLanguage({
  navigation,
  route,
}: LanguageScreenProps<SwitchLanguageParams>) {
  // The params may be absent, so each one is read with optional chaining below.
  const params = route.params;
  return (
    <View style={tvEditChosenLanguageStyle.container}>
      <PlatformSwitchLanguageTemplate
        navigation={navigation}
        screenType={L.CONTENT_LANGUAGE_SCREEN}
        actionType={textParam(params?.actionType)}
        appLanguage={textParam(params?.appLanguage)}
        contentLanguage={textParam(params?.contentLanguage)}
      />
    </View>
  );
}
