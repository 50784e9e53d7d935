/*
 * Answers the account requests of the app from fixture accounts plus whatever a scenario has
 * changed. Each entry of the operations table receives the request and its fields, finds an
 * account by contact details or by bearer token, and returns either plain fields or a failure.
 * Changes are never written into the fixture: they go into scenario settings as new objects and
 * are laid over the fixture on reading, so resetting the scenario restores the start state.
 * Sign-in, sign-up, refresh and activation all end in the same token answer, and the later
 * signed-in operations accept the access token it carries.
 */
import type {HttpHandler} from 'msw';
import accountsFixture from '../fixtures/accounts.json';
import configFixture from '../fixtures/config.json';
import {getSetting, setSetting} from '../scenario';
import {umsFailure, umsOperation, type UmsAnswer, type UmsFields} from './ums';
import {deviceLimitRefusal} from './deviceList';

/*
 * The subscriber service's account operations: sign-in, sign-up, SMS codes, token refresh,
 * TV activation, account profile and attributes, password recovery, credential and PIN checks.
 *
 * Tokens carry their account and session ("at.<account>.<session>", "rt.<account>.<session>"),
 * so a test can seed a stored credential with `tokensFor`. Scenario switches:
 * - faults "ums:<operation>" (an `errorAnswer` fault answers in the envelope's failure form);
 * - "auth:tokensAsParams" true: sign-in answers carry their tokens in a "params" list;
 * - "auth:deviceLimit" true: a code sign-in is refused with the device-limit failure while the
 *   account holds its limit of devices (see devices.ts);
 * - "auth:profiles" {accountId: fields}: fields laid over an account's profile;
 * - "auth:activateAs" accountId: the next activation poll finds its code confirmed by that account;
 * - "auth:noOvatToken" true: the entitlements answer carries no subscription token;
 * - "auth:rentals" {accountId: VODDetailsMessage entries}: the rented titles of an account;
 * - "auth:grantedEntitlements" {accountId: entries}: entitlements granted by a purchase, read
 *   after the account's own;
 * - "auth:expiredAccessTokens" [access tokens]: refused as expired, while the refresh token of
 *   their session is still taken.
 */

type FixtureAccount = (typeof accountsFixture.accounts)[number];
/**
 * The types inferred from the JSON are too narrow for accounts built at run time, so the profile
 * and entitlements are loosened while the other fields stay tied to the fixture.
 */
export type LocalAccount = Omit<FixtureAccount, 'profile' | 'entitlements'> & {
  profile: Record<string, unknown>;
  entitlements: unknown[];
};

/**
 * These two depend on the order of the fixture list: the first entry must stay the subscribed
 * account and the second the unsubscribed one.
 */
export const SUBSCRIBED_ACCOUNT = accountsFixture.accounts[0] as LocalAccount;
export const UNSUBSCRIBED_ACCOUNT = accountsFixture.accounts[1] as LocalAccount;
export const NEW_ACCOUNT_OTP = accountsFixture.newAccountOtp;

export const FAILURES = {
  NO_USER: {errorCode: 'eV2327', errorMessage: 'No account found with the given details'},
  INVALID_CREDENTIALS: {errorCode: 'eV2134', errorMessage: 'Invalid login credentials'},
  USER_EXISTS: {errorCode: 'eV1062', errorMessage: 'User Name already exists'},
  INVALID_OTP: {errorCode: 'eV2329', errorMessage: 'Invalid/Expired OTP.'},
  DEVICE_LIMIT: {errorCode: 'eV2190', errorMessage: 'Maximum number of devices reached'},
  INVALID_TOKEN: {errorCode: 'eV2124', errorMessage: 'Invalid or expired token'},
  INVALID_PIN: {errorCode: 'eV2864', errorMessage: 'Invalid parental control PIN'},
  BAD_REQUEST: {errorCode: 'eV2006', errorMessage: 'Mandatory fields are missing'},
} as const;

type Fields = UmsFields;

