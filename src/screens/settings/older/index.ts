export {ViewInvoiceListScreen, ViewInvoiceListTemplate} from './invoices/ViewInvoiceListScreen';
