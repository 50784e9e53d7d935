import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../../data/diContainer';
import {AUTH_DI_TYPES} from '../../data/auth/authDiTypes';
import {
  ConfirmOTPParams,
  EmailSignupParams,
  GetActivationCodeParams,
  LoginParams,
  LogoutUserParams,
} from '../../data/auth/params';
import type {
  ConfirmOTP,
  EmailSignup,
  GetActivationCode,
  Login,
  LogoutUser,
} from '../../data/auth/useCases';
import {EvergentAPIError, type EvergentResponseMessage} from '../../data/evergent';
import {
  EvergentEndpoints,
  errorCode,
  isSuccess,
  requestBody,
} from '../../data/evergent/directQuery';
import {authAction} from './authAction';
import {localizeApiError} from './localizeError';
import type {SignInEnv, SignInSession} from './signInSession';

export const NO_APP_CONFIG = 'App Config not found';

type LoginArgs = {
  email: string;
  password: string;
  socialLoginId?: string;
  socialLoginType?: string;
  signedUpInSession?: boolean;
  silentLogin?: boolean;
};

type SignUpArgs = {
  email: string;
  password: string;
  country?: string;
  signedUpInSession?: boolean;
  silentLogin?: boolean;
};

type ConfirmOTPArgs = {
  mobileNumber: string;
  country: string;
  otp: string;
  validateOnly?: boolean;
  termsAndConditionsChecked?: boolean;
};

type SetStringArgs = {
  attributeName: string;
  attributeValue: string;
  objectTypeName: string;
};

/** The sign-in actions that `useAuth` publishes. */
export type SignInActions = {
  login(args: LoginArgs): Promise<EvergentResponseMessage>;
  signUp(args: SignUpArgs): Promise<EvergentResponseMessage>;
  confirmOTP(args: ConfirmOTPArgs): Promise<EvergentResponseMessage>;
  tvLogin(args: {locale?: string}): Promise<EvergentResponseMessage>;
  refreshToken(args: {refreshToken?: string}): Promise<void>;
  /** Rejects with the failure code text of the answer (nothing when it has none). */
  setString(args: SetStringArgs): Promise<void>;
  updatedAccountProfile(): Promise<void>;
  logout(): Promise<void>;
};

function configOf(env: SignInEnv) {
  if (!env.appConfig) throw new Error(NO_APP_CONFIG);
  return env.appConfig;
}

/**
 * Builds the actions over the shared routines; each reads the configuration, client, geo data
 * and strings in force when it runs. `accessToken` gives the state's current token.
 */
