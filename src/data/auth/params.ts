import type {AppConfig} from '../../core/config/AppConfigKeys';

/*
 * Parameter records of the auth use cases: fields taken positionally and stored under their
 * names. What the service needs is required, so that a call without it does not compile. `group` is the caller's region group, carried but not sent; `city` goes
 * into the device description.
 */

export class LoginParams {
  constructor(
    readonly appConfig: AppConfig,
    readonly group: string | undefined,
    readonly email: string,
    readonly password: string,
    readonly socialLoginId?: string,
    readonly socialLoginType?: string,
    readonly city?: string,
  ) {}
}

export class EmailSignupParams {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly appConfig: AppConfig,
    readonly country?: string,
    readonly group?: string,
    readonly city?: string,
  ) {}
}

export class AccountExistsParams {
  constructor(
    /** Callers put the mobile number here; it is sent as "phone". */
    readonly email: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}

export class CreateOTPParams {
  constructor(
    readonly mobileNumber: string,
    readonly country: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}

export class ConfirmOTPParams {
  constructor(
    readonly mobileNumber: string,
    readonly country: string,
    readonly otp: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
    /** Never sent: the sign-in state uses it to decide whether to keep the returned tokens. */
    readonly validateOnly?: boolean,
    readonly city?: string,
    readonly termsAndConditionsChecked?: boolean,
  ) {}
}

export class LogoutUserParams {
  constructor(
    /** A sign-out is sent also when no token is held: the device signs out either way. */
    readonly accessToken: string | undefined,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}

export class FetchEntitlementsParams {
  constructor(
    readonly accessToken: string,
    readonly cpCustomerID: string | undefined,
    readonly transactionId: string | undefined,
    readonly mobileNumber: string | undefined,
    readonly appConfig: AppConfig,
  ) {}
}

export class GetActivationCodeParams {
  constructor(
    readonly locale: string | undefined,
    readonly appConfig: AppConfig,
    readonly group?: string,
    readonly city?: string,
  ) {}
}

export class GetAccountProfileParams {
  constructor(
    readonly appConfig: AppConfig,
    readonly accessToken: string,
    readonly group?: string,
  ) {}
}

export class ForgotPasswordOTPParams {
  constructor(
    readonly email: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}

export class ConfirmForgotPasswordOTPParams {
  constructor(
    readonly email: string,
    readonly otp: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}

export class ForgotPasswordResetParams {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
    /** A signed-in change of password: the session's token names the account too. */
    readonly accessToken?: string,
  ) {}
}

export class CheckCredentialsParams {
  constructor(
    readonly accessToken: string,
    readonly email: string | undefined,
    readonly password: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}

export class ValidateParentalPinParams {
  constructor(
    readonly accessToken: string,
    readonly parentalControlPin: string,
    readonly appConfig: AppConfig,
    readonly group?: string,
  ) {}
}
