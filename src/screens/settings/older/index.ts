export {BillingPaymentsScreen} from './billing/BillingPaymentsScreen';
export {ChangePasswordScreen, ChangePasswordTemplate} from './changePassword/ChangePasswordScreen';
export {ViewInvoiceListScreen, ViewInvoiceListTemplate} from './invoices/ViewInvoiceListScreen';
export {LanguagePreferenceScreen} from './languagePreference/LanguagePreferenceScreen';
export {PreferencesScreen} from './preferences/PreferencesScreen';
export {ProfileScreen} from './profile/ProfileScreen';
export {UserProfileView, userProfileScreen} from './profilePicker/UserProfileView';
export {settingStyle} from './settingStyle';