/**
 * Searches the attributes of all groups as one list; the first match wins, and an unknown key
 * gives undefined.
 */
const configValue = (key: string): unknown =>
  configFixture.data.flatMap(group => group.attrs).find(attr => attr.key === key)?.value;

/**
 * Gives the failures raised here status 403; the extra fields travel with the failure, as the
 * device-limit refusal needs.
 */
const fail = (failed: {errorCode: string; errorMessage: string}, extra?: Fields) =>
  umsFailure(failed.errorCode, failed.errorMessage, extra, 403);

// ---- accounts and sessions ----

function createdAccounts(): LocalAccount[] {
  return getSetting<LocalAccount[]>('auth:createdAccounts', []);
}

/**
 * Built afresh on each call, so an account created a moment ago is found at once. Fixture accounts
 * come first and win when a lookup matches several.
 */
function allAccounts(): LocalAccount[] {
  return [...(accountsFixture.accounts as LocalAccount[]), ...createdAccounts()];
}

const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
/**
 * Compares the last ten digits, so country code, leading zero and punctuation do not matter: "+63
 * 900 555 0123" becomes 639005550123, which ends with 9005550123, the last ten digits of "0900 555
 * 0123". The minimum of seven digits is needed because every string ends with the empty string, so
 * a missing number would otherwise match every account.
 */
const sameNumber = (a: unknown, b: unknown) => {
  const x = digits(a);
  const y = digits(b);
  return x.length >= 7 && y.length >= 7 && (x.endsWith(y.slice(-10)) || y.endsWith(x.slice(-10)));
};
/**
 * Ignores case and surrounding spaces; a value that is not a string matches nothing, so a missing
 * field finds no account.
 */
const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

export const byId = (id: string) => allAccounts().find(account => account.accountId === id);
const byEmail = (email: unknown) => allAccounts().find(account => sameEmail(account.email, email));
const byNumber = (number: unknown) =>
  allAccounts().find(account => sameNumber(account.mobileNumber, number));

/** The account an e-mail address or a mobile number names (the payer of a web payment page). */
export const accountByContact = (contact: unknown) => byEmail(contact) ?? byNumber(contact);

/**
 * A password set by resetPassword wins over the one the account was created with.
 */
function passwordOf(account: LocalAccount): string {
  return (
    getSetting<Record<string, string>>('auth:passwords', {})[account.accountId] ?? account.password
  );
}

/**
 * Kept in the module and not in the scenario, so numbering goes on across scenario resets; a test
 * should take its tokens from the answer instead of expecting "s1".
 */
let sessionSerial = 0;

/** A fresh pair of tokens for the account, as a sign-in would hand them out. */
export function tokensFor(accountId: string): {accessToken: string; refreshToken: string} {
  // Both tokens share one session id: the first call for acc-subscribed gives at.acc-subscribed.s1
  // and rt.acc-subscribed.s1. That shared id lets one revocation end the pair.
  sessionSerial += 1;
  const session = `s${sessionSerial}`;
  return {accessToken: `at.${accountId}.${session}`, refreshToken: `rt.${accountId}.${session}`};
}

function revoked(): string[] {
  return getSetting<string[]>('auth:revokedSessions', []);
}

/**
 * Records the session and not a token, so the access and the refresh token stop working together.
 */
function revoke(session: string) {
  setSetting('auth:revokedSessions', [...revoked(), session]);
}

/** The account and session a token names, when the token is one of ours and still valid. */
function sessionOf(token: unknown, kind: 'at' | 'rt') {
  if (typeof token !== 'string') return undefined;
  // A token must have exactly three parts, so account ids may not contain a dot: "at.acc-new-1.s3"
  // names acc-new-1 and s3, while a fourth part makes the token invalid. The prefix check keeps a
  // refresh token from being used as a bearer, and the reverse.
  const [prefix, accountId, session, ...rest] = token.split('.');
  if (prefix !== kind || !accountId || !session || rest.length) return undefined;
  if (revoked().includes(session)) return undefined;
  // Expiry is matched on the whole access token, unlike revocation, which goes by session.
  if (kind === 'at' && getSetting<string[]>('auth:expiredAccessTokens', []).includes(token)) {
    return undefined;
  }
  // Even a well-formed token fails when its account does not exist, for instance one created
  // before the scenario was reset.
  const account = byId(accountId);
  return account ? {account, session} : undefined;
}

