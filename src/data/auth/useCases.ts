/*
 * Unpacks a parameter record into the positional arguments of one `AuthRepositoryImpl` method and
 * returns that method's promise as it stands. Control runs from `execute` through
 * `requireRepository`, which checks the injected field and names the missing repository in its
 * error, to the repository call. Because every `execute` is async, a missing repository reaches
 * the caller as a rejected promise and not as a synchronous throw. The classes hold no state
 * besides the repository, so one instance can serve repeated calls.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {requireRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {AuthRepositoryImpl} from './AuthRepositoryImpl';
import type {
  AccountExistsParams,
  CheckCredentialsParams,
  ConfirmForgotPasswordOTPParams,
  ConfirmOTPParams,
  CreateOTPParams,
  EmailSignupParams,
  FetchEntitlementsParams,
  ForgotPasswordOTPParams,
  ForgotPasswordResetParams,
  GetAccountProfileParams,
  GetActivationCodeParams,
  LoginParams,
  LogoutUserParams,
  ValidateParentalPinParams,
} from './params';

// One use case per operation; each hands its parameter record to the repository and catches
// nothing. The container fills `repository`.

const LOGIN_REPOSITORY = 'Login Repository instance not found';
const AUTH_REPOSITORY = 'Auth Repository instance not found';
/**
 * The same words as `AUTH_REPOSITORY` plus a full stop. The two are distinct texts, so anything
 * that compares the whole message depends on which constant an operation uses.
 */
const AUTH_REPOSITORY_STOP = 'Auth Repository instance not found.';

type Answer = Promise<EvergentResponseMessage>;

abstract class AuthUseCase {
  /**
   * Optional because it is set after construction: an instance made with plain `new` has it
   * undefined, and `execute` then rejects.
   */
  repository?: AuthRepositoryImpl;
}

export class Login extends AuthUseCase {
  /**
   * The arguments are positional and several neighbours are strings, so swapping `email` and
   * `password`, or the two social fields, would still compile.
   */
  async execute(p: LoginParams): Answer {
    return requireRepository(this.repository, LOGIN_REPOSITORY).login(
      p.appConfig,
      p.group,
      p.email,
      p.password,
      p.socialLoginId,
      p.socialLoginType,
      p.city,
    );
  }
}

export class AccountExists extends AuthUseCase {
  /**
   * `p.email` goes first and carries the mobile number, as the parameter record notes.
   */
  async execute(p: AccountExistsParams): Answer {
    return requireRepository(this.repository, LOGIN_REPOSITORY).accountExists(
      p.email,
      p.appConfig,
      p.group,
    );
  }
}

export class EmailSignup extends AuthUseCase {
  /**
   * Here `country` follows the configuration, whereas `createOTP` and `confirmOTP` take it before;
   * the order must follow the repository's signature.
   */
  async execute(p: EmailSignupParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).createUser(
      p.email,
      p.password,
      p.appConfig,
      p.country,
      p.group,
      p.city,
    );
  }
}

export class CreateOTP extends AuthUseCase {
  async execute(p: CreateOTPParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).createOTP(
      p.mobileNumber,
      p.country,
      p.appConfig,
      p.group,
    );
  }
}

export class ConfirmOTP extends AuthUseCase {
  /**
   * `validateOnly` is handed on with the rest, between `group` and `city`. Dropping it would shift
   * the later arguments by one place.
   */
  async execute(p: ConfirmOTPParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).confirmOTP(
      p.mobileNumber,
      p.country,
      p.otp,
      p.appConfig,
      p.group,
      p.validateOnly,
      p.city,
      p.termsAndConditionsChecked,
    );
  }
}

export class ForgotPasswordOTP extends AuthUseCase {
  async execute(p: ForgotPasswordOTPParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).forgotPasswordOTP(
      p.email,
      p.appConfig,
      p.group,
    );
  }
}

export class ConfirmForgotPasswordOTP extends AuthUseCase {
  async execute(p: ConfirmForgotPasswordOTPParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).confirmForgotPasswordOTP(
      p.email,
      p.otp,
      p.appConfig,
      p.group,
    );
  }
}

export class ForgotPasswordReset extends AuthUseCase {
  /**
   * `accessToken` comes last and may be undefined, which is the case of a reset by someone who is
   * not signed in.
   */
  async execute(p: ForgotPasswordResetParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).forgotPasswordReset(
      p.email,
      p.password,
      p.appConfig,
      p.group,
      p.accessToken,
    );
  }
}

export class CheckCredentials extends AuthUseCase {
  /**
   * `email` may be undefined while the token and password are required, so the account can be
   * named by the token alone.
   */
  async execute(p: CheckCredentialsParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).checkCredentials(
      p.accessToken,
      p.email,
      p.password,
      p.appConfig,
      p.group,
    );
  }
}

export class ValidateParentalPin extends AuthUseCase {
  async execute(p: ValidateParentalPinParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY).validateParentalPin(
      p.accessToken,
      p.parentalControlPin,
      p.appConfig,
      p.group,
    );
  }
}

export class LogoutUser extends AuthUseCase {
  /**
   * An undefined token is passed on without a check, so signing out does not depend on holding
   * one.
   */
  async execute(p: LogoutUserParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY_STOP).logout(
      p.accessToken,
      p.appConfig,
      p.group,
    );
  }
}

export class FetchEntitlements extends AuthUseCase {
  /**
   * The one parameter record here without a `group`, so none is passed; the configuration is the
   * last argument.
   */
  async execute(p: FetchEntitlementsParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY_STOP).getEntitlementsV2(
      p.accessToken,
      p.cpCustomerID,
      p.transactionId,
      p.mobileNumber,
      p.appConfig,
    );
  }
}

export class GetActivationCode extends AuthUseCase {
  async execute(p: GetActivationCodeParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY_STOP).getActivationCode(
      p.locale,
      p.appConfig,
      p.group,
      p.city,
    );
  }
}

export class GetAccountProfile extends AuthUseCase {
  /**
   * The configuration precedes the token here, the reverse of `checkCredentials` and `logout`.
   */
  async execute(p: GetAccountProfileParams): Answer {
    return requireRepository(this.repository, AUTH_REPOSITORY_STOP).getAccountProfile(
      p.appConfig,
      p.accessToken,
      p.group,
    );
  }
}

/** Takes the configuration record itself; gives the OAuth service's JSON answer unchanged. */
export class JNOAuth2 extends AuthUseCase {
  /**
   * The result is typed `unknown`, so callers must check its shape before reading a field.
   */
  async execute(appConfig: AppConfig | undefined): Promise<unknown> {
    return requireRepository(this.repository, AUTH_REPOSITORY_STOP).jnOAuth2(appConfig);
  }
}

/** Takes a bearer token; gives the flat-token service's JSON answer unchanged. */
export class JNFlatToken extends AuthUseCase {
  async execute(token: string | undefined): Promise<unknown> {
    return requireRepository(this.repository, AUTH_REPOSITORY_STOP).jnFlatToken(token);
  }
}
