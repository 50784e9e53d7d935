/*
 * Signs a TV in by an activation code and then sends the viewer on. While nobody is signed in, one
 * effect polls tvLogin and publishes the code; an answer with an access token ends the polling.
 * Once signedIn is true and the profiles have stopped loading, a second effect works out a
 * hand-back, which apply turns into an alert, a navigation or a title kept in toPlay. A third
 * effect plays that title when the platform has settled. Long-running steps read changing values
 * through refs, so a new callback or text table does not restart them.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useBookmarkOffset} from '../../../components/kx-discovery-ui/queries/useBookmarkOffset';
import {getChannelNameForGroup} from '../../../core/config/channelPartner';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useDeepLinking} from '../../../core/deepLinks/DeepLinkingContext';
import type {DeepLinkPlayResource} from '../../../core/deepLinks/ScreenDetails';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {getLoginChannelID} from '../../../core/storage/preferences';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useTVRemote} from '../../../native/tv';
import {usePlayerContext} from '../../../player/state/PlayerContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {AppNavigationState, useAppState} from '../../../shell/appState/AppContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {errorTextOf, useAuthFlow} from '../authFlow';
import type {TvLoginParams} from '../authStackParams';
import {setPendingHandBack} from '../handBack';
import {
  isPurchaseHandBack,
  platformSettled,
  playResourceHandBack,
  purchaseHandBack,
  type TvHandBack,
} from './tvHandBack';

/** The TV asks about its code about every two seconds until a phone has confirmed it. */
const ACTIVATION_POLL_MS = 2000;
const ACTIVATION_LOCALE = 'en-us';

/**
 * A subscriber counts as signed in too; with every other user type the page keeps asking for a
 * code.
 */
const isSignedIn = (userType: string) => userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';

