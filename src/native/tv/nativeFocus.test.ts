/*
 * Tests how the browser's focus follows a request when the element can take it at once, later or
 * not at all. `setup` builds a fake platform whose one `active` variable stands for the document's
 * focused element. A test asks for focus, changes whether the element is drawn or connected, and
 * fires the box watchers by hand to see what the waiting request does.
 */
import {createNativeFocus, type FocusTarget} from './nativeFocus';

// A page element that takes the platform's focus only while it is drawn, and a box watcher the
// test fires by hand (as the browser does when a hidden page is shown again).
function setup() {
  let active: unknown = null;
  const watchers: Array<{callback: () => void; watching: boolean}> = [];
  const element = (name: string, drawn: boolean) => {
    const target = {
      name,
      drawn,
      isConnected: true,
      focus() {
        // Refuses silently, as a browser does for a hidden element, so the code under test has to
        // compare the active element to find out.
        if (target.drawn && target.isConnected) active = target;
      },
      getClientRects: () => ({length: target.drawn ? 1 : 0}),
    };
    return target;
  };
  const focusNative = createNativeFocus({
    activeElement: () => active,
    watchBox: (_target, callback) => {
      const watcher = {callback, watching: true};
      watchers.push(watcher);
      // Disconnected watchers stay in the list, marked as not watching, so tests can count those
      // left running.
      return {disconnect: () => void (watcher.watching = false)};
    },
  });
  const boxesChange = () => watchers.filter(w => w.watching).forEach(w => w.callback());
  return {focusNative, element, boxesChange, active: () => active, watchers};
}

test('a drawn element takes focus at once and nothing is left watching', () => {
  const {focusNative, element, active, watchers} = setup();
  const card = element('card', true);
  focusNative(card, () => true);
  expect(active()).toBe(card);
  expect(watchers.filter(w => w.watching)).toHaveLength(0);
});

// In the second row the first box change already ends the wait, since `stillWanted` is checked
// before the element's boxes. In the third, the wait outlives that change and ends at the next
// one, when the card is drawn but disconnected.
test.each([
  ['still wanted when it is drawn again', true, true, 'card'],
  ['wanted no longer (focus moved on)', false, true, null],
  ['gone from the page meanwhile', true, false, null],
])('a hidden element: %s', (_name, wanted, connected, expected) => {
  const {focusNative, element, boxesChange, active, watchers} = setup();
  const card = element('card', false);
  focusNative(card, () => wanted);
  expect(active()).toBeNull();
  // The page is still hidden: its box changes without one to draw in.
  boxesChange();
  expect(active()).toBeNull();
  card.drawn = true;
  card.isConnected = connected;
  boxesChange();
  expect((active() as (FocusTarget & {name?: string}) | null)?.name ?? null).toBe(expected);
  expect(watchers.filter(w => w.watching)).toHaveLength(0);
});

test('a later focus request drops the wait of the hidden element before it', () => {
  const {focusNative, element, boxesChange, active} = setup();
  const hidden = element('hidden', false);
  const row = element('row', true);
  focusNative(hidden, () => true);
  focusNative(row, () => true);
  hidden.drawn = true;
  // The second request disconnected the first one's watcher, so this change calls nobody and the
  // row keeps focus, although the hidden element could now take it.
  boxesChange();
  expect(active()).toBe(row);
});
