/*
 * Pins how a requested tab name becomes an index, with 0 as the answer when nothing matches.
 */
import {initialTabIndex} from './StorefrontScreen';

/**
 * "Home" and "home" both match "HOME", at 0 and 2, and the later one must win.
 */
const tabs = [
  {key: 'a', title: 'Home'},
  {key: 'b', title: 'Shows'},
  {key: 'c', title: 'home'},
  {key: 'd'},
];

describe('the tab opened first', () => {
  test.each<[string, unknown, number]>([
    ['the last tab whose title matches without case', 'HOME', 2],
    ['a single match', 'shows', 1],
    ['no match', 'Kids', 0],
    ['no name asked', undefined, 0],
    ['an empty name never matches an untitled tab', '', 0],
    ['a name that is no text', 7, 0],
  ])('%s', (_name, tabName, expected) => {
    expect(initialTabIndex(tabs, tabName)).toBe(expected);
  });

  test('no tabs yet', () => expect(initialTabIndex(undefined, 'Home')).toBe(0));
});