/** An account's entitlements: its own, then those its purchases granted. */
export function entitlementsOf(account: {accountId: string; entitlements: unknown[]}): unknown[] {
  const granted = getSetting<Record<string, unknown[]>>('auth:grantedEntitlements', {});
  return [...account.entitlements, ...(granted[account.accountId] ?? [])];
}

/** Grants an entitlement to the account, replacing an earlier grant of the same plan. */
export function grantEntitlement(
  accountId: string,
  entitlement: {serviceID: string} & Record<string, unknown>,
) {
  const granted = getSetting<Record<string, {serviceID?: unknown}[]>>(
    'auth:grantedEntitlements',
    {},
  );
  // Plans are told apart by serviceID, so buying one again moves it to the end of the list instead
  // of adding a second entry. The account's own entitlements are a separate list and are not
  // touched.
  const kept = (granted[accountId] ?? []).filter(
    entry => entry.serviceID !== entitlement.serviceID,
  );
  setSetting('auth:grantedEntitlements', {...granted, [accountId]: [...kept, entitlement]});
}

export function bearerAccount(request: Request) {
  // A missing header becomes an empty string, fails the pattern and gives undefined, the same
  // result as an invalid token; callers need only one check.
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? sessionOf(match[1], 'at') : undefined;
}

/** The account a subscription token of getEntitlementsV2 ("ovat.<account>.<session>") names. */
export function subscriptionTokenAccountId(token: string): string | undefined {
  // Only the shape and the account are checked; the session must be present but is not looked up
  // among the revoked ones.
  const [prefix, accountId, session, ...rest] = token.split('.');
  if (prefix !== 'ovat' || !accountId || !session || rest.length) return undefined;
  return byId(accountId)?.accountId;
}

/** The account whose valid access token the request carries as bearer, if any. */
export function signedInAccountId(request: Request): string | undefined {
  return bearerAccount(request)?.account.accountId;
}

/**
 * Builds the profile in three layers: the account's own fields, the scenario's overrides, then the
 * attributes saved through setString.
 */
export function profileOf(account: LocalAccount): Record<string, unknown> {
  const overrides =
    getSetting<Record<string, Fields>>('auth:profiles', {})[account.accountId] ?? {};
  const attributes = getSetting<Record<string, Record<string, string>>>('auth:attributes', {})[
    account.accountId
  ];
  // The merge is one level deep: an override of contactMessage replaces the whole list of
  // contacts, so whoever writes it must supply the contacts to be kept.
  const profile: Record<string, unknown> = {...account.profile, ...overrides};
  if (attributes) {
    const list = Array.isArray(profile.stringAttribute)
      ? (profile.stringAttribute as {attributeType?: {attributeName?: string}; value?: string}[])
      : [];
    // Entries about to be replaced are dropped first, so each saved attribute appears once. The
    // filter also yields a new array, which keeps the pushes below out of the fixture's list.
    const merged = list.filter(
      entry => !((entry.attributeType?.attributeName ?? '') in attributes),
    );
    for (const [attributeName, value] of Object.entries(attributes)) {
      merged.push({attributeType: {attributeName}, value});
    }
    profile.stringAttribute = merged;
  }
  return profile;
}

/**
 * Opens a new session on each call and returns its tokens either as plain fields or as name and
 * value pairs in "params"; the other fields are the same in both forms.
 */
