/*
 * Runs the settings use cases against the local server and checks both the requests that go out
 * and the answers or errors that come back. Most cases take the use case from the container, so
 * the bindings, repository and remote source are exercised together. Faults set on the local
 * server force particular answers, and the last group builds the use cases by hand to see what
 * happens without a repository.
 */
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../diContainer';
import {EvergentAPIError} from '../evergent';
import {
  GetAppSubscriptionsParam,
  GetParentalControlDetailsParam,
  UpdateParentalControlsParam,
  type UpdateParentalControlRequest,
} from './params';
import {SETTINGS_DI_TYPES} from './settingsDiTypes';
import {GetAllSubscriptions, GetParentalControlDetails, UpdateParentalControls} from './useCases';
import {sendThroughLocalServices} from '../../../test/catalogueClient';

/**
 * The same config sets up the client below and goes into the parameter records, so both point at
 * the local server.
 */
const appConfig: AppConfig = configValues(LOCAL_BASE);

type Sent = {path: string; authorization: string | null; name: string; fields: object};

/**
 * Returns the array at once and fills it later, as requests start. It therefore has to be called
 * before the use case runs, or the request is missed.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  localServer.events.on('request:start', async ({request}) => {
    // A request body can be read only once, so a clone is read and the original stays readable for
    // the handler that answers it.
    const body = JSON.parse(await request.clone().text()) as Record<
      string,
      Record<string, unknown>
    >;
    // The body is an object keyed by message name, such as {GetAllSubscriptionsRequestMessage:
    // {...}}, so its first entry gives both the name and the fields.
    const [name, message] = Object.entries(body)[0];
    // These three are present whatever the operation, so they are split off and only the remaining
    // fields are recorded.
    const {apiUser: _u, apiPassword: _p, channelPartnerID: _c, ...fields} = message;
    sent.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
      name,
      fields,
    });
  });
  return sent;
}

sendThroughLocalServices(appConfig);

/**
 * A function rather than a constant, so the container is asked when a test runs and not while the
 * module loads.
 */
const details = () =>
  diContainer.get<GetParentalControlDetails>(SETTINGS_DI_TYPES.GetParentalControlDetails);
const update = () =>
  diContainer.get<UpdateParentalControls>(SETTINGS_DI_TYPES.UpdateParentalControls);
const subscriptions = () =>
  diContainer.get<GetAllSubscriptions>(SETTINGS_DI_TYPES.GetAllSubscriptions);

const enable = (oldPin: string, newPin: string): UpdateParentalControlRequest => ({
  parentalControl: true,
  oldParentalControlPin: oldPin,
  newParentalControlPin: newPin,
  parentalControlLevel: '3',
});

describe('settings operations', () => {
  const {accessToken} = tokensFor(SUBSCRIBED_ACCOUNT.accountId);

  // Each row holds a label, the call, the last word of the path, the message name and the expected
  // fields. The call is wrapped in a function so that it starts only after the recorder is
  // listening.
  test.each([
    [
      'details',
      () => details().execute(new GetParentalControlDetailsParam(accessToken, appConfig, 'ph')),
      'getParentalControlDetails',
      'GetParentalControlDetailsRequestMessage',
      {},
    ],
    [
      'update',
      () =>
        update().execute(
          new UpdateParentalControlsParam(accessToken, enable('1234', '5678'), appConfig, 'ph'),
        ),
      'updateParentalControl',
      'UpdateParentalControlRequestMessage',
      enable('1234', '5678'),
    ],
    [
      'subscriptions',
      () => subscriptions().execute(new GetAppSubscriptionsParam(accessToken, appConfig, 'ph')),
      'getAllSubscriptions',
      'GetAllSubscriptionsRequestMessage',
      {},
    ],
  ])(
    '%s: bearer, operation word, message name and exactly the caller fields',
    async (_n, run, word, name, fields) => {
      const sent = recordRequests();
      await run();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({authorization: `Bearer ${accessToken}`, name, fields});
      // Only the end of the path is compared, so the part before the operation word may change
      // with the config.
      expect(sent[0].path.endsWith(`/${word}`)).toBe(true);
    },
  );

  // The details answer shows '1234' as the current PIN; the update then offers '9999' as the old
  // one, and the mismatch rejects with eV2469.
  test('details are read under their own response name; the update is then checked against the PIN they hold', async () => {
    const answer = await details().execute(
      new GetParentalControlDetailsParam(accessToken, appConfig, 'ph'),
    );
    expect(answer).toMatchObject({parentalControl: false, parentalControlPIN: '1234'});
    await expect(
      update().execute(
        new UpdateParentalControlsParam(accessToken, enable('9999', '5678'), appConfig, 'ph'),
      ),
    ).rejects.toEqual(expect.objectContaining({code: 'eV2469'}));
  });

  test('a failure list under the update answer raises the first entry', async () => {
    setFault('ums:updateParentalControl', {
      kind: 'errorAnswer',
      code: 'eV2451',
      message: 'New pin',
    });
    // The promise is kept in a variable so that both expectations examine one request; calling
    // execute twice would send two.
    const failed = update().execute(
      new UpdateParentalControlsParam(accessToken, enable('1234', '5678'), appConfig, 'ph'),
    );
    await expect(failed).rejects.toBeInstanceOf(EvergentAPIError);
    await expect(failed).rejects.toMatchObject({code: 'eV2451', message: 'New pin'});
  });

  test('subscriptions answered without a list are a success', async () => {
    // The forced answer has a response code but no subscription list, and the call must still
    // resolve.
    setFault('ums:getAllSubscriptions', {
      kind: 'status',
      status: 200,
      body: {GetAllSubscriptionsResponseMessage: {responseCode: '1'}},
    });
    await expect(
      subscriptions().execute(new GetAppSubscriptionsParam(accessToken, appConfig, 'ph')),
    ).resolves.toMatchObject({responseCode: '1'});
  });

  // These use cases are made with new, not by the container, so their repository field stays
  // unset.
  test.each([
    [GetParentalControlDetails, new GetParentalControlDetailsParam()],
    [UpdateParentalControls, new UpdateParentalControlsParam()],
    [GetAllSubscriptions, new GetAppSubscriptionsParam()],
  ])('%p without a repository names the missing settings repository', async (UseCase, params) => {
    // The rows pair different classes with different records, so the compiler sees unions here;
    // the cast lets any row's record through to execute.
    await expect(new UseCase().execute(params as never)).rejects.toThrow(
      'Settings Repository instance not found.',
    );
  });
});
