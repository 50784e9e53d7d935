/*
 * Posts JSON to one subscriber operation through the real `fetch` path and checks how the request
 * envelope is judged: one correctly named message with matching credentials gets responseCode "1",
 * while any other shape tested here gets a 400.
 */
import {LOCAL_BASE} from '../testing';
import {configValues} from './configValues';
import {umsAddress} from './ums';

const config = configValues(LOCAL_BASE);
const credentials = {
  apiUser: config.umsApiUser,
  apiPassword: config.umsApiToken,
  channelPartnerID: config.channelPartnerID,
};

const post = (body: unknown) =>
  fetch(umsAddress(LOCAL_BASE, 'getAccountRefereesList'), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });

// The local service checks the envelope, so that a wrongly built request fails in tests.
describe('local subscriber API', () => {
  test('answers a well-formed request in its response message', async () => {
    const res = await post({GetAccountRefereesListRequestMessage: credentials});
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, {responseCode: string}>;
    expect(body.GetAccountRefereesListResponseMessage.responseCode).toBe('1');
  });

  // Both bodies carry valid credentials, so the 400 can come only from the envelope check; bad
  // credentials would give 403.
  test.each([
    ['a wrong message name', {GetRefereesRequestMessage: credentials}],
    ['a second key', {GetAccountRefereesListRequestMessage: credentials, extra: {}}],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
  });
});
