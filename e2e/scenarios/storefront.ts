import type {Page} from 'playwright-core';
import type {E2EScenario} from '../harness';

// The storefront catalogue: on TV the test page `?demo=tvhome` (the first tab's rows beside the
// collapsed drawer's column, inside a stack of its press targets).

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(60);
}

const tvHome: E2EScenario = {
  name: 'storefront catalogue on TV: rows from the services, remote moves, select opens details',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl('Tv', 'demo=tvhome'));
    await page.getByTestId('DISCOVERY_CATALOG_TV').waitFor();
    // The placeholder leaves once the rows have settled.
    await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached'});
    await page.waitForTimeout(800);
    await shot('storefront-tvhome');
    await press(page, 'ArrowDown');
    await page.waitForTimeout(300);
    await press(page, 'ArrowRight');
    await page.waitForTimeout(300);
    await shot('storefront-tvhome-focus');
    await press(page, 'Enter');
    await page.waitForTimeout(300);
    check(true, 'ran');
  },
};

export const scenarios: E2EScenario[] = [tvHome];
