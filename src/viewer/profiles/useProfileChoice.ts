import {useCallback, useEffect, useRef, type Dispatch, type RefObject} from 'react';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {
  DEFAULT_CONTENT_LANGUAGE,
  getActiveProfileId,
  getAppLanguage,
  getContentLanguage,
  setActiveProfile as storeActiveProfile,
  setContentLanguage,
} from '../../core/storage/preferences';
import {useLatest} from '../../lib/useLatest';
import {APP_LANGUAGE_CONSTANTS} from '../../localization/languageConstants';
import {getLocalizedKey} from '../../localization/languageHelpers';
import {useLocalization} from '../../localization/LocalizationContext';
import {PROFILE_ACTION_TYPES} from '../../account/auth/constants';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {updateActiveProfileInProfileList} from '../../account/profiles/profileRules';
import {AWAIT_CHOICE, type ProfilesAction, type ProfilesRecord} from './profilesRecord';
import type {FetchProfilesState} from './useFetchProfiles';

/**
 * The profile with its missing languages filled in. The stored languages are the last active
 * profile's on this device: they fill in only for that same profile (a language it chose here
 * and the service does not hold). Any other profile, a new account's above all, starts with the
 * app's defaults, not what the account before it left.
 */
async function withOwnLanguages(profile: ContactProfile): Promise<ContactProfile> {
  const copy = {...profile};
  if (copy.language && copy.contentLanguage) return copy;
  const own = (await getActiveProfileId()) === profile.contactID;
  if (!copy.language) {
    const stored = own ? await getAppLanguage() : '';
    copy.language = stored || APP_LANGUAGE_CONSTANTS.ENGLISH;
  }
  if (!copy.contentLanguage) {
    const stored = own ? await getContentLanguage() : '';
    copy.contentLanguage = stored || DEFAULT_CONTENT_LANGUAGE;
  }
  return copy;
}

export const storable = (profile: ContactProfile) => ({
  contactID: profile.contactID,
  language: profile.language,
  contentLanguage: profile.contentLanguage,
});

/**
 * The turns of the choices: every choice (a switch, the first choice, a clean-up) starts a new
 * one and a step of an older turn publishes nothing. Stored writes of the choices run one after
 * another through `queueWrite`.
 */
export type ChoiceTurns = {
  readonly turn: RefObject<number>;
  readonly writes: RefObject<Promise<void>>;
  readonly mounted: RefObject<boolean>;
  /** Runs `write` after every earlier stored write of a choice. */
  readonly queueWrite: (write: () => Promise<void>) => Promise<void>;
};

export function useChoiceTurns(): ChoiceTurns {
  const turn = useRef(0);
  const writes = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      turn.current += 1;
    };
  }, []);
  const queueWrite = useCallback((write: () => Promise<void>) => {
    const next = writes.current.then(write, write);
    writes.current = next.catch(() => undefined);
    return next;
  }, []);
  return {turn, writes, mounted, queueWrite};
}

type ProfileChoiceInputs = {
  readonly appConfig: AppConfig | undefined;
  readonly fetchState: FetchProfilesState;
  readonly record: RefObject<ProfilesRecord>;
  readonly activeProfile: ContactProfile | undefined;
  readonly dispatch: Dispatch<ProfilesAction>;
  readonly turns: ChoiceTurns;
};

/**
 * The active profile: each fetched list gets the stored choice applied, the first choice is the
 * stored profile else the main one, and a switch stores it and carries its languages into the
 * app. Returns the switch.
 */
export function useProfileChoice(inputs: ProfileChoiceInputs) {
  const {appConfig, fetchState, record, activeProfile, dispatch} = inputs;
  const {turn, writes, queueWrite} = inputs.turns;
  const {setAppLanguage} = useLocalization();
  const fetchedRef = useLatest(fetchState.profiles);
  const env = useLatest({setAppLanguage});

  const publishList = useCallback(
    (list: ContactProfile[], contactID: string | undefined) => {
      const [marked] = updateActiveProfileInProfileList(list, contactID);
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_PROFILES, profiles: [...(marked ?? [])]});
    },
    [dispatch],
  );

  const setActiveProfile = useCallback(
    async (profile: ContactProfile | undefined) => {
      if (!profile) return;
      const mine = ++turn.current;
      const copy = await withOwnLanguages(profile);
      if (mine !== turn.current) return;
      env.current.setAppLanguage(getLocalizedKey(copy.language));
      if (copy.contentLanguage !== undefined) void setContentLanguage(copy.contentLanguage);
      await queueWrite(() => storeActiveProfile(storable(copy)));
      if (mine !== turn.current) return;
      publishList(fetchedRef.current, copy.contactID);
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE, profile: copy});
    },
    [publishList, queueWrite, turn, env, fetchedRef, dispatch],
  );

  // A failed fetch ends the wait for a list.
  useEffect(() => {
    if (!fetchState.loading && fetchState.error !== undefined) {
      dispatch({type: PROFILE_ACTION_TYPES.PROFILE_ERROR, error: fetchState.error});
    }
  }, [fetchState.loading, fetchState.error, dispatch]);

  // Applying the stored choice to each fetched list; an empty list is published as it is.
  useEffect(() => {
    if (!appConfig || fetchState.loading || fetchState.error !== undefined) return;
    const list = fetchState.profiles;
    if (list.length === 0) {
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_PROFILES, profiles: []});
      return;
    }
    const mine = turn.current;
    (async () => {
      await writes.current;
      const storedId = await getActiveProfileId();
      if (mine !== turn.current) return;
      const [, match] = updateActiveProfileInProfileList(list, storedId);
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_PROFILES, profiles: [...list]});
      if (!match) return;
      const copy = await withOwnLanguages(match);
      if (mine !== turn.current) return;
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE, profile: copy});
    })();
  }, [
    appConfig,
    fetchState.loading,
    fetchState.error,
    fetchState.profiles,
    turn,
    writes,
    dispatch,
  ]);

  // The first choice: the stored profile, else the main one. With neither (the stored profile is
  // gone, or no profile is the holder's) none is guessed at: the viewer is asked to pick.
  useEffect(() => {
    const list = fetchState.profiles;
    if (activeProfile || list.length === 0) return;
    const mine = turn.current;
    (async () => {
      await writes.current;
      const storedId = await getActiveProfileId();
      if (mine !== turn.current || record.current.activeProfile) return;
      const candidates = storedId
        ? list.filter(p => p.contactID === storedId)
        : list.filter(p => p.main === true);
      if (candidates.length > 0) await setActiveProfile(candidates[0]);
      else dispatch({type: AWAIT_CHOICE});
    })();
  }, [fetchState.profiles, activeProfile, setActiveProfile, turn, writes, record, dispatch]);

  return setActiveProfile;
}
