/*
 * A browse-like stack around the player route (Home, Details, Player) inside the holders a
 * browse stack mounts, for tests of what the player leads to next.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../local-services/handlers/auth';
import {setSetting} from '../local-services/scenario';
import {signInStored} from './browseTree';
import {runFor} from './fakeTime';
import {renderInRoot} from './renderInRoot';
import type {Resource} from '../src/catalogue/adapters/resource';
import {useBackKey} from '../src/native/appExit';
import {sdkCalls, stepPlayer} from '../src/native/video-sdk/memory';
import {EntitlementsContextProvider} from '../src/viewer/entitlements/EntitlementsContext';
import {PlatformContextProvider} from '../src/viewer/platform/PlatformContext';
import {ProfilesContextProvider} from '../src/viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../src/viewer/userData/UserDataContext';
import {PlayerRouteScreen} from '../src/player/screens/PlayerScreen';
import {CastContextProvider} from '../src/player/state/CastContext';
import {PlayerContextProvider} from '../src/player/state/PlayerContext';
import {nestHolders, type BrowseHolder} from '../src/screens/browse/browseHolders';

/** The holders a browse stack mounts that playback reads, outermost first. */
export const PLAYBACK_HOLDERS = [
  ['ProfilesContextProvider', ProfilesContextProvider],
  ['EntitlementsContextProvider', EntitlementsContextProvider],
  ['PlatformContextProvider', PlatformContextProvider],
  ['UserDataContextProvider', UserDataContextProvider],
  ['CastContextProvider', CastContextProvider],
  ['PlayerContextProvider', PlayerContextProvider],
] as const satisfies ReadonlyArray<readonly [string, BrowseHolder]>;

/** `navigator` in a navigation container under `ref`, inside the playback holders and the root. */
export function renderInPlaybackHolders(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  navigator: React.ReactElement,
) {
  return renderInRoot(
    nestHolders(PLAYBACK_HOLDERS, <NavigationContainer ref={ref}>{navigator}</NavigationContainer>),
  );
}

/** The title and start (ms) of every native player made, in order. */
export const playersMade = () =>
  sdkCalls('KxDyxPlayer')
    .filter(call => call.method === 'createPlayer')
    .map(call => {
      const config = call.args[0] as {
        heartbeatConfig: {contentId: string};
        playbackProperties: {initialStartTimeMillis: number};
      };
      return [config.heartbeatConfig.contentId, config.playbackProperties.initialStartTimeMillis];
    });

export {runFor};

export const episode = (n: number, free = n === 1): Resource =>
  ({
    id: `episode-5001-1-${n}`,
    name: `Tide 1.${n}`,
    type: 'tvepisode',
    seriesId: 'series-5001',
    seasonId: 'season-5001-1',
    seasonNumber: 1,
    episodeNumber: n,
    contentGenre: {},
    isFreeContent: free,
    shortDescription: '',
  }) as unknown as Resource;

export const FILM = {
  id: 'movie-1001',
  name: 'The Monsoon Road',
  type: 'movie',
  contentGenre: {en: ['Drama']},
  isFreeContent: false,
  shortDescription: '',
} as unknown as Resource;

export const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Home = () => <Text testID="home">home</Text>;
/** Takes the back key as the details page does: one route back. */
function Details({
  route,
  navigation,
}: {
  route: {params?: {resourceId?: string}};
  navigation: {goBack(): void};
}) {
  useBackKey(() => {
    navigation.goBack();
    return true;
  });
  return <Text testID="details">{route.params?.resourceId}</Text>;
}

/** The routes from the top: name and the title each holds. */
export function stackTop(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map(r => {
    const p = r.params as {resource?: Resource; resourceId?: string} | undefined;
    return `${r.name}:${p?.resource?.id ?? p?.resourceId ?? ''}`;
  });
}

export async function play(
  resource: Resource,
  accountId = SUBSCRIBED_ACCOUNT.accountId,
  /** More of the player route's parameters (a rental token, a download). */
  routeParams: Readonly<Record<string, unknown>> = {},
) {
  // Up next from a tenth of the title on, so that a few steps reach it.
  setSetting('config:overrides', {upNextPercentageThreshold: '10'});
  signInStored(accountId);
  renderInPlaybackHolders(
    navigationRef,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Details" component={Details as React.ComponentType} />
      <Stack.Screen name="Subscriptions" component={Home} />
      <Stack.Screen name="Player" component={PlayerRouteScreen as React.ComponentType} />
    </Stack.Navigator>,
  );
  await runFor(3000);
  await act(async () => navigationRef.navigate('Details', {resourceId: resource.id}));
  await act(async () => navigationRef.navigate('Player', {...routeParams, resource}));
  await runFor(3000);
  const plays = sdkCalls('KxDyxPlayer').filter(c => c.method === 'play');
  return plays[plays.length - 1]?.args[0] as number;
}

/** Past the up-next share of the 60 s test title. */
export async function nearTheEnd(id: number) {
  act(() => stepPlayer(id, 30_000));
  await runFor(500);
}

/** The id of the native player started last. */
export function lastPlayer(): number {
  const plays = sdkCalls('KxDyxPlayer').filter(c => c.method === 'play');
  return plays[plays.length - 1]?.args[0] as number;
}
