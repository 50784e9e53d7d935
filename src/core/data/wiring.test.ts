/*
 * Runs a made-up feature through the container, repository, data source and API client against the
 * local server, and checks both what goes out and what comes back. `beforeEach` installs a client
 * in `APIHandler`, then `run` resolves the use case; that order matters because a data source
 * copies the client when it is built. The call passes from the use case to the repository, which
 * checks wiring and connection, and on to the data source, which builds the body, sends it and
 * parses the answer. `sent` holds the requests seen during the current test.
 */
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {configValues} from '../../../local-services/handlers/configValues';
import type {AppConfig} from '../config/AppConfigKeys';
import {
  InternalServerError,
  NetworkError,
  ServiceNotAvailable,
  UnauthorizedError,
} from '../config/errors';
import {bind, Container, containerModule, keyTable} from '../di/container';
import {coreContainerModule} from '../di/coreContainerModule';
import {CORE_DI_TYPES} from '../di/coreDiTypes';
import {GetServiceConfigs} from '../di/GetServiceConfigs';
import {createAPIClient} from '../api/createAPIClient';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {
  EvergentAPIError,
  getAction,
  parseResponse,
  requestBody,
  type EvergentFields,
} from '../../data/evergent';
import {APIHandler} from './APIHandler';
import {FeatureRemoteDataSource, FeatureRepository, requireRepository} from './wiring';

// A feature in the common form: key table, module, repository, data source, use case.
const OPERATION = 'getAccountRefereesList';
const PROBE_DI_TYPES = keyTable(['ProbeRemoteDataSource', 'ProbeRepository', 'GetProbe'] as const);

class ProbeRemoteDataSourceImpl extends FeatureRemoteDataSource {
  async getProbe(
    accessToken: string,
    appConfig?: AppConfig,
    group?: string,
    fields?: EvergentFields,
  ) {
    const client = this.requireClient();
    // Built from the configuration handed to this call, with nothing kept between calls, so a
    // changed token counts from the next call on.
    const body = await requestBody(OPERATION, appConfig, group, fields);
    const action = {
      ...getAction(OPERATION, body),
      headers: {Authorization: `Bearer ${accessToken}`},
    };
    return parseResponse(OPERATION, await client.query(action));
  }
}

class ProbeRepositoryImpl extends FeatureRepository<ProbeRemoteDataSourceImpl> {
  async getProbe(
    accessToken: string,
    appConfig?: AppConfig,
    group?: string,
    fields?: EvergentFields,
  ) {
    const dataSource = await this.assetNetworkError();
    return dataSource.getProbe(accessToken, appConfig, group, fields);
  }
}

class GetProbeParams {
  constructor(
    readonly accessToken: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
    readonly fields?: EvergentFields,
  ) {}
}

class GetProbe {
  repository?: ProbeRepositoryImpl;
  async execute(p: GetProbeParams) {
    // `requireRepository` throws synchronously, but inside an async method that becomes a rejected
    // promise.
    return requireRepository(this.repository, 'Probe Repository instance not found').getProbe(
      p.accessToken,
      p.appConfig,
      p.group,
      p.fields,
    );
  }
}

const container = new Container();
// The core module is loaded too because the probe repository takes its `networkInfo` from a core
// key.
container.load(
  coreContainerModule,
  containerModule([
    bind(PROBE_DI_TYPES.ProbeRemoteDataSource, ProbeRemoteDataSourceImpl),
    bind(PROBE_DI_TYPES.ProbeRepository, ProbeRepositoryImpl, {
      dataSource: PROBE_DI_TYPES.ProbeRemoteDataSource,
      networkInfo: CORE_DI_TYPES.NetworkInfo,
    }),
    bind(PROBE_DI_TYPES.GetProbe, GetProbe, {repository: PROBE_DI_TYPES.ProbeRepository}),
  ]),
);

const CONFIG: AppConfig = configValues(LOCAL_BASE);
/**
 * Resolves the use case on each call: this module is evaluated before `beforeEach` has installed a
 * client, so one resolved up here would keep the client of that earlier moment.
 */
const run = (config = CONFIG, fields?: EvergentFields) =>
  container
    .get<GetProbe>(PROBE_DI_TYPES.GetProbe)
    .execute(new GetProbeParams('tok-1', config, 'ph', fields));

type Sent = {url: string; authorization: string | null; body: string};
let sent: Sent[] = [];
beforeEach(() => {
  sent = [];
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(CONFIG).apiConfigs),
  );
  // A request body can be read once, so the listener reads a clone and leaves the original to the
  // handler. The entry is pushed after `copy.text()` resolves, not at the moment the request
  // starts.
  localServer.events.on('request:start', async ({request}) => {
    const copy = request.clone();
    sent.push({
      url: copy.url,
      authorization: copy.headers.get('authorization'),
      body: await copy.text(),
    });
  });
});
// Without this, listeners would pile up: in the second test each request would be recorded twice,
// and the length checks on `sent` would fail.
afterEach(() => localServer.events.removeAllListeners());

