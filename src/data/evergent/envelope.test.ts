/*
 * Checks how subscriber-API requests are wrapped and how their answers are judged, for the data
 * layer's envelope and for the direct one, whose callers query the client themselves. The groups
 * follow a request's path: body and credentials, message names, then reading the answer. Much of
 * it pins where the two sets differ: in their operations, in dropping a contactID, and in throwing
 * or returning undefined. The last test feeds random answers to parseResponse to show that nothing
 * but a record or a typed error comes out.
 */
import fc from 'fast-check';
import {InternalServerError, isStatusError, ServiceNotAvailable} from '../../core/config/errors';
import * as direct from './directQuery';
import {EvergentAPIError} from './EvergentAPIError';
import {
  assertErrorCode,
  EvergentEndpoints,
  getAction,
  isSuccess,
  parseResponse,
  requestBody,
  requestResponseKey,
  responsePayload,
} from './envelope';

/**
 * The key "other" is there to show that only the known credential keys reach the body. umsApiToken
 * is sent as apiPassword.
 */
const CONFIG = {umsApiUser: 'user', umsApiToken: 'secret', channelPartnerID: 'CP', other: 'x'};

describe('request body', () => {
  test('credentials first, then the fields in the caller order; fields not set are left out', async () => {
    const body = await requestBody('createOTP', CONFIG, 'ph', {
      mobileNumber: '917',
      unset: undefined,
      country: 'PH',
      flag: false,
      none: null,
    });
    // Compared as text to pin the order. false and null are real values and are sent; only
    // undefined is left out. The group "ph" leaves no trace in the body.
    expect(JSON.stringify(body)).toBe(
      '{"CreateOTPRequestMessage":{"apiUser":"user","apiPassword":"secret","channelPartnerID":"CP",' +
        '"mobileNumber":"917","country":"PH","flag":false,"none":null}}',
    );
  });

  test('credentials are read from the record given at each call', async () => {
    const first = await requestBody('createOTP', CONFIG);
    // A cached credential would still give "secret" here, so a changed configuration must take
    // effect with the next request.
    const second = await requestBody('createOTP', {...CONFIG, umsApiToken: 'rotated'});
    expect(first.CreateOTPRequestMessage.apiPassword).toBe('secret');
    expect(second.CreateOTPRequestMessage.apiPassword).toBe('rotated');
  });

  // The two cases differ on purpose: without a record the user and password are sent empty, while
  // a record lacking a key gets no default for it.
  test('no record: empty user and password, no partner; a record without a key: that field left out', async () => {
    expect(await requestBody('logOutUser', undefined)).toEqual({
      LogOutUserRequestMessage: {apiUser: '', apiPassword: ''},
    });
    expect(await requestBody('logOutUser', {umsApiUser: 'u'})).toEqual({
      LogOutUserRequestMessage: {apiUser: 'u'},
    });
  });

  test('a field named like a credential replaces it in place', async () => {
    const body = await requestBody('getProducts', CONFIG, undefined, {
      a: 1,
      channelPartnerID: 'OTHER',
    });
    // The caller's value wins but keeps the third position, as when a later spread overwrites an
    // existing key. The new field "a" goes to the end, although the caller named it first.
    expect(Object.entries(body.GetProductsRequestMessage)).toEqual([
      ['apiUser', 'user'],
      ['apiPassword', 'secret'],
      ['channelPartnerID', 'OTHER'],
      ['a', 1],
    ]);
  });

  // The data layer drops each falsy contactID, while the direct envelope drops only undefined: 0
  // and false are removed from the first body and kept in the second.
  test.each([
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    ['contact-1', true],
  ])('the data layer drops a contactID of %j', async (contactID, kept) => {
    const body = await requestBody('addContact', CONFIG, undefined, {contactID, firstName: 'A'});
    expect('contactID' in body.AddContactRequestMessage).toBe(kept);
    const directBody = await direct.requestBody('updateProfile', CONFIG, undefined, {contactID});
    // "in" looks at the key and not the value, so an unset field must be missing from the object
    // itself and not just vanish when it is serialised.
    expect('contactID' in directBody.UpdateProfileRequestMessage).toBe(contactID !== undefined);
  });

  test('the direct rental order spells its credentials in lower case', async () => {
    const body = await direct.requestBody('addTVODOrder', CONFIG, undefined, {sku: 'S'});
    expect(Object.keys(body.AddTVODOrderRequestMessage)).toEqual([
      'apiuser',
      'apipassword',
      'channelPartnerID',
      'sku',
    ]);
    // A second operation shows that the lower-case names belong to the rental order alone. Even
    // there channelPartnerID keeps its usual spelling.
    const other = await direct.requestBody('getProducts', CONFIG);
    expect(Object.keys(other.GetProductsRequestMessage)).toEqual([
      'apiUser',
      'apiPassword',
      'channelPartnerID',
    ]);
  });

  // The bearer header is not part of the action; a caller that needs one adds it to the returned
  // object, as the rental catalogue request does.
  test('the action posts the bare operation word to "ums" without headers', async () => {
    const body = await requestBody('getContact', CONFIG);
    expect(getAction('getContact', body)).toEqual({
      endpoint: 'getContact',
      method: 'POST',
      body,
      clientIdentifier: 'ums',
    });
  });
});

