import {http, HttpResponse, type HttpHandler} from 'msw';
import vodCatalog from '../fixtures/vodCatalog.json';
import {FAILURES, signedInAccountId} from './auth';
import {applyFault, getSetting, setSetting} from '../scenario';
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
 * Redeem: the platform's POST {base}/media/content/checkredeem (bearer; fault "checkRedeem")
 * issues a one-time redeem token for a title; "addTVODOrder" spends it, takes the title's price
 * in credits (refused with "eV4001" when the balance is short) and adds the rental that
 * "getVODEntitlements" lists.
 */

export const RENTAL_PRICE_FALLBACK = 100;
export const SHORT_OF_CREDITS = {errorCode: 'eV4001', errorMessage: 'Not enough credits'};
export const CHECK_REDEEM_PATH = '/media/content/checkredeem';

let redeemSerial = 0;

function redeemTokens(): Record<string, {contentId: string; spent?: boolean}> {
  return getSetting('rentals:redeemTokens', {});
}

/** The credits a rental of the title costs. */
export function rentalPrice(contentId: string): number {
  const offer = vodCatalog.vodDetails.find(entry => entry.assetID === contentId);
  return offer ? offer.retailPrice : RENTAL_PRICE_FALLBACK;
}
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
    http.post(`${base}${CHECK_REDEEM_PATH}`, async ({request}) => {
      const fault = await applyFault('checkRedeem');
      if (fault instanceof Response) return fault;
      const body = (await request.json().catch(() => null)) as {contentId?: unknown} | null;
      const bearer = /^Bearer \S+$/.test(request.headers.get('authorization') ?? '');
      if (fault || !bearer || typeof body?.contentId !== 'string' || !body.contentId) {
        return HttpResponse.json({
          header: {code: 1, errors: [{code: 401, description: 'Refused'}]},
        });
      }
      redeemSerial += 1;
      const token = `redeem.${body.contentId}.${redeemSerial}`;
      setSetting('rentals:redeemTokens', {...redeemTokens(), [token]: {contentId: body.contentId}});
      return HttpResponse.json({header: {code: 0, count: 1}, data: {token}});
    }),
    umsOperation(base, 'addTVODOrder', (fields, {request}) => {
      const accountId = signedInAccountId(request);
      const refused = (failure: {errorCode: string; errorMessage: string}) =>
        umsFailure(failure.errorCode, failure.errorMessage, undefined, 403);
      if (!accountId) return refused(FAILURES.INVALID_TOKEN);
      const token = typeof fields.redeemRequestToken === 'string' ? fields.redeemRequestToken : '';
      const issued = redeemTokens()[token];
      if (!issued || issued.spent) return refused(FAILURES.BAD_REQUEST);
      const price = rentalPrice(issued.contentId);
      const balance = Number(creditBalance(accountId));
      if (!Number.isFinite(balance) || balance < price) return refused(SHORT_OF_CREDITS);
      setSetting('rentals:redeemTokens', {...redeemTokens(), [token]: {...issued, spent: true}});
      const balances = getSetting<Record<string, unknown>>('credits:balance', {});
      setSetting('credits:balance', {...balances, [accountId]: balance - price});
      const validityTill = Date.now() + 48 * 60 * 60 * 1000;
      const rentals = getSetting<Record<string, unknown[]>>('auth:rentals', {});
      setSetting('auth:rentals', {
        ...rentals,
        [accountId]: [...(rentals[accountId] ?? []), {serviceID: issued.contentId, validityTill}],
      });
      return {tvodToken: `tvod.${accountId}.${redeemSerial}`, validityTill};
    }),
  ];
}
