/*
 * Presses play on a restricted title inside the real profile and play providers, then sends the
 * remote's back key to the PIN page. The two cases differ in the deep-link flag of the request,
 * which decides between leaving the app and hiding the page. Time runs on fake timers, moved
 * forward by hand between the steps.
 */
import {NavigationContainer} from '@react-navigation/native';
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import contacts from '../../../local-services/fixtures/contacts.json';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import type {Resource} from '../../catalogue/adapters/resource';
import {appExits} from '../../native/appExit/memory';
import {pressKey} from '../../native/tv/memory';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {PlayerContextProvider, usePlayerContext} from './PlayerContext';

// The play gate on a TV: its PIN page and the remote's back key.

const RESTRICTED = {
  id: 'channel-3001',
  name: 'Orvane One',
  type: 'channel',
  allRatings: {Default: 'A'},
} as unknown as Resource;

// These three stay real so that queued asynchronous work can still finish while the timers stand
// still.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of 100 ms, each in its own act, so a timer set by work from one step can fire
 * in a later one. A remainder rounds up: 250 runs 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100)
    await act(async () => void jest.advanceTimersByTime(100));
}

function Caller({isFromDeepLinking}: {isFromDeepLinking: boolean}) {
  const {playVideo} = usePlayerContext();
  return (
    <Pressable
      testID="play"
      onPress={() => playVideo({resource: RESTRICTED, bookmarkOffset: 0, isFromDeepLinking})}>
      <Text>home</Text>
    </Pressable>
  );
}

test.each([
  ['after a deep link leaves the app', true, 1],
  ['otherwise only hides the PIN page', false, 0],
])('the back key on the PIN page %s', async (_case, isFromDeepLinking, exits) => {
  // The parental switch on the main contact is what makes needsParentalPin compare ratings at all.
  const own = contacts['acc-subscribed'].contactMessage.map(c =>
    c.main ? {...c, ageGroup: 'U/A 13+', parentalControl: true} : c,
  );
  setSetting('profiles:contacts', {'acc-subscribed': own});
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    <ProfilesContextProvider>
      <PlayerContextProvider>
        <NavigationContainer>
          <Caller isFromDeepLinking={isFromDeepLinking} />
        </NavigationContainer>
      </PlayerContextProvider>
    </ProfilesContextProvider>,
  );
  // Time for the profiles to arrive: with no active profile needsParentalPin answers false, and no
  // PIN would be asked.
  await runFor(6000);
  fireEvent.press(screen.getByTestId('play'));
  await runFor(1000);
  expect(screen.getByTestId('tv-parental-pin')).toBeTruthy();
  act(() => pressKey('back'));
  await runFor(300);
  expect(appExits()).toBe(exits);
  // With exits 1 the page must still be there; with exits 0 it must be gone.
  expect(screen.queryByTestId('tv-parental-pin') === null).toBe(!exits);
});
