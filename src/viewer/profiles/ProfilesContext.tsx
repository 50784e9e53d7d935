import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {removeActiveProfile} from '../../core/storage/preferences';
import {condenseAccountProfile} from '../../analytics/attributes/userAttributes';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {useLatest} from '../../lib/useLatest';
import {useAuth} from '../../account/auth/AuthContext';
import {API_STATUS, PROFILE_ACTION_TYPES} from '../../account/auth/constants';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {initialProfilesRecord, profilesReducer, type ProfilesRecord} from './profilesRecord';
import type {SaveResult} from './useAddOrUpdateContact';
import {useFetchProfiles} from './useFetchProfiles';
import {useChoiceTurns, useProfileChoice} from './useProfileChoice';
import {useProfileLanguages} from './useProfileLanguages';

export {useAddOrUpdateContact} from './useAddOrUpdateContact';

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

const nothing = async () => undefined;

const initialProfilesActions: ProfilesActions = {
  setActiveProfile: nothing,
  onProfileUpdated: () => undefined,
  updateActiveAppLanguage: nothing,
  updateActiveContentLanguage: nothing,
  updateActiveParentalControl: nothing,
  cleanupProfiles: nothing,
};

export const initialProfilesState: ProfilesState = {
  ...initialProfilesRecord,
  ...initialProfilesActions,
};

export const ProfilesContext = createContext<ProfilesState>(initialProfilesState);
// The actions alone never change: a holder that only acts is not drawn again with each record.
const ProfilesActionsContext = createContext<ProfilesActions>(initialProfilesActions);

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
  const {changeProfile} = useAnalytics();
  const [fetchState, fetchDispatch] = useFetchProfiles();
  const [record, dispatch] = useReducer(profilesReducer, initialProfilesRecord);
  const recordRef = useLatest(record);
  const turns = useChoiceTurns();
  const activeProfile = record.activeProfile;
  const setActiveProfile = useProfileChoice({
    appConfig,
    fetchState,
    record: recordRef,
    activeProfile,
    dispatch,
    turns,
  });

  // Analytics learn of each newly active profile of the list.
  const activeId = activeProfile?.contactID;
  const user = useLatest({accountProfile, silentLogin, changeProfile});
  useEffect(() => {
    const {profiles, activeProfile: active} = recordRef.current;
    if (!activeId || !active || !profiles.some(p => p.contactID === activeId)) return;
    const {accountProfile: account, silentLogin: silent, changeProfile: report} = user.current;
    report?.(condenseAccountProfile(account, active, silent));
  }, [activeId, record.profiles, recordRef, user]);

  const updateLanguage = useProfileLanguages(recordRef, dispatch, turns);
  const {turn, mounted, queueWrite} = turns;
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
    [setActiveProfile, fetchDispatch, updateLanguage, queueWrite, recordRef, turn, mounted],
  );

  const value = useMemo<ProfilesState>(() => ({...record, ...actions}), [record, actions]);
  return (
    <ProfilesActionsContext.Provider value={actions}>
      <ProfilesContext.Provider value={value}>{children}</ProfilesContext.Provider>
    </ProfilesActionsContext.Provider>
  );
}

/** The profiles state; outside its holder, the initial record with actions that do nothing. */
export function useProfiles(): ProfilesState {
  return useContext(ProfilesContext);
}

/** The profiles actions only, for a caller that draws nothing from the record. */
export function useProfilesActions(): ProfilesActions {
  return useContext(ProfilesActionsContext);
}
