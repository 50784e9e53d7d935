import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {
  getActiveProfileId,
  getAppLanguage,
  getContentLanguage,
  removeActiveProfile,
  setActiveProfile as storeActiveProfile,
  setAppDisplayLanguage,
  setContentLanguage,
} from '../../core/storage/preferences';
import {diContainer} from '../../data/diContainer';
import {condenseAccountProfile} from '../../analytics/attributes/userAttributes';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {AddOrUpdateContactParams, GetProfilesParams} from '../../data/profile/params';
import {PROFILE_DI_TYPES} from '../../data/profile/profileDiTypes';
import type {AddOrUpdateContact, GetProfiles} from '../../data/profile/useCases';
import {getLocalizedKey} from '../../localization/languageHelpers';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAuth} from '../../account/auth/AuthContext';
import {API_STATUS, PROFILE_ACTION_TYPES} from '../../account/auth/constants';
import {localizeApiError} from '../../account/auth/localizeError';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {contactProfilesOf, type ContactProfile} from '../../account/profiles/contactProfile';
import {updateActiveProfileInProfileList} from '../../account/profiles/profileRules';

// ---- the fetch of the profile list ----

export type FetchProfilesState = {
  readonly loading: boolean;
  readonly profiles: ContactProfile[];
  readonly error: unknown;
  /** Counts the refetches asked for; each one runs the fetch again. */
  readonly updates: number;
};

export type FetchProfilesAction =
  | {type: typeof API_STATUS.LOADING}
  | {type: typeof API_STATUS.ERROR; error: unknown}
  | {type: typeof API_STATUS.FETCHED; profiles: ContactProfile[]}
  | {type: typeof API_STATUS.ON_UPDATE}
  | {type: typeof API_STATUS.RESET};

export const initialFetchState: FetchProfilesState = {
  loading: true,
  profiles: [],
  error: undefined,
  updates: 0,
};

export function responseReducer(
  state: FetchProfilesState,
  action: FetchProfilesAction,
): FetchProfilesState {
  switch (action.type) {
    case API_STATUS.LOADING:
      return {...state, loading: true};
    case API_STATUS.ERROR:
      return {...state, loading: false, error: action.error};
    case API_STATUS.FETCHED:
      return {...state, loading: false, profiles: action.profiles, error: undefined};
    case API_STATUS.ON_UPDATE:
      return {...state, loading: true, updates: state.updates + 1};
    case API_STATUS.RESET:
      return {...state, loading: true, profiles: []};
    default:
      return state;
  }
}

/**
 * Loads the account's profiles at mount, whenever the configuration, the access token or the
 * geo group changes, and on "ON_UPDATE". Only the answer of the latest fetch is kept.
 */
export function useFetchProfiles(): [FetchProfilesState, Dispatch<FetchProfilesAction>] {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const [state, dispatch] = useReducer(responseReducer, initialFetchState);
  const latest = useRef(0);

  useEffect(() => {
    const run = ++latest.current;
    dispatch({type: API_STATUS.LOADING});
    if (!appConfig || !accessToken) return;
    (async () => {
      try {
        const answer = await diContainer
          .get<GetProfiles>(PROFILE_DI_TYPES.GetProfiles)
          .execute(new GetProfilesParams(accessToken, appConfig, group));
        const profiles = contactProfilesOf(answer);
        if (run === latest.current) dispatch({type: API_STATUS.FETCHED, profiles});
      } catch (error) {
        if (run === latest.current) dispatch({type: API_STATUS.ERROR, error});
      }
    })();
  }, [appConfig, accessToken, group, state.updates]);

  useEffect(
    () => () => {
      // Answers after the holder has gone are dropped.
      latest.current += 1;
    },
    [],
  );

  return [state, dispatch];
}

// ---- saving one profile ----

export type SaveResult = {
  readonly loading: boolean;
  readonly success: boolean;
  readonly error: unknown;
};

/** A save that could not be made (no configuration or no signed-in account). */
export class ProfileSaveError extends Error {
  readonly code = PROFILE_ACTION_TYPES.PROFILE_ERROR;
  constructor(message: string) {
    super(message);
    this.name = 'ProfileSaveError';
  }
}

/** Saves one profile ("updateProfile" with an id, else "addContact"); never rejects. */
export function useAddOrUpdateContact(): {
  addOrUpdateContact: (profile: Partial<ContactProfile>) => Promise<SaveResult>;
} {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const env = useRef({appConfig, accessToken, group, strings});
  env.current = {appConfig, accessToken, group, strings};

  const addOrUpdateContact = useCallback(async (profile: Partial<ContactProfile>) => {
    const {appConfig: config, accessToken: token, group: region, strings: table} = env.current;
    if (!config || !token) {
      return {
        loading: false,
        success: false,
        error: new ProfileSaveError(table['global.general_error_msg']),
      };
    }
    try {
      await diContainer
        .get<AddOrUpdateContact>(PROFILE_DI_TYPES.AddOrUpdateContact)
        .execute(new AddOrUpdateContactParams(profile, token, config, region));
      return {loading: false, success: true, error: undefined};
    } catch (error) {
      return {loading: false, success: false, error: localizeApiError(error, table)};
    }
  }, []);

  return useMemo(() => ({addOrUpdateContact}), [addOrUpdateContact]);
}

