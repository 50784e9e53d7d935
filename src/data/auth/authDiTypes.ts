/*
 * Holds the feature's container keys; a name added here also needs a binding in
 * authContainerModule, because a test checks the whole table.
 */
import {keyTable} from '../../core/di/container';

export const AUTH_DI_TYPES = keyTable([
  'EmailSignup',
  'AuthRemoteDataSource',
  'AuthRepository',
  'EmailLogin',
  'AccountExists',
  'CreateOTP',
  'ConfirmOTP',
  'Logout',
  'JNOAuth2',
  'JNFlatToken',
  'FetchEntitlements',
  'GetActivationCode',
  'GetAccountProfile',
  'ForgotPasswordOTP',
  'ConfirmForgotPasswordOTP',
  'ForgotPasswordReset',
  'CheckCredentials',
  'ValidateParentalPin',
] as const);
