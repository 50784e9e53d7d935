import {mediaKeyFor, remoteKeyFor} from './keyMap';

test.each([
  ['ArrowUp', false, 'up'],
  ['ArrowDown', false, 'down'],
  ['ArrowLeft', false, 'left'],
  ['ArrowRight', false, 'right'],
  ['Enter', false, 'select'],
  ['Backspace', false, 'back'],
  ['Escape', false, 'back'],
  ['GoBack', false, 'back'],
  ['a', false, null],
  // Inside a text field the field keeps its editing keys; up, down and Escape still leave it.
  ['ArrowLeft', true, null],
  ['ArrowRight', true, null],
  ['Backspace', true, null],
  ['Enter', true, null],
  ['ArrowDown', true, 'down'],
  ['Escape', true, 'back'],
])('%s (in a text field: %s) is %s', (key, inField, expected) => {
  expect(remoteKeyFor(key, inField)).toBe(expected);
});

test.each([
  ['MediaPlayPause', false, 'playPause'],
  ['MediaPlay', false, 'play'],
  ['MediaPause', false, 'pause'],
  ['p', false, 'playPause'],
  // Typing in a field keeps the letter; the media keys still work there.
  ['p', true, null],
  ['MediaPause', true, 'pause'],
  ['q', false, null],
])('media key %s (in a text field: %s) is %s', (key, inField, expected) => {
  expect(mediaKeyFor(key, inField)).toBe(expected);
});
