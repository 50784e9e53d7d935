import type {HttpHandler} from 'msw';
import {getSetting, setSetting} from '../scenario';
import {bearerAccount, byId, FAILURES, profileOf} from './auth';
import {umsFailure, umsOperation, type UmsAnswer, type UmsFields} from './ums';

/*
 * Account settings operations of the subscriber API:
 * - "getAccountRefereesList": the people an account has referred. A signed-in account's bearer
 *   token gets its own three referees, the first of them redeemed; any other bearer gets the
 *   sample three (so the request frame can be probed without a session).
 * Switches: faults "ums:<operation>"; setting "lists:empty" true: no referees.
 */

type Referee = {
  customerFirstName: string;
  customerLastName: string;
  couponRedeemptionDate?: string;
};

const SAMPLE_REFEREES: Referee[] = [
  {customerFirstName: 'Ana', customerLastName: 'Reyes', couponRedeemptionDate: '2024-03-02'},
  {customerFirstName: 'Luis', customerLastName: 'Santos'},
  {customerFirstName: 'Carmen', customerLastName: 'Dela Cruz'},
];

const REFEREES_BY_ACCOUNT: Record<string, Referee[]> = {
  'acc-subscribed': [
    {customerFirstName: 'Rosa', customerLastName: 'Lim', couponRedeemptionDate: '2024-03-05'},
    {customerFirstName: 'Paolo', customerLastName: 'Garcia'},
    {customerFirstName: 'Bea', customerLastName: 'Villanueva'},
  ],
  'acc-unsubscribed': [
    {customerFirstName: 'Nina', customerLastName: 'Cruz', couponRedeemptionDate: '2024-01-20'},
    {customerFirstName: 'Tomas', customerLastName: 'Ramos'},
    {customerFirstName: 'Lea', customerLastName: 'Aquino'},
  ],
};

const fail = (failed: {errorCode: string; errorMessage: string}) =>
  umsFailure(failed.errorCode, failed.errorMessage, undefined, 403);

export function accountSettingsHandlers(base: string): HttpHandler[] {
  return [
    umsOperation(base, 'getAccountRefereesList', (_fields, {request}) => {
      if (getSetting('lists:empty', false)) return {accountDetails: []};
      const accountId = bearerAccount(request)?.account.accountId;
      const referees = (accountId && REFEREES_BY_ACCOUNT[accountId]) || SAMPLE_REFEREES;
      return {accountDetails: structuredClone(referees)};
    }),
  ];
}

/**
 * "updateProfile" without a contact: the account holder's own details (first name, gender, date
 * of birth) on the account profile's first contact. An empty first name is refused.
 */
export function updateAccountHolder(accountId: string, fields: UmsFields): UmsAnswer {
  const account = byId(accountId);
  if (!account) return fail(FAILURES.INVALID_TOKEN);
  const text = (name: string) => (typeof fields[name] === 'string' ? fields[name] : undefined);
  const firstName = text('firstName');
  if (firstName === undefined || !firstName.trim()) return fail(FAILURES.BAD_REQUEST);
  const profile = profileOf(account);
  const contacts = Array.isArray(profile.contactMessage)
    ? (profile.contactMessage as UmsFields[])
    : [{}];
  const [first, ...rest] = contacts;
  const changed: UmsFields = {...first, firstName};
  const gender = text('gender');
  if (gender) changed.gender = gender;
  const dateOfBirth = text('dateOfBirth');
  if (dateOfBirth) changed.dateOfBirth = dateOfBirth;
  const all = getSetting<Record<string, UmsFields>>('auth:profiles', {});
  const mine = {...all[accountId], contactMessage: [changed, ...rest]};
  setSetting('auth:profiles', {...all, [accountId]: mine});
  return {};
}
