import type {HttpHandler} from 'msw';
import {bearerAccount, byId, confirmActivationCode, type LocalAccount} from './auth';
import {devicesOf, limitTokens, setDevices} from './deviceList';
import {umsFailure, umsOperation, type UmsAnswer, type UmsFields} from './ums';

/*
 * The subscriber service's device operations: the account's devices, those signed in, removal,
 * and the registration of a TV by the activation code it shows.
 *
 * Scenario switches:
 * - "auth:deviceLimit" true: a code sign-in is refused while the account holds its limit; the
 *   refusal carries the devices with a "cpCustomerID" and a one-use "token" for their removal;
 * - "devices:<accountId>" the account's device list (seeded on first use).
 */

const INVALID_TOKEN = umsFailure('eV2124', 'Invalid or expired token', {}, 403);
const NO_DEVICE = umsFailure('eV2006', 'Mandatory fields are missing');
const UNKNOWN_CODE = umsFailure('eV2480', 'Invalid activation code');

/** The account a request names: its bearer token, or a device-limit refusal's pair. */
function accountOf(request: Request, fields: UmsFields): LocalAccount | undefined {
  const bearer = bearerAccount(request);
  if (bearer) return bearer.account;
  if (request.headers.get('Authorization')) return undefined;
  const {token, cpCustomerID} = fields;
  if (typeof token !== 'string') return undefined;
  const accountId = limitTokens()[token];
  const account = accountId ? byId(accountId) : undefined;
  return account && account.cpCustomerID === cpCustomerID ? account : undefined;
}

type Operation = (request: Request, fields: UmsFields) => UmsAnswer;

const operations: Record<string, Operation> = {
  getAccountDevices(request) {
    const found = bearerAccount(request);
    if (!found) return INVALID_TOKEN;
    return {AccountDeviceDetails: devicesOf(found.account.accountId)};
  },

  getLoggedInDevices(request) {
    const found = bearerAccount(request);
    if (!found) return INVALID_TOKEN;
    return {AccountDeviceDetails: devicesOf(found.account.accountId)};
  },

  removeDeviceForAccount(request, fields) {
    const account = accountOf(request, fields);
    if (!account) return INVALID_TOKEN;
    const devices = devicesOf(account.accountId);
    const kept = devices.filter(device => device.serialNo !== fields.serialNo);
    if (kept.length === devices.length) return NO_DEVICE;
    setDevices(account.accountId, kept);
    return {};
  },

  registerDevice(request, fields) {
    const found = bearerAccount(request);
    if (!found) return INVALID_TOKEN;
    const code = typeof fields.activationCode === 'string' ? fields.activationCode : '';
    if (!code.trim()) return NO_DEVICE;
    if (!confirmActivationCode(code, found.account.accountId)) return UNKNOWN_CODE;
    return {};
  },
};

export const DEVICE_OPERATIONS = Object.keys(operations);

export function devicesHandlers(base: string): HttpHandler[] {
  return DEVICE_OPERATIONS.map(operation =>
    umsOperation(base, operation, (fields, {request}) => operations[operation](request, fields)),
  );
}
