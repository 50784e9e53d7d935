import {useCallback} from 'react';
import {LOGIN_ERROR_CODES} from '../../../account/auth/constants';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {EvergentAPIError} from '../../../data/evergent/EvergentAPIError';
import type {EvergentResponseMessage} from '../../../data/evergent/types';
import {
  GetPaymentQRCodeParam,
  GetQRPaymentTransactionStatusParam,
  SendPayTMQRPaymentLinkParam,
  type QRPaymentRequest,
  type QRPaymentStatusRequest,
  type SendPayTMQRPaymentLinkRequest,
} from '../../../data/subscription/params';
import {useSubscriptionCalls} from '../../../data/subscription/hooks';

/** What a payment request ended with; the accessors never throw. */
export type PaymentRequestResult = {
  /** Still true when nothing could be sent (no configuration or no access token). */
  readonly loading: boolean;
  readonly error?: unknown;
  readonly response?: EvergentResponseMessage;
};

type Session = {appConfig?: AppConfig; accessToken?: string; group?: string};

/**
 * Runs a subscription use case once for a signed-in session. "No user found" records no error
 * (the status pages treat it as nothing learned); `keepError` may turn a service failure into
 * the value recorded.
 */
async function runPaymentRequest<P>(
  call: (param: P) => Promise<unknown>,
  session: Session,
  param: (s: Required<Pick<Session, 'appConfig' | 'accessToken'>> & Session) => P,
  keepError: (failure: unknown) => unknown = failure => failure,
): Promise<PaymentRequestResult> {
  const {appConfig, accessToken} = session;
  if (!appConfig || !accessToken) return {loading: true};
  try {
    const answer = await call(param({...session, appConfig, accessToken}));
    return {loading: false, response: (answer ?? {}) as EvergentResponseMessage};
  } catch (failure) {
    if (
      failure instanceof EvergentAPIError &&
      failure.code === LOGIN_ERROR_CODES.LOGIN_NO_USER_FOUND
    ) {
      return {loading: false};
    }
    return {loading: false, error: keepError(failure)};
  }
}

function useSession(): Session {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  return {appConfig, accessToken, group};
}

/** "Already subscribed" keeps the failed answer itself, for the status page's message. */
const alreadySubscribedAnswer = (failure: unknown) =>
  failure instanceof EvergentAPIError &&
  failure.code === LOGIN_ERROR_CODES.ACTIVE_SUBSCRIPTION_ERROR_CODE
    ? {...failure.errorResponse}
    : failure;

/** A new payment QR code (and the transaction it opens) for a product. */
export function useFetchQRPaymentCode() {
  const {appConfig, accessToken, group} = useSession();
  const {getQRPaymentCode} = useSubscriptionCalls();
  const fetchPaymentQRCode = useCallback(
    (request: QRPaymentRequest) =>
      runPaymentRequest(
        getQRPaymentCode,
        {appConfig, accessToken, group},
        s => new GetPaymentQRCodeParam(s.accessToken, s.appConfig, s.group, request),
        alreadySubscribedAnswer,
      ),
    [appConfig, accessToken, group, getQRPaymentCode],
  );
  return {fetchPaymentQRCode};
}

/** The status of one payment transaction. */
export function useFetchQRPaymentTransactionStatus() {
  const {appConfig, accessToken, group} = useSession();
  const {getQRPaymentStatus} = useSubscriptionCalls();
  const fetchQRPaymentTransactionStatus = useCallback(
    (request: QRPaymentStatusRequest) =>
      runPaymentRequest(
        getQRPaymentStatus,
        {appConfig, accessToken, group},
        s => new GetQRPaymentTransactionStatusParam(s.accessToken, request, s.appConfig, s.group),
      ),
    [appConfig, accessToken, group, getQRPaymentStatus],
  );
  return {fetchQRPaymentTransactionStatus};
}

/** Sends the payment link of a transaction to a mobile number by SMS. */
export function useSendQRPaymentLink() {
  const {appConfig, accessToken, group} = useSession();
  const {sendQRPaymentLink: sendLink} = useSubscriptionCalls();
  const sendQRPaymentLink = useCallback(
    (request: SendPayTMQRPaymentLinkRequest) =>
      runPaymentRequest(
        sendLink,
        {appConfig, accessToken, group},
        s => new SendPayTMQRPaymentLinkParam(s.accessToken, s.appConfig, s.group, request),
      ),
    [appConfig, accessToken, group, sendLink],
  );
  return {sendQRPaymentLink};
}
