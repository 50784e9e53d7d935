import type {HttpHandler} from 'msw';
import vodCatalog from '../fixtures/vodCatalog.json';
import {FAILURES, signedInAccountId} from './auth';
import {umsFailure, umsOperation} from './ums';

/*
 * The subscriber service's rental catalogue, "getVODCatalog", signed in with the bearer
 * token; promotions only when "returnPromotions" is "T". Fault "ums:getVODCatalog".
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
  ];
}
