export {BillingPaymentsScreen} from './billing/BillingPaymentsScreen';
export {ChangePasswordScreen, ChangePasswordTemplate} from './changePassword/ChangePasswordScreen';
export {ViewInvoiceListScreen, ViewInvoiceListTemplate} from './invoices/ViewInvoiceListScreen';
export {settingStyle} from './settingStyle';
