import type {AppConfig} from '../../core/config/AppConfigKeys';
import type {UserServicePolicy} from '../platformUser/policy';

export class FetchMostPopularParams {
  constructor(
    readonly appConfig: AppConfig,
    /** The platform access token. */
    readonly jnAuthToken: string,
    readonly appLanguage: string,
    /** The catalogue state's policy; empty until it is known. */
    readonly storefrontPolicy: UserServicePolicy = {},
  ) {}
}

export class FetchSuggestionBasedOnWatchedParams {
  constructor(
    readonly appConfig: AppConfig,
    readonly jnAuthToken: string,
    readonly appLanguage: string,
    /** The active profile's contact id. */
    readonly profileId: string,
    readonly storefrontPolicy: UserServicePolicy = {},
  ) {}
}
