import type {Resource} from '../../../catalogue/adapters/resource';
import type {EvergentFailure} from '../../../data/evergent/types';
import type {QRPaymentRequest} from '../../../data/subscription/params';

/** The states of a TV payment; a status answer may bring any other text. */
export const PaymentStatusValue = {
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  ALREADY_SUBSCRIBED_USER: 'ALREADY_SUBSCRIBED_USER',
} as const;

export const PAYMENT_CHANNEL_QR = 'PAYTMQR';
/** The code refresh counts down from 60; a new code is asked on the tick after 0. */
export const CODE_REFRESH_SECONDS = 60;
export const STATUS_POLL_MS = 5000;

export type TvPaymentRouteParams = QRPaymentRequest & {
  resource?: Resource;
  isFromDeepLinking?: boolean;
};

export type TvPaymentStatusRouteParams = {
  paymentStatus?: string;
  /** With "ALREADY_SUBSCRIBED_USER": `data.data` is the service's failure entry. */
  data?: {data?: EvergentFailure};
  transactionID?: string;
  resource?: Resource;
};

export type TvPaymentContactRouteParams = {transactionID?: string; resource?: Resource};

/** The first failure entry of a failed answer kept by the code request, when it carries one. */
export function firstFailureEntry(error: unknown): EvergentFailure | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const list = (error as {failureMessage?: unknown}).failureMessage;
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!entry || typeof entry !== 'object') return undefined;
  const {errorCode, errorMessage} = entry as Record<string, unknown>;
  return {
    errorCode: typeof errorCode === 'string' ? errorCode : undefined,
    errorMessage: typeof errorMessage === 'string' ? errorMessage : undefined,
  };
}

/** A text field of an answer, or undefined. */
export function textField(answer: unknown, name: string): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const value = (answer as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** Two digits, "0" in front below 10. */
export const twoDigits = (n: number) => (n < 10 ? `0${Math.max(0, n)}` : String(n));
