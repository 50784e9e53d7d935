/*
 * Hands the play operation to the tree below through a React context and draws the PIN page, the
 * re-verification sheets and a loading indicator after that tree. The full provider gets its
 * request state from usePlayRequests and passes the pending-request ref and hidePin on to
 * usePinRecovery, so a forgotten PIN closes the PIN page and later navigates with the same
 * request. What the gate shows stays inside the provider; consumers receive just the context
 * value.
 */
import React, {createContext, useContext, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {lazyScreen} from '../../components/common/lazyScreen';
import {platformInfo} from '../../native/os';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';
import {TvParentalPin} from '../components/TvParentalPin';
import {VerifyViewRestrction} from '../components/VerifyViewRestrction';
import {mainProfileOf} from './playGate';
import {usePinRecovery} from './usePinRecovery';
import {usePlayRequests, type PlayVideo} from './usePlayRequests';

// The re-verification sheets (with the phone-number library) load when first needed.
const MobileNumberAuthSheet = lazyScreen(
  () => import('../components/ReverifySheets'),
  'MobileNumberAuthSheet',
);
const EmailAuthSheet = lazyScreen(() => import('../components/ReverifySheets'), 'EmailAuthSheet');

/**
 * The flag has the literal type false, so a consumer cannot learn from it that the PIN page is up;
 * pinShown inside the provider decides that.
 */
export type PlayerContextValue = {playVideo: PlayVideo; showParentalPinPopup: false};

/**
 * Without a provider above, playVideo silently does nothing instead of throwing.
 */
const defaultValue: PlayerContextValue = {playVideo: () => undefined, showParentalPinPopup: false};
const PlayerContext = createContext<PlayerContextValue>(defaultValue);

export function usePlayerContext(): PlayerContextValue {
  return useContext(PlayerContext);
}

/**
 * Play requests answered by the given operation alone, without the PIN gate: where no title may
 * play (a guest's preview), every request meets the same answer.
 */
export function PlayRequestsProvider({
  playVideo,
  children,
}: {
  playVideo: PlayVideo;
  children?: React.ReactNode;
}) {
  // Memoised so that a re-render of this provider with the same playVideo does not re-render the
  // context's consumers.
  const value = useMemo<PlayerContextValue>(
    () => ({playVideo, showParentalPinPopup: false}),
    [playVideo],
  );
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

/** Keeps the pending play request and passes it through the parental PIN gate. */
export function PlayerContextProvider({children}: {children?: React.ReactNode}) {
  const {profiles} = useProfiles();
  const styles = gateStyles(useAppColors());
  const {playVideo, pending, pinShown, hidePin, pinHandlers} = usePlayRequests();
  const main = mainProfileOf(profiles);
  const recovery = usePinRecovery(main, pending, hidePin);
  // onForgotPin is spread in last, so it wins over a handler of that name in pinHandlers.
  const handlers = {...pinHandlers, onForgotPin: recovery.onForgotPin};

  // pinShown and the recovery state are left out on purpose of the dependencies: opening the PIN
  // page or a sheet re-renders the provider without giving consumers a new value.
  const value = useMemo<PlayerContextValue>(
    () => ({playVideo, showParentalPinPopup: false}),
    [playVideo],
  );

  return (
    <PlayerContext.Provider value={value}>
      {children}
      {pinShown &&
        (platformInfo.isTV ? (
          <View style={styles.tvLayer}>
            <TvParentalPin {...handlers} />
          </View>
        ) : (
          <VerifyViewRestrction {...handlers} />
        ))}
      {recovery.sheet === 'sms' && main?.mobileNumber && main.country && (
        <MobileNumberAuthSheet
          mobileNumber={main.mobileNumber}
          countryCode={main.country}
          onModalClosed={recovery.closeSheet}
          onAuthenticated={recovery.reverified}
        />
      )}
      {recovery.sheet === 'email' && main?.email && (
        <EmailAuthSheet
          email={main.email}
          onModalClosed={recovery.closeSheet}
          onAuthenticated={recovery.reverified}
          onForgotCredentials={recovery.recoverPassword}
        />
      )}
      {recovery.recovering && <AppLoadingIndicator style={styles.centre} />}
    </PlayerContext.Provider>
  );
}

/**
 * E6 is appended as the alpha pair of a hex colour: 230 of 255, about 90 % opaque. This needs
 * colors.black in the six-digit form.
 */
const gateStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tvLayer: {...StyleSheet.absoluteFill, backgroundColor: `${colors.black}E6`, zIndex: 10},
    centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);
