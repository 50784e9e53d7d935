/*
 * Tests the focuser made by `createFocuser` against a fake document and a hand-driven frame queue,
 * so retries happen only when a test runs a frame.
 */
import {createFocuser, type FocusTarget} from './focusWhenShown';

/** A page whose elements take focus only while shown; frames run when the test says. */
function setup(frames = 5) {
  const doc: {activeElement: unknown} = {activeElement: null};
  const queued: (() => void)[] = [];
  const element = (shown: boolean) => {
    const target = {
      shown,
      isConnected: true,
      // A hidden element ignores the call, so `activeElement` shows whether an attempt came at a
      // time when it could work.
      focus() {
        if (target.shown) doc.activeElement = target;
      },
    };
    return target;
  };
  // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for the
  // next call and each call stands for one frame.
  const runFrame = () => queued.splice(0).forEach(callback => callback());
  const focus = createFocuser(
    () => doc,
    callback => queued.push(callback),
    frames,
  );
  return {doc, element, runFrame, focus, queued};
}

test.each<[string, number, boolean]>([
  ['shown at once', 0, true],
  ['shown two frames later', 2, true],
  ['shown after the retries ran out', 9, false],
])('an element %s (frame %d) gets the focus: %s', (_when, shownAfter, gets) => {
  const {doc, element, runFrame, focus} = setup();
  const target = element(shownAfter === 0);
  focus(target);
  for (let frame = 1; frame <= 10; frame += 1) {
    // Shown before the frame's callbacks run. With 5 retry frames, showing at frame 2 is in time
    // and at frame 9 too late.
    if (frame === shownAfter) target.shown = true;
    runFrame();
  }
  expect(doc.activeElement === target).toBe(gets);
});

test('a later request wins over an earlier one still waiting', () => {
  const {doc, element, runFrame, focus} = setup();
  const first = element(false);
  const second = element(false);
  focus(first);
  focus(second);
  first.shown = true;
  second.shown = true;
  runFrame();
  expect(doc.activeElement).toBe(second);
});

test('an element taken off the page is not tried again', () => {
  const {element, focus, queued} = setup();
  const gone: FocusTarget & {shown: boolean; isConnected: boolean} = element(false);
  focus(gone);
  gone.isConnected = false;
  queued.splice(0).forEach(callback => callback());
  // The callback waiting from the first attempt has run and queued no other.
  expect(queued).toHaveLength(0);
});
