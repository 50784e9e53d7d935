/*
 * Tests the answer check from three sides: payloads that pass and give their data back, payloads
 * that raise an error with a given message, code and error entry, and generated values. The
 * generated ones hold the general rule that the check either returns an envelope, whose header is
 * absent or has code 0, or throws a `StoreFrontAPIError`.
 */
import fc from 'fast-check';
import {checkPlatformResponse, StoreFrontAPIError} from '.';

describe('the catalogue answer check', () => {
  test.each<[string, unknown, unknown]>([
    [
      'code 0 with an error entry passes',
      {header: {code: 0, errors: [{code: 5, description: 'x'}]}, data: [1]},
      [1],
    ],
    ['no header passes, data as it is', {data: {id: 'm'}}, {id: 'm'}],
  ])('%s', (_name, payload, data) => {
    expect(checkPlatformResponse(payload).data).toEqual(data);
  });

  test.each<[string, unknown, {message: string; code: unknown; errorResponse: unknown}]>([
    [
      'a non-zero code raises the first error',
      {
        header: {
          code: 7,
          errors: [
            {code: 5, description: 'x'},
            {code: 6, description: 'y'},
          ],
        },
      },
      {message: 'x', code: 5, errorResponse: {code: 5, description: 'x'}},
    ],
    [
      'a non-zero code without errors still fails, with the header code',
      {header: {code: 7, errors: []}, data: []},
      {
        message: 'Catalogue request failed',
        code: 7,
        errorResponse: {code: 7, description: 'Catalogue request failed'},
      },
    ],
    [
      'a code sent as the text "0" is no success',
      {header: {code: '0', errors: []}, data: []},
      {
        message: 'Catalogue request failed',
        code: undefined,
        errorResponse: {code: undefined, description: 'Catalogue request failed'},
      },
    ],
    [
      'a body that is no record',
      'not json',
      {
        message: 'Malformed catalogue answer',
        code: undefined,
        errorResponse: {description: 'Malformed catalogue answer'},
      },
    ],
  ])('%s', (_name, payload, expected) => {
    // Stays undefined when nothing is thrown, which then fails the instance check below.
    let thrown: unknown;
    try {
      checkPlatformResponse(payload);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StoreFrontAPIError);
    // The text "0" is expected as an undefined code: the parser keeps only finite numbers as
    // header codes, and undefined is not 0.
    expect(thrown).toMatchObject(expected);
  });

  test('arbitrary JSON gives an envelope or a StoreFrontAPIError, nothing else', () => {
    // Every key may be missing. The constant 0 makes successful headers common, and `errors` can
    // be anything, including lists with entries that are no records.
    const header = fc.record(
      {
        code: fc.oneof(fc.constant(0), fc.integer(), fc.string()),
        count: fc.anything(),
        errors: fc.anything(),
      },
      {requiredKeys: []},
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({header, data: fc.jsonValue()})), payload => {
        // A failed expectation inside the `try` is caught as well, but it is no
        // `StoreFrontAPIError`, so the check in the `catch` still fails the property.
        try {
          const response = checkPlatformResponse(payload);
          expect(response.header === undefined || response.header.code === 0).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(StoreFrontAPIError);
        }
      }),
    );
  });
});
