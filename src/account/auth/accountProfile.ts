/**
 * The response message of "getAccountProfile", kept as the service sends it. Only the fields
 * that the app reads are typed; everything else is carried along untouched.
 */
type AccountStringAttribute = {
  attributeType?: {attributeName?: string};
  value?: string;
};

type AccountContact = {
  contactID?: string;
  firstName?: string;
  gender?: string;
  dateOfBirth?: string;
  email?: string;
};

export type AccountProfile = {
  accountId?: string;
  subscriptionStatus?: unknown;
  prevSubExpDateTime?: number;
  isGracePeriod?: boolean;
  isUserFreeTrial?: string;
  baseSubscription?: unknown;
  addonSubscriptionOneTime?: unknown;
  addonSubscriptionRecurring?: unknown;
  accountStatus?: string;
  neverSubscribed?: boolean;
  subscriberSince?: string;
  referralData?: {referralCode?: string};
  contactMessage?: AccountContact[];
  stringAttribute?: AccountStringAttribute[];
  [field: string]: unknown;
};

/** The record when the answer is an object; anything else counts as no record. */
export function asAccountProfile(value: unknown): AccountProfile | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (Object.keys(record).length === 0) return undefined;
  return record as AccountProfile;
}