export function useTVActivation(params: TvLoginParams | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {tvLogin, userType} = useAuth();
  const {appNavigationState} = useAppState();
  const {nested} = useAuthFlow();
  const {appConfig} = useAppPreferencesState();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {loading: profilesLoading} = useProfiles();
  const {deepLinkingPlayResource, setDeepLinkingPlayResource} = useDeepLinking();
  const {playVideo} = usePlayerContext();
  const {fetchBookmarkOffset} = useBookmarkOffset();
  const {state: platform} = useJNPlatform();
  const {shouldPlatformReconfigure} = useAppPreferencesState();
  const [toPlay, setToPlay] = useState<DeepLinkPlayResource | undefined>(undefined);
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const signedIn = isSignedIn(userType);
  // The poll loop reads these through the ref. As direct dependencies of its effect, each change
  // would stop the loop and start it again.
  const latest = useLatest({tvLogin, strings, params, nested, appNavigationState});

  // Polling runs while nobody is signed in and the last answer was not a failure.
  useEffect(() => {
    if (signedIn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const poll = async () => {
      // Taken anew for each round, so a round uses the tvLogin and texts that are current when it
      // starts.
      const {tvLogin: ask, strings: table} = latest.current;
      try {
        const answer = await ask({locale: ACTIVATION_LOCALE});
        // The cleanup clears a waiting timer but cannot recall a request under way, so a late
        // answer is dropped here and starts no further round.
        if (stopped) return;
        setError(undefined);
        if (typeof answer.accessToken === 'string' && answer.accessToken) {
          // Read again after the await, because the parameters or the app state may have changed
          // while the request ran.
          const {params: opened, nested: inner, appNavigationState: state} = latest.current;
          // The sign-in replaces this stack unless it lives in the browse stack: the purchase
          // check then runs on this page again, opened there by the hand-back.
          const survives = inner && state === AppNavigationState.BROWSE_APP;
          // Example: with nested false, survives is false, so purchase parameters are left for
          // this same route to be opened again with them. Other parameters leave nothing behind.
          if (!survives && isPurchaseHandBack(opened)) {
            setPendingHandBack({name: NAVIGATION_TYPE.TVLOGIN, params: opened});
          }
          // Returning without a new timer is what ends the loop after a token.
          return;
        }
        // An answer without a code keeps the last one on show, and the polling goes on.
        if (typeof answer.activationCode === 'string') setCode(answer.activationCode);
        // The next round is set only after an answer, so the requests of one loop do not overlap;
        // the gap is 2000 ms on top of the request time.
        timer = setTimeout(() => void poll(), ACTIVATION_POLL_MS);
      } catch (failure) {
        // No timer is set after a failure, so the polling rests until retry changes attempt. The
        // error text stays until a later answer arrives.
        if (!stopped) setError(errorTextOf(failure, table));
      }
    };
    void poll();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [signedIn, attempt, latest]);

  // Carries out one hand-back. A title is only stored here, since the platform may still be
  // settling; a kind other than these three does nothing.
  const apply = useCallback(
    (handBack: TvHandBack) => {
      if (handBack.kind === 'alert') {
        Alert.alert('', strings[handBack.messageKey], [{text: strings['global.okay']}]);
      } else if (handBack.kind === 'navigate') {
        navigation.dispatch(CommonActions.navigate(handBack.name, handBack.params, {merge: true}));
      } else if (handBack.kind === 'play') {
        setToPlay(handBack.resource);
      }
    },
    [Alert, strings, navigation],
  );

  // Once signed in with the profiles loaded, the page hands back: once.
  const handedBack = useRef(false);
  useEffect(() => {
    // The ref, unlike state, changes at once and causes no render. It is needed because clearing
    // the deep-link resource below changes a dependency and runs this effect again.
    if (!signedIn || profilesLoading || handedBack.current) return;
    handedBack.current = true;
    void (async () => {
      if (isPurchaseHandBack(params)) {
        // A failed storage read must not end the hand-back, so it is replaced by a fallback and
        // the purchase check still runs.
        const loginChannel = await getLoginChannelID().catch(() => '');
        // The page may have gone during the read; nothing may be shown or navigated then.
        if (!isMounted()) return;
        apply(
          purchaseHandBack({
            params,
            userType,
            loginChannel,
            groupChannel: getChannelNameForGroup(group, appConfig),
          }),
        );
        return;
      }
      // Reached only without a purchase, which takes precedence. With no waiting title either, the
      // page stays where it is.
      const resource = deepLinkingPlayResource;
      if (resource) {
        // Cleared before it is applied, so the same title is not picked up a second time.
        setDeepLinkingPlayResource(undefined);
        apply(playResourceHandBack(resource, userType));
      }
    })();
  }, [
    signedIn,
    profilesLoading,
    params,
    userType,
    group,
    appConfig,
    deepLinkingPlayResource,
    setDeepLinkingPlayResource,
    apply,
    isMounted,
  ]);

  // The title plays as every other play does: through the gate, from its resume point.
  const settled = platformSettled(platform, shouldPlatformReconfigure);
  const play = useLatest({playVideo, fetchBookmarkOffset, navigation});
  useEffect(() => {
    if (!toPlay || !settled) return;
    // Cleared before the request, so the next run of this effect finds nothing to start. The
    // callback below still holds the title from this render.
    setToPlay(undefined);
    const {fetchBookmarkOffset: readPoint} = play.current;
    void readPoint(toPlay.id).then(({offset}) => {
      // Read again after the bookmark request, so the player gets the current callback and
      // navigation object.
      const {playVideo: start, navigation: nav} = play.current;
      start({
        resource: toPlay,
        bookmarkOffset: offset,
        navigation: nav,
        isFromDeepLinking: true,
      });
    });
  }, [toPlay, settled, play]);

  // Opened from a deep link, the back key goes home.
  useTVRemote(event => {
    if (event.eventType !== 'back' || params?.isFromDeepLinking !== true) return;
    // The tabs route is reset on the parent navigator when there is one, otherwise on this page's
    // own.
    const home = navigation.getParent() ?? navigation;
    // A reset leaves the tabs as the single route, so going back cannot return to the activation
    // page.
    home.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
  });

  // A new attempt number reruns the poll effect: its cleanup stops the old loop before a new one
  // starts.
  return {code, error, signedIn, retry: () => setAttempt(n => n + 1)};
}
