export class AddSearchHistoryParams {
  constructor(
    /** The search term. */
    readonly text: string,
    /** The platform access token. */
    readonly jnAuthToken: string,
    /** The subscription entitlement token. */
    readonly flatToken: string,
  ) {}
}

export class RemoveSearchHistoryParams {
  constructor(
    /** Id of a stored entry. */
    readonly itemId: string,
    readonly jnAuthToken: string,
    readonly flatToken: string,
  ) {}
}

export class GetSearchHistoryListParams {
  constructor(
    readonly jnAuthToken: string,
    readonly flatToken: string,
  ) {}
}
