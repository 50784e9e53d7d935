/*
 * Checks the two error shapes used by the platform layer: the `PlatformError` class with its
 * bit-coded number, and the plain record of the app. Failures go in through `platformErrorFrom` or
 * `transformBridgePlatformError`, and the cases look at the code, its hexadecimal form, its
 * category bits and the chain of causes that come out. Both modules export a `createError` with a
 * different argument order, so the app one is imported as `createAppError`.
 */
import {PlatformErrorCategory, PlatformErrorCodes, PlayerErrorCodes} from './codes';
import {
  createError,
  isPlatformError,
  PlatformError,
  platformErrorFrom,
  transformBridgePlatformError,
} from './PlatformError';
import {createError as createAppError, isError} from './appError';

const {ERROR_CATEGORY_MASK_ALL, ERROR_CATEGORY_MASK_NETWORK, ERROR_CATEGORY_MASK_PLAYBACK} =
  PlatformErrorCategory;

describe('PlatformError', () => {
  // The component is the low 16 bits: 0x400208 & 0xffff is 0x208. Mask 0 asks for no bits, so it
  // matches whatever the code is, even 0. 0xffff0103 has bit 31 set, where `&` yields a negative
  // number, so the method must compare both sides as unsigned; 0x7fff0103 lacks that bit and must
  // fail.
  test.each([
    [0x400208, 'playback', 0x208, '400208', ERROR_CATEGORY_MASK_PLAYBACK, true],
    [0x400208, 'network', 0x208, '400208', ERROR_CATEGORY_MASK_NETWORK, false],
    [259, 'mask 0', 259, '103', 0, true],
    [259, 'network', 259, '103', ERROR_CATEGORY_MASK_NETWORK, false],
    [0xffff0103, 'all', 0x103, 'FFFF0103', ERROR_CATEGORY_MASK_ALL, true],
    [0x7fff0103, 'all', 0x103, '7FFF0103', ERROR_CATEGORY_MASK_ALL, false],
    [0, 'mask 0', 0, '', 0, true],
  ])('code %i against %s', (code, _mask, component, hex, mask, belongs) => {
    const error = createError(code, 'd');
    expect(error.componentErrorCode).toBe(component);
    expect(error.hexErrorCode).toBe(hex);
    expect(error.doesBelongToCategory(mask)).toBe(belongs);
  });

  test('reads as its code and as its text form', () => {
    const error = createError(
      PlatformErrorCodes.PLATFORM_SERVICE_USER_ACCESS_TOKEN_FAILURE,
      'Unknown Error',
      '{}',
    );
    // Number() goes through `valueOf` and String() through `toString`, which is why 259 shows up
    // as 103 in the text.
    expect(Number(error)).toBe(259);
    expect(String(error)).toBe(
      'code = 103, description= Unknown Error, contextDescription= {}, internalError= null',
    );
    expect(PlayerErrorCodes.MEDIA_PLAYBACK_FAILURE).toBe(520);
  });

  test('called with or without new, the result is the same', () => {
    const plain = createError(1, 'a', 'c');
    const constructed = new createError(1, 'a', 'c');
    // `toEqual` does not compare classes, so the class needs its own check.
    expect(constructed).toBeInstanceOf(PlatformError);
    expect(constructed).toEqual(plain);
  });

  test('keeps a chain of causes level by level while each has a code and a description', () => {
    // The constructor turns each source into a `PlatformError`, whose constructor does the same
    // one level down; the chain ends at `bottom`, which carries no source.
    const error = createError(1, 'top', undefined, {
      errorCode: 2,
      errorDescription: 'middle',
      internalError: {errorCode: 3, errorDescription: 'bottom', contextDescription: 'ctx'},
    });
    expect(error.internalError?.errorDescription).toBe('middle');
    expect(error.internalError?.internalError).toMatchObject({
      errorCode: 3,
      contextDescription: 'ctx',
    });
    expect(error.internalError?.internalError?.internalError).toBeNull();
    expect(String(error)).toContain('internalError= code = 2, description= middle');
  });

  test.each([
    ['code 0', {errorCode: 0, errorDescription: 'x'}],
    ['no description', {errorCode: 5, errorDescription: ''}],
    ['not a record', 'boom'],
  ])('drops a nested source with %s', (_name, source) => {
    // Code 0 counts as no code, an empty description as none, and a string fails the record check
    // before its fields are read.
    expect(createError(1, 'a', undefined, source).internalError).toBeNull();
  });

  test('a failure without userInfo becomes code 0 "Unrecognized Bridge Exception"', () => {
    // This line proves that something is thrown; the `try` below would pass silently if the call
    // returned.
    expect(() => platformErrorFrom({message: 'native'})).toThrow(PlatformError);
    try {
      platformErrorFrom({message: 'native'});
    } catch (error) {
      expect(error).toMatchObject({
        errorCode: 0,
        errorDescription: 'Unrecognized Bridge Exception',
        contextDescription: '{"message":"native"}',
      });
    }
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the context falls back to String() and the bridge error
    // still gets out.
    cyclic.self = cyclic;
    expect(() => platformErrorFrom(cyclic)).toThrow('Unrecognized Bridge Exception');
  });

  test('a failure with userInfo becomes its PlatformError', () => {
    const userInfo = {errorCode: 0x10101, errorDescription: 'net', contextDescription: 'c'};
    expect(() => platformErrorFrom({userInfo})).toThrow(
      expect.objectContaining({hexErrorCode: '10101'}),
    );
    expect(
      transformBridgePlatformError(userInfo).doesBelongToCategory(ERROR_CATEGORY_MASK_NETWORK),
    ).toBe(true);
  });

  test('isPlatformError needs a code; isError only the field', () => {
    // Even a real `PlatformError` is refused when its code is 0, while `isError` accepts that code
    // because it tests for the field alone.
    expect(isPlatformError(createError(0, 'x'))).toBe(false);
    expect(isPlatformError(createError(3, 'x'))).toBe(true);
    expect(isError({errorCode: 0})).toBe(true);
    expect(isPlatformError({errorCode: 0})).toBe(false);
    expect(isError({})).toBe(false);
  });
});

describe('app error record', () => {
  test.each([undefined, ''])('a message of %j gives the fallback text', message => {
    // The empty string counts as missing too, which a `??` fallback would let through.
    expect(createAppError('eV2327', message).errorMessage).toBe('Unknown error occured');
  });

  test('takes message, nested error and context in that order', () => {
    // The nested value is kept as given; `PlatformError` would drop it for lacking a code and a
    // description.
    expect(createAppError(7, 'm', {inner: true}, 'ctx')).toEqual({
      errorCode: 7,
      errorMessage: 'm',
      internalError: {inner: true},
      contextDescription: 'ctx',
    });
  });
});
