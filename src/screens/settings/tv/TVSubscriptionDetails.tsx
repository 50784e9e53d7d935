/*
 * Shows the account's plans in the TV settings pane. `useFetchEntitlements` supplies the loading
 * flag, the list, the error and a retry function, and the template turns them into one of four
 * bodies: loader, list of plans, error with retry, or an offer to subscribe. The title and the
 * pane's container stay in place around whichever body is chosen. Each plan is drawn by its own
 * item component, which picks the date label from the plan's status.
 */
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appPaddingValues, percentageOfHeight} from '../../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {BrowseStackParamList} from '../../browse/browseStackParams';
import {formatDate} from '../formatDate';
import {useFetchEntitlements, type EntitlementEntry} from './useFetchEntitlements';

const s = (n: number) => scale(n, TV_SCALE_FACTOR);

export const TVSubscriptionDetailsStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    pane: {width: '100%', flex: 1},
    title: {...appFontStyle.body1, fontSize: s(22.5), color: colors.white, marginBottom: s(30)},
    loader: {flex: 1, justifyContent: 'flex-start', alignItems: 'center', marginTop: '25%'},
    hint: {
      width: '40%',
      color: colors.white,
      opacity: 0.3,
      fontSize: appFonts.xxxxxs,
      fontFamily: appFonts.semibold,
      fontWeight: '600',
      lineHeight: s(18),
      marginLeft: s(22),
    },
    empty: {marginLeft: s(22), marginTop: percentageOfHeight(9, true)},
    emptyText: {...appFontStyle.buttonText, color: colors.secondary},
    subscribe: {width: s(130), marginVertical: appPaddingValues.lg},
    error: {height: percentageOfHeight(50, true)},
  }),
);

const subscribedItemTVStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    item: {padding: appPaddingValues.md},
    name: {
      fontSize: appFonts.xxxxxs,
      fontFamily: appFonts.primary,
      fontWeight: '400',
      color: colors.secondary,
    },
    label: {
      fontFamily: appFonts.semibold,
      fontWeight: '600',
      color: colors.secondary,
      marginTop: appPaddingValues.lg,
    },
    date: {fontFamily: appFonts.light, fontWeight: '300', color: colors.secondary, marginTop: s(8)},
    divider: {
      height: s(1),
      width: '50%',
      backgroundColor: colors.secondary,
      opacity: 0.07,
      marginTop: s(16),
      marginBottom: s(20),
    },
  }),
);

/** The date label of an entry: only a running plan has a next billing date. */
const dateLabelKey = (status: string) =>
  status === 'Active' ? ('next_billing_date' as const) : ('valid_upto' as const);

/**
 * The status comparison is exact: 'Active' gives the next billing date label, while every other
 * value gives the "valid up to" label. That includes 'Final Bill', which the entitlements hook
 * sets on a cancelled entry, and the empty string of an entry without a status. The date goes to
 * `formatDate` as the service sent it.
 */
export function SubscribedPlanItemTV({entitlement}: {entitlement: EntitlementEntry}) {
  const styles = subscribedItemTVStyle(useAppColors());
  const {strings} = useLocalization();
  return (
    <View style={styles.item} testID="tv-subscribed-plan">
      <Text style={styles.name}>{entitlement.serviceName}</Text>
      <Text style={styles.label}>{strings[dateLabelKey(entitlement.status)]}</Text>
      <Text style={styles.date}>{formatDate(entitlement.validityTill)}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Accepts the two focus props but does not read them; what is shown depends on the hook's state
 * and the strings.
 */
export function TVSubscriptionDetailsTemplate(_props: {
  nextLeftFocusRef?: unknown;
  selectedRowItem?: unknown;
}) {
  const styles = TVSubscriptionDetailsStyle(useAppColors());
  const {strings} = useLocalization();
  const navigation = useNavigation<NavigationProp<BrowseStackParamList>>();
  const [{loading, entitlements, error, refetch}] = useFetchEntitlements();

  // The order of the branches matters. Loading comes first because a retry raises the flag while
  // the old error is still in the state: after a failure the state is loading false with an error,
  // and pressing retry makes it loading true with the same error, which must show the loader.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.loader}>
        <AppLoadingIndicator style={{}} />
      </View>
    );
  } else if (entitlements && entitlements.length > 0) {
    // Plans already held win over an error, since the reducer keeps the list when a later request
    // fails. The index is part of the key because end dates can repeat, or be empty when the
    // service sent none.
    body = (
      <View testID="tv-subscriptions-list">
        {entitlements.map((entry, index) => (
          <SubscribedPlanItemTV key={`${entry.validityEndDate}-${index}`} entitlement={entry} />
        ))}
        <Text style={styles.hint}>{strings['settings.change.not.allowed']}</Text>
      </View>
    );
  } else if (error && !entitlements) {
    // Not knowing the plans held is not the same as holding none: no Subscribe offer here.
    body = (
      <View style={styles.error}>
        <AppErrorComponent errorMessage={error.message || undefined} reload={refetch} />
      </View>
    );
  } else {
    // Reached when an answer brought an empty list. An empty array is truthy, so the
    // `!entitlements` test above separates "no answer yet" from "no plans". The button navigates
    // to the subscriptions navigator and names the purchase screen inside it, with this pane as
    // the source.
    body = (
      <View style={styles.empty} testID="tv-subscriptions-empty">
        <Text style={styles.emptyText}>{strings.no_subscription_available}</Text>
        <AppPrimaryButton
          title={strings.subscribe}
          containerStyle={styles.subscribe}
          primaryTestID="SUBSCRIBE_NOW_BUTTON"
          primaryAccessibilityLabel="SUBSCRIBE_NOW_BUTTON"
          onPress={() =>
            navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
              screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
              params: {source: 'TVSubscriptionDetailsScreen'},
            })
          }
        />
      </View>
    );
  }

  // The pane's test ID is present during loading and after a failure too, so finding it does not
  // mean that the plans have arrived.
  return (
    <View style={styles.pane} testID="tv-subscription-pane">
      <Text style={styles.title}>{strings['settings.list.subscription_details.title']}</Text>
      {body}
    </View>
  );
}

/**
 * Hands its props on unchanged; the template holds all the logic.
 */
export function TVSubscriptionDetailsScreen(props: {
  nextLeftFocusRef?: unknown;
  selectedRowItem?: unknown;
}) {
  return <TVSubscriptionDetailsTemplate {...props} />;
}
