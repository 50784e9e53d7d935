/*
 * Starts the real navigator for a subscriber with a stored resume point and checks that a waiting
 * title reaches the player. A small component beside the navigator shares its deep-link context:
 * it can leave a title there at mount, and it exposes the held title and its setter to the tests.
 * One test leaves the title at the start, the other once the home is showing.
 */
import React, {useEffect} from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {signInStored} from '../../../../test/browseTree';
import {FILM, playersMade, runFor} from '../../../../test/playerStack';
import {inRoot} from '../../../../test/renderInRoot';
import {AppNavigator} from '../../../app/navigation/AppNavigator';
import {useDeepLinking} from '../../../core/deepLinks/DeepLinkingContext';
import type {DeepLinkPlayResource} from '../../../core/deepLinks/ScreenDetails';
import {seedBookmarks} from '../../../native/video-sdk/memory';

// A title a launch link left waiting in the deep-link holder (as the link's player keeps it for
// a viewer not yet signed in), taken up by the phone home's own dispatch in the real root tree.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const holder: {waiting?: DeepLinkPlayResource; leave?: (title: DeepLinkPlayResource) => void} = {};
function WaitingTitle({title}: {title?: DeepLinkPlayResource}) {
  const {deepLinkingPlayResource, setDeepLinkingPlayResource} = useDeepLinking();
  // With no title given the holder is left untouched, which lets the second test bring the home up
  // first.
  useEffect(() => {
    if (title) setDeepLinkingPlayResource(title);
  }, [title, setDeepLinkingPlayResource]);
  // Refreshed on each render, so it turns undefined once the dispatch has cleared the title and
  // the context has rendered again.
  holder.waiting = deepLinkingPlayResource;
  holder.leave = setDeepLinkingPlayResource;
  return null;
}

async function startHome(titleAtStart?: DeepLinkPlayResource) {
  // Bookmark and session are put in place before the render, so both are there when the dispatch
  // asks for them.
  seedBookmarks([{itemId: FILM.id, offset: 42_000, updatedTimestamp: 1}]);
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(
    inRoot(
      <>
        <WaitingTitle title={titleAtStart} />
        <AppNavigator />
      </>,
    ),
  );
  await runFor(6000);
}

describe('a title left waiting by a launch link', () => {
  test('is played by the home, once, from its resume point, and let go', async () => {
    await startHome(FILM);
    expect(screen.getByTestId('player-screen')).toBeTruthy();
    // The exact list proves both claims: a second start would add an entry, and a lost bookmark
    // would change the offset.
    expect(playersMade()).toEqual([['movie-1001', 42_000]]);
    expect(holder.waiting).toBeUndefined();
  });

  test('that comes while the home is up plays from its resume point', async () => {
    await startHome();
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    // The setter changes React state from outside the tree, so it is wrapped in act to have the
    // resulting effects run.
    act(() => holder.leave?.(FILM));
    await runFor(3000);
    expect(screen.getByTestId('player-screen')).toBeTruthy();
    expect(playersMade()).toEqual([['movie-1001', 42_000]]);
    expect(holder.waiting).toBeUndefined();
  });
});
