/*
 * Mounts the provider over the in-memory linking module and checks how a launch URL ends up as a
 * target, or as nothing. `Probe` reads the context and copies it to `latest` on each render, so
 * tests can inspect the record and call its actions from outside the tree. The URL lookup and the
 * can-open question are asynchronous, so assertions on their outcome wait with `waitFor` or
 * `settle`. The reducer and the access rule are also called directly, without rendering.
 */
import React from 'react';
import {Text} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {
  checkedURLs,
  setCanOpenURL,
  setInitialURL,
  setLinkingFailure,
} from '../../native/linking/memory';
import {
  DeepLinkingContextProvider,
  deepLinkingReducer,
  initialDeepLinkingRecord,
  useDeepLinking,
  type DeepLinkingState,
} from './DeepLinkingContext';
import {deepLinkAccess} from './deepLinkAccess';
import {handleDeepLinkUrl} from './handleDeepLinkUrl';

const BASE = 'https://www.orvane.example';

let latest: DeepLinkingState;
function Probe() {
  latest = useDeepLinking();
  return <Text testID="target">{latest.screenDetails?.screenName ?? 'none'}</Text>;
}

function mount() {
  return render(
    <DeepLinkingContextProvider>
      <Probe />
    </DeepLinkingContextProvider>,
  );
}

// Lets the two system requests settle.
const settle = () => act(async () => {});

describe('the launch link', () => {
  test('a player link becomes the target once the system can open it', async () => {
    setInitialURL(`${BASE}/player/movie/m-1`);
    mount();
    expect(screen.getByTestId('target')).toHaveTextContent('none');
    await waitFor(() =>
      expect(screen.getByTestId('target')).toHaveTextContent('DeepLinkingPlayer'),
    );
    expect(latest.screenDetails).toMatchObject({id: 'm-1', subRouteName: 'movie'});
    expect(checkedURLs()).toEqual([`${BASE}/player/movie/m-1`]);
  });

  // Each arrangement is a function because the table is built before its tests run; direct calls
  // would all have taken effect before the first row is tested.
  test.each([
    ['no launch URL', () => setInitialURL(null)],
    [
      'a URL the system cannot open',
      () => {
        setInitialURL(`${BASE}/movie/m-1`);
        setCanOpenURL(false);
      },
    ],
    [
      'a failed URL lookup',
      () => {
        setInitialURL(`${BASE}/movie/m-1`);
        setLinkingFailure('getInitialURL');
      },
    ],
    [
      'a failed can-open test',
      () => {
        setInitialURL(`${BASE}/movie/m-1`);
        setLinkingFailure('canOpenURL');
      },
    ],
    ['a link of another site', () => setInitialURL('https://elsewhere.example/movie/m-1')],
    ['a link with a bad id', () => setInitialURL(`${BASE}/player/movie/<x>`)],
  ])('%s leaves no target', async (_case, arrange) => {
    arrange();
    mount();
    // 'none' is also what the first render shows, so the check proves something only once both
    // requests have settled.
    await settle();
    expect(latest.screenDetails).toBeUndefined();
    expect(screen.getByTestId('target')).toHaveTextContent('none');
  });

  test('no URL means no can-open question', async () => {
    mount();
    await settle();
    expect(checkedURLs()).toEqual([]);
  });
});

const KEPT = {id: 'm-1', isFreeContent: false} as Resource;

describe('the actions', () => {
  test('reset clears the target and keeps the play resource', async () => {
    setInitialURL(`${BASE}/downloads`);
    mount();
    // The link has to arrive first: the provider clears the play resource when it sets a target,
    // so a `KEPT` stored earlier would be lost.
    await waitFor(() => expect(latest.screenDetails?.screenName).toBe('Downloads'));
    act(() => latest.setDeepLinkingPlayResource(KEPT));
    act(() => latest.resetDeepLinking());
    expect(screen.getByTestId('target')).toHaveTextContent('none');
    expect(latest.deepLinkingPlayResource).toBe(KEPT);
    act(() => latest.setDeepLinkingPlayResource());
    expect(latest.deepLinkingPlayResource).toBeUndefined();
  });

  test('outside a holder the accessor yields the empty default', () => {
    render(<Probe />);
    expect(latest.screenDetails).toBeUndefined();
    expect(latest.deepLinkingPlayResource).toBeUndefined();
    // The default context's actions do nothing, so a component outside the provider may call them.
    expect(() => {
      latest.resetDeepLinking();
      latest.setDeepLinkingPlayResource(KEPT);
    }).not.toThrow();
  });

  test('an unknown action leaves the record as it was', () => {
    const state = {screenDetails: {screenName: 'Downloads'}};
    // An action from outside the holder's vocabulary, as a stray dispatch would send it.
    const stray = {type: 'OTHER'} as unknown as Parameters<typeof deepLinkingReducer>[1];
    // `toBe` asks for the very same object, not an equal copy; with an unchanged reference React
    // sees no new state.
    expect(deepLinkingReducer(state, stray)).toBe(state);
    expect(deepLinkingReducer(initialDeepLinkingRecord, stray)).toEqual({});
  });
});

describe('who may open a target', () => {
  // Access follows from the action type, not from the path's first word: `settings` needs a
  // sign-in, while `settings/tc` opens a web page and falls to the default 'anyone'.
  test.each([
    ['account/parental-controls', 'verifiedAccountHolder'],
    ['account/activate', 'signedIn'],
    ['account/refer', 'signedIn'],
    ['downloads', 'signedIn'],
    ['settings', 'signedIn'],
    ['settings/tc', 'anyone'],
    ['movie/m-1', 'anyone'],
    ['player/movie/m-1', 'anyone'],
    ['subscription/', 'anyone'],
    ['tab/Movies', 'anyone'],
  ])('%s: %s', (path, access) => {
    const target = handleDeepLinkUrl(`${BASE}/${path}`);
    expect(target).not.toBeNull();
    expect(deepLinkAccess(target!)).toBe(access);
  });
});
