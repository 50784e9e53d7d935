/*
 * Walks the widget demo page in a browser once per form factor, taking pictures at fixed points
 * and, on the phone, checking what each press reports. Each run waits for the page root and its
 * fonts before the first picture, so text is not caught in a fallback face. All steps of a run
 * share one page, so a later step starts from the state the earlier ones left.
 */
import type {E2EScenario} from '../harness';

// Screenshots of the shared widgets on the demo page (`?demo=widgets`), phone and TV.

export const scenarios: E2EScenario[] = [
  {
    name: 'widgets on a phone',
    formFactor: 'Handset',
    async run({page, appUrl, check, shot}) {
      await page.goto(appUrl('Handset', 'demo=widgets'));
      await page.getByTestId('WIDGETS_DEMO').waitFor();
      await page.evaluate('document.fonts.ready');
      await shot('widgets-Handset-top');
      await page.getByTestId('APP_ERROR').scrollIntoViewIfNeeded();
      await shot('widgets-Handset-bottom');

      await page.getByTestId('demo-play').click();
      // The log text is read once, without retrying, so this passes only if the press has been
      // reported by the time the click returns.
      check(
        (await page.getByTestId('DEMO_LOG').textContent()) === 'Last press: play',
        'a phone press arrives at once',
      );
      await page.getByTestId('demo-open').click();
      await page.getByTestId('demo-sheet').waitFor();
      await page.waitForTimeout(400); // the sheet's entry slide
      await shot('widgets-Handset-sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('demo-sheet').waitFor({state: 'detached'});
      check(
        (await page.getByTestId('DEMO_LOG').textContent()) === 'Last press: sheet-closed',
        'Escape closes the sheet and tells its owner',
      );
      await page.getByTestId('demo-open').click();
      await page.getByTestId('CLOSE_ICON').click();
      await page.getByTestId('demo-sheet').waitFor({state: 'detached'});
      // The wait above is the real test, since it throws on a timeout; this line only records the
      // pass.
      check(true, 'the close button closes the sheet');

      await page.getByTestId('demo-offline').click();
      await page.getByTestId('DEMO_OFFLINE_PAGE').waitFor();
      await shot('widgets-Handset-offline');
    },
  },
  {
    name: 'widgets on a TV',
    formFactor: 'Tv',
    async run({page, appUrl, shot}) {
      await page.goto(appUrl('Tv', 'demo=widgets'));
      await page.getByTestId('WIDGETS_DEMO').waitFor();
      await page.evaluate('document.fonts.ready');
      await shot('widgets-Tv-top');
      await page.getByTestId('APP_ERROR').scrollIntoViewIfNeeded();
      await shot('widgets-Tv-bottom');
      // Focus and Enter stand for a remote control, which has no pointer.
      await page.getByTestId('demo-offline').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('DEMO_OFFLINE_PAGE').waitFor();
      await page.waitForTimeout(400); // the page hands focus to its button after 250 ms
      await shot('widgets-Tv-offline');
    },
  },
];
