import type {AppConfig} from '../../core/config/AppConfigKeys';

/*
 * Parameter records of the device use cases, taken positionally. `group` is the caller's region
 * group, carried but not sent.
 */

export type RegisterDeviceRequest = Readonly<Record<string, unknown>>;

export class RegisterDeviceParams {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
    /** Sent unchanged beside the envelope's fields. */
    readonly registerDeviceRequest?: RegisterDeviceRequest,
  ) {}
}

export class GetDevicesParams {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class GetLoggedInDevicesParams {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class RemoveDeviceParam {
  constructor(
    readonly accessToken?: string,
    readonly serialNo?: string,
    /** With `token`: the account of a sign-in refused for too many devices. */
    readonly cpCustomerID?: string,
    readonly token?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}
