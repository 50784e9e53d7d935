/*
 * Signs in on the catalogue page with the first fixture account and checks what loads after it.
 * The normal scenario waits for the profile and the storefront, then compares tab names and the
 * policy text. The failing one makes the policy request break before the page opens, clears the
 * fault once the error shows, and retries.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, FormFactor} from '../harness';

// The catalogue test page (`?demo=catalogue`) signs in, then shows the active profile and the
// storefront tabs from the local services.
const [subscriber] = accounts.accounts;

/**
 * Returns right after the click, without waiting for a result, because the callers expect
 * different ones: a profile in one case, an error in the other.
 */
async function signIn(page: Page) {
  await page.getByTestId('catalogue-demo-email').fill(subscriber.email);
  await page.getByTestId('catalogue-demo-password').fill(subscriber.password);
  await page.getByTestId('catalogue-demo-sign-in').click();
}

const showsProfileAndTabs = (formFactor: FormFactor, storefrontId: string): E2EScenario => ({
  name: `catalogue page shows the active profile and the tabs on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl(formFactor, 'demo=catalogue'));
    await signIn(page);
    await page.getByTestId('catalogue-demo-profile').getByText('Maria', {exact: true}).waitFor();
    await page.getByTestId('catalogue-demo-storefront-id').getByText(storefrontId).waitFor();
    // `allTextContents` takes what is there at that moment and does not wait, so the waits for the
    // profile and the storefront must stay ahead of it.
    const tabs = await page.locator('[data-testid^="catalogue-demo-tab-"]').allTextContents();
    // The TV storefront's tabs are All, Shows and Live TV.
    const expected =
      formFactor === 'Tv' ? ['All', 'Shows', 'Live TV'] : ['Home', 'Movies', 'Live TV'];
    // Tests for presence only; further tabs or another order do not fail it.
    check(
      expected.every(name => tabs.includes(name)),
      `tabs named (got ${tabs.join(', ')})`,
    );
    const policy = (await page.getByTestId('catalogue-demo-policy').textContent()) ?? '';
    check(
      policy.includes('"reg":"ph"'),
      `the policy carries the region lower-cased (got ${policy})`,
    );
    await shot(`catalogue-${formFactor}`);
  },
});

const failedPolicyRetries: E2EScenario = {
  name: 'catalogue page: a failed policy shows the localized error and retry recovers',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    // Set before the page opens, so that the first policy request already meets the fault.
    await services.fault('storefrontPolicy', {kind: 'status', status: 500});
    await page.goto(appUrl('Handset', 'demo=catalogue'));
    await signIn(page);
    await page.getByTestId('APP_ERROR').waitFor();
    const text = (await page.getByTestId('APP_ERROR').textContent()) ?? '';
    check(
      text.includes('Whoops!') && text.includes('Oops! An error occurred.'),
      `the localized error is shown (got ${text})`,
    );
    // Cleared before the press, otherwise the retry would run into the same 500.
    await services.fault('storefrontPolicy', null);
    await page.getByText('Try again', {exact: true}).click();
    // The tab is awaited first because the count below does not wait and could still see the error
    // during the reload.
    await page.getByTestId('catalogue-demo-tab-tab-home').waitFor();
    check((await page.getByTestId('APP_ERROR').count()) === 0, 'the error is gone after retry');
  },
};

export const scenarios: E2EScenario[] = [
  showsProfileAndTabs('Handset', 'sf-ph-mobile'),
  showsProfileAndTabs('Tv', 'sf-ph-tv'),
  failedPolicyRetries,
];
