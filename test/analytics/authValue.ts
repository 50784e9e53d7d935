// Test support: sign-in states to hand to the real auth context.
import {initialState, type AuthState} from '../../src/account/auth/AuthContext';
import type {AccountProfile} from '../../src/account/auth/accountProfile';

/** The tokens the analytics tests put in the sign-in state; no record may carry them. */
export const TEST_TOKENS = [
  'test-access-token-7f3a9c1e5b',
  'test-refresh-token-0d4e8b2a6c',
] as const;

export const subscriberAccount: AccountProfile = {
  accountId: 'acc-subscribed',
  accountStatus: 'ACTIVE',
  subscriptionStatus: 'ACTIVE',
  isGracePeriod: false,
  isUserFreeTrial: 'N',
  baseSubscription: 'PLAN_PREMIUM_MONTHLY',
  contactMessage: [{contactID: 'contact-1001', firstName: 'Maria'}],
  // Fields the service sends beside the ones analytics reads.
  refreshToken: TEST_TOKENS[1],
  spAccountID: 'sp-1',
};

export const otherAccount: AccountProfile = {
  accountId: 'acc-other',
  accountStatus: 'ACTIVE',
  contactMessage: [{contactID: 'contact-2002'}],
};

export function signedIn(
  accountProfile: AccountProfile,
  changes: Partial<AuthState> = {},
): AuthState {
  return {
    ...initialState,
    userType: accountProfile.subscriptionStatus ? 'SUBSCRIBED' : 'LOGGED_IN',
    accessToken: TEST_TOKENS[0],
    accountProfile,
    silentLogin: false,
    ...changes,
  };
}

export const signedOut: AuthState = {...initialState, userType: 'NOT_LOGGED_IN'};
