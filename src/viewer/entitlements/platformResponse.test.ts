/*
 * Pins how an answer of unknown shape is read: success needs the number 0 as the header code, and
 * the first entry of a real errors list becomes a PlatformError. The tables feed malformed values,
 * because the readers must turn them into 0, an empty text or undefined instead of throwing.
 */
import {PlatformError} from '../../platform/errors';
import {error, isSuccess, responsePayload} from './platformResponse';

const answer = (errors: unknown, code: unknown = 1) => ({header: {code, errors}});
/**
 * Number() on this object throws a TypeError, since neither property is callable. The rows using
 * it pass only while an object is never converted, neither as a code nor as a description.
 */
const hostile = {toString: 1, valueOf: 1};

describe('the platform envelope', () => {
  test.each([
    ['code 0', true, {header: {code: 0}, data: {token: 't'}}],
    ['code 0 as text', false, {header: {code: '0'}}],
    ['no header', false, {data: {}}],
    ['not a record', false, 'ok'],
  ])('%s: success %p', (_name, expected, payload) => {
    expect(isSuccess(payload)).toBe(expected);
  });

  test('the payload is the data', () => {
    expect(responsePayload({header: {code: 0}, data: {token: 't'}})).toEqual({token: 't'});
    expect(responsePayload(null)).toBeUndefined();
  });

  test.each([
    ['number and text', [{code: 401, description: 'Refused'}], 401, 'Refused'],
    ['code as numeric text', [{code: '402', description: 'Refused'}], 402, 'Refused'],
    ['code as an object', [{code: {}, description: 'Refused'}], 0, 'Refused'],
    ['code that cannot become a number', [{code: hostile, description: 'Refused'}], 0, 'Refused'],
    ['description as an object', [{code: 7, description: hostile}], 7, ''],
    ['description as a list', [{code: 7, description: ['a']}], 7, ''],
    ['entry is a text', ['Refused'], undefined, undefined],
    ['errors is a record', {0: {code: 1, description: 'x'}}, undefined, undefined],
    ['no entries', [], undefined, undefined],
  ])('error entry with %s', (_name, errors, code, description) => {
    const made = error(answer(errors));
    // Rows without an expected code stand for answers with no usable first entry, where no error
    // record may be made.
    if (code === undefined) {
      expect(made).toBeUndefined();
      return;
    }
    expect(made).toBeInstanceOf(PlatformError);
    expect(made).toMatchObject({errorCode: code});
    expect((made as PlatformError).errorDescription).toBe(description);
  });
});
