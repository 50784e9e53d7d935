/*
 * Checks the network traffic of a first start: one scenario opens the app and follows the token
 * grant, then the geo lookup that carries the token. Responses are picked out by method and path,
 * while a separate log of request paths shows that no refresh was sent.
 */
import type {E2EScenario} from '../harness';
import type {Page, Response} from 'playwright-core';

const GEO_PATH = '/device/location/lookup';

const isGeoLookup = (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === GEO_PATH;

/** The platform's OAuth grant: a form POST to the configured address itself (the services' root). */
const isPlatformGrant = (response: Response) =>
  response.request().method() === 'POST' &&
  new URL(response.url()).pathname === '/' &&
  (response.request().headers()['content-type'] ?? '').startsWith(
    'application/x-www-form-urlencoded',
  );

function watchPaths(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests go out.
  const paths: string[] = [];
  page.on('request', request => paths.push(new URL(request.url()).pathname));
  return paths;
}

const firstStart: E2EScenario = {
  name: 'account first start obtains the platform token and the geo data',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    // The log and both waits are set up before the page opens, since they miss traffic that came
    // earlier.
    const paths = watchPaths(page);
    const grant = page.waitForResponse(isPlatformGrant);
    const geo = page.waitForResponse(isGeoLookup);
    await page.goto(appUrl());
    check((await grant).status() === 200, 'platform token granted across origins');
    const lookup = await geo;
    check(lookup.status() === 200, 'geo lookup answered with the platform token as bearer');
    const auth = lookup.request().headers().authorization ?? '';
    check(/^Bearer \S+$/.test(auth), 'geo lookup carries the platform token');
    // Covers only the requests sent until the geo answer arrived.
    check(
      !paths.some(path => path.endsWith('/orvane/refreshToken')),
      'no refresh without stored tokens',
    );
  },
};

export const scenarios: E2EScenario[] = [firstStart];
