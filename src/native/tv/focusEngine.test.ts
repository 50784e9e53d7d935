/*
 * Checks how `FocusEngine` hands one focus between registered elements: on preferred requests,
 * direction keys, traps opening and closing, and pressed elements asked back. Tests start from a
 * fresh engine made by `setup`, register elements with fixed boxes, drive the engine and read the
 * outcome from `focusedId`, the return values or the arrays the hooks fill. Registration order
 * matters throughout, because a preferred element takes focus as it registers and lookups by
 * preference or id run from the latest element back. `row`, `grid` and `page` add ready layouts on
 * top of `setup`.
 */
import {FocusEngine, type FocusNodeSettings, type Rect} from './focusEngine';
import type {Direction} from './types';

type NodeOptions = Partial<FocusNodeSettings> & {rect?: Rect | null};

/** An engine with a log of what its elements were told. */
function setup() {
  const engine = new FocusEngine();
  const log: string[] = [];
  const selected: string[] = [];
  // Splits `rect` from the settings because it feeds the `getRect` hook. Without options an
  // element has no box, so direction keys cannot find it, but requests and `focus` still can.
  // Adding the same id twice registers two separate elements.
  const add = (id: string, {rect = null, ...settings}: NodeOptions = {}) =>
    engine.register(
      {id, scope: null, preferred: false, next: {}, disabled: false, ...settings},
      {
        getRect: () => rect,
        onFocusChange: focused => log.push(`${focused ? 'focus' : 'blur'} ${id}`),
        onSelect: () => selected.push(id),
      },
    );
  return {engine, log, selected, add};
}

/**
 * With the default size, `box(0, 0)` and `box(200, 0)` share a row with a gap of 100 between them.
 */
const box = (x: number, y: number, width = 100, height = 50): Rect => ({x, y, width, height});

describe('preferred focus', () => {
  test('an element asking for it takes focus when shown, the latest one winning', () => {
    const {engine, log, add} = setup();
    add('a');
    expect(engine.focusedId()).toBeNull();
    add('b', {preferred: true});
    add('c', {preferred: true});
    expect(engine.focusedId()).toBe('c');
    // The old holder hears of its loss before the new one hears of its gain, so two elements never
    // both believe they are focused.
    expect(log).toEqual(['focus b', 'blur b', 'focus c']);
  });

  test('asking again later moves focus; asking on and on does not', () => {
    const {engine, log, add} = setup();
    const a = add('a', {preferred: true});
    const b = add('b');
    b.update({preferred: true});
    expect(engine.focusedId()).toBe('b');
    a.update({preferred: true}); // already asking: no new request
    expect(engine.focusedId()).toBe('b');
    // Clearing the flag leaves focus where it is, but lets the next `true` count as a new request:
    // `update` reacts only to a change from false to true.
    a.update({preferred: false});
    a.update({preferred: true});
    expect(engine.focusedId()).toBe('a');
    a.update({preferred: true});
    // The flag of `b` has stayed true since its own request above, so repeating it is no change
    // and focus stays on `a`.
    b.update({preferred: true});
    expect(engine.focusedId()).toBe('a');
    expect(log).toEqual(['focus a', 'blur a', 'focus b', 'blur b', 'focus a']);
  });

  test("asking again while it holds focus puts the platform's focus back on it", () => {
    const {engine, log} = setup();
    const native: string[] = [];
    // Written out here instead of using `add`, whose hooks have no `focusNative`.
    const hooks = (id: string) => ({
      getRect: () => null,
      onFocusChange: (focused: boolean) => log.push(`${focused ? 'focus' : 'blur'} ${id}`),
      onSelect: () => undefined,
      focusNative: () => native.push(id),
    });
    const settings = {scope: null, preferred: false, next: {}, disabled: false};
    const button = engine.register({...settings, id: 'button', preferred: true}, hooks('button'));
    // The page under another: the platform could not focus it, the engine counts it focused.
    const top = engine.register({...settings, id: 'top', preferred: true}, hooks('top'));
    // `top` held the focus, so its going makes the engine look for a preferred element, and
    // `button` still has its flag set.
    top.unregister();
    expect(engine.focusedId()).toBe('button');
    button.update({preferred: false});
    button.update({preferred: true});
    // The fourth native call comes from the renewed request. The engine already counts `button` as
    // focused, so the log below gains no second "focus button" for it.
    expect(native).toEqual(['button', 'top', 'button', 'button']);
    expect(log).toEqual(['focus button', 'blur button', 'focus top', 'focus button']);
  });

  test('a disabled element never takes focus', () => {
    const {engine, add} = setup();
    add('a', {preferred: true, disabled: true});
    expect(engine.focusedId()).toBeNull();
  });

  test('with nothing focused, the first key focuses the preferred element, else the first on screen', () => {
    const {engine, add} = setup();
    const top = add('top', {rect: box(300, 0)});
    add('left', {rect: box(0, 0)});
    add('below', {rect: box(0, 200)});
    // Nothing is focused, so the direction plays no part. `top` and `left` both span y 0 to 50 and
    // count as one row, where the smaller x wins, although `top` registered first.
    expect(engine.move('down')).toBe(true);
    expect(engine.focusedId()).toBe('left');
    top.unregister();
    // Registered without the flag, so it is the change in `update` that takes focus from `left`,
    // with no key pressed.
    add('pref', {preferred: false, rect: box(0, 400)}).update({preferred: true});
    expect(engine.focusedId()).toBe('pref');
  });
});

