import type {UserType} from '../../account/auth/constants';

/** Where "Proceed to payment" leads for a plan. */
type ProceedStep =
  {readonly kind: 'purchase'} | {readonly kind: 'tvLogin'} | {readonly kind: 'signIn'};

export function proceedStep(userType: UserType, isTV: boolean): ProceedStep {
  if (userType !== 'NOT_LOGGED_IN') return {kind: 'purchase'};
  return {kind: isTV ? 'tvLogin' : 'signIn'};
}

type AccountCheck = 'alreadySubscribed' | 'channelNotAllowed' | 'ok';

/**
 * The phone checks before a payment: a subscriber buys again only to upgrade, and only a user
 * who signed in through the channel of their region may pay here. TVs make neither check.
 */
export function accountCheck({
  isTV,
  userType,
  isUpgrade,
  loginChannel,
  groupChannel,
}: {
  isTV: boolean;
  userType: UserType;
  isUpgrade: boolean;
  loginChannel: string;
  groupChannel: string | undefined;
}): AccountCheck {
  if (isTV) return 'ok';
  if (userType === 'SUBSCRIBED' && !isUpgrade) return 'alreadySubscribed';
  return loginChannel === groupChannel ? 'ok' : 'channelNotAllowed';
}

type PaymentRoute = 'store' | 'storeBusy' | 'tvPayment' | 'webPayment';

/**
 * The store serves everyone but Android users in India outside the Amazon build; those pay on
 * the web page (phones, tablets) or by QR code (TVs).
 */
export function paymentRoute({
  os,
  isTV,
  fromIndia,
  isAmazon,
  storeLoading,
}: {
  os: string;
  isTV: boolean;
  fromIndia: boolean;
  isAmazon: boolean;
  storeLoading: boolean | undefined;
}): PaymentRoute {
  const offStore = os === 'android' && fromIndia && !isAmazon;
  if (!offStore) return storeLoading === true ? 'storeBusy' : 'store';
  return isTV ? 'tvPayment' : 'webPayment';
}

/** The strings entry of a store failure, or nothing when the failure shows no text of its own. */
export function storeErrorKey(
  errorObject: {
    code?: string;
    errorCode?: string;
    userInfo?: {NSUnderlyingError?: {code?: string}};
  },
  os: string,
  googleCodes: readonly string[],
): string | undefined {
  const code = errorObject.userInfo?.NSUnderlyingError?.code ?? errorObject.errorCode;
  if (!code) return undefined;
  return os === 'android' && googleCodes.includes(code)
    ? `subscription.err.${code}.google`
    : `subscription.err.${code}`;
}
