/*
 * Shows the failure page of a TV payment and leads back to the QR page. The payment request
 * arrives in the route parameters and is passed on by the retry button, so the same purchase can
 * be tried again without picking a plan.
 */
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React from 'react';
import {MessageViewTemplate} from '../../../components/common/MessageViewTemplate';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import type {QRPaymentRequest} from '../../../data/subscription/params';
import {useLocalization} from '../../../localization/LocalizationContext';
import type {BrowseStackParamList, BrowseStackRoute} from '../../browse/browseStackParams';

/** Route "tvPaymentFailed": a plain payment-failed page whose Retry opens the QR page again. */
export function PaymentErrorScreen({route}: {route: BrowseStackRoute<'tvPaymentFailed'>}) {
  const {strings} = useLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without parameters gives an empty request; the three fields are then undefined
  // and the page still renders.
  const request: QRPaymentRequest = route.params ?? {};
  const {serviceID, serviceType, paymentChannel} = request;
  // The fields are picked one by one, so anything else carried by the request is not passed to the
  // QR page.
  const retryPayment = () =>
    navigation.navigate(NAVIGATION_TYPE.TVPAYMENT, {
      serviceID,
      serviceType,
      paymentChannel,
    } satisfies BrowseStackParamList['tvPayment']);
  return (
    <MessageViewTemplate
      titleText={strings.payment_failed}
      descriptionText={strings.payment_issue}
      footer={{
        primaryButtonTV: {
          label: strings['global.retry_btn'],
          testId: 'RetryButton',
          accessibilityLabel: strings['global.retry_btn'],
          onPress: retryPayment,
        },
      }}
    />
  );
}