// A page closed over another: its focused button goes, and the page below takes focus back.
test.each<[string, boolean, string | null]>([
  ['the element below that asks for focus takes it', true, 'row'],
  ['nothing asking: focus waits for the next key', false, null],
])('the focused element goes: %s', (_what, rowAsks, expected) => {
  const {engine, add} = setup();
  // When it asks, `row` has focus for a moment and loses it to `button`. Its flag stays set, which
  // is what brings focus back later.
  add('row', {preferred: rowAsks, rect: box(0, 0)});
  const button = add('button', {preferred: true, rect: box(0, 100)});
  expect(engine.focusedId()).toBe('button');
  button.unregister();
  expect(engine.focusedId()).toBe(expected);
});

describe('next-focus targets', () => {
  // A row of three; the middle one aims up at "far" and left at itself.
  function row() {
    const s = setup();
    s.add('far', {rect: box(0, 500)});
    s.add('a', {rect: box(0, 0)});
    // Takes focus on registering, and `c` asks for nothing, so tests using this row start from
    // `b`.
    s.add('b', {
      rect: box(200, 0),
      preferred: true,
      next: {up: 'far', left: 'b', right: 'missing'},
    });
    s.add('c', {rect: box(400, 0)});
    return s;
  }

  test.each<[Direction, string, boolean]>([
    ['up', 'far', true], // the target wins over geometry (nothing lies above)
    ['left', 'b', false], // aimed at itself: focus stays
    ['right', 'c', true], // target not shown: the nearest that way
    ['down', 'far', true], // no target: the nearest that way
  ])('%s from the middle goes to %s', (dir, expected, moved) => {
    // Going down, `a` and `c` are level with `b` and do not qualify, which leaves `far` as the
    // only candidate even though it is out of line (x 0 to 100 against 200 to 300).
    const {engine} = row();
    expect(engine.move(dir)).toBe(moved);
    expect(engine.focusedId()).toBe(expected);
  });

  test('a disabled target keeps focus where it is', () => {
    const {engine, add} = setup();
    add('a', {preferred: true, next: {right: 'b'}, rect: box(0, 0)});
    add('b', {disabled: true, rect: box(200, 0)});
    add('c', {rect: box(400, 0)});
    // A target that is found but unreachable ends the move. Only a target id that no element has
    // falls back to geometry, so `c` is not tried.
    expect(engine.move('right')).toBe(false);
    expect(engine.focusedId()).toBe('a');
  });
});

