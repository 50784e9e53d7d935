import type {AppConfig} from '../../core/config/AppConfigKeys';

/*
 * Parameter records of the settings use cases, taken positionally. `group` is the caller's
 * region group, carried but not sent.
 */

/** The change the parental-control section sends; its fields go out unchanged. */
export type UpdateParentalControlRequest = {
  readonly parentalControl: boolean;
  readonly oldParentalControlPin: string;
  readonly newParentalControlPin: string;
  readonly parentalControlLevel: unknown;
};

export class GetParentalControlDetailsParam {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class UpdateParentalControlsParam {
  constructor(
    readonly accessToken?: string,
    readonly updateParentalControlRequest?: UpdateParentalControlRequest,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class GetAppSubscriptionsParam {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}
