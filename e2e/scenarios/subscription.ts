/*
 * Walks through buying a subscription as a guest. On a phone, openPlans brings up the plans and
 * pickAndSignIn goes on to the point of payment, where the scenarios part: a purchase, a cancelled
 * store sheet, or the web payment page in India. On TV the plan grid is walked by keys up to the
 * sign-in page. The exported scenarios are all wrapped by shotOnFailure.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';
import {signInAsAsked} from '../roadSupport';

// The subscription demo page (`?demo=subscription`): the subscription stack with the browse
// holders, the real sign-in pages and the player, against the local services.

const [, viewer] = accounts.accounts;
const MONTHLY = 'PLAN_CARD_PLAN_PREMIUM_MONTHLY';
/**
 * Source text for the page, not a value: it is evaluated there on each use, and gives null when
 * the focused element has no test id.
 */
const FOCUSED_TEST_ID = "document.activeElement?.getAttribute('data-testid') ?? null";

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Returns once the monthly card is visible, so callers can act on the plans straight away.
 */
async function openPlans(page: Page, url: string, link = 'demo-plans') {
  await page.goto(url);
  // The guest is known (the stored session was looked for) before the plans open.
  await byTestId(page, 'demo-user-type').getByText('NOT_LOGGED_IN').waitFor();
  await byTestId(page, link).click();
  await byTestId(page, MONTHLY).waitFor({timeout: 15000});
}

/**
 * A guest picks the monthly plan on a phone and signs in (by SMS code or e-mail, whichever the
 * sign-in page offers for the viewer's country); the plan view resumes.
 */
async function pickAndSignIn(page: Page) {
  // The button is looked up inside the monthly card, because its test id alone does not say which
  // plan it belongs to.
  await byTestId(page, MONTHLY).getByTestId('SUBSCRIBE_NOW_BUTTON').click();
  await byTestId(page, 'PAYMENT_BUTTON').click();
  await signInAsAsked(page, viewer);
}

/**
 * Searches the keys by a part of their name, so the full key need not be known here. When no key
 * matches, the caller's check fails instead of throwing on undefined.
 */
const welcomeBanner = (page: Page) =>
  page.evaluate<string>(
    `Object.entries(localStorage).find(([k]) => k.includes('SHOW_WELCOME_BANNER'))?.[1] ?? ''`,
  );

const phoneBuysAndPlays: E2EScenario = {
  name: 'subscription: a guest picks a plan, signs in, buys in the store and the title plays (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    await openPlans(page, appUrl('Handset', 'demo=subscription'));
    await shot('subscription-plans-Handset');
    await byTestId(page, MONTHLY).getByTestId('SUBSCRIBE_NOW_BUTTON').click();
    await byTestId(page, 'SELECTED_PLAN_VIEW').waitFor();
    await shot('subscription-selected-plan-Handset');
    // The first pick is only for the picture. Closing it returns to the cards, from where
    // pickAndSignIn picks the plan again.
    await byTestId(page, 'CLOSE_ICON').click();
    await pickAndSignIn(page);
    await byTestId(page, 'store-sheet-buy').click();
    await byTestId(page, 'player-screen').waitFor({timeout: 20000});
    // Presence in the DOM is enough for the video element; it need not count as visible.
    await page.locator('video').first().waitFor({state: 'attached'});
    check(true, 'the waiting title plays after the purchase');
    check((await welcomeBanner(page)).includes('SHOW'), 'the welcome banner is set to "SHOW"');
    // The result is read from the service's own state, so the screen alone cannot make this pass.
    // A missing profile gives undefined and fails the check.
    const scenario = await services.scenario();
    const profiles = (scenario.settings?.['auth:profiles'] ?? {}) as Record<
      string,
      {subscriptionStatus?: string}
    >;
    check(
      profiles['acc-unsubscribed']?.subscriptionStatus === 'ACTIVE',
      'the service subscribed the account',
    );
  },
};

