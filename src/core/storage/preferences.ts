import {keyValueStore} from '../../native/storage';
import {getItem, removeItem, setItem} from './storage';

export const PreferenceKeys = {
  STREAM_QUALITY: 'PREF_KEY_STREAM_HIGH_QUALITY',
  DOWNLOAD_QUALITY: 'PREF_KEY_DOWNLOAD_QUALITY_KEY',
  STREAM_OVER_CELLULAR: 'PREF_KEY_STREAM_OVER_CELLULAR',
  DOWNLOAD_OVER_CELLULAR: 'PREF_KEY_DOWNLOAD_OVER_CELLULAR',
  PUSH_NOTIFICATIONS: 'PREF_KEY_ENABLE_PUSH_NOTIFICATIONS',
  AUTO_PLAY: 'AUTO_PLAY',
  ONBOARD_COMPLETE_STATUS: 'ONBOARD_COMPLETE_STATUS',
  APP_LANGUAGE: 'APP_LANGUAGE',
  CONTENT_LANGUAGE: 'CONTENT_LANGUAGE',
  ACTIVE_PROFILE: 'ACTIVE_PROFILE',
} as const;

/** The channel partner identifier of the signed-in account. */
export const LOGIN_CHANNEL_ID = 'evChannelID';

export type StreamQuality = 'Auto' | 'Low' | 'Medium' | 'High' | '4K UHD';
export type DownloadQuality = 'HD' | 'SD';

export const DEFAULT_STREAM_QUALITY: StreamQuality = 'Auto';
export const DEFAULT_DOWNLOAD_QUALITY: DownloadQuality = 'HD';
export const DEFAULT_CONTENT_LANGUAGE = '';
export const DEFAULT_AUTO_PLAY = true;

/** What `setActiveProfile` stores of a viewer profile. */
export type ActiveProfileFields = {
  contactID: string;
  language?: string;
  contentLanguage?: string;
};

// Flags are "true" or "false"; "true" reads as true, any other non-empty text as false, and an
// absent or empty entry as the reader's default. Unlike the text preferences, a store failure
// reaches the caller.
async function readFlag(key: string, defaultValue: boolean): Promise<boolean> {
  const stored = await keyValueStore.getItem(key);
  if (stored === null || stored === '') return defaultValue;
  return stored === 'true';
}

function writeFlag(key: string, flag: boolean): Promise<void> {
  return keyValueStore.setItem(key, flag ? 'true' : 'false');
}

export const getStreamQuality = (): Promise<string> =>
  getItem(PreferenceKeys.STREAM_QUALITY, DEFAULT_STREAM_QUALITY);
export const setStreamQuality = (quality: StreamQuality): Promise<void> =>
  setItem(PreferenceKeys.STREAM_QUALITY, quality);

/** The stored download quality, or nothing; callers fall back to `DEFAULT_DOWNLOAD_QUALITY`. */
export const getDownloadQuality = (): Promise<string | undefined> =>
  getItem(PreferenceKeys.DOWNLOAD_QUALITY);
export const setDownloadQuality = (quality: DownloadQuality): Promise<void> =>
  setItem(PreferenceKeys.DOWNLOAD_QUALITY, quality);
export const removeDownloadQuality = (): Promise<void> =>
  removeItem(PreferenceKeys.DOWNLOAD_QUALITY);

export const canStreamOverCellular = (): Promise<boolean> =>
  readFlag(PreferenceKeys.STREAM_OVER_CELLULAR, true);
export const setStreamOverCellular = (flag: boolean): Promise<void> =>
  writeFlag(PreferenceKeys.STREAM_OVER_CELLULAR, flag);

export const canDownloadOverCellular = (): Promise<boolean> =>
  readFlag(PreferenceKeys.DOWNLOAD_OVER_CELLULAR, false);
export const setDownloadOverCellular = (flag: boolean): Promise<void> =>
  writeFlag(PreferenceKeys.DOWNLOAD_OVER_CELLULAR, flag);

export const canSendPushNotifications = (): Promise<boolean> =>
  readFlag(PreferenceKeys.PUSH_NOTIFICATIONS, true);
export const setSendPushNotifications = (flag: boolean): Promise<void> =>
  writeFlag(PreferenceKeys.PUSH_NOTIFICATIONS, flag);

export const getAutoPlay = (): Promise<boolean> =>
  readFlag(PreferenceKeys.AUTO_PLAY, DEFAULT_AUTO_PLAY);
export const setAutoPlay = (flag: boolean): Promise<void> =>
  writeFlag(PreferenceKeys.AUTO_PLAY, flag);

/**
 * The stored onboarding status text ("true" is the only value written; any non-empty text
 * counts as done), or false when nothing is stored or the read fails.
 */
export const getOnBoardCompleteStatus = async (): Promise<string | false> =>
  (await getItem(PreferenceKeys.ONBOARD_COMPLETE_STATUS)) ?? false;
export const setOnBoardCompleteStatus = (flag: boolean): Promise<void> =>
  writeFlag(PreferenceKeys.ONBOARD_COMPLETE_STATUS, flag);

export const getAppLanguage = (): Promise<string> => getItem(PreferenceKeys.APP_LANGUAGE, '');
export const setAppDisplayLanguage = (language: string): Promise<void> =>
  setItem(PreferenceKeys.APP_LANGUAGE, language);

export const getContentLanguage = (): Promise<string> =>
  getItem(PreferenceKeys.CONTENT_LANGUAGE, DEFAULT_CONTENT_LANGUAGE);
export const setContentLanguage = (language: string): Promise<void> =>
  setItem(PreferenceKeys.CONTENT_LANGUAGE, language);

export const getActiveProfileId = (): Promise<string> => getItem(PreferenceKeys.ACTIVE_PROFILE, '');

/**
 * Stores the profile's display language, content language and id, each after the previous
 * write has finished; a failed write does not stop the next. A field the profile lacks leaves
 * its record as it was.
 */
export async function setActiveProfile(profile: ActiveProfileFields): Promise<void> {
  if (profile.language !== undefined) {
    await setItem(PreferenceKeys.APP_LANGUAGE, profile.language);
  }
  if (profile.contentLanguage !== undefined) {
    await setItem(PreferenceKeys.CONTENT_LANGUAGE, profile.contentLanguage);
  }
  await setItem(PreferenceKeys.ACTIVE_PROFILE, profile.contactID);
}
export const removeActiveProfile = (): Promise<void> => removeItem(PreferenceKeys.ACTIVE_PROFILE);

export const getLoginChannelID = (): Promise<string> => getItem(LOGIN_CHANNEL_ID, '');
export const setLoginChannelID = (id: string): Promise<void> => setItem(LOGIN_CHANNEL_ID, id);
export const removeLoginChannelID = (): Promise<void> => removeItem(LOGIN_CHANNEL_ID);
