/*
 * Checks the player's policy rules at two levels: plain functions are called with plain values,
 * and hooks are mounted and then re-rendered with new playback states. The up-next decision is
 * covered first as a table of single evaluations, then through its hook, which adds the stored
 * auto-play preference and the reset for a new title. The credit refresh runs against the real
 * reducer, so a pause the hook asks for comes back to it as its next input.
 */
import {useMemo, useReducer} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {inRoot} from '../../test/renderInRoot';
import {storedEntries} from '../native/storage/memory';
import {
  creditsReducer,
  initialCreditsState,
  type RefreshIntervalState,
} from '../viewer/credits/CreditsContext';
import {
  filterAndMapActiveVariantsToCode,
  usePauseCreditsTimer,
  upNextFlag,
  useShowUpNext,
  type UpNextInput,
} from './policies';

/**
 * Nothing in this input blocks the decision, so the position alone decides. With the default
 * duration of 1000, a position of 985 reads as 98.5 %. The rows override single fields by
 * spreading over it.
 */
const started = (currentPlayPosition: number, duration = 1000): UpNextInput => ({
  playbackState: 'STARTED',
  currentPlayPosition,
  duration,
  threshold: undefined,
  disabled: undefined,
  isInternetReachable: true,
  autoPlay: true,
});

describe('upNextFlag', () => {
  // The second value is the flag before the evaluation. Rows that expect no change start from the
  // opposite of what the position would give: offline starts true at position 10, where an
  // evaluation would say false, so a kept flag can be told from a computed one.
  test.each<[string, boolean, UpNextInput, boolean]>([
    ['98.5 % passes the default threshold', false, started(985), true],
    ['exactly 98 % does not', true, started(980), false],
    ['a configured 90 passes past 89 %', false, {...started(895), threshold: '90'}, true],
    ['"TRUE" switches up next off', false, {...started(999), disabled: 'TRUE'}, false],
    [
      'a threshold that is not a number never passes',
      true,
      {...started(999), threshold: 'x'},
      false,
    ],
    ['offline changes nothing', true, {...started(10), isInternetReachable: false}, true],
    [
      'not yet reported changes nothing',
      false,
      {...started(999), isInternetReachable: null},
      false,
    ],
    ['auto-play off changes nothing', false, {...started(999), autoPlay: false}, false],
    ['paused at the end turns it on', false, {...started(1000), playbackState: 'PAUSED'}, true],
    ['paused before the end keeps it', false, {...started(500), playbackState: 'PAUSED'}, false],
    // Before the duration is known nothing is near its end.
    ['a duration of 0 never turns it on, playing', false, started(5000, 0), false],
    [
      'a duration of 0 never turns it on, paused',
      false,
      {...started(0, 0), playbackState: 'PAUSED'},
      false,
    ],
  ])('%s', (_name, current, input, expected) => {
    expect(upNextFlag(current, input)).toBe(expected);
  });
});

type Props = {state: string; position: number; id: string};

test('the flag turns on near the end and a new title resets it; stored auto-play off keeps it off', async () => {
  const mount = () =>
    renderHook(({state, position, id}: Props) => useShowUpNext(state, position, 1000, id), {
      initialProps: {state: 'STARTED', position: 0, id: 'a'},
      wrapper: ({children}) => inRoot(<>{children}</>, {through: 'preferences'}),
    });
  const hook = mount();
  // Lets the stored auto-play read finish before the position moves.
  await act(async () => {});
  hook.rerender({state: 'STARTED', position: 995, id: 'a'});
  await act(async () => {});
  expect(hook.result.current).toBe(true);
  // The position stays at 995, still past the threshold, so only the changed id can turn the flag
  // off.
  hook.rerender({state: 'STARTED', position: 995, id: 'b'});
  expect(hook.result.current).toBe(false);
  hook.unmount();

  // Has to be stored before the second mount, because the hook reads the preference once per
  // mount.
  storedEntries.set('AUTO_PLAY', 'false');
  const off = mount();
  // The hook assumes auto-play is on until the read returns. Moving to 995 before that could turn
  // the flag on, and a later "off" would keep it.
  await act(async () => {});
  off.rerender({state: 'STARTED', position: 995, id: 'a'});
  await act(async () => {});
  expect(off.result.current).toBe(false);
  off.unmount();
});

test('no selected list gives none, an empty one the empty text', () => {
  // Undefined says there was no list to look in; the empty text says the list holds no track of
  // the type.
  expect(filterAndMapActiveVariantsToCode(undefined, 'TEXT')).toBeUndefined();
  expect(filterAndMapActiveVariantsToCode([], 'TEXT')).toBe('');
});

describe('the credit-balance refresh while a title plays', () => {
  /** The real holder's reducer behind the accessor; the states the refresh went through. */
  function mountCredits(initial: RefreshIntervalState) {
    const seen: RefreshIntervalState[] = [];
    const hook = renderHook(
      ({state}: {state: string}) => {
        const [credits, dispatch] = useReducer(creditsReducer, {
          ...initialCreditsState,
          refreshIntervalState: initial,
        });
        // The callbacks must keep their identity. The hook's cleanup depends on resumeRefresh and
        // calls it while the refresh is paused, so new functions on each render would undo every
        // pause at the next render.
        const actions = useMemo(
          () => ({
            pauseRefresh: () => dispatch({type: 'PAUSE_REFRESH'}),
            resumeRefresh: () => dispatch({type: 'RESUME_REFRESH'}),
          }),
          [],
        );
        usePauseCreditsTimer(state, {...credits, ...actions});
        // Noted during render, and only when it differs from the last entry, so re-renders without
        // a change leave the list a plain sequence of transitions.
        if (seen.at(-1) !== credits.refreshIntervalState) seen.push(credits.refreshIntervalState);
      },
      {initialProps: {state: 'IDLE'}},
    );
    return {hook, seen};
  }

  // The hook first mounts with IDLE, before the listed states. An active refresh is left alone by
  // that, while a paused one is already resumed on mount.
  test.each<[string, RefreshIntervalState, string[], RefreshIntervalState[]]>([
    ['playing pauses it', 'active', ['LOADING', 'STARTED'], ['active', 'paused']],
    ['a pause of playback keeps it paused', 'active', ['STARTED', 'PAUSED'], ['active', 'paused']],
    ['back to idle resumes it', 'active', ['STARTED', 'IDLE'], ['active', 'paused', 'active']],
    ['idle resumes a paused refresh', 'paused', ['IDLE'], ['paused', 'active']],
    ['buffering changes nothing', 'active', ['LOADING'], ['active']],
  ])('%s', (_case, initial, states, expected) => {
    const {hook, seen} = mountCredits(initial);
    for (const state of states) hook.rerender({state});
    expect(seen).toEqual(expected);
  });

  test('the player going away resumes a refresh it paused', () => {
    const resumeRefresh = jest.fn();
    // The mocks never change the state, so it stays paused. With STARTED neither rule of the hook
    // applies, which leaves the unmount cleanup as the one source of the call.
    const hook = renderHook(() =>
      usePauseCreditsTimer('STARTED', {
        refreshIntervalState: 'paused',
        pauseRefresh: jest.fn(),
        resumeRefresh,
      }),
    );
    expect(resumeRefresh).not.toHaveBeenCalled();
    hook.unmount();
    expect(resumeRefresh).toHaveBeenCalledTimes(1);
  });
});
