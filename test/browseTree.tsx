/*
 * Mounts the account, profiles and catalogue providers around a probe, so that a test can read
 * their state without a screen. On each render the probe copies the context values into a module
 * variable, and `browse` hands out that latest copy. A test that wants a signed-in start calls
 * `signInStored` before `renderBrowseTree`, because the entries have to be in the stores when the
 * providers mount.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {tokensFor} from '../local-services/handlers/auth';
import {AppPreferencesProvider} from '../src/core/preferences/AppPreferencesContext';
import {
  CatalogueContextProvider,
  useCatalogueState,
  type CatalogueState,
} from '../src/components/kx-discovery-ui/catalogue/CatalogueContext';
import {LocalizationProvider, useLocalization} from '../src/localization/LocalizationContext';
import {secureEntries} from '../src/native/secureStore/memory';
import {storedEntries} from '../src/native/storage/memory';
import {AuthContextProvider, useAuth} from '../src/account/auth/AuthContext';
import {SUBSCRIBER_TOKENS_ENTRY} from '../src/account/auth/storedTokens';
import {GeoDataContextProvider, useGeoData} from '../src/account/geo/GeoDataContext';
import {JnAuthContextProvider} from '../src/account/jnAuth/JnAuthContext';
import {
  ProfilesContextProvider,
  useProfiles,
  type ProfilesState,
} from '../src/viewer/profiles/ProfilesContext';

/** What the probe inside the browse holders saw at its latest render. */
export type BrowseSeen = {
  profiles: ProfilesState;
  catalogue: CatalogueState;
  appLanguage: string;
  group: string;
  accessToken: string | undefined;
};

const seen: {current: BrowseSeen | undefined} = {current: undefined};

/**
 * The hooks subscribe the probe to its contexts, so a change in one of them renders it again and
 * replaces `seen.current` with a new object.
 */
function Probe() {
  seen.current = {
    profiles: useProfiles(),
    catalogue: useCatalogueState(),
    appLanguage: useLocalization().appLanguage,
    group: useGeoData().group,
    accessToken: useAuth().accessToken,
  };
  return null;
}

/** A stored sign-in of the account, so that the tree starts signed in. */
export function signInStored(accountId: string): void {
  // The sign-in is spread over two stores: the tokens go to the secure one as JSON, the flag to
  // the plain one.
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(tokensFor(accountId)));
  storedEntries.set('isTokenGenerated', 'generated');
}

/** The root account holders with the profiles and catalogue holders a browse stack mounts. */
export function BrowseHolders({children}: {children: React.ReactNode}) {
  // A provider can read only the contexts of those outside it, so the nesting order matters.
  return (
    <AppPreferencesProvider>
      <LocalizationProvider>
        <JnAuthContextProvider>
          <GeoDataContextProvider>
            <AuthContextProvider>
              <ProfilesContextProvider>
                <CatalogueContextProvider>{children}</CatalogueContextProvider>
              </ProfilesContextProvider>
            </AuthContextProvider>
          </GeoDataContextProvider>
        </JnAuthContextProvider>
      </LocalizationProvider>
    </AppPreferencesProvider>
  );
}

/** The browse holders with a probe of what they hold. */
export function renderBrowseTree() {
  // Drops what an earlier tree left, so that `browse` throws instead of returning stale state if
  // this render fails.
  seen.current = undefined;
  return render(
    <BrowseHolders>
      <Probe />
    </BrowseHolders>,
  );
}

/**
 * Returns the snapshot of one render; call it again after an update, as an object kept from before
 * does not change.
 */
export function browse(): BrowseSeen {
  if (!seen.current) throw new Error('the browse tree has not rendered');
  return seen.current;
}