// ---- the profiles state ----

export type ProfilesRecord = {
  readonly loading: boolean;
  readonly profiles: ContactProfile[];
  readonly activeProfile: ContactProfile | undefined;
  readonly error: boolean;
  readonly errorObject: unknown;
  readonly preferredLang: string | undefined;
  readonly preferredContentLang: string | undefined;
};

export type ProfilesActions = {
  setActiveProfile: (profile: ContactProfile | undefined) => Promise<void>;
  onProfileUpdated: () => void;
  updateActiveAppLanguage: (
    language: string,
    skipServer?: boolean,
  ) => Promise<SaveResult | undefined>;
  updateActiveContentLanguage: (
    contentLanguage: string,
    skipServer?: boolean,
  ) => Promise<SaveResult | undefined>;
  updateActiveParentalControl: (parentalControl: boolean) => Promise<void>;
  cleanupProfiles: () => Promise<void>;
};

export type ProfilesState = ProfilesRecord & ProfilesActions;

export type ProfilesAction =
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_PROFILES; profiles: ContactProfile[]}
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE; profile: ContactProfile}
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_APP_LANG; language: string}
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_CONTENT_LANG; language: string}
  | {
      type: typeof PROFILE_ACTION_TYPES.PROFILE_ERROR | typeof PROFILE_ACTION_TYPES.LANGUAGE_ERROR;
      error: unknown;
    }
  | {type: typeof PROFILE_ACTION_TYPES.CLEANUP_PROFILES};

export const initialProfilesRecord: ProfilesRecord = {
  loading: true,
  profiles: [],
  activeProfile: undefined,
  error: false,
  errorObject: undefined,
  preferredLang: undefined,
  preferredContentLang: undefined,
};

export function profilesReducer(state: ProfilesRecord, action: ProfilesAction): ProfilesRecord {
  switch (action.type) {
    case PROFILE_ACTION_TYPES.UPDATE_PROFILES:
      // A published list replaces an earlier failure.
      return {
        ...state,
        loading: false,
        profiles: action.profiles,
        error: false,
        errorObject: undefined,
      };
    case PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE:
      return {
        ...state,
        activeProfile: action.profile,
        preferredLang: action.profile.language,
        preferredContentLang: action.profile.contentLanguage,
      };
    case PROFILE_ACTION_TYPES.UPDATE_APP_LANG:
      return {...state, preferredLang: action.language};
    case PROFILE_ACTION_TYPES.UPDATE_CONTENT_LANG:
      return {...state, preferredContentLang: action.language};
    case PROFILE_ACTION_TYPES.PROFILE_ERROR:
    case PROFILE_ACTION_TYPES.LANGUAGE_ERROR:
      return {...state, loading: false, error: true, errorObject: action.error};
    case PROFILE_ACTION_TYPES.CLEANUP_PROFILES:
      return {...state, loading: false, profiles: [], activeProfile: undefined};
    default:
      return state;
  }
}

const nothing = async () => undefined;

export const initialProfilesState: ProfilesState = {
  ...initialProfilesRecord,
  setActiveProfile: nothing,
  onProfileUpdated: () => undefined,
  updateActiveAppLanguage: nothing,
  updateActiveContentLanguage: nothing,
  updateActiveParentalControl: nothing,
  cleanupProfiles: nothing,
};

export const ProfilesContext = createContext<ProfilesState>(initialProfilesState);

/** The profile with missing languages taken from the stored ones. */
async function withStoredLanguages(profile: ContactProfile): Promise<ContactProfile> {
  const copy = {...profile};
  if (!copy.language) {
    const stored = await getAppLanguage();
    if (stored) copy.language = stored;
  }
  if (!copy.contentLanguage) {
    const stored = await getContentLanguage();
    if (stored) copy.contentLanguage = stored;
  }
  return copy;
}

const storable = (profile: ContactProfile) => ({
  contactID: profile.contactID,
  language: profile.language,
  contentLanguage: profile.contentLanguage,
});

/**
 * The viewer profiles of the signed-in account: loads them, keeps one active on this device
 * (stored under the active profile id), and carries its languages into the app.
 *
 * Choices and load steps overlap at their waits; every choice (a switch, the first choice,
 * a clean-up) starts a new turn, and a step of an older turn publishes nothing, so a refetch
 * never undoes a switch made while it ran. Stored writes of the choices run one after another.
 */
