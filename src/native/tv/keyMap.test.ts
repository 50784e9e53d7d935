import {remoteKeyFor} from './keyMap';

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
