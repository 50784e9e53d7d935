import {useCallback, useEffect, useRef, useState} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import type {Strings} from '../../localization/strings';
import {appExit} from '../../native/appExit';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';
import type {PlayRequest} from '../types';
import {castPosterURL, startCastControlScreen, useCastContext} from './CastContext';
import {gateDecision, openPlayer} from './playGate';

export const PIN_ENTRY_DELAY_MS = 500;
export const CAST_HAND_OFF_DELAY_MS = 1000;

export type PlayVideo = (request: PlayRequest) => void;

type CastSettings = {appConfig: AppConfig | undefined; appLanguage: string; strings: Strings};

/** Hands a request over to the cast controls; resolves whether the hand-off went through. */
function castRequest(request: PlayRequest, resource: Resource, settings: CastSettings) {
  return startCastControlScreen({
    resource,
    offsetMs: request.bookmarkOffset ?? 0,
    imageURI: castPosterURL(resource, settings.appConfig),
    appLanguage: settings.appLanguage,
    strings: settings.strings,
    tvodToken: request.tvodToken,
  });
}

/**
 * Keeps the pending play request and passes it through the gate: it plays, is handed to the
 * cast session, waits for the network's first report, is refused, or asks for the PIN (and plays
 * once the PIN is verified).
 */
export function usePlayRequests() {
  const {isInternetReachable} = useNetworkStatus();
  const {profiles, activeProfile} = useProfiles();
  const {setDeepLinkingPlayResource} = useDeepLinking();
  const {Alert} = useAlert();
  const {strings, appLanguage} = useLocalization();
  const {appConfig} = useAppPreferencesState();
  const {isCastSessionActive} = useCastContext();

  const pending = useRef<PlayRequest | undefined>(undefined);
  const verified = useRef(false);
  const waiting = useRef(false);
  const [pinShown, setPinShown] = useState(false);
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
            void castRequest(request, resource, now.current).then(handedOff => {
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
    call => {
      if (!call.resource) return;
      // A copy of its own: the cast hand-off tells a replaced request by its identity.
      const request: PlayRequest = {...call};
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

  const hidePin = () => setPinShown(false);
  // What the PIN prompt does, short of a forgotten PIN.
  const pinHandlers = {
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
  };

  return {playVideo, pending, pinShown, hidePin, pinHandlers};
}
