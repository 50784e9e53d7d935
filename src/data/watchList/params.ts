import type {UserServicePolicy} from '../platformUser/policy';

export class FetchWatchListParams {
  constructor(
    /** The platform access token. */
    readonly jnAuthToken: string,
    /** The subscription entitlement token. */
    readonly flatToken: string,
    /** From 1. */
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly appLanguage: string,
    /** The catalogue state's policy; empty until it is known. */
    readonly storefrontPolicy: UserServicePolicy = {},
  ) {}
}

export class RemoveAllWatchListParams {
  constructor(
    readonly jnAuthToken: string,
    readonly flatToken: string,
  ) {}
}

export class RemoveSingleWatchListParams {
  constructor(
    readonly jnAuthToken: string,
    readonly flatToken: string,
    /** The title's content id. */
    readonly resourceId: string,
  ) {}
}
