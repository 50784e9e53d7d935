import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAuth} from '../../account/auth/AuthContext';
import {useForgotPasswordOTP} from '../../account/auth/codeRequests';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {hasAccessToPlayVideo} from '../../account/profiles/profileRules';
import {getSignInType} from '../../account/profiles/signInType';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appExit} from '../../native/appExit';
import {platformInfo} from '../../native/os';
import type {PlatformDownload} from '../../platform/bridge';
import {useAlert} from '../../shell/alerts/AlertContext';
import {setPendingHandBack} from '../../shell/handBack/pendingHandBack';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';
import {lazyScreen} from '../../components/common/lazyScreen';
import {TvParentalPin} from '../components/TvParentalPin';
import {VerifyViewRestrction} from '../components/VerifyViewRestrction';
import {ratingMetadataForPlayback} from '../metadata';
import {
  playerRouteParamsOf,
  type PlayNavigation,
  type PlayRequest,
  type PlayerRouteParams,
} from '../types';
import {castPosterURL, startCastControlScreen, useCastContext} from './CastContext';

// The re-verification sheets (with the phone-number library) load when first needed.
const MobileNumberAuthSheet = lazyScreen(
  () => import('../components/ReverifySheets'),
  'MobileNumberAuthSheet',
);
const EmailAuthSheet = lazyScreen(() => import('../components/ReverifySheets'), 'EmailAuthSheet');

export const PIN_ENTRY_DELAY_MS = 500;
export const SHEET_DELAY_MS = 500;
export const CAST_HAND_OFF_DELAY_MS = 1000;
export const BROWSE_ROOT_ROUTE = 'AppBrowseStackScreen';

export type PlayVideo = (
  resource?: Resource,
  bookmarkOffset?: number,
  navigation?: PlayNavigation,
  download?: PlatformDownload,
  isFromDeepLinking?: boolean,
  onPlayerReady?: (params: PlayerRouteParams) => void,
  source?: string,
  tvodToken?: string,
) => void;

export type PlayerContextValue = {playVideo: PlayVideo; showParentalPinPopup: false};

const defaultValue: PlayerContextValue = {playVideo: () => undefined, showParentalPinPopup: false};
const PlayerContext = createContext<PlayerContextValue>(defaultValue);

export function usePlayerContext(): PlayerContextValue {
  return useContext(PlayerContext);
}

/** What the gate does with a request, decided from what is known at the time. */
export type GateStep = 'ignore' | 'pin' | 'wait' | 'refuse' | 'cast' | 'hold' | 'play';

export type GateInput = {
  request: PlayRequest;
  isInternetReachable: boolean | null;
  activeProfile: ContactProfile | undefined;
  profiles: readonly ContactProfile[];
  verified: boolean;
  isCastSessionActive: boolean;
};

export const mainProfileOf = (profiles: readonly ContactProfile[]) => profiles.find(p => p.main);

/** Whether the title is restricted for the active profile (the main profile's switch rules all). */
export function needsParentalPin(
  input: Omit<GateInput, 'isInternetReachable' | 'isCastSessionActive'>,
) {
  const {request, activeProfile, profiles, verified} = input;
  if (!request.resource || !activeProfile || verified) return false;
  if (!mainProfileOf(profiles)?.parentalControl) return false;
  return !hasAccessToPlayVideo(activeProfile.ageGroup, ratingMetadataForPlayback(request.resource));
}

/**
 * The gate's decision. A restricted title never plays unchecked: with the network up the PIN
 * is asked; before the first network report the request waits; offline it is refused, since
 * the PIN cannot be checked.
 */
export function gateDecision(input: GateInput): GateStep {
  if (!input.request.resource) return 'ignore';
  if (needsParentalPin(input)) {
    if (input.isInternetReachable === true) return 'pin';
    return input.isInternetReachable === null ? 'wait' : 'refuse';
  }
  if (input.isCastSessionActive) return 'cast';
  if (!input.request.resource.id) return 'hold';
  return 'play';
}

