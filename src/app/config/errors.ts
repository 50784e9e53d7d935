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

/** An answer that was not delivered in a usable form. */
export class InternalServerError extends Error {
  readonly code = INTERNAL_SERVER_ERROR;
  constructor(message: string) {
    super(message);
    this.name = 'InternalServerError';
  }
}

export class BadRequest extends Error {
  readonly code = BAD_REQUEST;
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

export class UnauthorizedError extends Error {
  readonly code = UNAUTHORIZED_ERROR;
  constructor(message: string) {
    super(message);
    this.name = 'UnauthorizedError';
  }
}

export class ServiceNotAvailable extends Error {
  readonly code = SERVICE_UNAVAILABLE;
  constructor(message: string) {
    super(message);
    this.name = 'ServiceNotAvailable';
  }
}

/** The status errors `validateResponse` can raise. */
export type StatusError =
  BadRequest | UnauthorizedError | InternalServerError | ServiceNotAvailable;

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
