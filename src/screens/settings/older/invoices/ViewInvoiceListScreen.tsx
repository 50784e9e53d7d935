/*
 * Shows the account's orders as a list of rows, drawn from the state that useFetchPayments keeps.
 * That state decides a single body: the orders, a failure text with a retry button, or a text for
 * an empty history. The loading indicator is separate from the body and lies beside it, so a list
 * that is already there stays visible during a new fetch. Pressing retry goes back into the hook,
 * whose next state picks the body again.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {AppLoadingIndicator} from '../../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../../components/common/AppPrimaryButton';
import {BackNavigation} from '../../../../components/common/BackNavigation';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useAppColors} from '../../../../theme/ThemeContext';
import {failureText} from '../../settingsFailure';
import {InvoiceItem} from './InvoiceItem';
import {invoiceItemStyle, invoiceListStyle} from './invoiceStyles';
import {useFetchPayments} from './useFetchPayments';

/** The account's orders, each with its invoice to save. */
export function ViewInvoiceListTemplate() {
  const navigation = useNavigation();
  const {strings} = useLocalization();
  const styles = invoiceItemStyle(useAppColors());
  const {state, retry} = useFetchPayments();
  const orders = state.payments ?? [];
  let body: React.ReactNode = null;
  // Orders come before the error on purpose: a failed fetch keeps the payments loaded earlier, so
  // the list stays and the error text appears only when there is nothing to list. During a retry
  // without orders neither branch below applies, and the indicator stands alone.
  if (orders.length > 0) {
    body = (
      <FlatList
        data={orders}
        keyExtractor={order => order.orderID}
        renderItem={({item}) => <InvoiceItem order={item} />}
        contentContainerStyle={invoiceListStyle.list}
        testID="invoice-list"
      />
    );
  } else if (!state.loading && state.error !== undefined) {
    // A failed fetch is not an empty history: say what failed and offer the way on.
    body = (
      <View style={invoiceListStyle.emptyContainer} testID="invoice-error">
        <Text style={styles.emptyText}>{failureText(state.error, strings)}</Text>
        <AppPrimaryButton
          title={strings['global.retry_btn']}
          onPress={retry}
          containerStyle={styles.retry}
          primaryTestID="invoice-retry"
        />
      </View>
    );
  } else if (!state.loading) {
    // Reached once loading is over without orders or an error, for example when the answer held no
    // order list and parsed to [].
    body = (
      <View style={invoiceListStyle.emptyContainer}>
        <Text style={styles.emptyText} testID="invoice-empty">
          {strings.no_invoice_available}
        </Text>
      </View>
    );
  }
  return (
    <BackgroundGradient style={invoiceListStyle.page} testID="invoice-list-screen">
      <BackNavigation
        isFullScreen
        navigationTitle={strings.invoices}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      />
      <View style={invoiceListStyle.page}>
        {body}
        {state.loading && <AppLoadingIndicator style={invoiceListStyle.loader} />}
      </View>
    </BackgroundGradient>
  );
}

/** Route "ViewInvoiceListScreen". */
export function ViewInvoiceListScreen() {
  return <ViewInvoiceListTemplate />;
}