/** Opens the player for a request that passed the gate, by the request's own way. */
export function openPlayer(
  request: PlayRequest & {resource: Resource},
  clearDeepLink: () => void,
): void {
  const params = playerRouteParamsOf(request);
  const nav = request.navigation;
  if (request.isFromDeepLinking && nav) {
    nav.navigate(BROWSE_ROOT_ROUTE, {screen: NAVIGATION_TYPE.PLAYER, params});
    clearDeepLink();
  } else if (request.onPlayerReady) {
    request.onPlayerReady(params);
  } else if (nav) {
    if (request.source === 'suggestedNext') {
      nav.pop?.(2);
      nav.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, {
        resource: params.resource,
        title: params.resource.name,
        resourceId: params.resource.id,
        resourceType: params.resource.type,
      });
    }
    nav.navigate(NAVIGATION_TYPE.PLAYER, params);
  }
}

type Sheet = 'none' | 'sms' | 'email';

/** Keeps the pending play request and passes it through the parental PIN gate. */
export function PlayerContextProvider({children}: {children?: React.ReactNode}) {
  const {isInternetReachable} = useNetworkStatus();
  const {profiles, activeProfile, cleanupProfiles} = useProfiles();
  const {logout} = useAuth();
  const {setDeepLinkingPlayResource} = useDeepLinking();
  const {Alert} = useAlert();
  const {strings, appLanguage} = useLocalization();
  const {appConfig} = useAppPreferencesState();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const {isCastSessionActive} = useCastContext();

  const styles = gateStyles(useAppColors());
  const pending = useRef<PlayRequest | undefined>(undefined);
  const verified = useRef(false);
  const waiting = useRef(false);
  const [pinShown, setPinShown] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [recovering, setRecovering] = useState(false);
  const [replay, setReplay] = useState(0);

  const now = useLatest({
    isInternetReachable,
    profiles,
    activeProfile,
    isCastSessionActive,
    strings,
    appLanguage,
    appConfig,
    Alert,
    setDeepLinkingPlayResource,
  });

  const validateAndPlayContent = useCallback(
    (request: PlayRequest) => {
      const at = now.current;
      waiting.current = false;
      const step = gateDecision({
        request,
        isInternetReachable: at.isInternetReachable,
        activeProfile: at.activeProfile,
        profiles: at.profiles,
        verified: verified.current,
        isCastSessionActive: at.isCastSessionActive,
      });
      switch (step) {
        case 'ignore':
        case 'hold':
          return;
        case 'pin':
          setTimeout(() => setPinShown(true), PIN_ENTRY_DELAY_MS);
          return;
        case 'wait':
          waiting.current = true;
          return;
        case 'refuse':
          pending.current = undefined;
          at.Alert.alert('', at.strings['playback.error.network'], [
            {text: at.strings['global.okay']},
          ]);
          return;
        case 'cast': {
          verified.current = false;
          const resource = request.resource;
          if (!resource) return;
          setTimeout(() => {
            void startCastControlScreen({
              resource,
              offsetMs: request.bookmarkOffset ?? 0,
              imageURI: castPosterURL(resource, now.current.appConfig),
              appLanguage: now.current.appLanguage,
              strings: now.current.strings,
              tvodToken: request.tvodToken,
            }).then(handedOff => {
              if (handedOff && pending.current === request) pending.current = undefined;
            });
          }, CAST_HAND_OFF_DELAY_MS);
          return;
        }
        case 'play':
          if (!request.resource) return;
          openPlayer({...request, resource: request.resource}, () =>
            now.current.setDeepLinkingPlayResource(undefined),
          );
          pending.current = undefined;
          verified.current = false;
          return;
      }
    },
    [now],
  );

  const playVideo = useCallback<PlayVideo>(
    (
      resource,
      bookmarkOffset,
      navigation,
      download,
      isFromDeepLinking,
      onPlayerReady,
      source,
      tvodToken,
    ) => {
      if (!resource) return;
      const request: PlayRequest = {
        resource,
        bookmarkOffset,
        navigation,
        download,
        isFromDeepLinking,
        onPlayerReady,
        source,
        tvodToken,
      };
      pending.current = request;
      // A PIN verified for an earlier request does not carry over to this one.
      verified.current = false;
      validateAndPlayContent(request);
    },
    [validateAndPlayContent],
  );

  // The replay after a verified PIN, once, on the redraw that follows.
  useEffect(() => {
    if (replay === 0 || !pending.current?.resource) return;
    validateAndPlayContent(pending.current);
  }, [replay, validateAndPlayContent]);

  // A request that waited for the first network report goes on once it arrives.
  useEffect(() => {
    if (isInternetReachable === null || !waiting.current || !pending.current) return;
    validateAndPlayContent(pending.current);
  }, [isInternetReachable, validateAndPlayContent]);

  const main = mainProfileOf(profiles);
  const hidePin = () => setPinShown(false);
  const handlers = {
    onAuthenticated: () => {
      verified.current = true;
      setPinShown(false);
      setReplay(n => n + 1);
    },
    onModalClosed: hidePin,
    onBackPressed: () => {
      if (pending.current?.isFromDeepLinking) appExit.exitApp();
      else hidePin();
    },
    onSwitchProfile: () => {
      const nav = pending.current?.navigation;
      if (!nav) return;
      hidePin();
      nav.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN, {screen: NAVIGATION_TYPE.PROFILE_SELECTION});
    },
    onForgotPin: () => {
      if (!main) return;
      const type = getSignInType(main);
      if (!type) return;
      hidePin();
      if (type === 'MobileNumber') {
        if (main.mobileNumber && main.country) setTimeout(() => setSheet('sms'), SHEET_DELAY_MS);
        else Alert.alert('', strings['global.general_error_msg'], [{text: strings['global.okay']}]);
      } else if (type === 'Email') {
        if (main.email) setTimeout(() => setSheet('email'), SHEET_DELAY_MS);
        else Alert.alert('', strings['global.general_error_msg'], [{text: strings['global.okay']}]);
      } else {
        // Nothing to check the holder by: the PIN settings stay shut.
        Alert.alert('', strings['auth.reverify.unavailable'], [{text: strings['global.okay']}]);
      }
    },
  };

  const reverified = () => {
    setSheet('none');
    pending.current?.navigation?.navigate(NAVIGATION_TYPE.SETTINGS, {
      screen: NAVIGATION_TYPE.PARENTAL_CONTROLS,
    });
  };

  const recoverPassword = async () => {
    const email = main?.email;
    if (!email) return;
    setSheet('none');
    setRecovering(true);
    const result = await forgotPasswordOTPCall(email);
    if (result.isSuccess) {
      // The sign-out replaces the browse stack (and this holder) by the signed-out sign-in
      // stack, which opens on the code page: left before the sign-out, which switches at once.
      setPendingHandBack({name: NAVIGATION_TYPE.AUTH_FORGOT_PASSWORD_OTP, params: {email}});
      await cleanupProfiles();
      await logout();
      setRecovering(false);
    } else {
      setRecovering(false);
      Alert.alert('', result.error?.message ?? strings['global.general_error_msg'], [
        {text: strings['global.okay']},
      ]);
    }
  };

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
      {sheet === 'sms' && main?.mobileNumber && main.country && (
        <MobileNumberAuthSheet
          mobileNumber={main.mobileNumber}
          countryCode={main.country}
          onModalClosed={() => setSheet('none')}
          onAuthenticated={reverified}
        />
      )}
      {sheet === 'email' && main?.email && (
        <EmailAuthSheet
          email={main.email}
          onModalClosed={() => setSheet('none')}
          onAuthenticated={reverified}
          onForgotCredentials={() => void recoverPassword()}
        />
      )}
      {recovering && <AppLoadingIndicator style={styles.centre} />}
    </PlayerContext.Provider>
  );
}

const gateStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tvLayer: {...StyleSheet.absoluteFill, backgroundColor: `${colors.black}E6`, zIndex: 10},
    centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);
