/*
 * Draws the page of the account's subscriptions: a back bar, one body and a loading overlay. The
 * hook supplies the fetch state; from it the page picks an error with Retry, the list or the empty
 * text, and each list item decides for itself whether it shows. The parser has already turned the
 * text fields into strings, so the items compare and print them as they are. Styles are built from
 * the theme colours at render time.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appPaddingValues} from '../../../theme/dimensions';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {formatDate} from '../formatDate';
import {useFetchGetAllSubscriptions, type SubscriptionEntry} from './useFetchGetAllSubscriptions';

const inset = selectDeviceType({Handset: scale(24)}, scale(32));

/**
 * The loader is pinned to all four edges, so it lies over the body instead of pushing it down.
 */
export const SubscribedDetailsStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    back: {paddingHorizontal: inset},
    list: {paddingHorizontal: inset, marginBottom: '20%'},
    loader: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      justifyContent: 'center',
      alignItems: 'center',
    },
    emptyContainer: {flex: 1, justifyContent: 'center', alignItems: 'center'},
    emptyText: {...appFontStyle.buttonText, color: colors.secondary},
  }),
);

export const subscribedItemStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    item: {marginTop: scale(24)},
    name: {...appFontStyle.body1, fontWeight: '600', color: colors.secondary},
    label: {
      ...appFontStyle.body2,
      fontWeight: '600',
      color: colors.secondary,
      marginTop: scale(12),
    },
    date: {...appFontStyle.body3, fontWeight: '300', color: colors.secondary, marginTop: scale(4)},
    divider: {
      height: scale(1),
      marginVertical: appPaddingValues.md,
      backgroundColor: colors.secondary,
      opacity: 0.07,
    },
  }),
);

/** Only a running plan shows; any other entry draws nothing. */
export const isShownPlan = (entry: SubscriptionEntry) =>
  entry.productCategory === 'Subscription' && entry.status === 'Active';

/**
 * One plan with its name and date. The date label uses the key `next_billing_date`, whose text in
 * the tests is 'Expiry Date'.
 */
export function SubscribedPlanItem({entitlement}: {entitlement: SubscriptionEntry}) {
  const styles = subscribedItemStyle(useAppColors());
  const {strings} = useLocalization();
  // Has to come after the hooks, which React needs called in the same order on each render. An
  // entry with the status 'Cancelled' ends here.
  if (!isShownPlan(entitlement)) return null;
  return (
    <View style={styles.item} testID="subscribed-plan">
      <Text style={styles.name}>{entitlement.displayName}</Text>
      <Text style={styles.label}>{strings.next_billing_date}</Text>
      <Text style={styles.date} testID="subscribed-plan-date">
        {formatDate(entitlement.validityTill)}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

export function SubscriptionSettingsTemplate() {
  const styles = SubscribedDetailsStyle(useAppColors());
  const {strings} = useLocalization();
  const navigation = useNavigation();
  const {loading, response, error, errorObject, retry} = useFetchGetAllSubscriptions();
  // `response` is undefined before the first answer and after a failure, and both give an empty
  // list here.
  const list = response?.activeSubscriptions ?? [];

  let body: React.ReactNode;
  // Tested before the list: a failure also leaves `list` empty, and the other order would report
  // it as having no subscriptions.
  if (error) {
    body = <AppErrorComponent errorMessage={errorObject?.message} reload={retry} />;
  } else if (list.length > 0) {
    // The index keeps the keys distinct when two entries share an end date: at positions 0 and 1
    // they get that date followed by '-0' and '-1'.
    body = (
      <FlatList
        contentContainerStyle={styles.list}
        data={list}
        keyExtractor={(entry, index) => `${entry.validityEndDate}-${index}`}
        renderItem={({item}) => <SubscribedPlanItem entitlement={item} />}
        testID="subscriptions-list"
      />
    );
  } else {
    body = (
      <View style={styles.emptyContainer}>
        <Text style={styles.emptyText} testID="subscriptions-empty">
          {strings.no_subscriptions_available}
        </Text>
      </View>
    );
  }

  // The loader comes last so that it is painted over the body, which stays mounted under it.
  return (
    <BackgroundGradient darkGradient insetTabBar={false} testID="subscriptions-page">
      <BackNavigation
        isFullScreen
        containerStyle={styles.back}
        navigationTitle={strings.menu_my_subscriptions}
        onPress={() => navigation.goBack()}
      />
      {body}
      {loading && (
        <View style={styles.loader}>
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}

/** Route "SubscriptionDetails". */
export function SubscriptionSettings() {
  return <SubscriptionSettingsTemplate />;
}