describe('message names', () => {
  // The first two rows follow the usual pattern: first letter in upper case, then RequestMessage
  // or ResponseMessage. The others are exceptions that a derived name would get wrong, such as
  // "RespMessage" for getLoggedInDevices or the dropped "ForAccount" in RemoveDeviceReqMessage.
  test.each([
    [
      'getOAuthAccessTokenv2',
      'GetOAuthAccessTokenv2RequestMessage',
      'GetOAuthAccessTokenv2ResponseMessage',
    ],
    ['getPaymentsV2', 'GetPaymentsV2RequestMessage', 'GetPaymentsV2ResponseMessage'],
    ['getLoggedInDevices', 'GetLoggedInDevicesRequestMessage', 'GetLoggedInDevicesRespMessage'],
    ['removeDeviceForAccount', 'RemoveDeviceReqMessage', 'RemoveDeviceResponseMessage'],
    [
      'getParentalControlDetails',
      'GetParentalControlDetailsRequestMessage',
      'GetParentalControlDetailsResponse',
    ],
    [
      'updateParentalControl',
      'UpdateParentalControlRequestMessage',
      'UpdateParentalControlResponse',
    ],
  ])('%s', (operation, request, response) => {
    expect(requestResponseKey(operation)).toEqual([request, response]);
  });

  test('each set refuses a word its table lacks', async () => {
    // The sizes are pinned, so adding an operation to either table means changing its count here.
    expect(Object.keys(EvergentEndpoints)).toHaveLength(43);
    expect(Object.keys(direct.EvergentEndpoints)).toHaveLength(23);
    expect(direct.requestResponseKey('iTunesRestoreAccount')).toEqual([
      'ITunesRestoreAccountReqMessage',
      'ITunesRestoreAccountResponse',
    ]);
    // iTunesRestoreAccount belongs to the direct table alone, and createOTP below to the data
    // layer's alone, so each set is shown refusing a word that the other knows.
    expect(() => requestResponseKey('iTunesRestoreAccount')).toThrow(
      'Unknown subscriber-API operation',
    );
    // requestBody is async, so an unknown word arrives as a rejection; the readers are plain
    // functions and throw at once.
    await expect(direct.requestBody('createOTP', CONFIG)).rejects.toThrow('Unknown');
    expect(() => isSuccess('nope', {})).toThrow('Unknown');
  });
});

