import React, {useEffect, useRef, useState} from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {takePendingHandBack} from '../auth/handBack';
import {PICK_A_PROFILE} from '../auth/authFlow';
import {useAuth} from '../../account/auth/AuthContext';
import {platformInfo} from '../../native/os';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import type {HandBackTarget} from '../../shell/handBack/pendingHandBack';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {
  nestHolders,
  PHONE_BROWSE_HOLDERS,
  PREVIEW_HOLDERS,
  TV_BROWSE_HOLDERS,
} from './browseHolders';
import {
  phoneBrowseRoutes,
  previewRoutes,
  profilePickerTarget,
  tvBrowseRoutes,
  type BrowseRoute,
  type RouteKind,
} from './browseRoutes';
import type {BrowseStackParamList, PreviewParamList} from './browseStackParams';
import {
  animationOn,
  cardStyleInterpolator,
  modalCardOptions,
  noHeader,
  popUpCardStyleInterpolator,
} from './cardInterpolators';
import {darkPalette} from '../../theme/colors';

/** Drawn card stacks: modal, no header, animations only where a route turns them on. */
const cardStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  animation: 'none',
};

const CARD_OPTIONS: Record<RouteKind, StackNavigationOptions> = {
  modalCard: modalCardOptions,
  noHeader,
  animationOn,
  alert: {
    ...animationOn,
    cardStyle: {backgroundColor: darkPalette.stackCardShade},
    cardOverlayEnabled: true,
    cardStyleInterpolator,
  },
  popUp: {
    ...animationOn,
    cardStyle: {backgroundColor: darkPalette.transparent},
    cardOverlayEnabled: true,
    cardStyleInterpolator: popUpCardStyleInterpolator,
  },
  fadeCard: {cardStyle: {backgroundColor: darkPalette.transparent}, cardStyleInterpolator},
};

/** The TV stack presents every route as a full-screen modal without a header. */
const tvStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'fullScreenModal',
};

// What the native stack supports of the modal card options.
const TV_OPTIONS: Partial<Record<RouteKind, NativeStackNavigationOptions>> = {
  modalCard: {gestureEnabled: true, contentStyle: {backgroundColor: darkPalette.transparent}},
  noHeader: {headerShown: false},
};

const BrowseCardStack = createStackNavigator<BrowseStackParamList>();
const PreviewCardStack = createStackNavigator<PreviewParamList>();
const NativeStack = createNativeStackNavigator<BrowseStackParamList>();

const cardOptions = (kind: RouteKind | undefined) => (kind ? CARD_OPTIONS[kind] : undefined);

function BrowseCardStackNavigator({
  routes,
}: {
  routes: readonly BrowseRoute<BrowseStackParamList>[];
}) {
  return (
    <BrowseCardStack.Navigator screenOptions={cardStackOptions}>
      {routes.map(route =>
        route.register(({name, component, kind, initialParams}) => (
          <BrowseCardStack.Screen
            key={name}
            name={name}
            component={component}
            options={cardOptions(kind)}
            initialParams={initialParams}
          />
        )),
      )}
    </BrowseCardStack.Navigator>
  );
}

function PreviewCardStackNavigator() {
  return (
    <PreviewCardStack.Navigator screenOptions={cardStackOptions}>
      {previewRoutes().map(route =>
        route.register(({name, component, kind, initialParams}) => (
          <PreviewCardStack.Screen
            key={name}
            name={name}
            component={component}
            options={cardOptions(kind)}
            initialParams={initialParams}
          />
        )),
      )}
    </PreviewCardStack.Navigator>
  );
}

/**
 * Where a sign-in that replaced the signed-out root (or the preview) asked to continue: taken
 * once, when the browse stack first shows, and opened inside it.
 */
function useHandBack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {signedInElsewhere} = useAuth();
  // A sign-in of another tab that this one took over starts as a sign-in here would.
  const [target] = useState(
    () =>
      takePendingHandBack() ??
      (signedInElsewhere && !platformInfo.isTV ? PICK_A_PROFILE : undefined),
  );
  const picksProfile = target?.name === NAVIGATION_TYPE.PROFILE_SELECTION;
  useEffect(() => {
    if (!target || picksProfile) return;
    navigation.navigate('AppBrowseStackScreen', {screen: target.name, params: target.params});
  }, [navigation, target, picksProfile]);
  return picksProfile ? target : undefined;
}

