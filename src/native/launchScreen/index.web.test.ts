/**
 * @jest-environment node
 */
import type {LaunchScreenFacility} from './types';

// This program has no DOM types: the page's launch layer as the facility sees it.
type Layer = {classList: Set<string> & {contains(name: string): boolean}; remove(): void};

function page(withLayer: boolean) {
  const classes = new Set<string>();
  const layer: Layer = {
    classList: Object.assign(classes, {contains: (name: string) => classes.has(name)}),
    remove: () => {
      present = false;
    },
  };
  let present = withLayer;
  (globalThis as {document?: unknown}).document = {
    getElementById: (id: string) => (present && id === 'launch-screen' ? layer : null),
  };
  return {classes, isPresent: () => present};
}

/**
 * `hide` looks up `document` on each call, so the module can load before `page` has installed one.
 */
const {launchScreen} = require('./index.web') as {launchScreen: LaunchScreenFacility};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as {document?: unknown}).document;
});

test('hiding fades the layer out, then takes it away once the fade is over', () => {
  const shown = page(true);
  launchScreen.hide();
  expect([[...shown.classes], shown.isPresent()]).toEqual([['hidden'], true]);
  // 300 ms held and 1000 ms fading: still there at the end of the fade.
  jest.advanceTimersByTime(1300);
  expect(shown.isPresent()).toBe(true);
  // 1300 + 100 reaches the 1400 ms at which the removal timer fires.
  jest.advanceTimersByTime(100);
  expect(shown.isPresent()).toBe(false);
});

test.each([
  ['a page without the layer', false],
  ['a second hide', true],
])('%s asks nothing more and fails nothing', (_name, withLayer) => {
  const shown = page(withLayer);
  launchScreen.hide();
  // With the layer still fading, the `hidden` class makes this second call return before it sets
  // another timer; with no layer, the lookup ends it.
  expect(() => launchScreen.hide()).not.toThrow();
  jest.runAllTimers();
  expect(shown.isPresent()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
