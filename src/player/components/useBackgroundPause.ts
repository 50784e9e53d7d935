/*
 * Compares each app lifecycle change with the one before it and sends pause commands through the
 * shared runner.
 */
import {useEffect} from 'react';
import {useLatest} from '../../lib/useLatest';
import {appLifecycle} from '../../native/lifecycle';
import type {RunOnPlayer} from './usePlayerCommands';

/** The app going to the background pauses, and coming back keeps it paused. */
export function useBackgroundPause(playbackState: string, run: RunOnPlayer) {
  const latestState = useLatest(playbackState);
  useEffect(() => {
    let last = appLifecycle.currentState();
    return appLifecycle.addChangeListener(next => {
      // The substring test also matches 'inactive', so active, then inactive, then background
      // still pauses at the last step.
      if (last.includes('active') && next === 'background') {
        if (latestState.current !== 'PAUSED') run(p => p.pause());
      } else if (last === 'background' && next === 'active' && latestState.current === 'PAUSED') {
        run(p => p.pause());
      }
      last = next;
    });
  }, [latestState, run]);
}
