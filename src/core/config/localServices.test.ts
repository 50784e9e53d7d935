/*
 * Sends one `fetch` to the endpoint named by the build settings and expects a first group with
 * entries.
 */
import {BuildSettings} from '../../native/buildSettings';

test('the test build reaches the configuration through the local services', async () => {
  const res = await fetch(`${BuildSettings.CONFIG_API_ENDPOINT}?device=orvane-mobile`);
  expect(res.status).toBe(200);
  const body = (await res.json()) as {data: {attrs: {key: string; value: string}[]}[]};
  expect(body.data[0].attrs.length).toBeGreaterThan(0);
});