const phoneCancels: E2EScenario = {
  name: 'subscription: cancelling the store sheet shows the finish-later alert (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await openPlans(page, appUrl('Handset', 'demo=subscription'));
    await pickAndSignIn(page);
    await byTestId(page, 'store-sheet-cancel').click();
    await page.getByText('Finish subscribing later?').waitFor();
    await shot('subscription-finish-later-Handset');
    await page.getByText('Finish Later', {exact: true}).click();
    check(
      (await byTestId(page, 'SUBSCRIPTION_PLAN_VIEW').count()) === 1,
      'the plans stay after a cancel',
    );
  },
};

/**
 * Call it before the page opens, so that the app's country lookup already gets IN.
 */
async function inIndia(services: ScenarioContext['services']) {
  await services.setting('geo:country', 'IN');
}

const phoneIndiaPaysOnWeb: E2EScenario = {
  name: 'subscription: a phone in India goes to the web payment page, never the store (Handset)',
  formFactor: 'Handset',
  async run({page, appUrl, services, check}) {
    await inIndia(services);
    await openPlans(page, appUrl('Handset', 'demo=subscription'));
    await pickAndSignIn(page);
    // The payment page is awaited first; counting store sheets earlier would give zero before the
    // app had chosen a way to pay.
    await byTestId(page, 'PAYMENT_WEBVIEW').waitFor();
    check((await byTestId(page, 'store-sheet').count()) === 0, 'no store sheet in India');
  },
};

const tvGrid = (formFactor: FormFactor): E2EScenario => ({
  name: `subscription: the remote walks the TV plan grid; a guest's select opens the TV sign-in (${formFactor})`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await openPlans(page, appUrl(formFactor, 'demo=subscription'));
    // The first card must hold the focus before a key is sent, or the steps would be counted from
    // somewhere else.
    await page.waitForFunction(`${FOCUSED_TEST_ID} === ${JSON.stringify(MONTHLY)}`);
    await shot('subscription-plans-Tv');
    // The walk goes from the first card to the second and third, then two lefts lead back. Each
    // reading must differ from the one before, so a key that moves nothing fails the check.
    await page.keyboard.press('ArrowRight');
    const second = await page.evaluate<string | null>(FOCUSED_TEST_ID);
    check(
      second !== MONTHLY && (second ?? '').startsWith('PLAN_CARD_'),
      `right moves to the next card (got ${second})`,
    );
    await page.keyboard.press('ArrowRight');
    const third = await page.evaluate<string | null>(FOCUSED_TEST_ID);
    check(
      third !== second && (third ?? '').startsWith('PLAN_CARD_'),
      `right again moves to the third card (got ${third})`,
    );
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(`${FOCUSED_TEST_ID} === ${JSON.stringify(MONTHLY)}`);
    check(true, 'left walks back to the first card');
    await page.keyboard.press('Enter');
    await byTestId(page, 'tv-activation-code').waitFor();
    await shot('subscription-tv-sign-in-Tv');
    check(true, "a guest's select on a card opens the TV sign-in page");
  },
});

/** A failing step leaves a picture of the page behind. */
const shotOnFailure = (scenario: E2EScenario): E2EScenario => ({
  // The guest's entitlement and profile reads are refused with 403 before the sign-in.
  allowFailedRequests: true,
  ...scenario,
  // Calls the wrapped scenario's own run. Since its fields are spread after allowFailedRequests, a
  // scenario that sets that option itself keeps its own value.
  async run(ctx) {
    try {
      await scenario.run(ctx);
    } catch (error) {
      // A picture that cannot be taken is ignored, so that the error thrown below stays the
      // scenario's own.
      await ctx
        .shot(`subscription-failure-${scenario.formFactor ?? 'Handset'}`)
        .catch(() => undefined);
      throw error;
    }
  },
});

export const scenarios: E2EScenario[] = [
  phoneBuysAndPlays,
  phoneCancels,
  phoneIndiaPaysOnWeb,
  tvGrid('Tv'),
].map(shotOnFailure);
