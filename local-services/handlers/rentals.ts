import type {HttpHandler} from 'msw';
import vodCatalog from '../fixtures/vodCatalog.json';
import {FAILURES, signedInAccountId} from './auth';
import {getSetting} from '../scenario';
import {umsFailure, umsOperation} from './ums';

/** The balance of an account that no test has set: enough for a few rentals. */
export const DEFAULT_CREDIT_BALANCE = 250;

/** Setting "credits:balance": balances by account id (the balance itself may be any value). */
export function creditBalance(accountId: string): unknown {
  const balances = getSetting<Record<string, unknown>>('credits:balance', {});
  return Object.hasOwn(balances, accountId) ? balances[accountId] : DEFAULT_CREDIT_BALANCE;
}

/*
 * The subscriber service's rental catalogue, "getVODCatalog", signed in with the bearer
 * token; promotions only when "returnPromotions" is "T". Fault "ums:getVODCatalog".
 * The account's credit balance, "getAccountCreditPoints" (fault "ums:getAccountCreditPoints").
 */
export function rentalHandlers(base: string): HttpHandler[] {
  return [
    umsOperation(base, 'getVODCatalog', (fields, {request}) => {
      if (!signedInAccountId(request)) {
        const {errorCode, errorMessage} = FAILURES.INVALID_TOKEN;
        return umsFailure(errorCode, errorMessage, undefined, 403);
      }
      const catalog = structuredClone(vodCatalog);
      if (fields.returnPromotions !== 'T') {
        for (const entry of catalog.vodDetails) entry.promotions = [];
      }
      return catalog;
    }),
    umsOperation(base, 'getAccountCreditPoints', (_fields, {request}) => {
      const accountId = signedInAccountId(request);
      if (!accountId) {
        const {errorCode, errorMessage} = FAILURES.INVALID_TOKEN;
        return umsFailure(errorCode, errorMessage, undefined, 403);
      }
      return {accountCreditPoints: creditBalance(accountId)};
    }),
  ];
}