describe('nearest in direction', () => {
  // A grid:  a  b
  //          c     d (d lower and to the right, off b's column)
  function grid() {
    const s = setup();
    s.add('a', {rect: box(0, 0), preferred: true});
    s.add('b', {rect: box(200, 0)});
    s.add('c', {rect: box(0, 100)});
    s.add('d', {rect: box(400, 130)});
    // Without a box it is left out of the candidates, so it can never be the nearest.
    s.add('hidden', {rect: null});
    return s;
  }

  // Right from `c`: `d` spans y 130 to 180 and overlaps `c` (100 to 150), while `b` (0 to 50) does
  // not. By score alone `b` would win, with 13·100² + 100² = 140000 against 13·300² + 30² =
  // 1170900 for `d`, but being in line is compared first.
  test.each<[string, Direction[], string]>([
    ['right along the row', ['right'], 'b'],
    ['down the column', ['down'], 'c'],
    [
      'right from c prefers the element in line (d) over a nearer diagonal one (b)',
      ['down', 'right'],
      'd',
    ],
    ['left from d back along its line', ['down', 'right', 'left'], 'c'],
    ['up from c', ['down', 'up'], 'a'],
    ['nothing beyond the edge: focus stays', ['left'], 'a'],
  ])('%s', (_name, keys, expected) => {
    const {engine} = grid();
    for (const key of keys) engine.move(key);
    expect(engine.focusedId()).toBe(expected);
  });

  test('elements without a box and disabled elements are skipped', () => {
    const {engine, add} = setup();
    add('a', {rect: box(0, 0), preferred: true});
    // The gap to it is 50 against 200 for `b`, so it would win if disabled elements were
    // candidates.
    add('off', {rect: box(150, 0), disabled: true});
    add('b', {rect: box(300, 0)});
    engine.move('right');
    expect(engine.focusedId()).toBe('b');
  });

  test('select presses the focused element only', () => {
    const {engine, selected, add} = setup();
    // Unlike a direction key, select does not pick a first element when nothing is focused.
    expect(engine.select()).toBe(false);
    add('a', {preferred: true});
    expect(engine.select()).toBe(true);
    expect(selected).toEqual(['a']);
  });
});

describe('traps', () => {
  // A page of two elements and a modal of two buttons opened from the page's second element.
  function page() {
    const s = setup();
    s.add('page1', {rect: box(0, 0)});
    s.add('opener', {rect: box(200, 0), preferred: true});
    // The buttons register before the trap opens. Until then their scope is out of reach, so `yes`
    // cannot take focus early and `openTrap` still records the page's focused element as the one
    // to return to.
    const openModal = (restore = true) => {
      const no = s.add('no', {scope: 'modal', rect: box(100, 300)});
      const yes = s.add('yes', {scope: 'modal', rect: box(300, 300), preferred: true});
      s.engine.openTrap('modal', restore);
      return {no, yes};
    };
    return {...s, openModal};
  }

  test('elements of a trap wait for it to open; opening focuses its preferred element', () => {
    const {engine, openModal, log} = page();
    // Empties the array in place, since the hooks go on pushing to this same one.
    log.length = 0;
    openModal();
    expect(log).toEqual(['blur opener', 'focus yes']);
    expect(engine.focusedId()).toBe('yes');
  });

  test('no key, target or request reaches outside the open trap', () => {
    const {engine, add, openModal} = page();
    openModal();
    // From `yes`, up and down find nothing because `no` is level with it. Then left goes to `no`,
    // right back to `yes`, and the last left ends on `no`.
    for (const dir of ['up', 'down', 'left', 'right', 'left'] as Direction[]) engine.move(dir);
    expect(engine.focusedId()).toBe('no');
    expect(engine.focus('page1')).toBe(false);
    add('late', {preferred: true, rect: box(0, 600)});
    expect(engine.focusedId()).toBe('no');
  });

  test('an aimed target outside the trap keeps focus in place', () => {
    const {engine, add} = page();
    add('inside', {scope: 't', preferred: true, next: {up: 'page1'}, rect: box(0, 300)});
    engine.openTrap('t');
    // `page1` is found by id although it stands outside the trap, so the move stops there as with
    // a disabled target.
    expect(engine.move('up')).toBe(false);
    expect(engine.focusedId()).toBe('inside');
  });

  test('closing gives focus back to the element that opened it', () => {
    const {engine, openModal} = page();
    const {no, yes} = openModal();
    // Closing first moves focus to `opener`, so the buttons no longer hold it when they
    // unregister.
    engine.closeTrap('modal');
    no.unregister();
    yes.unregister();
    expect(engine.focusedId()).toBe('opener');
    engine.move('left');
    expect(engine.focusedId()).toBe('page1');
  });

  test.each<[string, boolean, boolean, string]>([
    ['restoring: back to the opener', true, false, 'page1'],
    ["not restoring: the page's preferred element", false, false, 'opener'],
    ["opener gone: the page's preferred element", true, true, 'opener'],
  ])('closing, %s', (_name, restore, openerGone, expected) => {
    const {engine, add, openModal} = page();
    // A second element under the id `page1`. Being the later one, it is what `focus('page1')`
    // finds, and its handle lets the test remove it. The trap remembers its opener by key, so the
    // first `page1` does not stand in for it once it is gone.
    const page1 = add('page1', {rect: box(0, 100)});
    engine.focus('page1');
    openModal(restore);
    if (openerGone) page1.unregister();
    engine.closeTrap('modal');
    expect(engine.focusedId()).toBe(expected);
  });

  test('closing with the opener gone and nothing preferred focuses the first on screen', () => {
    const {engine, add} = setup();
    add('right', {rect: box(200, 0)});
    const opener = add('left', {rect: box(0, 0)});
    engine.focus('left');
    add('ok', {scope: 'modal', preferred: true, rect: box(100, 300)});
    engine.openTrap('modal');
    opener.unregister();
    // `ok` is still registered and preferred, but its scope is out of reach once the trap closes,
    // which leaves `right`.
    engine.closeTrap('modal');
    expect(engine.focusedId()).toBe('right');
  });

  test('a trap opened before its elements are shown focuses the first to arrive', () => {
    const {engine, add} = page();
    // No element of this scope exists yet, so focus stays on `opener`, outside the open trap,
    // until one registers.
    engine.openTrap('late');
    expect(engine.focusedId()).toBe('opener');
    add('first', {scope: 'late'});
    expect(engine.focusedId()).toBe('first');
    // Focus is already inside the trap, so an element that does not ask for it changes nothing.
    add('second', {scope: 'late'});
    expect(engine.focusedId()).toBe('first');
  });

  test('nested traps return focus step by step', () => {
    const {engine, add, openModal} = page();
    openModal();
    add('inner', {scope: 'inner', preferred: true});
    // Records `yes` as the element to return to, while the outer trap keeps `opener`. Each close
    // undoes one step.
    engine.openTrap('inner');
    expect(engine.focusedId()).toBe('inner');
    engine.closeTrap('inner');
    expect(engine.focusedId()).toBe('yes');
    engine.closeTrap('modal');
    expect(engine.focusedId()).toBe('opener');
  });

  test('the focused element going away leaves nothing focused until the next key', () => {
    const {engine, add} = setup();
    const a = add('a', {preferred: true, rect: box(0, 0)});
    add('b', {rect: box(200, 0)});
    a.unregister();
    expect(engine.focusedId()).toBeNull();
    // With nothing focused this key only picks a starting element, so `b` would be chosen for any
    // direction.
    engine.move('right');
    expect(engine.focusedId()).toBe('b');
  });
});