describe('reading an answer', () => {
  const message = (fields: object) => ({GetProductsResponseMessage: fields});

  // The string "1" alone decides success: a failure list beside it is ignored, and a 403 status
  // does not overrule it.
  test.each([
    ['"1"', 200, {responseCode: '1', productsResponseMessage: []}],
    ['"1" with failures beside it', 200, {responseCode: '1', failureMessage: [{errorCode: 'x'}]}],
    ['"1" in a 403 answer', 403, {responseCode: '1'}],
  ])('success on %s', (_name, status, fields) => {
    // The result is the inner response message, without the envelope key around it.
    expect(
      parseResponse('getProducts', {status, payload: message(fields), error: status !== 200}),
    ).toEqual(fields);
  });

  // The number 1 is no success because the code is compared as a string. Where the list has two
  // entries, the second one, eV1, plays no part in the error.
  test.each([
    [
      '"0"',
      {responseCode: '0', failureMessage: [{errorCode: 'eV2327', errorMessage: 'No account'}]},
    ],
    [
      'the number 1',
      {responseCode: 1, failureMessage: [{errorCode: 'eV2327', errorMessage: 'No account'}]},
    ],
    [
      'no code',
      {failureMessage: [{errorCode: 'eV2327', errorMessage: 'No account'}, {errorCode: 'eV1'}]},
    ],
  ])('a failure on %s becomes the first entry’s EvergentAPIError', (_name, fields) => {
    const payload = message(fields);
    // Catching by hand lets the class and the fields be checked on one error. If nothing is
    // thrown, this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      parseResponse('getProducts', {status: 403, payload, error: true});
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(EvergentAPIError);
    expect(thrown).toMatchObject({message: 'No account', code: 'eV2327', errorResponse: fields});
  });

  // What these share is that no failure entry can be read, so there is nothing to build an
  // EvergentAPIError from and the general error is thrown instead. A "1" under another operation's
  // message name does not count as success.
  test.each([
    ['an empty failure list', message({responseCode: '0', failureMessage: []})],
    ['no response message', {OtherResponseMessage: {responseCode: '1'}}],
    ['a response message that is not a record', message([]) as unknown as object],
    ['no payload', undefined],
  ])('%s: "Error reponse not delivered"', (_name, payload) => {
    expect(() => parseResponse('getProducts', {status: 200, payload, error: false})).toThrow(
      new InternalServerError('Error reponse not delivered'),
    );
  });

  test('a status other than 200 or 403 ends with its status error', () => {
    // The body reports success, so the errors below can only come from the status, which is judged
    // before the body. Even 201 is refused, and so is an answer with no status.
    const payload = message({responseCode: '1'});
    expect(() => parseResponse('getProducts', {status: 201, payload, error: false})).toThrow(
      ServiceNotAvailable,
    );
    expect(() => parseResponse('getProducts', {payload, error: true})).toThrow(
      'Currently not able to serve',
    );
  });

  test('each reader on its own', () => {
    const failed = message({
      responseCode: '0',
      failureMessage: [{errorCode: 'E', errorMessage: 'M'}],
    });
    expect(isSuccess('getProducts', message({responseCode: '1'}))).toBe(true);
    expect(responsePayload('getProducts', failed)).toEqual(failed.GetProductsResponseMessage);
    // assertErrorCode returns the error it builds rather than throwing it; throwing is left to the
    // caller.
    expect(assertErrorCode('getProducts', failed)).toMatchObject({code: 'E', message: 'M'});
    // With the message missing, the data layer's reader throws and the direct one returns
    // undefined, so direct callers have to check the result.
    expect(() => responsePayload('getProducts', {})).toThrow('Error reponse not delivered');
    expect(direct.responsePayload('getProducts', {})).toBeUndefined();
    expect(direct.errorCode('getProducts', failed)).toBe('E');
    expect(direct.errorCode('getProducts', message({responseCode: '0'}))).toBeUndefined();
  });

  test('any JSON answer gives a record or a typed error, never anything else', () => {
    // An empty requiredKeys list makes both keys optional, so entries lacking a code or a message
    // are generated too. The mixed value types cover fields that are not strings.
    const failureEntry = fc.record(
      {
        errorCode: fc.oneof(fc.string(), fc.jsonValue()),
        errorMessage: fc.oneof(fc.string(), fc.jsonValue()),
      },
      {requiredKeys: []},
    );
    // The constants "1" and "0" are offered beside arbitrary JSON because random values would
    // seldom hit the success branch.
    const responseMessage = fc.record(
      {
        responseCode: fc.oneof(fc.constant('1'), fc.constant('0'), fc.jsonValue()),
        failureMessage: fc.oneof(fc.array(fc.oneof(failureEntry, fc.jsonValue())), fc.jsonValue()),
      },
      {requiredKeys: []},
    );
    // Wrapping some payloads under the expected message name gets past the missing-message check;
    // plain JSON would almost always stop there.
    const payload = fc.oneof(
      fc.jsonValue(),
      fc.record({GetProductsResponseMessage: fc.oneof(responseMessage, fc.jsonValue())}),
    );
    // 200 and 403 are listed so that many runs reach the body, as random integers would mostly end
    // at the status check.
    const status = fc.oneof(
      fc.constantFrom(200, 403, 400, 401, 500, 201),
      fc.integer(),
      fc.constant(undefined),
    );
    fc.assert(
      fc.property(payload, status, (body, code) => {
        try {
          const result = parseResponse('getProducts', {status: code, payload: body, error: false});
          expect(typeof result === 'object' && result !== null && !Array.isArray(result)).toBe(
            true,
          );
        } catch (error) {
          // A TypeError from reading an odd payload would be neither of these and would fail the
          // property.
          expect(error instanceof EvergentAPIError || isStatusError(error)).toBe(true);
          if (error instanceof EvergentAPIError) {
            // The generated code and message can be numbers, null or objects, yet the error must
            // carry a string message and a code that is a string or undefined.
            expect(typeof error.message).toBe('string');
            expect(error.code === undefined || typeof error.code === 'string').toBe(true);
          }
        }
      }),
      {numRuns: 1000},
    );
  });
});
