import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {renderInPlaybackHolders, runFor} from '../../../test/playerStack';
import type {Resource} from '../../catalogue/adapters/resource';
import {seedBookmarks} from '../../native/video-sdk/memory';
import {DetailScreen} from './DetailScreen';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

// The series' resume point is episode 4 of season 3 (the season the phone list opens on), ten
// minutes in.
const RESUME = {
  itemId: 'series-5001',
  offset: 600_000,
  updatedTimestamp: 1,
  seasonId: 'season-5001-3',
  episodeId: 'episode-5001-3-4',
};

test.each([
  ['episode 3 while the resume point names episode 4 plays from 0', 2, 'episode-5001-3-3', 0],
  ['episode 4 itself resumes at its point', 3, 'episode-5001-3-4', 600_000],
])('%s', async (_case, row, id, offset) => {
  seedBookmarks([RESUME]);
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInPlaybackHolders(
    navigationRef,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="Home" component={Stub as React.ComponentType} />
      <Stack.Screen name="Details" component={DetailScreen as React.ComponentType} />
      <Stack.Screen name="Player" component={Stub as React.ComponentType} />
    </Stack.Navigator>,
  );
  await runFor(3000);
  await act(async () =>
    navigationRef.navigate('Details', {resourceId: 'series-5001', resourceType: 'tvseries'}),
  );
  await runFor(3000);
  fireEvent.press(screen.getByTestId(`EPISODE_${row}`));
  await runFor(1000);
  const top = navigationRef.getRootState()?.routes.at(-1);
  const played = (top?.params as {resource?: Resource} | undefined)?.resource;
  expect([top?.name, played?.id, played?.watchedOffset]).toEqual(['Player', id, offset]);
});
