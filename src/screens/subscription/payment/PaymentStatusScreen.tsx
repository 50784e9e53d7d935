/*
 * Shows how a payment ended and leads the user onward. The route's parameters pass through the
 * screen into the template, which reduces the status to success or not and picks the drawing,
 * texts and button title from that. The button and the back key share one exit: a failure goes
 * back a screen, while a success leaves the subscription screens for the player or the home tabs.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import {Text, View} from 'react-native';
import {
  PaymentFailureDrawing,
  PaymentSuccessDrawing,
} from '../../../../assets/images/drawings/PaymentDrawings';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useBackKey} from '../../../native/appExit';
import {useAppColors} from '../../../theme/ThemeContext';
import type {PaymentStatusRouteParams, SubscriptionRoute} from '../subscriptionStackParams';
import {paymentStatusStyle} from './paymentStatusStyle';

/** The browse stack that holds the subscription stack, or this navigator when there is none. */
function outerNavigator(navigation: NavigationProp<ParamListBase>) {
  return navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
}

type PaymentStatusTemplateProps = PaymentStatusRouteParams;

/** The phone's payment result: success or failure, and the one way on. */
export function PaymentStatusTemplate({
  paymentStatus,
  resource,
  productToPurchase,
}: PaymentStatusTemplateProps) {
  const {strings} = useLocalization();
  const styles = paymentStatusStyle(useAppColors());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the exact status counts as success, so a missing or empty one shows the failure page.
  const success = paymentStatus === 'SUCCESS';
  const planName = productToPurchase?.displayName ?? '';

  const leave = () => {
    if (!success) {
      // With no screen beneath, a failure has nowhere to return to and the press does nothing.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Acting on the outer navigator removes the subscription stack as a whole, so going back from
    // the player cannot land on a finished payment.
    const browse = outerNavigator(navigation);
    if (resource) {
      browse.dispatch(
        StackActions.replace(NAVIGATION_TYPE.PLAYER, {resource, source: 'Subscriptions'}),
      );
    } else {
      // Without a title to play, the reset leaves the tabs as the only route, with no history
      // behind them.
      browse.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
    }
  };

  // The back key takes the button's way out; a plain pop after a success would reopen the purchase
  // screens.
  useBackKey(() => {
    leave();
    return true;
  });

  return (
    <PreloginCommonTemplate testID="PAYMENT_STATUS_PAGE">
      <View style={styles.container}>
        {success ? (
          <PaymentSuccessDrawing width={120} height={140} />
        ) : (
          <PaymentFailureDrawing width={110} height={110} />
        )}
        <Text style={styles.paymentStatusText} testID="PAYMENT_STATUS_TITLE">
          {success ? strings['payment.successful'] : strings['payment.failed']}
        </Text>
        <Text style={styles.paymentStatusDesc}>
          {strings.formatString(
            success ? strings['payment.success_desc'] : strings['payment.failed_desc'],
            planName,
          )}
        </Text>
        <View style={styles.buttonStyle}>
          <AppPrimaryButton
            title={success ? strings['content_detail.start_watching'] : strings['payment.retry']}
            titleStyle={styles.buttonText}
            onPress={leave}
            primaryTestID="PAYMENT_STATUS_BUTTON"
          />
        </View>
      </View>
    </PreloginCommonTemplate>
  );
}

/** Route "PaymentStatus". */
export function PaymentStatusScreen({route}: {route: SubscriptionRoute<'PaymentStatus'>}) {
  // A route opened without parameters still renders, as a failure.
  const params: PaymentStatusRouteParams = route.params ?? {};
  return (
    <PaymentStatusTemplate
      paymentStatus={params.paymentStatus}
      resource={params.resource}
      productToPurchase={params.productToPurchase}
    />
  );
}
