/*
 * Two keyboard-driven scenarios check where focus lands on the widgets demo page and in its
 * two-button modal. Each loads the page afresh, waits until the focused element carries a test id,
 * then alternates key presses with comparisons of that id. A press starts from wherever the
 * previous one left focus, so the order is part of the test: inserting or removing a press shifts
 * the expectations after it. The texts of DEMO_LOG and DEMO_KEY cover what a press did beyond
 * moving focus.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario} from '../harness';

// The widgets demo page (`?demo=widgets`) driven by the keyboard as a TV remote.

// Evaluated in the page (this file is compiled without the browser's types).
const FOCUSED_TEST_ID = "document.activeElement?.getAttribute('data-testid') ?? null";

/**
 * Null means the focused element, or the body when nothing else has focus, carries no data-testid;
 * the two cases are not told apart.
 */
const focused = (page: Page) => page.evaluate<string | null>(FOCUSED_TEST_ID);

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  // Focus moves synchronously; the widgets' focus looks settle on the next frame.
  await page.evaluate('new Promise(requestAnimationFrame)');
}

async function expectFocus(
  page: Page,
  check: (cond: unknown, message: string) => void,
  expected: string,
  what: string,
) {
  // A single read with no retry: focus must already be in place here, so a change that moves focus
  // later than the next frame needs its own wait first.
  const actual = await focused(page);
  check(actual === expected, `${what}: focus on ${expected} (got ${actual})`);
}

export const scenarios: E2EScenario[] = [
  {
    name: 'TV focus: preferred, nearest, explicit targets, select and back keys',
    formFactor: 'Tv',
    async run({page, appUrl, check, shot}) {
      await page.goto(appUrl('Tv', 'demo=widgets'));
      await page.getByTestId('WIDGETS_DEMO').waitFor();
      // The expression is polled until it gives a truthy value. A null test id keeps it waiting,
      // so the single read in expectFocus does not run before the first focus exists.
      await page.waitForFunction(FOCUSED_TEST_ID);
      await expectFocus(page, check, 'demo-play', 'preferred focus when first shown');
      await shot('tvFocus-start');

      // Each entry holds the key, the expected test id and the description. The last two expect
      // the same id, because the second ArrowRight must not move focus; the Enter after the loop
      // then presses demo-cancel.
      const walk: Array<[string, string, string]> = [
        ['ArrowRight', 'demo-trailer', 'right: the nearest element that way'],
        ['ArrowDown', 'demo-cancel', 'down: the nearest element below, in line'],
        ['ArrowRight', 'demo-cancel', 'right past a disabled button: focus stays'],
      ];
      for (const [key, expected, what] of walk) {
        await press(page, key);
        await expectFocus(page, check, expected, what);
      }
      await press(page, 'Enter');
      check(
        (await page.getByTestId('DEMO_LOG').textContent()) === 'Last press: cancel',
        'Enter presses the focused element',
      );
      for (const [key, expected, what] of [
        ['ArrowLeft', 'demo-outline', 'left back along the row'],
        ['ArrowLeft', 'demo-solid', 'left to the row start'],
        ['ArrowUp', 'demo-play', 'up to the element above'],
      ]) {
        await press(page, key);
        await expectFocus(page, check, expected, what);
      }
      await press(page, 'ArrowUp');
      await expectFocus(page, check, 'demo-open', 'up follows the explicit next-focus target');

      await press(page, 'Backspace');
      check(
        (await page.getByTestId('DEMO_KEY').textContent()) === 'Last remote key: back',
        'Backspace is the remote back key',
      );
      await press(page, 'Escape');
      check(
        (await page.getByTestId('DEMO_KEY').textContent()) === 'Last remote key: back',
        'Escape is the remote back key',
      );
    },
  },
  {
    name: 'TV focus: the two-button modal keeps focus and hands it back',
    formFactor: 'Tv',
    async run({page, appUrl, check, shot}) {
      await page.goto(appUrl('Tv', 'demo=widgets'));
      await page.getByTestId('WIDGETS_DEMO').waitFor();
      await page.waitForFunction(FOCUSED_TEST_ID);
      // The page starts on demo-play, its preferred focus, so one ArrowUp reaches the opener.
      await press(page, 'ArrowUp');
      await expectFocus(page, check, 'demo-open', 'the opener');
      await press(page, 'Enter');
      await page.getByTestId('TV_MODAL').waitFor();
      // The primary button asks for focus; the opener's press arrives after the TV press delay.
      await expectFocus(page, check, 'TV_MODAL_PRIMARY', 'the modal focuses its primary button');
      await shot('tvFocus-modal');

      // ArrowLeft is left out because it is the key that moves to the secondary; the secondary's
      // loop leaves out ArrowRight for the same reason.
      for (const key of ['ArrowUp', 'ArrowDown', 'ArrowRight']) {
        await press(page, key);
        await expectFocus(page, check, 'TV_MODAL_PRIMARY', `${key} keeps focus on the primary`);
      }
      await press(page, 'ArrowLeft');
      await expectFocus(page, check, 'TV_MODAL_SECONDARY', 'left reaches the secondary');
      for (const key of ['ArrowUp', 'ArrowDown', 'ArrowLeft']) {
        await press(page, key);
        await expectFocus(page, check, 'TV_MODAL_SECONDARY', `${key} keeps focus on the secondary`);
      }
      await press(page, 'ArrowRight');
      await expectFocus(page, check, 'TV_MODAL_PRIMARY', 'right returns to the primary');

      await press(page, 'Enter');
      // Detached means removed from the DOM, so the log and the returned focus are read only once
      // the modal is gone.
      await page.getByTestId('TV_MODAL').waitFor({state: 'detached'});
      check(
        (await page.getByTestId('DEMO_LOG').textContent()) === 'Last press: modal-yes',
        'the primary button ran its action',
      );
      await expectFocus(
        page,
        check,
        'demo-open',
        'focus returns to the opener when the modal closes',
      );
    },
  },
];
