/*
 * Mounts the viewer providers that surround playback inside the root holders and exposes their
 * state to tests. A probe in the innermost place writes what its hooks return to a module variable
 * on each render. `renderPlaybackTree` has to run before `playback`, which reads the latest of
 * those snapshots.
 */
import React from 'react';
import {renderInRoot} from './renderInRoot';
import {useAuth, type AuthState} from '../src/account/auth/AuthContext';
import {
  useAppPreferencesState,
  type AppPreferencesState,
} from '../src/core/preferences/AppPreferencesContext';
import {
  EntitlementsContextProvider,
  useEntitlements,
  type Entitlements,
} from '../src/viewer/entitlements/EntitlementsContext';
import {
  PlatformContextProvider,
  useJNPlatform,
  type PlatformContextValue,
} from '../src/viewer/platform/PlatformContext';
import {
  ProfilesContextProvider,
  useProfiles,
  type ProfilesState,
} from '../src/viewer/profiles/ProfilesContext';
import {
  UserDataContextProvider,
  useUserData,
  type UserData,
} from '../src/viewer/userData/UserDataContext';

/** What the probe inside the playback holders saw at its latest render. */
export type PlaybackSeen = {
  prefs: AppPreferencesState;
  auth: AuthState;
  profiles: ProfilesState;
  entitlements: Entitlements;
  platform: PlatformContextValue;
  userData: UserData;
};

/**
 * Shared by the whole module, so it describes one tree at a time: with two mounted, the probe that
 * rendered last wins.
 */
const seen: {current: PlaybackSeen | undefined} = {current: undefined};

function Probe() {
  seen.current = {
    prefs: useAppPreferencesState(),
    auth: useAuth(),
    profiles: useProfiles(),
    entitlements: useEntitlements(),
    platform: useJNPlatform(),
    userData: useUserData(),
  };
  return null;
}

/**
 * The root holders with the holders a browse stack mounts around playback, outermost first:
 * profiles, entitlements, SDK set-up, user data.
 */
export function renderPlaybackTree() {
  // Cleared first, so that a failed render cannot pass off the previous tree's state as its own.
  seen.current = undefined;
  // `through` cuts the root list after the analytics holder: root holders further in are left out,
  // and the profiles provider sits directly inside analytics.
  return renderInRoot(
    <ProfilesContextProvider>
      <EntitlementsContextProvider>
        <PlatformContextProvider>
          <UserDataContextProvider>
            <Probe />
          </UserDataContextProvider>
        </PlatformContextProvider>
      </EntitlementsContextProvider>
    </ProfilesContextProvider>,
    {through: 'analytics'},
  );
}

export function playback(): PlaybackSeen {
  if (!seen.current) throw new Error('the playback tree has not rendered');
  return seen.current;
}
