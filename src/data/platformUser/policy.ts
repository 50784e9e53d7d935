/** The storefront policy fields a request carries; each is sent only when set. */
export type UserServicePolicy = {
  readonly reg?: string;
  readonly acl?: string;
  readonly dt?: string;
};

/** The policy's fields in their order: `reg`, `acl`, `dt`. */
export function policyParams(policy: UserServicePolicy | undefined) {
  const params: Record<string, string> = {};
  for (const name of ['reg', 'acl', 'dt'] as const) {
    const value = policy?.[name];
    if (typeof value === 'string' && value !== '') params[name] = value;
  }
  return params;
}
