import React from 'react';
import {render} from '@testing-library/react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {
  PlayerContextProviderStandIn,
  usePlayerContext,
  type PlayerContextState,
} from './PlayerContextStandIn';

function mount(withHolder: boolean) {
  // Probe stores the hook's value while rendering, and render finishes before returning, so the
  // value is set when it is read below.
  const seen: {current?: PlayerContextState} = {};
  function Probe() {
    seen.current = usePlayerContext();
    return null;
  }
  render(
    withHolder ? (
      <PlayerContextProviderStandIn>
        <Probe />
      </PlayerContextProviderStandIn>
    ) : (
      <Probe />
    ),
  );
  return seen.current!;
}

const title = {id: 'movie-1001', title: 'The Monsoon Road'} as Resource;

test('the stand-in opens the player placeholder with the resume point and no token', () => {
  const navigate = jest.fn();
  mount(true).playVideo(
    title,
    3000,
    {navigate},
    undefined,
    false,
    undefined,
    'HomeScreen',
    'secret-tvod',
  );
  expect(navigate).toHaveBeenCalledWith('Player', {
    resource: {...title, watchedOffset: 3000},
    platformDownload: undefined,
    isFromDeepLinking: false,
    source: 'HomeScreen',
  });
  // Searching the serialised arguments finds the token at any depth, not just under an expected
  // key.
  expect(JSON.stringify(navigate.mock.calls)).not.toContain('secret-tvod');
});

test.each([
  ['no resource', undefined],
  ['an empty id', {id: ''} as Resource],
])('%s plays nothing', (_what, resource) => {
  const navigate = jest.fn();
  mount(true).playVideo(resource, 0, {navigate});
  expect(navigate).not.toHaveBeenCalled();
});

test('outside a holder playVideo does nothing', () => {
  const navigate = jest.fn();
  mount(false).playVideo(title, 0, {navigate});
  expect(navigate).not.toHaveBeenCalled();
});
