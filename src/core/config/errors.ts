/** HTTP statuses the status check names. */
export const BAD_REQUEST = 400;
export const UNAUTHORIZED_ERROR = 401;
export const INTERNAL_SERVER_ERROR = 500;
const SERVICE_UNAVAILABLE = 503;

/** No connection: raised by a repository before anything is sent. */
export class NetworkError extends Error {
  constructor() {
    super('internet not available');
    this.name = 'NetworkError';
  }
}

/** A failure named by an HTTP status; callers use only its message. */
abstract class StatusCodedError extends Error {
  abstract readonly code: number;
}

/** An answer that was not delivered in a usable form. */
export class InternalServerError extends StatusCodedError {
  override name = 'InternalServerError';
  readonly code = INTERNAL_SERVER_ERROR;
}

export class BadRequest extends StatusCodedError {
  override name = 'BadRequest';
  readonly code = BAD_REQUEST;
}

export class UnauthorizedError extends StatusCodedError {
  override name = 'UnauthorizedError';
  readonly code = UNAUTHORIZED_ERROR;
}

export class ServiceNotAvailable extends StatusCodedError {
  override name = 'ServiceNotAvailable';
  readonly code = SERVICE_UNAVAILABLE;
}

/** The status errors `validateResponse` can raise. */
type StatusError = BadRequest | UnauthorizedError | InternalServerError | ServiceNotAvailable;

/**
 * Lets 200 and 403 through (the subscriber API answers its refusals with 403 and an envelope
 * that the caller reads); every other status, an absent one included, is an error.
 */
export function validateResponse(status: number | undefined): true {
  switch (status) {
    case 200:
    case 403:
      return true;
    case BAD_REQUEST:
      throw new BadRequest('Please check your request data');
    case INTERNAL_SERVER_ERROR:
      throw new InternalServerError('Service is not working');
    case UNAUTHORIZED_ERROR:
      throw new UnauthorizedError('Not authorized to do this request');
    default:
      throw new ServiceNotAvailable('Currently not able to serve');
  }
}

export function isStatusError(error: unknown): error is StatusError {
  return (
    error instanceof BadRequest ||
    error instanceof UnauthorizedError ||
    error instanceof InternalServerError ||
    error instanceof ServiceNotAvailable
  );
}
