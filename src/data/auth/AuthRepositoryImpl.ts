/*
 * Puts a connection check in front of the account data source. Each method awaits
 * assetNetworkError, which yields the data source, and then calls its counterpart there; if that
 * await rejects, no request goes out. Answers are neither cached nor translated, and failures pass
 * through to the use cases. Arguments are positional and many are optional texts, so a swapped
 * pair still compiles: keep each order in step with the data source.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {AuthRemoteDataSourceImpl} from './AuthRemoteDataSourceImpl';

/**
 * Return type shared by the subscriber operations; the two platform token methods at the end
 * return Promise<unknown> instead, as their answers are not subscriber messages.
 */
type Answer = Promise<EvergentResponseMessage>;

/** Hands every operation on unchanged, once the wiring and the connection are there. */
export class AuthRepositoryImpl extends FeatureRepository<AuthRemoteDataSourceImpl> {
  async login(
    appConfig?: AppConfig,
    group?: string,
    email?: string,
    password?: string,
    socialLoginId?: string,
    socialLoginType?: string,
    city?: string,
  ): Answer {
    // Awaited on each call and not kept, so a connection lost between two operations is noticed by
    // the second one.
    const source = await this.assetNetworkError();
    return source.login(appConfig, group, email, password, socialLoginId, socialLoginType, city);
  }

  /**
   * Here e-mail and password come first and the configuration third, while login starts with the
   * configuration and the group.
   */
  async createUser(
    email?: string,
    password?: string,
    appConfig?: AppConfig,
    country?: string,
    group?: string,
    city?: string,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.createUser(email, password, appConfig, country, group, city);
  }

  async accountExists(email?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).accountExists(email, appConfig, group);
  }

  async createOTP(
    mobileNumber?: string,
    country?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    return (await this.assetNetworkError()).createOTP(mobileNumber, country, appConfig, group);
  }

  async confirmOTP(
    mobileNumber?: string,
    country?: string,
    otp?: string,
    appConfig?: AppConfig,
    group?: string,
    validateOnly?: boolean,
    city?: string,
    termsAndConditionsChecked?: boolean,
  ): Answer {
    const source = await this.assetNetworkError();
    // validateOnly is handed on for the sake of position; the data source does not put it into the
    // request.
    return source.confirmOTP(
      mobileNumber,
      country,
      otp,
      appConfig,
      group,
      validateOnly,
      city,
      termsAndConditionsChecked,
    );
  }

  async logout(accessToken?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).logout(accessToken, appConfig, group);
  }

  /**
   * cpCustomerID, transactionId and mobileNumber go no further than the data source, which ignores
   * them; the access token and the configuration are what shape the request.
   */
  async getEntitlementsV2(
    accessToken?: string,
    cpCustomerID?: string,
    transactionId?: string,
    mobileNumber?: string,
    appConfig?: AppConfig,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.getEntitlementsV2(
      accessToken,
      cpCustomerID,
      transactionId,
      mobileNumber,
      appConfig,
    );
  }

  /**
   * The counterpart has another name here: getDeviceAccountToken, which sends the
   * GenerateDeviceActivationCode operation.
   */
  async getActivationCode(
    locale?: string,
    appConfig?: AppConfig,
    group?: string,
    city?: string,
  ): Answer {
    return (await this.assetNetworkError()).getDeviceAccountToken(locale, appConfig, group, city);
  }

  /**
   * The configuration comes before the token, the reverse of logout.
   */
  async getAccountProfile(appConfig?: AppConfig, accessToken?: string, group?: string): Answer {
    return (await this.assetNetworkError()).getAccountProfile(appConfig, accessToken, group);
  }

  async forgotPasswordOTP(email?: string, appConfig?: AppConfig, group?: string): Answer {
    return (await this.assetNetworkError()).forgotPasswordOTP(email, appConfig, group);
  }

  async confirmForgotPasswordOTP(
    email?: string,
    otp?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    return (await this.assetNetworkError()).confirmForgotPasswordOTP(email, otp, appConfig, group);
  }

  /**
   * The token is last and may be left out, in which case the request has no bearer header. In
   * checkCredentials it comes first, and a missing one still produces the header.
   */
  async forgotPasswordReset(
    email?: string,
    password?: string,
    appConfig?: AppConfig,
    group?: string,
    accessToken?: string,
  ): Answer {
    return (await this.assetNetworkError()).forgotPasswordReset(
      email,
      password,
      appConfig,
      group,
      accessToken,
    );
  }

  async checkCredentials(
    accessToken?: string,
    email?: string,
    password?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.checkCredentials(accessToken, email, password, appConfig, group);
  }

  async validateParentalPin(
    accessToken?: string,
    parentalControlPin?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Answer {
    const source = await this.assetNetworkError();
    return source.validateParentalPin(accessToken, parentalControlPin, appConfig, group);
  }

  /**
   * The answer is typed unknown because it does not pass through the subscriber parser; callers
   * have to check its shape themselves.
   */
  async jnOAuth2(appConfig: AppConfig | undefined): Promise<unknown> {
    return (await this.assetNetworkError()).jnOAuth2(appConfig);
  }

  async jnFlatToken(token: string | undefined): Promise<unknown> {
    return (await this.assetNetworkError()).jnFlatToken(token);
  }
}
