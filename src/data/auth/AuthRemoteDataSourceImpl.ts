/*
 * Sends the account requests to the subscriber API, and the two platform token requests, through
 * the client that requireClient returns. The account methods name an operation and its fields and
 * hand them to `send`, which builds the body, decides on the bearer header, queries the client and
 * parses the answer. The token requests go past `send` to helpers of their own, so their answers
 * skip parseResponse.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {
  EvergentEndpoints,
  dmaId,
  getAction,
  getDeviceInfo,
  parseResponse,
  requestBody,
  type EvergentFields,
  type EvergentResponseMessage,
} from '../evergent';
import {requestFlatToken, requestOAuthToken} from '../platformTokens/tokenRequests';

/**
 * A missing token still yields a header, with nothing after the scheme; leaving the header out
 * altogether is decided in `send`.
 */
function bearer(accessToken: string | undefined): Record<string, string> {
  return {Authorization: `Bearer ${accessToken ?? ''}`};
}

/** The subscriber-API requests about the account itself, plus the platform token requests. */
export class AuthRemoteDataSourceImpl extends FeatureRemoteDataSource {
  /**
   * The access token has three cases: null sends no Authorization header, a text sends that token,
   * and undefined sends a bearer header without a token. Requests made before sign-in therefore
   * pass null explicitly; dropping that argument would add the header.
   */
  private async send(
    operation: string,
    appConfig: AppConfig | undefined,
    group: string | undefined,
    fields: EvergentFields | undefined,
    accessToken?: string | null,
  ): Promise<EvergentResponseMessage> {
    // Asked for first, so a missing client fails before any body is built.
    const client = this.requireClient();
    const body = await requestBody(operation, appConfig, group, fields);
    const action = getAction(operation, body);
    // The spread makes a new object and leaves the one from getAction unchanged; `headers`
    // replaces any that the action already carried.
    const sent = accessToken === null ? action : {...action, headers: bearer(accessToken)};
    return parseResponse(operation, await client.query(sent));
  }

  async login(
    appConfig?: AppConfig,
    group?: string,
    email?: string,
    password?: string,
    socialLoginId?: string,
    socialLoginType?: string,
    city?: string,
  ): Promise<EvergentResponseMessage> {
    // `send` asks for the client again; this early call makes a missing one fail before the device
    // details are gathered.
    this.requireClient();
    const deviceMessage = await getDeviceInfo(city);
    // The e-mail goes out under two names. Social fields left undefined do not appear in the
    // request that arrives, as the sign-in test shows by its key list.
    return this.send(
      EvergentEndpoints.LoginUser,
      appConfig,
      group,
      {
        Email: email,
        contactUserName: email,
        contactPassword: password,
        socialLoginID: socialLoginId,
        socialLoginType,
        deviceMessage,
      },
      null,
    );
  }

  async createUser(
    email?: string,
    password?: string,
    appConfig?: AppConfig,
    country?: string,
    group?: string,
    city?: string,
  ): Promise<EvergentResponseMessage> {
    this.requireClient();
    const deviceMessage = await getDeviceInfo(city);
    return this.send(
      EvergentEndpoints.CreateUser,
      appConfig,
      group,
      {
        email,
        customerUsername: email,
        customerPassword: password,
        deviceMessage,
        dmaId,
        isGenerateJWT: true,
        country,
      },
      null,
    );
  }

  /**
   * The parameter is called email but is sent as `phone`; the tests pass a mobile number through
   * it.
   */
  async accountExists(email?: string, appConfig?: AppConfig, group?: string) {
    return this.send(
      EvergentEndpoints.SearchAccount,
      appConfig,
      group,
      {phone: email, returnTermsAndConditions: true},
      null,
    );
  }

