/**
 * @jest-environment node
 */
import http from 'node:http';
import {CONTROL_TOKEN_HEADER, startLocalServices, type LocalServices} from './server';
import {getSetting, resetScenario, scenario} from './scenario';
import {CONFIG_PATH} from './handlers/config';

/**
 * Sent only as a header value: no page is served here, and the server compares it as exact text.
 */
const APP_ORIGIN = 'http://127.0.0.1:8080';

/** A raw request to the running services (outside the in-process answers of the other tests). */
function call(
  services: LocalServices,
  path: string,
  {
    method = 'POST',
    headers = {},
    body,
  }: {method?: string; headers?: Record<string, string>; body?: unknown} = {},
): Promise<{status: number; headers: http.IncomingHttpHeaders; text: string}> {
  // Resolves whatever the status, so a 403 or 500 reaches the assertions. A connection that fails,
  // such as one dropped by a "network" fault, rejects instead.
  return new Promise((resolve, reject) => {
    const req = http.request(`${services.url}${path}`, {method, headers}, res => {
      let text = '';
      res.on('data', chunk => (text += chunk));
      res.on('end', () => resolve({status: res.statusCode ?? 0, headers: res.headers, text}));
    });
    req.on('error', reject);
    // A string goes out untouched, which lets '{oops' arrive as broken JSON. With no body nothing
    // is written, and the control code reads zero bytes as {}.
    if (body !== undefined) req.write(typeof body === 'string' ? body : JSON.stringify(body));
    req.end();
  });
}

let services: LocalServices;
beforeAll(async () => {
  // Without the ownScenario option the server answers inside the process-wide scenario, the same
  // object these tests import and inspect directly.
  services = await startLocalServices(0, '127.0.0.1', {appOrigins: [APP_ORIGIN]});
});
afterAll(() => services.close());
// Replaces the faults and settings objects, so read scenario.faults afresh instead of keeping a
// reference. Origins added with allowAppOrigin are not undone here.
afterEach(() => resetScenario());

describe('the control switches of the local services', () => {
  // A function because the describe body runs before beforeAll, when services is still undefined.
  const withToken = () => ({[CONTROL_TOKEN_HEADER]: services.controlToken});

  test('the run token opens them', async () => {
    const answer = await call(services, '/__control/setting', {
      headers: withToken(),
      body: {name: 'geo:country', value: 'in'},
    });
    expect(answer.status).toBe(200);
    expect(getSetting('geo:country', '')).toBe('in');
  });

  // The generated token is 24 random bytes in hex, 48 characters. "guess" has 5, so sameText
  // returns false on length before timingSafeEqual, which throws on unequal lengths.
  test.each([
    ['no token and no origin', {}],
    ['a wrong token', {[CONTROL_TOKEN_HEADER]: 'guess'}],
    ['another page', {Origin: 'https://evil.example'}],
  ])('%s is refused, and learns nothing of the scenario', async (_name, headers) => {
    // The fault itself is valid, so the 403 can only come from the access check, which runs before
    // the body is parsed.
    const change = await call(services, '/__control/fault', {
      headers,
      body: {operation: 'config', fault: {kind: 'network'}},
    });
    expect(change.status).toBe(403);
    expect(scenario.faults).toEqual({});
    const read = await call(services, '/__control/scenario', {method: 'GET', headers});
    expect(read.status).toBe(403);
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });

  test("the app's own origin may use them, and only it is allowed by CORS", async () => {
    // No token is sent: a listed origin is enough by itself.
    const answer = await call(services, '/__control/reset', {headers: {Origin: APP_ORIGIN}});
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Control preflights are answered before the access check, so the refusal shows in the missing
    // header, not in the status. A browser then blocks the real request.
    const preflight = await call(services, '/__control/fault', {
      method: 'OPTIONS',
      headers: {Origin: 'https://evil.example'},
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Plain assignment to "__proto__" would replace the prototype of the faults object. Defining an
  // own property keeps it an ordinary key.
  test.each([
    ['__proto__', {kind: 'network'}],
    ['constructor', {kind: 'network'}],
  ])('a switch named %p is a plain name and changes no prototype', async (operation, fault) => {
    const answer = await call(services, '/__control/fault', {
      headers: withToken(),
      body: {operation, fault},
    });
    expect(answer.status).toBe(200);
    expect(Object.getPrototypeOf(scenario.faults)).toBe(Object.prototype);
    expect(Object.hasOwn(scenario.faults, operation)).toBe(true);
    // A setting of an inherited name is still absent until set.
    expect(getSetting('toString', 'absent')).toBe('absent');
  });

  // Each row fails at a different check: JSON parsing, the fault kind, the 200 to 599 range (99 is
  // below it), and the missing name.
  test.each([
    ['a body that is not JSON', '{oops'],
    ['an unknown fault', {operation: 'config', fault: {kind: 'explode'}}],
    ['a status outside HTTP', {operation: 'config', fault: {kind: 'status', status: 99}}],
    ['a setting without a name', {value: 1}],
  ])('%s is a bad request', async (_name, body) => {
    // The typeof test must come first, since "in" throws on a string. Only the last row has a
    // value field and goes to the setting path.
    const path =
      typeof body === 'object' && 'value' in body ? '/__control/setting' : '/__control/fault';
    const answer = await call(services, path, {headers: withToken(), body});
    expect(answer.status).toBe(400);
    expect(scenario.faults).toEqual({});
  });
});

describe('the data paths of the local services', () => {
  // The last column is the expected CORS header. "null" is literal text that browsers send for
  // opaque origins, so it counts as an unlisted origin, unlike an absent header, which is answered
  // but gets no CORS header.
  test.each([
    ['another page', 403, {Origin: 'https://evil.example'}, undefined],
    ['a sandboxed page', 403, {Origin: 'null'}, undefined],
    ["the app's own page", 200, {Origin: APP_ORIGIN}, APP_ORIGIN],
    ['a request without an origin', 200, {}, undefined],
  ])('%s: status %p', async (_name, status, headers, allowed) => {
    const answer = await call(services, `${CONFIG_PATH}?device=orvane-mobile`, {
      method: 'GET',
      headers,
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // The configuration record holds the stand-in API user and password.
    expect(answer.text.includes('umsApiToken')).toBe(status === 200);
  });

  test('a page the services serve themselves may post back to them', async () => {
    // The match is on exact text, scheme, host and port included. The own origin opens the data
    // paths only; controlAllowed does not consult it.
    const answer = await call(services, `${CONFIG_PATH}?device=orvane-mobile`, {
      method: 'GET',
      headers: {Origin: services.url},
    });
    expect(answer.status).toBe(200);
  });

  test('a preflight from another page is refused without CORS headers', async () => {
    const preflight = await call(services, '/orvane/searchAccountV2', {
      method: 'OPTIONS',
      headers: {Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST'},
    });
    // Unlike on the control paths, the origin check here runs before OPTIONS is handled, hence 403
    // and not 204.
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('an origin allowed once the app is served is answered from then on', async () => {
    const later = 'http://127.0.0.1:4173';
    const path = `${CONFIG_PATH}?device=orvane-mobile`;
    // Shows the origin is refused beforehand, so the later 200 must come from allowAppOrigin.
    expect((await call(services, path, {method: 'GET', headers: {Origin: later}})).status).toBe(
      403,
    );
    // Adds to the set that each request consults, so no restart is needed. It stays allowed for
    // the rest of this file's run.
    services.allowAppOrigin(later);
    const answer = await call(services, path, {method: 'GET', headers: {Origin: later}});
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(later);
  });
});
