import {useCallback, useEffect, useRef, useState} from 'react';
import {getStreamQuality, type StreamQuality} from '../../core/storage/preferences';
import {useLatest} from '../../lib/useLatest';
import {useIsMounted} from '../../lib/useIsMounted';
import {CONTROLS_HIDE_MS, markedQuality} from './controlsLogic';

/**
 * Whether the controls show: hidden until `show`, then hidden again after a while without a
 * touch or key while playing. `keepOpen` (a panel or sheet open, or not playing) holds them.
 */
export function useControlsVisibility(showOnStart: boolean, keepOpen: boolean) {
  const [visible, setVisible] = useState(showOnStart);
  const [touch, setTouch] = useState(0);
  useEffect(() => {
    if (!visible || keepOpen) return undefined;
    const timer = setTimeout(() => setVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [visible, keepOpen, touch]);
  const show = useCallback(() => {
    setVisible(true);
    setTouch(t => t + 1);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return {visible, show, hide};
}

/**
 * The episodes option's open flag: a press toggles it, and so does `hideEpisodesList` turning
 * true; each change is reported through `onEpisodeSelection`.
 */
export function useEpisodesToggle(
  hideEpisodesList: boolean | undefined,
  onEpisodeSelection: ((open: boolean) => void) | undefined,
) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(open);
  const report = useLatest(onEpisodeSelection);
  const toggle = useCallback(() => {
    const next = !openRef.current;
    openRef.current = next;
    setOpen(next);
    report.current?.(next);
  }, [report]);
  const raised = useRef(hideEpisodesList === true);
  useEffect(() => {
    const now = hideEpisodesList === true;
    if (now && !raised.current) toggle();
    raised.current = now;
  }, [hideEpisodesList, toggle]);
  return {open, toggle};
}

/** The stored stream quality within `options` (outside it, "Auto"), read again on `refresh`. */
export function useStoredQuality(options: readonly StreamQuality[], refresh: unknown) {
  const [stored, setStored] = useState<StreamQuality>('Auto');
  const isMounted = useIsMounted();
  const list = useLatest(options);
  useEffect(() => {
    getStreamQuality()
      .then(value => {
        if (isMounted()) setStored(markedQuality(value, list.current));
      })
      .catch(() => undefined);
  }, [refresh, isMounted, list]);
  return [stored, setStored] as const;
}
