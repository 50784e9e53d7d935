/*
 * Runs the status check on accepted, named and unlisted statuses and pins the class and text that
 * a refusal carries. The remaining tests look at the error objects themselves: a numeric code on
 * the server error, none on the connection error.
 */
import {
  BadRequest,
  InternalServerError,
  NetworkError,
  ServiceNotAvailable,
  UnauthorizedError,
  validateResponse,
} from './errors';

describe('validateResponse', () => {
  test.each([200, 403])('lets %s through', status => {
    expect(validateResponse(status)).toBe(true);
  });

  test.each([
    [400, BadRequest, 'Please check your request data'],
    [401, UnauthorizedError, 'Not authorized to do this request'],
    [500, InternalServerError, 'Service is not working'],
    [201, ServiceNotAvailable, 'Currently not able to serve'],
    [204, ServiceNotAvailable, 'Currently not able to serve'],
    [404, ServiceNotAvailable, 'Currently not able to serve'],
    [undefined, ServiceNotAvailable, 'Currently not able to serve'],
  ])('refuses %s', (status, kind, message) => {
    // The call is repeated because one `toThrow` compares either the class or the text, not both.
    expect(() => validateResponse(status)).toThrow(kind);
    expect(() => validateResponse(status)).toThrow(message);
  });

  test('the server error carries code 500', () => {
    expect(new InternalServerError('x').code).toBe(500);
  });
});

test('NetworkError has its fixed text and no code', () => {
  const error = new NetworkError();
  expect(error.message).toBe('internet not available');
  expect('code' in error).toBe(false);
});
