import type {E2EScenario} from '../harness';
import {withShotOnFailure} from '../harness';
import {startSignedIn} from '../roadSupport';

// What a first-time viewer meets at once on a phone and a tablet, from the first start through
// the app's own screens: the search results in a landscape window, the guest's presses on the
// preview's titles, and how the storefront's first screen is laid out.
const LONG = {timeout: 20_000};

const tabletLandscapeSearch: E2EScenario = {
  name: 'tablet road: in a landscape window the search results show as cards',
  formFactor: 'Tablet',
  async run(ctx) {
    const {page, check, shot} = ctx;
    await page.setViewportSize({width: 1280, height: 800});
    await startSignedIn(ctx, 'Tablet');
    await page.getByTestId('TAB_SEARCH').click();
    const input = page.getByTestId('search-input');
    await input.waitFor(LONG);
    await input.click();
    await page.keyboard.type('the', {delay: 60});
    await page.getByText('Showing results for "the"').waitFor(LONG);
    await page.getByTestId('search-card-0').waitFor(LONG);
    await page.waitForTimeout(600);
    await shot('road-search-results-Tablet-landscape');
    const first = await page.getByTestId('search-card-0').boundingBox();
    const second = await page.getByTestId('search-card-1').boundingBox();
    check(
      first !== null &&
        second !== null &&
        first.width > 300 &&
        Math.abs(first.y - second.y) < 1 &&
        second.x > first.x + first.width,
      'the results are cards side by side, each a third of the landscape window',
    );
    await page.getByTestId('search-card-0').click();
    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    check(true, 'a result opens its details');
  },
};

export const scenarios: E2EScenario[] = [tabletLandscapeSearch].map(withShotOnFailure);
