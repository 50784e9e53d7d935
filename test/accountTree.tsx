/*
 * Lets tests look inside the account contexts. A probe component copies four context values into
 * the module-level `seen` at each render, and `current` reads them back, so a tree holding the
 * probe has to be rendered first. The request counter stands apart from this and listens to the
 * local server's events.
 */
import React from 'react';
import {Text} from 'react-native';
import {localServer} from '../local-services/testing';
import {renderInRoot} from './renderInRoot';
import {
  useAppPreferencesState,
  type AppPreferencesState,
} from '../src/core/preferences/AppPreferencesContext';
import {useAuth, type AuthState} from '../src/account/auth/AuthContext';
import {useGeoData, type GeoDataState} from '../src/account/geo/GeoDataContext';
import {useJnAuth, type JnAuthState} from '../src/account/jnAuth/JnAuthContext';

/** What the probe inside the account holders saw at its latest render. */
export type Seen = {
  prefs: AppPreferencesState;
  jnAuth: JnAuthState;
  geo: GeoDataState;
  auth: AuthState;
};

export const seen: {current: Seen | undefined} = {current: undefined};

function Probe() {
  const current: Seen = {
    prefs: useAppPreferencesState(),
    jnAuth: useJnAuth(),
    geo: useGeoData(),
    auth: useAuth(),
  };
  // Written during render, not in an effect, so `seen` is up to date as soon as the probe has
  // rendered.
  seen.current = current;
  return (
    <>
      <Text testID="userType">{current.auth.userType}</Text>
      <Text testID="country">{current.geo.countryCode}</Text>
      <Text testID="reconfigure">{String(current.prefs.shouldPlatformReconfigure)}</Text>
    </>
  );
}

/** The root holders down to the sign-in state, as the app nests them. */
export function renderAccountTree() {
  // Cleared first, so that values left by an earlier tree cannot pass for this one's.
  seen.current = undefined;
  return renderInRoot(<Probe />, {through: 'auth'});
}

export function current(): Seen {
  if (!seen.current) throw new Error('the account tree has not rendered');
  return seen.current;
}

/** Counts the requests made from now on, by path. */
export function countRequests(): {count(path: string): number; stop(): void} {
  const paths: string[] = [];
  const listener = ({request}: {request: Request}) => {
    // Only the path is kept: requests that differ just in host or query count as the same.
    paths.push(new URL(request.url).pathname);
  };
  localServer.events.on('request:start', listener);
  return {
    count: wanted => paths.filter(path => path === wanted).length,
    // Removal needs the same function that was registered; until then the counter goes on
    // collecting.
    stop: () => localServer.events.removeListener('request:start', listener),
  };
}
