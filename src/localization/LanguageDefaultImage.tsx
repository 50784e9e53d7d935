import React from 'react';
import {Image} from 'react-native';
import {AppConfigKeys, type AppConfig} from '../core/config/AppConfigKeys';
import {deviceInfo} from '../native/deviceInfo';
import {APP_LANGUAGE_CONSTANTS as L, type LanguageName} from './languageConstants';

/** Query fragment that asks the image service for a width in pixels. */
const PARAM_WIDTH = '?width=';

function pictureKey(contentLanguage: LanguageName | undefined, language: LanguageName) {
  if (language === L.TAMIL) return AppConfigKeys.TAMIL_ACTOR_IMAGE;
  if (language === L.TELUGU) return AppConfigKeys.TELUGU_ACTOR_IMAGE;
  if (language !== L.ENGLISH) return undefined;
  // The English card shows the actors of the content language, Telugu when none is chosen.
  if (contentLanguage === L.TAMIL) return AppConfigKeys.TAMIL_ACTOR_IMAGE;
  if (!contentLanguage || contentLanguage === L.TELUGU) return AppConfigKeys.TELUGU_ACTOR_IMAGE;
  return undefined;
}

/**
 * The picture of a language card: the configured actor image of the language, a square of
 * `edge` layout units, scaled to fit; an empty element when there is no picture.
 */
export function getDefaultImage(
  contentLanguage: LanguageName | undefined,
  language: LanguageName | undefined,
  edge: number,
  appConfig: AppConfig | undefined,
): React.ReactElement {
  const key = appConfig && language ? pictureKey(contentLanguage, language) : undefined;
  const address = key ? appConfig?.[key] : undefined;
  if (typeof address !== 'string' || address === '') return <></>;
  const width = deviceInfo.getFormFactor() === 'Tv' ? 256 : 128;
  return (
    <Image
      testID="language-card-image"
      source={{uri: `${address}${PARAM_WIDTH}${width}`, cache: 'force-cache'}}
      resizeMode="contain"
      style={{width: edge, height: edge}}
    />
  );
}
