import type {EvergentResponseMessage} from './types';

/** A subscriber-API answer that reports failure: the first failure entry and the whole message. */
export class EvergentAPIError extends Error {
  readonly code: string | undefined;
  readonly errorResponse: EvergentResponseMessage;

  constructor(message: string, code: string | undefined, errorResponse: EvergentResponseMessage) {
    super(message);
    this.name = 'EvergentAPIError';
    this.code = code;
    this.errorResponse = errorResponse;
  }
}