describe('giving focus back', () => {
  test('goes to the element pressed last that is still shown; pressed ones gone or hidden are passed over', () => {
    const {engine, add} = setup();
    const row = add('row', {rect: box(0, 300)});
    add('button', {rect: box(0, 0), preferred: true});
    engine.focus('row');
    engine.select();
    // The page above: its button pressed, then the page goes.
    const above = add('above', {rect: box(0, 0), preferred: true});
    engine.select();
    const hidden = add('hidden', {rect: null});
    // `focus` does not require a box, so an element that is not on screen can be focused and
    // pressed too.
    engine.focus('hidden');
    engine.select();
    above.unregister();
    hidden.unregister();
    engine.focus('button');
    // Unregistering removed `above` and `hidden` from the pressed list, so `row` is the one left.
    // `button` has focus but was never pressed.
    expect(engine.returnFocus()).toBe(true);
    expect(engine.focusedId()).toBe('row');
    row.unregister();
    expect(engine.returnFocus()).toBe(false);
  });

  test('an element that kept the focus while its page lay hidden is told again that it has it', () => {
    const {engine, log, add} = setup();
    add('row', {rect: box(0, 0)});
    engine.focus('row');
    engine.select();
    log.length = 0;
    expect(engine.returnFocus()).toBe(true);
    // No "blur row" comes first: `returnFocus` calls the hook directly, because the usual path
    // tells an element that already has focus nothing.
    expect(log).toEqual(['focus row']);
  });

  test('an element pressed outside the open trap is out of reach', () => {
    const {engine, add} = setup();
    add('row', {rect: box(0, 0)});
    engine.focus('row');
    engine.select();
    engine.openTrap('modal');
    // The trap has no elements, so `row` still holds focus, yet its scope is not the active one.
    expect(engine.returnFocus()).toBe(false);
  });
});
