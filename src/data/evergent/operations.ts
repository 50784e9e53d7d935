/** The subscriber-API operations the data layer sends: constant name to operation word. */
export const EvergentEndpoints = {
  CreateUser: 'createUser',
  LoginUser: 'getOAuthAccessTokenv2',
  RefreshToken: 'refreshToken',
  ForgotPassword: 'forgotContactPassword',
  ConfirmOTP: 'confirmOTP',
  CreateOTP: 'createOTP',
  CheckCredentials: 'checkCredentials',
  ResetPassword: 'resetPassword',
  UpdateProfile: 'updateProfile',
  GetAccountProfile: 'getAccountProfile',
  SetString: 'setString',
  AddSubscription: 'addSubscription',
  RemoveSubscription: 'removeSubscription',
  GetProducts: 'getProducts',
  CreditsEndpoint: 'getAccountCreditPoints',
  getEntitlementsV2: 'getEntitlementsV2',
  GetPayments: 'getPaymentsV2',
  LogOutUser: 'logOutUser',
  AddTVODOrder: 'addTVODOrder',
  RecordPlayTime: 'recordPlayTime',
  RegisterDevice: 'registerDevice',
  RemoveDevices: 'removeDevices',
  GetAccountDevices: 'getAccountDevices',
  GetLoggedInDevices: 'getLoggedInDevices',
  RemoveDeviceForAccount: 'removeDeviceForAccount',
  GetVODEntitlements: 'getVODEntitlements',
  GetUsers: 'getContact',
  AddContact: 'addContact',
  DeleteContact: 'deleteContact',
  SearchAccount: 'searchAccountV2',
  GenerateDeviceActivationCode: 'generateDeviceActivationCode',
  GetUpgradePlan: 'getUpgradablePlans',
  GetInvoicePDF: 'getInvoicePDF',
  GetParentalControlDetails: 'getParentalControlDetails',
  UpdateParentalControl: 'updateParentalControl',
  ValidateParentalControlPIN: 'validateParentalControlPIN',
  GetAccountRefereesList: 'getAccountRefereesList',
  CreatePaymentQRCode: 'createPaymentQRCode',
  GetTransactionStatusV2: 'getTransactionStatusV2',
  SendPayTMQRPaymentLink: 'sendPayTMQRPaymentLink',
  getVODCatalog: 'getVODCatalog',
  getEntitlements: 'getEntitlements',
  GetAllSubscriptions: 'getAllSubscriptions',
} as const;

/** The operations that state holders and screens send through the client themselves. */
export const DirectEvergentEndpoints = {
  CreateUser: 'createUser',
  LoginUser: 'getOAuthAccessTokenv2',
  RefreshToken: 'refreshToken',
  ForgotPassword: 'forgotContactPassword',
  ConfirmOTP: 'confirmOTP',
  ResetPassword: 'resetPassword',
  UpdateProfile: 'updateProfile',
  GetAccountProfile: 'getAccountProfile',
  SetString: 'setString',
  AddSubscription: 'addSubscription',
  GetProducts: 'getProducts',
  CreditsEndpoint: 'getAccountCreditPoints',
  getEntitlementsV2: 'getEntitlementsV2',
  LogOutUser: 'logOutUser',
  AddTVODOrder: 'addTVODOrder',
  RecordPlayTime: 'recordPlayTime',
  RemoveDevices: 'removeDevices',
  GetAccountDevices: 'getAccountDevices',
  GetLoggedInDevices: 'getLoggedInDevices',
  GetVODEntitlements: 'getVODEntitlements',
  RemoveDeviceForAccount: 'removeDeviceForAccount',
  iTunesRestoreAccount: 'iTunesRestoreAccount',
  GetAccountRefereesList: 'getAccountRefereesList',
} as const;

/** Operations whose message names do not follow the naming rule: [request, response]. */
const MESSAGE_NAME_EXCEPTIONS: Readonly<Record<string, readonly [string, string]>> = {
  getLoggedInDevices: ['GetLoggedInDevicesRequestMessage', 'GetLoggedInDevicesRespMessage'],
  removeDeviceForAccount: ['RemoveDeviceReqMessage', 'RemoveDeviceResponseMessage'],
  getParentalControlDetails: [
    'GetParentalControlDetailsRequestMessage',
    'GetParentalControlDetailsResponse',
  ],
  updateParentalControl: ['UpdateParentalControlRequestMessage', 'UpdateParentalControlResponse'],
  iTunesRestoreAccount: ['ITunesRestoreAccountReqMessage', 'ITunesRestoreAccountResponse'],
};

/** [request message name, response message name] of an operation word. */
export function messageNames(operation: string): readonly [string, string] {
  // The exceptions are asked first because their names cannot be derived. For
  // "removeDeviceForAccount" the naming rule would give "RemoveDeviceForAccountRequestMessage",
  // while the table gives "RemoveDeviceReqMessage". Both halves of the pair matter:
  // `buildRequestMessage` uses the first as the body's single key, and `responseMessageOf` looks
  // for the second as an own key of the answer, so a wrong response name makes a good answer count
  // as having no message.
  const exception = MESSAGE_NAME_EXCEPTIONS[operation];
  if (exception) return exception;
  // Only the first character changes and the rest keeps its case: "getOAuthAccessTokenv2" becomes
  // "GetOAuthAccessTokenv2RequestMessage" and "GetOAuthAccessTokenv2ResponseMessage", with the
  // small "v" kept. The word is not checked here, so a misspelt one still yields a plausible pair;
  // callers run `assertOperation` first for that reason.
  const stem = operation.charAt(0).toUpperCase() + operation.slice(1);
  return [`${stem}RequestMessage`, `${stem}ResponseMessage`];
}

/**
 * Holds the operation words, not the constant names: "getContact" is known, "GetUsers" is not. It
 * is filled once when the module loads, so a new entry in the table is admitted without a change
 * here.
 */
const DATA_LAYER_WORDS: ReadonlySet<string> = new Set(Object.values(EvergentEndpoints));
/**
 * Kept apart from the data layer's set because the tables overlap without being equal:
 * "createUser" is in both, "iTunesRestoreAccount" only in this one and "createOTP" only in the
 * other.
 */
const DIRECT_WORDS: ReadonlySet<string> = new Set(Object.values(DirectEvergentEndpoints));

/** Refuses an operation word that is not in the set's table, before anything is built. */
export function assertOperation(operation: string, set: 'data' | 'direct'): void {
  // The same word can pass for one set and fail for the other, so the caller has to name the table
  // it sends from; the envelope's functions pass 'data'.
  const known = set === 'data' ? DATA_LAYER_WORDS : DIRECT_WORDS;
  // The match is exact and case-sensitive, so "CreateUser" throws where "createUser" passes. The
  // throw is synchronous; inside an async caller such as `requestBody` it becomes a rejected
  // promise, while `getAction` throws straight to its caller.
  if (!known.has(operation)) throw new Error(`Unknown subscriber-API operation: ${operation}`);
}
