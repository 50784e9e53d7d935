/*
 * Opens the rows test page and checks what it draws on both form factors, then drives the TV focus
 * list with keys. The TV scenario reads its results from text the page prints: the focused row, a
 * `row:card` cursor counted from zero, and the last card pressed. Its steps form one chain, each
 * starting from the cursor the step before left, so adding or dropping a key press shifts the
 * values expected after it.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario, FormFactor} from '../harness';

// The rows test page (`?demo=rows`): cards of every layout, banner carousels, and on TV the
// remote-control focus list driven by the keyboard. Rows: 0 banner, 1 films, 2 posters,
// 3 spotlight (a lower banner), 4 channels, ...

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  // A move is applied a moment after its key; let it and the redraw land.
  await page.waitForTimeout(40);
}

/** Key-down events as a held key repeats them, `gapMs` apart (0: all in one task). */
async function keyDowns(page: Page, key: string, count: number, gapMs: number) {
  // The first event has `repeat: false` and the later ones true, as for a held key. With a gap of
  // 0 the loop never awaits, so the page gets no chance to run a timer or redraw between events.
  // The keyup ends the hold.
  await page.evaluate(
    `(async () => {
      for (let i = 0; i < ${count}; i++) {
        window.dispatchEvent(new KeyboardEvent('keydown', {key: '${key}', repeat: i > 0, bubbles: true}));
        if (${gapMs} > 0) await new Promise(r => setTimeout(r, ${gapMs}));
      }
      window.dispatchEvent(new KeyboardEvent('keyup', {key: '${key}', bubbles: true}));
    })()`,
  );
  await page.waitForTimeout(60);
}

const drawsEveryLayout = (formFactor: FormFactor): E2EScenario => ({
  name: `rows page draws cards of every layout and banner carousels (${formFactor})`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl(formFactor, 'demo=rows'));
    await page.getByTestId('ROWS_DEMO').waitFor();
    await page.getByText('New films').waitFor();
    // Pictures load from the resizer; give them a moment for the screenshot.
    await page.waitForTimeout(1500);
    // `count()` does not wait, so these checks rely on the pause above for the rows to be drawn.
    check((await page.getByTestId('PAGINATION_DOTS').count()) > 0, 'banner dots drawn');
    check((await page.getByTestId('LIVE_TAG').count()) > 0, 'live tags drawn');
    await shot(`rows-${formFactor}`);
    if (formFactor === 'Handset') {
      // The two wheel moves add up to 3500 more than the first screen shows at most 4500 down; the
      // footers and pills are looked for after both.
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(800);
      await shot('rows-Handset-lower');
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(800);
      check((await page.getByTestId('CARD_FOOTER_PROGRESS').count()) > 0, 'resume footers drawn');
      check(
        (await page.getByTestId('BLACK_BG_WITH_BORDER').count()) > 0,
        'coming-soon pills drawn',
      );
      await shot('rows-Handset-bottom');
    }
  },
});

const tvRemote: E2EScenario = {
  name: 'TV focus list answers the remote: held keys, edges, a lower banner row, select',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Tv', 'demo=rows'));
    await page.getByTestId('rows-demo-list').waitFor();
    await page.waitForTimeout(300);
    check((await text(page, 'rows-demo-row')) === '0', 'starts on the first row');

    await press(page, 'ArrowUp');
    check((await text(page, 'rows-demo-row')) === '0', 'up on the first row holds');
    await press(page, 'ArrowRight');
    check((await text(page, 'rows-demo-cursor')) === '0:1', 'the top banner row takes right');

    await press(page, 'ArrowDown');
    check((await text(page, 'rows-demo-row')) === '1', 'down to the films row');
    await press(page, 'ArrowLeft');
    check((await text(page, 'rows-demo-left')) === '1', 'left on the first card leaves the list');
    await press(page, 'ArrowRight');
    check((await text(page, 'rows-demo-cursor')) === '1:1', 'right moves the films row');
    await shot('rows-Tv-focus');

    // From 1:1, three events in one task must end at 1:2, not 1:4.
    await keyDowns(page, 'ArrowRight', 3, 0);
    check(
      (await text(page, 'rows-demo-cursor')) === '1:2',
      `three key-downs in one moment move once (got ${await text(page, 'rows-demo-cursor')})`,
    );
    // With 40 ms between events each one counts: 2 + 4 = 6.
    await keyDowns(page, 'ArrowRight', 4, 40);
    check(
      (await text(page, 'rows-demo-cursor')) === '1:6',
      `a held key moves once per repeat (got ${await text(page, 'rows-demo-cursor')})`,
    );
    // Twelve moves from card 6 would reach 18; the cursor stops at 11, the row's last card, and
    // the surplus presses change nothing.
    await keyDowns(page, 'ArrowRight', 12, 30);
    check((await text(page, 'rows-demo-cursor')) === '1:11', 'right holds on the last card');

    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    check((await text(page, 'rows-demo-row')) === '3', 'down to the lower banner row');
    await press(page, 'ArrowRight');
    await press(page, 'ArrowRight');
    // Row 3 starts at card 0, so two rights give 3:2, untouched by the films row's 11.
    check(
      (await text(page, 'rows-demo-cursor')) === '3:2',
      `the lower banner row takes its own keys (got ${await text(page, 'rows-demo-cursor')})`,
    );
    await shot('rows-Tv-lower-banner');
    await press(page, 'ArrowUp');
    await press(page, 'ArrowRight');
    check((await text(page, 'rows-demo-cursor')) === '2:1', 'back up, the posters row moves');

    await press(page, 'Enter');
    // The cursor is at 2:1, the second poster; its name counts from one, hence Poster-2.
    check(
      (await text(page, 'rows-demo-pressed')) === 'Poster-2',
      'select opens the card under the frame',
    );
  },
};

export const scenarios: E2EScenario[] = [
  drawsEveryLayout('Handset'),
  drawsEveryLayout('Tv'),
  tvRemote,
];
