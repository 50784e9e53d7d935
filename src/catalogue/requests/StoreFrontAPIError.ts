/** One entry of a catalogue answer header's `errors` list. */
export type PlatformHeaderError = {
  readonly code?: string | number;
  readonly description?: string;
};

/** A failed catalogue-family answer: the first header error's description and code, and it. */
export class StoreFrontAPIError extends Error {
  readonly code: string | number | undefined;
  readonly errorResponse: PlatformHeaderError;

  constructor(
    message: string,
    code: string | number | undefined,
    errorResponse: PlatformHeaderError,
  ) {
    super(message);
    this.name = 'StoreFrontAPIError';
    this.code = code;
    this.errorResponse = errorResponse;
  }
}