function signInAnswer(account: LocalAccount): Fields {
  const tokens = tokensFor(account.accountId);
  const channelPartnerID = configValue('channelPartnerID');
  if (getSetting('auth:tokensAsParams', false)) {
    return {
      params: [
        {paramName: 'accessToken', paramValue: tokens.accessToken},
        {paramName: 'refreshToken', paramValue: tokens.refreshToken},
        {paramName: 'expiresIn', paramValue: '3600'},
      ],
      channelPartnerID,
      cpCustomerID: account.cpCustomerID,
    };
  }
  return {
    ...tokens,
    expiresIn: '3600',
    channelPartnerID,
    cpCustomerID: account.cpCustomerID,
  };
}

/** A new account holder's first name: what the sign-up knew of them, the e-mail or the number. */
const holderName = (fields: {email?: string; mobileNumber?: string}) =>
  fields.email?.split('@')[0] || fields.mobileNumber || '';

/**
 * Adds an account from whatever the sign-up supplied: a phone sign-up has no e-mail or password,
 * an e-mail sign-up no number, and the gaps become empty strings.
 */
function createAccount(fields: {
  email?: string;
  password?: string;
  mobileNumber?: string;
  country?: string;
}) {
  // Numbered by how many accounts exist already, so the first is acc-new-1. This stays unique as
  // long as created accounts are only added, and the id has no dot, as the token format requires.
  const id = `acc-new-${createdAccounts().length + 1}`;
  const account: LocalAccount = {
    accountId: id,
    cpCustomerID: `cp-${id}`,
    email: fields.email ?? '',
    password: fields.password ?? '',
    mobileNumber: fields.mobileNumber ?? '',
    country: fields.country ?? 'PH',
    otp: NEW_ACCOUNT_OTP,
    parentalControlPin: '0000',
    termsAndConditionsChecked: true,
    entitlements: [],
    profile: {
      accountId: id,
      cpCustomerID: `cp-${id}`,
      accountStatus: 'ACTIVE',
      isGracePeriod: false,
      isUserFreeTrial: 'N',
      neverSubscribed: true,
      contactMessage: [
        {
          contactID: `contact-${id}`,
          firstName: holderName(fields),
          email: fields.email ?? '',
          mobileNumber: fields.mobileNumber ?? '',
        },
      ],
      stringAttribute: [],
    },
  };
  // Stored before the caller hands out tokens, because checking a token looks its account up in
  // this list.
  setSetting('auth:createdAccounts', [...createdAccounts(), account]);
  return account;
}

// ---- activation codes of TV sign-in ----

type Activation = {code: string; accountId?: string};

/**
 * Pending activations by the serial number of the device, which is how a polling TV is recognised;
 * a phone knows only the code.
 */
function activations(): Record<string, Activation> {
  return getSetting<Record<string, Activation>>('auth:activations', {});
}

/** Confirms a TV's activation code for an account, as a signed-in phone does. */
export function confirmActivationCode(code: string, accountId: string): boolean {
  const all = activations();
  // The table is keyed by device, so the code has to be searched for among the values; an unknown
  // code changes nothing and returns false.
  const entry = Object.entries(all).find(([, activation]) => activation.code === code.trim());
  if (!entry) return false;
  // Only marks the activation as confirmed. The TV receives its tokens when it next asks for its
  // code.
  setSetting('auth:activations', {...all, [entry[0]]: {...entry[1], accountId}});
  return true;
}

// ---- the operations ----

type Context = {request: Request; fields: Fields};
type Operation = (context: Context) => UmsAnswer;

/**
 * The keys are the operation words themselves: authHandlers registers a handler for each, so
 * adding a method here is enough to serve a new operation. An empty object means success with
 * nothing to report.
 */