/**
 * Turns a rejection into a value, so that one error can be checked for class, code and message
 * without running the call again.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if the call had
  // failed.
  throw new Error('expected a failure');
}

describe('a use case from the container', () => {
  test('posts the exact envelope and reads the response message on "1"', async () => {
    const answer = await run(CONFIG, {first: 'a', skipped: undefined, second: 2});
    // The body is compared as raw text, so field order counts: credentials first, then the
    // caller's fields. `skipped` is undefined and leaves no trace, while `second` stays the number
    // 2 without quotes.
    expect(sent).toEqual([
      {
        url: `${LOCAL_BASE}/orvane/getAccountRefereesList`,
        authorization: 'Bearer tok-1',
        body:
          '{"GetAccountRefereesListRequestMessage":{"apiUser":"test-ums-user",' +
          '"apiPassword":"test-ums-token-0000","channelPartnerID":"TEST_PARTNER","first":"a","second":2}}',
      },
    ]);
    expect(answer.responseCode).toBe('1');
    expect(answer.accountDetails).toHaveLength(3);
  });

  test('reads the credentials from the configuration at every call', async () => {
    await run(CONFIG);
    const error = await failure(run({...CONFIG, umsApiToken: 'rotated'}));
    expect(JSON.parse(sent[1].body).GetAccountRefereesListRequestMessage.apiPassword).toBe(
      'rotated',
    );
    // The service refuses the wrong credentials with 403 and an envelope failure.
    expect(error).toBeInstanceOf(EvergentAPIError);
    expect(error).toMatchObject({code: 'eV2124', message: 'Invalid API credentials'});
  });

  test('an error answer becomes EvergentAPIError with its code, message and response', async () => {
    setFault(`ums:${OPERATION}`, {kind: 'errorAnswer', code: 'eV5251', message: 'Try later'});
    const error = await failure(run());
    expect(error).toBeInstanceOf(EvergentAPIError);
    expect(error).toMatchObject({
      code: 'eV5251',
      message: 'Try later',
      errorResponse: {
        responseCode: '0',
        failureMessage: [{errorCode: 'eV5251', errorMessage: 'Try later'}],
      },
    });
  });

  // Two rows expect `InternalServerError`, so the message is what tells status 500 from a
  // malformed body. Texts are compared whole, which makes their exact spelling part of the
  // contract.
  test.each([
    [
      'status 500',
      {kind: 'status', status: 500} as const,
      InternalServerError,
      'Service is not working',
    ],
    [
      'status 401',
      {kind: 'status', status: 401} as const,
      UnauthorizedError,
      'Not authorized to do this request',
    ],
    [
      'a malformed body',
      {kind: 'malformed'} as const,
      InternalServerError,
      'Error reponse not delivered',
    ],
    [
      'a dead network',
      {kind: 'network'} as const,
      ServiceNotAvailable,
      'Currently not able to serve',
    ],
  ])('%s gives its typed error', async (_name, fault, kind, message) => {
    setFault(`ums:${OPERATION}`, fault);
    const error = await failure(run());
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
  });

  test('offline: NetworkError and nothing is sent', async () => {
    setNetworkState(OFFLINE);
    const error = await failure(run());
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as Error).message).toBe('internet not available');
    // `assetNetworkError` rejects before the data source is called, hence no request.
    expect(sent).toEqual([]);
  });

  test('resolved before a client was installed it fails, even when run afterwards', async () => {
    const client = APIHandler.getInstance().getClient();
    APIHandler.getInstance().setClient(undefined);
    // The data source is built here, while no client is installed, and its readonly field stays
    // undefined after the client is put back.
    const early = container.get<GetProbe>(PROBE_DI_TYPES.GetProbe);
    APIHandler.getInstance().setClient(client);
    await expect(early.execute(new GetProbeParams('t', CONFIG))).rejects.toThrow(
      'Client Identifer undefined',
    );
    await expect(run()).resolves.toHaveProperty('responseCode', '1');
    // The one request belongs to `run()`; the early use case stopped in `requireClient`.
    expect(sent).toHaveLength(1);
  });

  test('missing wiring fails with the fixed texts', async () => {
    // Built with `new`, so the container fills nothing in and `assert` throws before the network
    // is asked.
    const repository = new ProbeRepositoryImpl();
    await expect(repository.getProbe('t', CONFIG)).rejects.toThrow(
      'Data source || Network info not found',
    );
    await expect(new GetProbe().execute(new GetProbeParams('t'))).rejects.toThrow(
      'Probe Repository instance not found',
    );
  });
});
