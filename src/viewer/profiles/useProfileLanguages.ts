import {useCallback, useRef, type Dispatch, type RefObject} from 'react';
import {
  setActiveProfile as storeActiveProfile,
  setAppDisplayLanguage,
  setContentLanguage,
} from '../../core/storage/preferences';
import {useLatest} from '../../lib/useLatest';
import {getLocalizedKey} from '../../localization/languageHelpers';
import {useLocalization} from '../../localization/LocalizationContext';
import {PROFILE_ACTION_TYPES} from '../../account/auth/constants';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import type {ProfilesAction, ProfilesRecord} from './profilesRecord';
import {useAddOrUpdateContact, type SaveResult} from './useAddOrUpdateContact';
import {storable, type ChoiceTurns} from './useProfileChoice';

type LanguageField = 'language' | 'contentLanguage';

/**
 * A change of the active profile's app or content language: saved on the profile (unless the
 * server is skipped), stored, and carried into the app. Without an active profile the language
 * is only stored.
 */
export function useProfileLanguages(
  record: RefObject<ProfilesRecord>,
  dispatch: Dispatch<ProfilesAction>,
  turns: ChoiceTurns,
) {
  const {mounted, queueWrite} = turns;
  const {setAppLanguage} = useLocalization();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const env = useLatest({setAppLanguage, addOrUpdateContact});

  // The languages last asked for on the active profile: two changes under way at once each
  // carry the other's value.
  const requested = useRef<{contactID?: string; language?: string; contentLanguage?: string}>({});
  const withRequested = useCallback((profile: ContactProfile): ContactProfile => {
    const asked = requested.current;
    if (asked.contactID !== profile.contactID) return profile;
    return {
      ...profile,
      ...(asked.language !== undefined ? {language: asked.language} : {}),
      ...(asked.contentLanguage !== undefined ? {contentLanguage: asked.contentLanguage} : {}),
    };
  }, []);

  return useCallback(
    async (
      field: LanguageField,
      value: string,
      skipServer: boolean | undefined,
    ): Promise<SaveResult | undefined> => {
      const active = record.current.activeProfile;
      let result: SaveResult | undefined;
      if (active) {
        if (requested.current.contactID !== active.contactID) {
          requested.current = {contactID: active.contactID};
        }
        requested.current = {...requested.current, [field]: value};
        const updated = withRequested(active);
        dispatch({type: PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE, profile: updated});
        if (skipServer !== true) result = await env.current.addOrUpdateContact(updated);
        // Both languages as last asked for: a change of the other language made meanwhile must
        // not be undone by this one's older copy.
        await queueWrite(() => storeActiveProfile(storable(withRequested(updated))));
        const list = record.current.profiles.map(p =>
          p.contactID === updated.contactID ? {...p, [field]: value} : p,
        );
        if (mounted.current) {
          dispatch({type: PROFILE_ACTION_TYPES.UPDATE_PROFILES, profiles: list});
        }
      } else if (field === 'language') {
        await setAppDisplayLanguage(value);
      } else {
        await setContentLanguage(value);
      }
      if (!mounted.current) return result;
      // A newer change of the same language made while this one was saved has the last word.
      const asked = active && requested.current.contactID === active.contactID;
      const latestValue = (asked ? requested.current[field] : undefined) ?? value;
      if (field === 'language') {
        env.current.setAppLanguage(getLocalizedKey(latestValue));
        dispatch({type: PROFILE_ACTION_TYPES.UPDATE_APP_LANG, language: latestValue});
      } else {
        dispatch({type: PROFILE_ACTION_TYPES.UPDATE_CONTENT_LANG, language: latestValue});
      }
      return result;
    },
    [queueWrite, withRequested, record, dispatch, env, mounted],
  );
}