  async createOTP(mobileNumber?: string, country?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.CreateOTP, appConfig, group, {mobileNumber, country}, null);
  }

  /**
   * `_validateOnly` keeps the parameter order in step with the repository but is not sent.
   */
  async confirmOTP(
    mobileNumber?: string,
    country?: string,
    otp?: string,
    appConfig?: AppConfig,
    group?: string,
    _validateOnly?: boolean,
    city?: string,
    termsAndConditionsChecked?: boolean,
  ): Promise<EvergentResponseMessage> {
    this.requireClient();
    const fields: Record<string, unknown> = {mobileNumber, country, otp, dmaId};
    // Strict comparison: both undefined and false leave the four base fields alone. With true,
    // four more are added, so the fields for creating an account are absent, not merely undefined,
    // until the terms are accepted.
    if (termsAndConditionsChecked === true) {
      fields.deviceDetails = await getDeviceInfo(city);
      fields.isTAndCAccepted = termsAndConditionsChecked;
      fields.canCreateAccount = true;
      fields.isGenerateJWT = true;
    }
    return this.send(EvergentEndpoints.ConfirmOTP, appConfig, group, fields, null);
  }

  async logout(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.LogOutUser, appConfig, group, undefined, accessToken);
  }

  /**
   * The three underscored identifiers are ignored, and neither a group nor fields go to
   * requestBody, so the request carries just the API credentials and the bearer header.
   */
  async getEntitlementsV2(
    accessToken?: string,
    _cpCustomerID?: string,
    _transactionId?: string,
    _mobileNumber?: string,
    appConfig?: AppConfig,
  ) {
    return this.send(
      EvergentEndpoints.getEntitlementsV2,
      appConfig,
      undefined,
      undefined,
      accessToken,
    );
  }

  async getDeviceAccountToken(
    locale?: string,
    appConfig?: AppConfig,
    group?: string,
    city?: string,
  ): Promise<EvergentResponseMessage> {
    this.requireClient();
    const deviceDetails = await getDeviceInfo(city);
    return this.send(
      EvergentEndpoints.GenerateDeviceActivationCode,
      appConfig,
      group,
      {locale, deviceDetails},
      null,
    );
  }

  async getAccountProfile(appConfig?: AppConfig, accessToken?: string, group?: string) {
    return this.send(EvergentEndpoints.GetAccountProfile, appConfig, group, undefined, accessToken);
  }

  async forgotPasswordOTP(email?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.ForgotPassword, appConfig, group, {email}, null);
  }

  /**
   * The same operation as confirmOTP, but keyed by e-mail and without country, dmaId or the fields
   * for creating an account.
   */
  async confirmForgotPasswordOTP(
    email?: string,
    otp?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    return this.send(EvergentEndpoints.ConfirmOTP, appConfig, group, {email, otp}, null);
  }

  async forgotPasswordReset(
    email?: string,
    password?: string,
    appConfig?: AppConfig,
    group?: string,
    accessToken?: string,
  ) {
    // `?? null` makes a missing token mean "no header"; handing undefined on would send a bearer
    // header without a token.
    return this.send(
      EvergentEndpoints.ResetPassword,
      appConfig,
      group,
      {email, contactPassword: password},
      accessToken ?? null,
    );
  }

  async checkCredentials(
    accessToken?: string,
    email?: string,
    password?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    return this.send(
      EvergentEndpoints.CheckCredentials,
      appConfig,
      group,
      {contactUserName: email, contactPassword: password},
      accessToken,
    );
  }

  async validateParentalPin(
    accessToken?: string,
    parentalControlPin?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    return this.send(
      EvergentEndpoints.ValidateParentalControlPIN,
      appConfig,
      group,
      {parentalControlPin},
      accessToken,
    );
  }

  /** The viewer profiles, as the profile feature asks for them; no repository method uses it. */
  async getProfiles(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.GetUsers, appConfig, group, undefined, accessToken);
  }

  /**
   * Skips `send`, so the helper's result is returned as it comes. Because the method is async, a
   * throw from requireClient reaches the caller as a rejection.
   */
  async jnOAuth2(appConfig: AppConfig | undefined): Promise<unknown> {
    return requestOAuthToken(this.requireClient(), appConfig);
  }

  async jnFlatToken(token: string | undefined): Promise<unknown> {
    return requestFlatToken(this.requireClient(), token);
  }
}
