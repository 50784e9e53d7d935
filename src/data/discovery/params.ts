import type {AppConfig} from '../../core/config/AppConfigKeys';

export class StorefrontPolicyParams {
  constructor(
    /** The catalogue language key ("en", "ta", "te"). */
    readonly catalog: string,
    /** The viewer's geo group as the geo holder gives it. */
    readonly region: string,
    /** The app language in which tab names are read. */
    readonly appLanguage?: string,
  ) {}
}

export class TVODCatalogParams {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    /** "T" asks for the promotions too. */
    readonly returnPromotions?: string,
  ) {}
}
