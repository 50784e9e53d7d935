/*
 * Wires the account feature for dependency injection. The data source is bound first, the
 * repository receives it together with the network information, and the use cases receive the
 * repository. Resolving a use case therefore builds the chain below it, and the tests show that
 * two resolutions share neither use case nor repository.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {AuthRemoteDataSourceImpl} from './AuthRemoteDataSourceImpl';
import {AuthRepositoryImpl} from './AuthRepositoryImpl';
import {AUTH_DI_TYPES} from './authDiTypes';
import {
  AccountExists,
  CheckCredentials,
  ConfirmForgotPasswordOTP,
  ConfirmOTP,
  CreateOTP,
  EmailSignup,
  FetchEntitlements,
  ForgotPasswordOTP,
  ForgotPasswordReset,
  GetAccountProfile,
  GetActivationCode,
  JNFlatToken,
  JNOAuth2,
  Login,
  LogoutUser,
  ValidateParentalPin,
} from './useCases';

/**
 * Maps the property name `repository` on a use case to the key that fills it. The name has to
 * match that property, since a use case without its repository rejects when executed.
 */
const withRepository = {repository: AUTH_DI_TYPES.AuthRepository} as const;

/**
 * Key and class names differ in places: EmailLogin gives Login and Logout gives LogoutUser, so
 * look up by key.
 */
export const authContainerModule = containerModule([
  bind(AUTH_DI_TYPES.AuthRemoteDataSource, AuthRemoteDataSourceImpl),
  bind(AUTH_DI_TYPES.AuthRepository, AuthRepositoryImpl, {
    dataSource: AUTH_DI_TYPES.AuthRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(AUTH_DI_TYPES.EmailSignup, EmailSignup, withRepository),
  bind(AUTH_DI_TYPES.EmailLogin, Login, withRepository),
  bind(AUTH_DI_TYPES.AccountExists, AccountExists, withRepository),
  bind(AUTH_DI_TYPES.CreateOTP, CreateOTP, withRepository),
  bind(AUTH_DI_TYPES.ConfirmOTP, ConfirmOTP, withRepository),
  bind(AUTH_DI_TYPES.Logout, LogoutUser, withRepository),
  bind(AUTH_DI_TYPES.JNOAuth2, JNOAuth2, withRepository),
  bind(AUTH_DI_TYPES.JNFlatToken, JNFlatToken, withRepository),
  bind(AUTH_DI_TYPES.FetchEntitlements, FetchEntitlements, withRepository),
  bind(AUTH_DI_TYPES.GetActivationCode, GetActivationCode, withRepository),
  bind(AUTH_DI_TYPES.GetAccountProfile, GetAccountProfile, withRepository),
  bind(AUTH_DI_TYPES.ForgotPasswordOTP, ForgotPasswordOTP, withRepository),
  bind(AUTH_DI_TYPES.ConfirmForgotPasswordOTP, ConfirmForgotPasswordOTP, withRepository),
  bind(AUTH_DI_TYPES.ForgotPasswordReset, ForgotPasswordReset, withRepository),
  bind(AUTH_DI_TYPES.CheckCredentials, CheckCredentials, withRepository),
  bind(AUTH_DI_TYPES.ValidateParentalPin, ValidateParentalPin, withRepository),
]);
