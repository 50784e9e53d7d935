import type {AppConfig} from '../../core/config/AppConfigKeys';

/** The referral list of the signed-in subscriber; `group` is carried but not sent. */
export class GetReferalsParams {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}
