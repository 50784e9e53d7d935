import {useCallback} from 'react';
import {LOGIN_ERROR_CODES} from '../../../account/auth/constants';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {diContainer} from '../../../data/diContainer';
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
import {SUBSCRIPTION_DI_TYPES} from '../../../data/subscription/subscriptionDiTypes';

/** What a payment request ended with; the accessors never throw. */
export type PaymentRequestResult = {
  /** Still true when nothing could be sent (no configuration or no access token). */
  readonly loading: boolean;
  readonly error?: unknown;
  readonly response?: EvergentResponseMessage;
};

type UseCase<P> = {execute(param: P): Promise<unknown>};

type Session = {appConfig?: AppConfig; accessToken?: string; group?: string};

/**
 * Runs a subscription use case once for a signed-in session. "No user found" records no error
 * (the status pages treat it as nothing learned); `keepError` may turn a service failure into
 * the value recorded.
 */
export async function runPaymentRequest<P>(
  key: symbol,
  session: Session,
  param: (s: Required<Pick<Session, 'appConfig' | 'accessToken'>> & Session) => P,
  keepError: (failure: unknown) => unknown = failure => failure,
): Promise<PaymentRequestResult> {
  const {appConfig, accessToken} = session;
  if (!appConfig || !accessToken) return {loading: true};
  try {
    const useCase = diContainer.get<UseCase<P>>(key);
    const answer = await useCase.execute(param({...session, appConfig, accessToken}));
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
  const fetchPaymentQRCode = useCallback(
    (request: QRPaymentRequest) =>
      runPaymentRequest(
        SUBSCRIPTION_DI_TYPES.GetQRPaymentCode,
        {appConfig, accessToken, group},
        s => new GetPaymentQRCodeParam(s.accessToken, s.appConfig, s.group, request),
        alreadySubscribedAnswer,
      ),
    [appConfig, accessToken, group],
  );
  return {fetchPaymentQRCode};
}

/** The status of one payment transaction. */
export function useFetchQRPaymentTransactionStatus() {
  const {appConfig, accessToken, group} = useSession();
  const fetchQRPaymentTransactionStatus = useCallback(
    (request: QRPaymentStatusRequest) =>
      runPaymentRequest(
        SUBSCRIPTION_DI_TYPES.GetQRPaymentStatus,
        {appConfig, accessToken, group},
        s => new GetQRPaymentTransactionStatusParam(s.accessToken, request, s.appConfig, s.group),
      ),
    [appConfig, accessToken, group],
  );
  return {fetchQRPaymentTransactionStatus};
}

/** Sends the payment link of a transaction to a mobile number by SMS. */
export function useSendQRPaymentLink() {
  const {appConfig, accessToken, group} = useSession();
  const sendQRPaymentLink = useCallback(
    (request: SendPayTMQRPaymentLinkRequest) =>
      runPaymentRequest(
        SUBSCRIPTION_DI_TYPES.SendPayTMQRPaymentLinkUseCase,
        {appConfig, accessToken, group},
        s => new SendPayTMQRPaymentLinkParam(s.accessToken, s.appConfig, s.group, request),
      ),
    [appConfig, accessToken, group],
  );
  return {sendQRPaymentLink};
}
