import React from 'react';
import {CatalogueContextProvider} from '../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {NavigationDrawerContentProvider} from './drawer/NavigationDrawerContentProvider';
import {AppPreviewContextProvider} from './preview/AppPreviewContext';
import {GuestSignInProvider} from './preview/GuestSignIn';
import {EntitlementsContextProvider} from '../../viewer/entitlements/EntitlementsContext';
import {PlatformContextProvider} from '../../viewer/platform/PlatformContext';
import {UserDataContextProvider} from '../../viewer/userData/UserDataContext';
import {CreditsContextProvider} from '../../viewer/credits/CreditsContext';
import {DownloadsContextProvider} from '../../viewer/downloads/DownloadsContext';
import {CastContextProvider} from '../../player/state/CastContext';
import {PlayerContextProvider} from '../../player/state/PlayerContext';
import {IAPContextProvider} from '../subscription/state/IAPState';

export type BrowseHolder = React.ComponentType<{children?: React.ReactNode}>;

/*
 * The state holders of each stack, outermost first; every screen of the stack sees all of them.
 * A holder reads only the holders above it, so the order is binding.
 */
export const TV_BROWSE_HOLDERS = [
  ['ProfilesContextProvider', ProfilesContextProvider],
  ['CatalogueContextProvider', CatalogueContextProvider],
  ['EntitlementsContextProvider', EntitlementsContextProvider],
  ['PlatformContextProvider', PlatformContextProvider],
  ['CreditsContextProvider', CreditsContextProvider],
  ['NavigationDrawerContentProvider', NavigationDrawerContentProvider],
  ['DownloadsContextProvider', DownloadsContextProvider],
  ['UserDataContextProvider', UserDataContextProvider],
  // One store purchase state for the subscription stack and the credit top-up.
  ['IAPContextProvider', IAPContextProvider],
  // The cast session follows the SDK set-up above it; the play holder reads it, innermost.
  ['CastContextProvider', CastContextProvider],
  ['PlayerContextProvider', PlayerContextProvider],
] as const satisfies ReadonlyArray<readonly [string, BrowseHolder]>;

export const PHONE_BROWSE_HOLDERS = TV_BROWSE_HOLDERS.filter(
  ([name]) => name !== 'NavigationDrawerContentProvider',
);

/**
 * The preview stacks: the credit balance and the preview period, then the profiles and the
 * catalogue, without which the guest's storefront would never leave its placeholder. For a guest
 * the profiles holder holds no profile, so nothing private is shown. The stacks hold no player:
 * a guest's play requests ask the guest to sign in.
 */
export const PREVIEW_HOLDERS = [
  ['CreditsContextProvider', CreditsContextProvider],
  ['AppPreviewContextProvider', AppPreviewContextProvider],
  ['ProfilesContextProvider', ProfilesContextProvider],
  ['CatalogueContextProvider', CatalogueContextProvider],
  ['GuestSignInProvider', GuestSignInProvider],
] as const satisfies ReadonlyArray<readonly [string, BrowseHolder]>;

/** `inner` nested in the holders, the first outermost. */
export function nestHolders(
  holders: ReadonlyArray<readonly [string, BrowseHolder]>,
  inner: React.ReactElement,
): React.ReactElement {
  return holders.reduceRight<React.ReactElement>(
    (acc, [name, Holder]) => <Holder key={name}>{acc}</Holder>,
    inner,
  );
}