/**
 * The profile picker after a sign-in, once the profiles are in and there is more than one to
 * pick from; it opens over the home, in the sign-in stack, as the PIN prompt's switch does.
 */
function PickProfileAfterSignIn({target}: {target: HandBackTarget}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {loading, profiles, awaitingChoice} = useProfiles();
  const {screenDetails} = useDeepLinking();
  const [done, setDone] = useState(false);
  // A link pending at the sign-in counts even once the home has taken it, before the profiles
  // are in.
  const [linkAtSignIn] = useState(() => !!screenDetails?.screenName);
  const linkPending = linkAtSignIn || !!screenDetails?.screenName;
  useEffect(() => {
    if (done || loading) return;
    setDone(true);
    // A launch link waiting for the sign-in leads on instead; a viewer who must pick is already
    // taken to the picker by the choice gate.
    if (profiles.length < 2 || linkPending || awaitingChoice) return;
    navigation.navigate('AppBrowseStackScreen', {
      screen: NAVIGATION_TYPE.AUTH_SIGN_IN,
      params: {screen: target.name, params: target.params},
    });
  }, [done, loading, profiles, linkPending, awaitingChoice, navigation, target]);
  return null;
}

/**
 * Opens the profile picker when the profiles are in and none became active by itself (the one
 * stored is gone, or none is the account holder's): nothing plays until the viewer picks one.
 */
function ProfileChoiceGate({picker}: {picker: ReturnType<typeof profilePickerTarget>}) {
  const {awaitingChoice} = useProfiles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(picker);
  latest.current = picker;
  const open = awaitingChoice && picker !== undefined;
  useEffect(() => {
    if (open && latest.current) navigation.navigate('AppBrowseStackScreen', latest.current);
  }, [open, navigation]);
  return null;
}

/** The browse stack of phones and tablets. */
export function AppBrowseStackScreen() {
  const pickProfile = useHandBack();
  const {screenDetails} = useDeepLinking();
  const {onBoardingStatus} = useAppPreferencesState();
  const inputs = {screenDetails, onBoardingStatus};
  const routes = phoneBrowseRoutes(inputs);
  return nestHolders(
    PHONE_BROWSE_HOLDERS,
    <>
      {pickProfile && <PickProfileAfterSignIn target={pickProfile} />}
      <BrowseCardStackNavigator routes={routes} />
      <ProfileChoiceGate picker={profilePickerTarget(inputs, false)} />
    </>,
  );
}

/** The TV browse stack: language onboarding first until it is done. */
export function AppTVBrowseStackScreen() {
  useHandBack();
  const {screenDetails} = useDeepLinking();
  const {onBoardingStatus} = useAppPreferencesState();
  const inputs = {screenDetails, onBoardingStatus};
  const routes = tvBrowseRoutes(inputs);
  return nestHolders(
    TV_BROWSE_HOLDERS,
    <>
      <NativeStack.Navigator screenOptions={tvStackOptions}>
        {routes.map(route =>
          route.register(({name, component, kind, initialParams}) => (
            <NativeStack.Screen
              key={name}
              name={name}
              component={component}
              options={kind ? TV_OPTIONS[kind] : undefined}
              initialParams={initialParams}
            />
          )),
        )}
      </NativeStack.Navigator>
      <ProfileChoiceGate picker={profilePickerTarget(inputs, true)} />
    </>,
  );
}

/** A guest's preview of the storefront (phones and tablets). */
export function AppPreviewStackScreen() {
  return nestHolders(PREVIEW_HOLDERS, <PreviewCardStackNavigator />);
}

/** A guest's preview on TV: the same drawn card stack. */
export function AppTVPreviewStackScreen() {
  return nestHolders(PREVIEW_HOLDERS, <PreviewCardStackNavigator />);
}
