/*
 * Runs the profile use cases from the container against the local services and checks what goes
 * over the wire. Before each test a client built from the local configuration is set on the shared
 * APIHandler and a new token is made, and afterwards both the request listeners and the client are
 * removed. The request checks read a list that a listener fills while the call runs.
 */
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../diContainer';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {createAPIClient} from '../../core/api/createAPIClient';
import {APIHandler} from '../../core/data/APIHandler';
import {AddOrUpdateContactParams, DeleteContactParams, GetProfilesParams} from './params';
import {PROFILE_DI_TYPES} from './profileDiTypes';
import type {AddOrUpdateContact, DeleteContact, GetProfiles} from './useCases';

const appConfig: AppConfig = configValues(LOCAL_BASE);

type Sent = {path: string; body: Record<string, Record<string, unknown>>};
/**
 * Start this before the call under test: only requests that begin afterwards are recorded. The
 * returned array is filled later, so read it once the call has been awaited.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  // Reading a clone leaves the request's own body unread for the handler. The body must be JSON,
  // or the parse throws.
  localServer.events.on('request:start', async ({request}) => {
    sent.push({
      path: new URL(request.url).pathname,
      body: JSON.parse(await request.clone().text()),
    });
  });
  return sent;
}

let token: string;
beforeEach(() => {
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(appConfig).apiConfigs),
  );
  token = tokensFor(SUBSCRIBED_ACCOUNT.accountId).accessToken;
});
// The handler is a shared instance, so a client left in place would carry over to later tests.
afterEach(() => {
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
});

/**
 * Reads `token` when called, so it uses the one made for the running test.
 */
const save = (profile: Record<string, unknown>) =>
  diContainer
    .get<AddOrUpdateContact>(PROFILE_DI_TYPES.AddOrUpdateContact)
    .execute(new AddOrUpdateContactParams(profile, token, appConfig, 'ph'));

describe('profile operations', () => {
  test('the list carries the account country', async () => {
    const answer = await diContainer
      .get<GetProfiles>(PROFILE_DI_TYPES.GetProfiles)
      .execute(new GetProfilesParams(token, appConfig, 'ph'));
    expect(answer.country).toBe('PH');
    expect(answer.contactMessage).toHaveLength(3);
  });

  // Each row gives a name, the profile, the expected operation and the fields expected after the
  // credentials. In the second row the null id and the three empty strings are all dropped, which
  // leaves firstName alone. In the third, main, contactType, parentalControl and pin are not sent.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a profile without an id is added',
      {firstName: 'Bo', language: 'English', contentLanguage: 'English', contactID: ''},
      'addContact',
      ['firstName', 'language', 'contentLanguage'],
    ],
    [
      'a null id is added too',
      {firstName: 'Bo', contactID: null, mobileNumber: '', email: '', ageGroup: ''},
      'addContact',
      ['firstName'],
    ],
    [
      'the whole active profile sends only the contact record',
      {
        contactID: 'contact-1001',
        firstName: 'Maria',
        language: 'Tamil',
        contentLanguage: 'English',
        main: true,
        contactType: 'Profile',
        parentalControl: true,
        pin: '4821',
        mobileNumber: '9171234567',
        email: 'subscriber@orvane.test',
        ageGroup: 'A',
      },
      'updateProfile',
      [
        'firstName',
        'language',
        'contentLanguage',
        'contactID',
        'mobileNumber',
        'email',
        'ageGroup',
      ],
    ],
  ])('%s', async (_name, profile, operation, fields) => {
    const sent = recordRequests();
    await save(profile);
    expect(sent[0].path).toBe(`/orvane/${operation}`);
    // The body has one top-level key, the message name, which differs by operation, so the message
    // is taken by position.
    const [message] = Object.values(sent[0].body);
    // Comparing key lists checks the order as well as the names: credentials first, then the
    // contact fields.
    expect(Object.keys(message)).toEqual(['apiUser', 'apiPassword', 'channelPartnerID', ...fields]);
  });

  test('delete sends "contactId"', async () => {
    const sent = recordRequests();
    await diContainer
      .get<DeleteContact>(PROFILE_DI_TYPES.DeleteContact)
      .execute(new DeleteContactParams(token, 'contact-1003', appConfig, 'ph'));
    // The key's case matters: delete spells it "contactId", while updateProfile sends "contactID".
    expect(sent[0].body.DeleteContactRequestMessage).toMatchObject({contactId: 'contact-1003'});
    expect(sent[0].body.DeleteContactRequestMessage).not.toHaveProperty('contactID');
  });
});
