/*
 * Answers the signed-in operations from one table keyed by operation name. settingsHandlers builds
 * a handler for each entry, which finds the account from the request before the entry runs.
 * Parental control is read through parentalControlOf and written through keep, which updates the
 * control, the PIN setting and the main profile together; writing just one of them would let them
 * disagree.
 */
import type {HttpHandler} from 'msw';
import {getSetting, setSetting} from '../scenario';
import {bearerAccount, byId, entitlementsOf, FAILURES, type LocalAccount} from './auth';
import {setMainParentalControl} from './profiles';
import {umsFailure, umsOperation, type UmsAnswer, type UmsFields} from './ums';

/*
 * The subscriber service's account settings: the parental control (on or off, a four-digit PIN
 * and a level) and the subscriptions the account holds. Every operation is signed in with the
 * bearer token. The control is kept in the scenario (setting "settings:parental"
 * {accountId: {parentalControl, parentalControlPIN, parentalControlLevel}}); the PIN it holds is
 * also the one "validateParentalControlPIN" checks, and the main profile mirrors the on/off flag.
 * Faults "ums:<operation>".
 */

export type ParentalControl = {
  parentalControl: boolean;
  parentalControlPIN: string;
  parentalControlLevel: string;
};

const fail = (failed: {errorCode: string; errorMessage: string}) =>
  umsFailure(failed.errorCode, failed.errorMessage, undefined, 403);
const WRONG_OLD_PIN = {errorCode: 'eV2469', errorMessage: 'Invalid Parental Control PIN.'};
const NOT_NUMERIC = {
  errorCode: 'eV2616',
  errorMessage: 'Parental Control PIN should contain only numerics.',
};
const ALREADY_INACTIVE = {errorCode: 'eV2454', errorMessage: 'Parental controls already inactive.'};
const LEVEL_MISSING = {errorCode: 'eV2450', errorMessage: 'Parental control level is mandatory.'};

const DEFAULT_LEVEL = '3';

export function parentalControlOf(accountId: string): ParentalControl {
  const kept = getSetting<Record<string, ParentalControl>>('settings:parental', {})[accountId];
  // Once a control has been kept, it wins over both PIN sources below. The caller gets a copy, so
  // changing the result does not change the kept entry.
  if (kept) return {...kept};
  const pins = getSetting<Record<string, string>>('auth:parentalPins', {});
  const account = byId(accountId) as (LocalAccount & {parentalControlPin?: string}) | undefined;
  return {
    parentalControl: false,
    parentalControlPIN: pins[accountId] ?? account?.parentalControlPin ?? '',
    parentalControlLevel: DEFAULT_LEVEL,
  };
}

function keep(accountId: string, control: ParentalControl) {
  const all = getSetting<Record<string, ParentalControl>>('settings:parental', {});
  // The spread carries over the other accounts' controls, which share this one setting.
  setSetting('settings:parental', {...all, [accountId]: control});
  const pins = getSetting<Record<string, string>>('auth:parentalPins', {});
  setSetting('auth:parentalPins', {...pins, [accountId]: control.parentalControlPIN});
  setMainParentalControl(accountId, control.parentalControl);
}

type Operation = (account: LocalAccount, fields: UmsFields) => UmsAnswer;

const operations: Record<string, Operation> = {
  getParentalControlDetails(account) {
    return parentalControlOf(account.accountId);
  },

  updateParentalControl(account, fields) {
    const current = parentalControlOf(account.accountId);
    const {parentalControl, oldParentalControlPin, newParentalControlPin, parentalControlLevel} =
      fields;
    if (typeof parentalControl !== 'boolean') return fail(FAILURES.BAD_REQUEST);
    // Checked before the on/off branch, so turning the control off needs a level as well.
    if (parentalControlLevel === undefined || parentalControlLevel === '') {
      return fail(LEVEL_MISSING);
    }
    // With no PIN set, the old PIN may be left out or empty. The comparison is strict, so the
    // number 1234 does not match '1234'.
    if ((oldParentalControlPin ?? '') !== current.parentalControlPIN) return fail(WRONG_OLD_PIN);
    if (!parentalControl) {
      if (!current.parentalControl) return fail(ALREADY_INACTIVE);
      // The level survives, but the PIN is emptied, so the next turning on expects no old PIN.
      keep(account.accountId, {...current, parentalControl: false, parentalControlPIN: ''});
      return {};
    }
    // The PIN must arrive as text: '0123' passes, while the number 1234, '123' and '12a4' are
    // refused.
    if (typeof newParentalControlPin !== 'string' || !/^\d{4}$/.test(newParentalControlPin)) {
      return fail(NOT_NUMERIC);
    }
    // Also reached when the control is already on, which is how a PIN or level is changed. A level
    // sent as the number 3 is kept as '3'.
    keep(account.accountId, {
      parentalControl: true,
      parentalControlPIN: newParentalControlPin,
      parentalControlLevel: String(parentalControlLevel),
    });
    return {};
  },

  // The plans the account holds: its own and those its purchases granted, as its entitlements.
  getAllSubscriptions(account) {
    const entitlements = entitlementsOf(account);
    // One entry goes out per entitlement, with its own status and no filtering; the name and the
    // end of validity each appear under two keys.
    return {
      activeSubscriptions: entitlements.map(entry => {
        const e = entry as Record<string, unknown>;
        return {
          productCategory: 'Subscription',
          status: e.status,
          displayName: e.serviceName,
          serviceName: e.serviceName,
          validityTill: e.validityTill,
          validityEndDate: e.validityTill,
        };
      }),
    };
  },
};

export const SETTINGS_OPERATIONS = Object.keys(operations);

export function settingsHandlers(base: string): HttpHandler[] {
  return SETTINGS_OPERATIONS.map(operation =>
    umsOperation(base, operation, (fields, {request}) => {
      const found = bearerAccount(request);
      if (!found) return fail(FAILURES.INVALID_TOKEN);
      // The name comes from the table's own keys, so this lookup finds an entry.
      return operations[operation](found.account, fields);
    }),
  );
}
