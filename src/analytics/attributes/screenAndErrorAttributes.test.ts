/*
 * Checks the records built for screen changes and for errors of several shapes.
 * `condenseErrorObject` accepts any value, and the cases show how the result depends on its form:
 * a text, an error object, an add-subscription answer, a store error, or something that is none of
 * these.
 */
import {condenseErrorObject} from './errorAttributes';
import {condenseScreenTrackingData} from './screenTracking';

// An empty previous screen is left out just like an absent one.
test.each([
  ['Search', 'Home', {current_screen: 'Search', previous_screen: 'Home'}],
  ['Home', undefined, {current_screen: 'Home'}],
  [undefined, '', {}],
])('condenseScreenTrackingData(%p, %p)', (current, previous, expected) => {
  expect(condenseScreenTrackingData(current, previous)).toEqual(expected);
});

describe('condenseErrorObject', () => {
  test('a text gives only its description (and the error type)', () => {
    expect(condenseErrorObject('No Cache')).toEqual({errorDescription: 'No Cache'});
    expect(condenseErrorObject('No Cache', 'config')).toEqual({
      errorDescription: 'No Cache',
      errorType: 'config',
    });
  });

  test('an error object gives its set fields; a message of an Error counts too', () => {
    // `message` is a non-enumerable property of an Error, so copying enumerable fields would miss
    // it. The empty `productId` is dropped.
    const error = Object.assign(new Error('Service is not working'), {code: 500, productId: ''});
    expect(condenseErrorObject(error)).toEqual({code: 500, message: 'Service is not working'});
  });

  test('an add-subscription answer gives the code of its first failure, possibly empty', () => {
    expect(
      condenseErrorObject({
        AddSubscriptionResponseMessage: {failureMessage: [{errorCode: 'eV2367'}, {errorCode: 'x'}]},
      }),
    ).toEqual({errorCode: 'eV2367'});
    // With no failure listed, `errorCode` is still written, as an empty text.
    expect(condenseErrorObject({AddSubscriptionResponseMessage: {}})).toEqual({errorCode: ''});
  });

  test("a store error's underlying system error replaces the debug message", () => {
    // The code, domain and localized description are joined into one text, which takes the place
    // of 'purchase failed'.
    expect(
      condenseErrorObject({
        debugMessage: 'purchase failed',
        userInfo: {
          NSUnderlyingError: {
            code: 7,
            domain: 'SKErrorDomain',
            userInfo: {NSLocalizedDescription: 'Denied'},
          },
        },
      }),
    ).toEqual({debugMessage: 'code: 7, domain: SKErrorDomain, desc: Denied'});
  });

  test.each([undefined, null, 42])('%p gives nothing', value => {
    expect(condenseErrorObject(value)).toEqual({});
  });
});
