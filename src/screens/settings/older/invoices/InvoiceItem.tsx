/*
 * Draws one row of the invoice list and starts its download. The row formats the start date once;
 * the text is shown and also passed, with the payment id and the product name, to the download
 * hook, which sees to the storage permission and the request. The hook's isLoading brings the
 * loader into the row.
 */
import React from 'react';
import {ActivityIndicator, Pressable, Text, View} from 'react-native';
import {AppIcon} from '../../../../components/common/AppIcon';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useAppColors} from '../../../../theme/ThemeContext';
import {formatDate} from '../../formatDate';
import {InvoiceIcon} from './InvoiceIcon';
import type {InvoiceOrder} from './invoiceOrders';
import {invoiceItemStyle} from './invoiceStyles';
import {useDownloadInvoicePDF} from './useDownloadInvoicePDF';

/** One order: its product and start date, and the button that saves its invoice. */
export function InvoiceItem({order}: {order: InvoiceOrder}) {
  const colors = useAppColors();
  const styles = invoiceItemStyle(colors);
  const {strings} = useLocalization();
  const {isLoading, checkStoragePermissionAndStartDownload} = useDownloadInvoicePDF();
  // An absent or unreadable start date gives the empty text, so the row stays with a blank date
  // line.
  const dateText = formatDate(order.startDate);
  // The product name is tested for undefined alone: an empty name still goes on to the download,
  // while an empty payment id ends the press.
  const onPress = () => {
    // An order without a payment or a product has no invoice to fetch.
    if (!order.paymentID || order.displayName === undefined) return;
    checkStoragePermissionAndStartDownload(order.paymentID, order.displayName, dateText);
  };
  return (
    <View testID={`invoice-${order.orderID}`}>
      <View style={styles.row}>
        <InvoiceIcon />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {order.displayName ?? ''}
          </Text>
          <Text style={styles.date}>{dateText}</Text>
        </View>
        <Pressable
          style={styles.button}
          onPress={onPress}
          testID={`invoice-download-${order.orderID}`}
          accessibilityRole="button"
          accessibilityLabel={`${strings.invoices} ${order.displayName ?? ''}`}>
          <AppIcon name="download-outline" size={24} color={colors.secondary} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {isLoading && (
        <View style={styles.loader} testID="invoice-loading">
          <ActivityIndicator color={colors.brandTint} />
        </View>
      )}
    </View>
  );
}
