/*
 * Opens the app with a launch link encoded in its query, then reads back the target that the test
 * page writes out as JSON and compares it with what the link should give. One factory builds
 * scenarios whose link must produce a target with given fields, the other builds scenarios whose
 * link must produce none. Both wait for the lookup to settle before reading, because a target read
 * too early could not be told from an absent one.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario, FormFactor} from '../harness';

// The build's website address (e2e/run.mts sets it unless given).
const WEBSITE = process.env.ORVANE_WEBSITE_BASEURL ?? 'https://www.orvane.example';

// The deep-link test page (`?demo=deeplink`) writes out the holder's target.
const demoQuery = (launchLink: string) => `demo=deeplink&link=${encodeURIComponent(launchLink)}`;

async function readTarget(page: Page, launchLink: string): Promise<unknown> {
  // The launch link shows once the lookup has settled; the target is set with it.
  await page.getByTestId('deep-link-launch-url').getByText(launchLink, {exact: true}).waitFor();
  // Missing text content falls back to the text "null", so it parses to the same null as a written
  // null, and both read as no target.
  return JSON.parse((await page.getByTestId('deep-link-target').textContent()) ?? 'null');
}

const keepsTarget = (
  formFactor: FormFactor,
  path: string,
  expected: Record<string, unknown>,
): E2EScenario => ({
  name: `deep link ${path} kept as its target on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    const launchLink = `${WEBSITE}/${path}`;
    await page.goto(appUrl(formFactor, demoQuery(launchLink)));
    const target = (await readTarget(page, launchLink)) as Record<string, unknown> | null;
    check(target !== null, `a target for ${path}`);
    // Only the listed fields are compared, with strict equality, so expected values have to be
    // primitives and extra fields on the target pass unnoticed.
    for (const [field, value] of Object.entries(expected)) {
      check(
        target?.[field] === value,
        `${field} is ${String(value)} (got ${String(target?.[field])})`,
      );
    }
    check(target?.isAppAlreadyOpened === false, 'the launch link is not a link into a running app');
    // Runs of non-word characters become one underscore, hyphens included: `tvseries/s-2?utm=mail`
    // gives `tvseries_s_2_utm_mail`.
    await shot(`deeplink-${formFactor}-${path.replace(/\W+/g, '_')}`);
  },
});

const ignoresLink = (launchLink: string, what: string): E2EScenario => ({
  name: `deep link of ${what} ignored`,
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    await page.goto(appUrl('Handset', demoQuery(launchLink)));
    check((await readTarget(page, launchLink)) === null, `no target for ${launchLink}`);
  },
});

export const scenarios: E2EScenario[] = [
  keepsTarget('Handset', 'player/movie/m-1', {
    screenName: 'DeepLinkingPlayer',
    stackName: 'AppBrowseStackScreen',
    actionType: 'OPEN_PLAYER_SCREEN',
    subRouteName: 'movie',
    id: 'm-1',
  }),
  keepsTarget('Tv', 'tvseries/s-2?utm=mail', {
    screenName: 'Details',
    actionType: 'OPEN_DETAIL_SCREEN',
    routeName: 'tvseries',
    id: 's-2',
  }),
  keepsTarget('Handset', 'account/parental-controls', {
    screenName: 'ParentalControls',
    stackName: 'Settings',
    actionType: 'POST_LOGIN_VERIFIED_SCREEN',
  }),
  ignoresLink('https://elsewhere.example/movie/m-1', 'another site'),
  ignoresLink(`${WEBSITE}/movie/%3Cscript%3E`, 'a bad title id'),
];