export function ProfilesContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const {accountProfile, silentLogin} = useAuth();
  const {setAppLanguage} = useLocalization();
  const {changeProfile} = useAnalytics();
  const [fetchState, fetchDispatch] = useFetchProfiles();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const [record, dispatch] = useReducer(profilesReducer, initialProfilesRecord);

  const recordRef = useRef(record);
  recordRef.current = record;
  const fetchedRef = useRef(fetchState.profiles);
  fetchedRef.current = fetchState.profiles;
  const env = useRef({setAppLanguage, addOrUpdateContact});
  env.current = {setAppLanguage, addOrUpdateContact};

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

  /** Runs `write` after every earlier stored write of a choice. */
  const queueWrite = useCallback((write: () => Promise<void>) => {
    const next = writes.current.then(write, write);
    writes.current = next.catch(() => undefined);
    return next;
  }, []);

  const publishList = useCallback((list: ContactProfile[], contactID: string | undefined) => {
    const [marked] = updateActiveProfileInProfileList(list, contactID);
    dispatch({type: PROFILE_ACTION_TYPES.UPDATE_PROFILES, profiles: [...(marked ?? [])]});
  }, []);

  const setActiveProfile = useCallback(
    async (profile: ContactProfile | undefined) => {
      if (!profile) return;
      const mine = ++turn.current;
      const copy = await withStoredLanguages(profile);
      if (mine !== turn.current) return;
      env.current.setAppLanguage(getLocalizedKey(copy.language));
      if (copy.contentLanguage !== undefined) void setContentLanguage(copy.contentLanguage);
      await queueWrite(() => storeActiveProfile(storable(copy)));
      if (mine !== turn.current) return;
      publishList(fetchedRef.current, copy.contactID);
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE, profile: copy});
    },
    [publishList, queueWrite],
  );

  // A failed fetch ends the wait for a list.
  useEffect(() => {
    if (!fetchState.loading && fetchState.error !== undefined) {
      dispatch({type: PROFILE_ACTION_TYPES.PROFILE_ERROR, error: fetchState.error});
    }
  }, [fetchState.loading, fetchState.error]);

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
      const copy = await withStoredLanguages(match);
      if (mine !== turn.current) return;
      dispatch({type: PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE, profile: copy});
    })();
  }, [appConfig, fetchState.loading, fetchState.error, fetchState.profiles]);

  // The first choice: the stored profile, else the main one.
  const activeProfile = record.activeProfile;
  useEffect(() => {
    const list = fetchState.profiles;
    if (activeProfile || list.length === 0) return;
    const mine = turn.current;
    (async () => {
      await writes.current;
      const storedId = await getActiveProfileId();
      if (mine !== turn.current || recordRef.current.activeProfile) return;
      const candidates = storedId
        ? list.filter(p => p.contactID === storedId)
        : list.filter(p => p.main === true);
      if (candidates.length > 0) await setActiveProfile(candidates[0]);
    })();
  }, [fetchState.profiles, activeProfile, setActiveProfile]);

  // Analytics learn of each newly active profile of the list.
  const activeId = activeProfile?.contactID;
  const user = useRef({accountProfile, silentLogin, changeProfile});
  user.current = {accountProfile, silentLogin, changeProfile};
  useEffect(() => {
    const {profiles, activeProfile: active} = recordRef.current;
    if (!activeId || !active || !profiles.some(p => p.contactID === activeId)) return;
    const {accountProfile: account, silentLogin: silent, changeProfile: report} = user.current;
    report?.(condenseAccountProfile(account, active, silent));
  }, [activeId, record.profiles]);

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

  const updateLanguage = useCallback(
    async (
      field: 'language' | 'contentLanguage',
      value: string,
      skipServer: boolean | undefined,
    ): Promise<SaveResult | undefined> => {
      const active = recordRef.current.activeProfile;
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
        const list = recordRef.current.profiles.map(p =>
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
    [queueWrite, withRequested],
  );

  const actions = useMemo<ProfilesActions>(
    () => ({
      setActiveProfile,
      onProfileUpdated: () => fetchDispatch({type: API_STATUS.ON_UPDATE}),
      updateActiveAppLanguage: (language, skipServer) =>
        updateLanguage('language', language, skipServer),
      updateActiveContentLanguage: (contentLanguage, skipServer) =>
        updateLanguage('contentLanguage', contentLanguage, skipServer),
      async updateActiveParentalControl(parentalControl) {
        const list = recordRef.current.profiles;
        const main = list.findIndex(p => p.main === true);
        const next =
          main < 0 ? [...list] : list.map((p, i) => (i === main ? {...p, parentalControl} : p));
        dispatch({type: PROFILE_ACTION_TYPES.UPDATE_PROFILES, profiles: next});
      },
      async cleanupProfiles() {
        turn.current += 1;
        fetchDispatch({type: API_STATUS.RESET});
        await queueWrite(removeActiveProfile);
        if (mounted.current) dispatch({type: PROFILE_ACTION_TYPES.CLEANUP_PROFILES});
      },
    }),
    [setActiveProfile, fetchDispatch, updateLanguage, queueWrite],
  );

  const value = useMemo<ProfilesState>(() => ({...record, ...actions}), [record, actions]);
  return <ProfilesContext.Provider value={value}>{children}</ProfilesContext.Provider>;
}

/** The profiles state; outside its holder, the initial record with actions that do nothing. */
export function useProfiles(): ProfilesState {
  return useContext(ProfilesContext);
}
