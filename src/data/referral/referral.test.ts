/*
 * Checks the referral list from the use case down to the HTTP request, with the local services
 * answering. One test looks at the request itself, one replaces the answer with a success that has
 * no list, and the last sets faults and expects the call to reject.
 */
import {http, HttpResponse} from 'msw';
import {configValues} from '../../../local-services/handlers/configValues';
import {umsAddress} from '../../../local-services/handlers/ums';
import {setFault} from '../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../diContainer';
import {EvergentAPIError} from '../evergent';
import {GetReferalsParams} from './params';
import {REFERAL_DI_TYPES} from './referalDiTypes';
import type {GetReferals} from './useCases';
import {sendThroughLocalServices} from '../../../test/catalogueClient';

const appConfig: AppConfig = configValues(LOCAL_BASE);
const referees = () => diContainer.get<GetReferals>(REFERAL_DI_TYPES.GetReferees);

type Sent = {headers: Record<string, string>; body: Record<string, Record<string, unknown>>};
/**
 * Records only the referral list requests, so other traffic cannot shift the positions that the
 * test reads.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  localServer.events.on('request:start', async ({request}) => {
    if (!request.url.endsWith('/getAccountRefereesList')) return;
    sent.push({
      headers: Object.fromEntries(request.headers.entries()),
      body: JSON.parse(await request.clone().text()),
    });
  });
  return sent;
}

// Stands at module level, so it is called once, before any test runs.
sendThroughLocalServices(appConfig);

describe('referral list', () => {
  test('sends the three credentials and one bearer header, and gives the whole answer', async () => {
    const sent = recordRequests();
    const answer = await referees().execute(new GetReferalsParams('at.1', appConfig, 'ph'));
    // The group "ph" is passed in above, yet the body holds nothing beyond the three credentials.
    expect(sent[0].body).toEqual({
      GetAccountRefereesListRequestMessage: {
        apiUser: appConfig.umsApiUser,
        apiPassword: appConfig.umsApiToken,
        channelPartnerID: appConfig.channelPartnerID,
      },
    });
    // Names that start with "accept" or "content-type" are left out, so accept-language and
    // accept-encoding go too; authorization must be all that remains.
    const own = Object.keys(sent[0].headers).filter(name => !/^(accept|content-type)/i.test(name));
    expect(own).toEqual(['authorization']);
    expect(sent[0].headers.authorization).toBe('Bearer at.1');
    expect(answer).toMatchObject({responseCode: '1', accountDetails: expect.any(Array)});
  });

  test('a success without referees is an answer without a list', async () => {
    // This handler takes precedence over the earlier one for the same address and answers with a
    // response code alone.
    localServer.use(
      http.post(umsAddress(LOCAL_BASE, 'getAccountRefereesList'), () =>
        HttpResponse.json({GetAccountRefereesListResponseMessage: {responseCode: '1'}}),
      ),
    );
    const answer = await referees().execute(new GetReferalsParams('at.1', appConfig));
    expect(answer.accountDetails).toBeUndefined();
  });

  test.each([
    ['a failure answer', {kind: 'errorAnswer', code: 'eV1234', message: 'No account'} as const],
    ['a refusal with status 500', {kind: 'status', status: 500} as const],
  ])('%s is an error', async (_case, fault) => {
    setFault('ums:getAccountRefereesList', fault);
    // Turns the rejection into a value to inspect. Should the call succeed, its answer would land
    // here instead and fail the Error check below.
    const failed = referees()
      .execute(new GetReferalsParams('at.1', appConfig))
      .catch((e: unknown) => e);
    const error = await failed;
    expect(error).toBeInstanceOf(Error);
    // Only the failure answer carries a service code to compare; the status 500 case has none.
    if (fault.kind === 'errorAnswer') expect((error as EvergentAPIError).code).toBe('eV1234');
  });
});
