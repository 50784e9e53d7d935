import type {RemoteKey} from './types';

const ALWAYS: Readonly<Record<string, RemoteKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  Escape: 'back',
  // TV browsers name the remote's back key so.
  GoBack: 'back',
  BrowserBack: 'back',
};

// Keys that a text field keeps for editing (caret, deleting, submitting).
const OUTSIDE_FIELDS: Readonly<Record<string, RemoteKey>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select',
  Backspace: 'back',
};

/**
 * The remote key that a keyboard key stands for on the TV web build: arrows are the directions,
 * Enter is select, Backspace and Escape are back. Inside a text field the field keeps the keys
 * it edits with.
 */
export function remoteKeyFor(key: string, inTextField: boolean): RemoteKey | null {
  return ALWAYS[key] ?? (inTextField ? null : (OUTSIDE_FIELDS[key] ?? null));
}

// The remote's media keys, and "p" on a keyboard, which has none.
const MEDIA_KEYS: Readonly<Record<string, string>> = {
  MediaPlayPause: 'playPause',
  MediaPlay: 'play',
  MediaPause: 'pause',
  p: 'playPause',
  P: 'playPause',
};

/** The media key event ("play", "pause", "playPause") a keyboard key stands for, if any. */
export function mediaKeyFor(key: string, inTextField: boolean): string | null {
  if (inTextField && key.length === 1) return null;
  return MEDIA_KEYS[key] ?? null;
}