const operations: Record<string, Operation> = {
  getOAuthAccessTokenv2({fields}) {
    const account = byEmail(fields.contactUserName ?? fields.Email);
    if (!account) return fail(FAILURES.NO_USER);
    if (fields.contactPassword !== passwordOf(account)) {
      return fail(FAILURES.INVALID_CREDENTIALS);
    }
    return signInAnswer(account);
  },

  createUser({fields}) {
    // The e-mail is trimmed but the password is kept exactly as sent, so spaces in it count.
    const email = typeof fields.email === 'string' ? fields.email.trim() : '';
    const password = typeof fields.customerPassword === 'string' ? fields.customerPassword : '';
    if (!email || !password) return fail(FAILURES.BAD_REQUEST);
    if (byEmail(email)) return fail(FAILURES.USER_EXISTS);
    const country = typeof fields.country === 'string' ? fields.country : undefined;
    return signInAnswer(createAccount({email, password, country}));
  },

  searchAccountV2({fields}) {
    // The phone field may hold either kind of contact; it is tried as a number first, then as an
    // e-mail address.
    const account = byNumber(fields.phone) ?? byEmail(fields.phone);
    if (!account) return fail(FAILURES.NO_USER);
    // Answered as the text "true" or "false", not as a boolean.
    return {termsAndConditionsChecked: String(account.termsAndConditionsChecked)};
  },

  createOTP({fields}) {
    // No code is generated or stored here; confirmOTP expects the account's fixed code, or the
    // new-account code for an unknown number.
    if (!digits(fields.mobileNumber)) return fail(FAILURES.BAD_REQUEST);
    return {isUserExist: Boolean(byNumber(fields.mobileNumber))};
  },

  confirmOTP({fields}) {
    if (fields.email !== undefined) {
      // Password recovery by e-mail code.
      const account = byEmail(fields.email);
      if (!account) return fail(FAILURES.NO_USER);
      return fields.otp === account.otp ? {} : fail(FAILURES.INVALID_OTP);
    }
    const existing = byNumber(fields.mobileNumber);
    // The code is checked before the account's existence, so a wrong code gives INVALID_OTP even
    // for an unknown number. NO_USER is reached only with the right code and without
    // canCreateAccount being exactly true.
    const expected = existing ? existing.otp : NEW_ACCOUNT_OTP;
    if (fields.otp !== expected) return fail(FAILURES.INVALID_OTP);
    if (!existing && fields.canCreateAccount !== true) return fail(FAILURES.NO_USER);
    const account =
      existing ??
      createAccount({
        mobileNumber: digits(fields.mobileNumber),
        country: typeof fields.country === 'string' ? fields.country : undefined,
      });
    // Runs after a possible sign-up but before any tokens are made, so a refused sign-in opens no
    // session.
    const refusal = deviceLimitRefusal(account);
    if (refusal) return fail(FAILURES.DEVICE_LIMIT, refusal);
    return signInAnswer(account);
  },

  refreshToken({fields}) {
    const found = sessionOf(fields.refreshToken, 'rt');
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    // A refresh token works once: its session ends here, and the answer carries a pair from a new
    // one. The old access token stops working at the same moment.
    revoke(found.session);
    return signInAnswer(found.account);
  },

  logOutUser({request}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    revoke(found.session);
    return {};
  },

  getAccountProfile({request}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    return profileOf(found.account);
  },

  setString({request, fields}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    const {attributeName, attributeValue} = fields;
    if (typeof attributeName !== 'string' || typeof attributeValue !== 'string') {
      return fail(FAILURES.BAD_REQUEST);
    }
    // Settings are replaced whole, so the other accounts and this account's other attributes are
    // copied along; leaving out either spread would erase them.
    const all = getSetting<Record<string, Record<string, string>>>('auth:attributes', {});
    const mine = {...all[found.account.accountId], [attributeName]: attributeValue};
    setSetting('auth:attributes', {...all, [found.account.accountId]: mine});
    return {};
  },

  getEntitlementsV2({request}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    if (getSetting('auth:noOvatToken', false)) {
      return {AccountServiceMessage: entitlementsOf(found.account)};
    }
    return {
      ovatToken: `ovat.${found.account.accountId}.${found.session}`,
      AccountServiceMessage: entitlementsOf(found.account),
    };
  },

  getVODEntitlements({request}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    const rentals = getSetting<Record<string, unknown[]>>('auth:rentals', {});
    return {
      tvodToken: `tvod.${found.account.accountId}.${found.session}`,
      VODDetailsMessage: rentals[found.account.accountId] ?? [],
    };
  },

  generateDeviceActivationCode({fields}) {
    const device = (fields.deviceDetails ?? {}) as Fields;
    const serialNo = typeof device.serialNo === 'string' ? device.serialNo : '';
    if (!serialNo) return fail(FAILURES.BAD_REQUEST);
    const all = activations();
    // A device that asks again gets the code it already has. New codes depend on the number of
    // pending devices: none gives 100000, one gives 107919. Taking the last six characters keeps
    // the length when the sum grows to seven digits: with 114 pending, 1002766 becomes "002766".
    let activation = all[serialNo] ?? {
      code: String(100000 + Object.keys(all).length * 7919).slice(-6),
    };
    const activateAs = getSetting<string | undefined>('auth:activateAs', undefined);
    // The scenario's account is used only when no phone has confirmed the code yet.
    if (activateAs && !activation.accountId) activation = {...activation, accountId: activateAs};
    // Without a confirmation, or when the confirmed id names no account, this stays undefined and
    // the device is given its code to go on waiting.
    const account = activation.accountId ? byId(activation.accountId) : undefined;
    if (account) {
      // Removing the entry makes a confirmation good for one sign-in; the next request from this
      // device starts a new activation.
      const {[serialNo]: _done, ...rest} = all;
      setSetting('auth:activations', rest);
      return signInAnswer(account);
    }
    setSetting('auth:activations', {...all, [serialNo]: activation});
    return {activationCode: activation.code};
  },

  forgotContactPassword({fields}) {
    if (!byEmail(fields.email)) return fail(FAILURES.NO_USER);
    return {channelPartnerID: configValue('channelPartnerID')};
  },

  resetPassword({request, fields}) {
    const account = byEmail(fields.email);
    if (!account) return fail(FAILURES.NO_USER);
    // A signed-in change of password names its account by the bearer token too: both must agree.
    if (request.headers.has('Authorization')) {
      // An invalid bearer is refused rather than ignored; only a request with no such header goes
      // on with the e-mail alone.
      const found = bearerAccount(request);
      if (!found) return fail(FAILURES.INVALID_TOKEN);
      if (found.account.accountId !== account.accountId) return fail(FAILURES.NO_USER);
    }
    if (typeof fields.contactPassword !== 'string' || !fields.contactPassword) {
      return fail(FAILURES.BAD_REQUEST);
    }
    // Saved beside the account, not in it; passwordOf reads it, so both sign-in and
    // checkCredentials expect the new password from now on.
    const all = getSetting<Record<string, string>>('auth:passwords', {});
    setSetting('auth:passwords', {...all, [account.accountId]: fields.contactPassword});
    return {};
  },

  checkCredentials({request, fields}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    // The pair must belong to the signed-in account; valid credentials of another account are
    // refused as well.
    const ok =
      sameEmail(fields.contactUserName, found.account.email) &&
      fields.contactPassword === passwordOf(found.account);
    return ok ? {} : fail(FAILURES.INVALID_CREDENTIALS);
  },

  validateParentalControlPIN({request, fields}) {
    const found = bearerAccount(request);
    if (!found) return fail(FAILURES.INVALID_TOKEN);
    // A PIN from the scenario wins over the account's own. The comparison is strict, so the PIN
    // must be sent as text.
    const pins = getSetting<Record<string, string>>('auth:parentalPins', {});
    const pin = pins[found.account.accountId] ?? found.account.parentalControlPin;
    return fields.parentalControlPin === pin ? {} : fail(FAILURES.INVALID_PIN);
  },
};

/** The account operation words answered here. */
export const AUTH_OPERATIONS = Object.keys(operations);

/**
 * Makes one handler per table entry and passes the parsed fields and the raw request on as the
 * single context object the operations take.
 */
export function authHandlers(base: string): HttpHandler[] {
  return AUTH_OPERATIONS.map(operation =>
    umsOperation(base, operation, (fields, {request}) => operations[operation]({request, fields})),
  );
}