export function createSignInActions(
  session: SignInSession,
  getEnv: () => SignInEnv,
  accessToken: () => string | undefined,
): SignInActions {
  const updatedAccountProfile = () => session.updatedAccountProfile(accessToken());

  let signingOut: Promise<void> | undefined;
  const signOut = async () => {
    const env = getEnv();
    const appConfig = configOf(env);
    // The tokens to sign out with are taken first; from here on, a refresh still under way
    // must not sign the user back in.
    const tokensRead = session.readStoredTokens();
    session.beginSignOut();
    try {
      const tokens = await tokensRead;
      await diContainer
        .get<LogoutUser>(AUTH_DI_TYPES.Logout)
        .execute(new LogoutUserParams(tokens?.accessToken, appConfig, env.group));
    } catch {
      // A refused or unsent sign-out request still signs out on this device.
    }
    try {
      await session.signOutLocally();
    } catch {
      // The local clean-up swallows its own failures; nothing is left to report.
    }
    env.setPlatformReconfigure(true);
  };

  /**
   * Sends a sign-in request and, unless a sign-out came while it was under way (that wins over
   * its answer), signs in with the answer; failures come back localized.
   */
  const signIn = async (
    how: {signedUpInSession?: boolean; silentLogin?: boolean},
    send: (env: SignInEnv, appConfig: AppConfig) => Promise<EvergentResponseMessage>,
  ) => {
    const env = getEnv();
    const started = session.currentEpoch();
    try {
      const response = await send(env, configOf(env));
      if (!session.signedOutSince(started)) {
        await session.completeSignIn({
          response,
          signedUpInSession: how.signedUpInSession,
          silentLogin: how.silentLogin,
        });
      }
      env.setPlatformReconfigure(true);
      return response;
    } catch (error) {
      throw localizeApiError(error, env.strings);
    }
  };

  return {
    async login({email, password, socialLoginId, socialLoginType, signedUpInSession, silentLogin}) {
      return signIn({signedUpInSession, silentLogin}, (env, appConfig) =>
        diContainer
          .get<Login>(AUTH_DI_TYPES.EmailLogin)
          .execute(
            new LoginParams(
              appConfig,
              env.group,
              email,
              password,
              socialLoginId,
              socialLoginType,
              env.city,
            ),
          ),
      );
    },

    async signUp({email, password, country, signedUpInSession, silentLogin}) {
      return signIn({signedUpInSession, silentLogin}, (env, appConfig) =>
        diContainer
          .get<EmailSignup>(AUTH_DI_TYPES.EmailSignup)
          .execute(new EmailSignupParams(email, password, appConfig, country, env.group, env.city)),
      );
    },

    async confirmOTP({mobileNumber, country, otp, validateOnly, termsAndConditionsChecked}) {
      const env = getEnv();
      // A sign-out that comes while the request is under way wins over its answer.
      const started = session.currentEpoch();
      try {
        const appConfig = configOf(env);
        const response = await diContainer
          .get<ConfirmOTP>(AUTH_DI_TYPES.ConfirmOTP)
          .execute(
            new ConfirmOTPParams(
              mobileNumber,
              country,
              otp,
              appConfig,
              env.group,
              validateOnly,
              env.city,
              termsAndConditionsChecked,
            ),
          );
        if (validateOnly !== true && !session.signedOutSince(started)) {
          await session.completeSignIn({response});
          env.setPlatformReconfigure(true);
        }
        return response;
      } catch (error) {
        throw error instanceof EvergentAPIError ? localizeApiError(error, env.strings) : error;
      }
    },

    async tvLogin({locale}) {
      const env = getEnv();
      // A sign-out that comes while the request is under way wins over its answer.
      const started = session.currentEpoch();
      const appConfig = configOf(env);
      const response = await diContainer
        .get<GetActivationCode>(AUTH_DI_TYPES.GetActivationCode)
        .execute(new GetActivationCodeParams(locale, appConfig, env.group, env.city));
      if (
        typeof response.accessToken === 'string' &&
        response.accessToken !== '' &&
        !session.signedOutSince(started)
      ) {
        await session.completeTvSignIn({response});
      }
      // Raised after every answer. The SDK set-up does not react to the flag alone, so a poll
      // that brings only the code sets nothing up again; the next mount or token change does.
      env.setPlatformReconfigure(true);
      return response;
    },

    async refreshToken({refreshToken}) {
      await session.refresh(refreshToken);
    },

    async setString({attributeName, attributeValue, objectTypeName}) {
      const env = getEnv();
      const operation = EvergentEndpoints.SetString;
      // The account the app shows is the one written to: the stored keys may already be another
      // account's, signed in by another tab; a refused token is renewed for its own account only.
      const bearer = accessToken() ?? (await session.readStoredTokens())?.accessToken;
      const body = await requestBody(operation, env.appConfig, env.group, {
        attributeName,
        attributeValue,
        objectTypeName,
      });
      if (!env.query) throw new Error('Client Identifer undefined');
      const result = await env.query(
        authAction({method: 'POST', endpoint: operation, body, accessToken: bearer}),
      );
      // A failed status saved nothing, whatever its body says; a refusal's code comes inside.
      if (result.error || !isSuccess(operation, result.payload)) {
        // Callers show the service's code itself.
        throw errorCode(operation, result.payload);
      }
      await updatedAccountProfile();
    },

    updatedAccountProfile,

    logout() {
      // A second sign-out while one is under way joins it: the service hears of it once. It
      // still drops a sign-in begun since the first, and the device ends signed out.
      if (signingOut) {
        session.beginSignOut();
        return signingOut.then(() => session.signOutLocally().catch(() => undefined));
      }
      signingOut = signOut().finally(() => {
        signingOut = undefined;
      });
      return signingOut;
    },
  };
}
