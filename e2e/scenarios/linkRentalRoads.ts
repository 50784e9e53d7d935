import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario} from '../harness';
import {enterNumberAndCode, noLeaks, watchSecrets} from '../roadSupport';

// A title link that starts the app for a guest: the guest looks around in the preview first and
// signs in from there; the link still leads to its title.
const [subscriber] = accounts.accounts;
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';
const LONG = {timeout: 20_000};

const guestLinkThroughPreview: E2EScenario = {
  name: "links: a guest's title link waits through the preview and opens the title once the guest signs in there",
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    const secrets = watchSecrets(page, [subscriber.otp, subscriber.parentalControlPin]);
    await page.goto(appUrl('Handset', `link=${encodeURIComponent(`${WEBSITE}/movie/movie-1002`)}`));
    await page.getByTestId('auth-home').waitFor(LONG);
    await page.getByTestId('auth-preview-button').click();
    await page.getByTestId('STOREFRONT_SCREEN').waitFor(LONG);
    await page.getByTestId('STOREFRONT_CATALOG').first().waitFor(LONG);
    check(
      (await page.getByTestId('DETAILS_SCREEN').count()) === 0,
      'the preview does not open the linked title',
    );
    await shot('links-guest-preview-Handset');

    // Signing in from the preview's own Subscribe footer.
    await page.getByTestId('PREVIEW_SUBSCRIBE').click();
    await page.getByTestId('auth-home').waitFor(LONG);
    await enterNumberAndCode(page, subscriber);

    await page.getByTestId('DETAILS_SCREEN').waitFor(LONG);
    await page.getByTestId('DETAILS_TITLE').getByText('Lanterns').waitFor(LONG);
    await page.getByTestId('DETAILS_PRIMARY').getByText('Start Watching').waitFor(LONG);
    check(true, "the signed-in viewer lands on the linked title's details, ready to play");
    await shot('links-guest-signed-in-details-Handset');

    // Back leads to the home, and the link is not followed again.
    await page.getByTestId('BACK_NAVIGATION').first().click();
    await page.getByTestId('TAB_HOME').waitFor(LONG);
    await page.waitForTimeout(1500);
    check(
      (await page.getByTestId('DETAILS_SCREEN').count()) === 0,
      'the link is followed once, not again from the home',
    );
    noLeaks(secrets, check);
  },
};

export const scenarios: E2EScenario[] = [guestLinkThroughPreview].map(withShotOnFailure);
