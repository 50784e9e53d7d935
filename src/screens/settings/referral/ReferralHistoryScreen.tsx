/*
 * Shows the account's referrals as a three-column list, or a loader, a retry panel or a "no data"
 * text in its place. An effect waits until both the app configuration and the access token are
 * there, then runs load, which calls getReferees and sorts the answer into rows, loading and
 * failure. The body is picked from those three in a fixed order, loading first. A service failure
 * opens an alert over the "no data" text, while other failures get the retry button, which runs
 * load again.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import dayjs from 'dayjs';
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../../../account/auth/AuthContext';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {EvergentAPIError} from '../../../data/evergent';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useAppColors} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {isTablet, scale} from '../../../theme/sizing';
import {platformInfo} from '../../../native/os';
import {failureText} from '../settingsFailure';
import {useGetReferees, type Referee} from './useGetReferees';

/**
 * Read straight from the dark palette, so this green stays the same whichever theme is active.
 */
const SUCCESS_GREEN = darkPalette.rewardGreen;

/** "05 March 2024" in local time; empty without a readable date. */
function referralDate(value: Referee['redeemedOn']): string {
  // This check must come before the parse, because dayjs(undefined) means the current moment and
  // would print today's date for a referral that was not redeemed. For example '2024-03-05' gives
  // "05 March 2024", while text that dayjs cannot parse gives ''.
  if (value === undefined) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD MMMM YYYY') : '';
}

/**
 * Header and data rows share the name, date and status styles, whose flex values 1.5, 1.5 and 1
 * split a row into 37.5%, 37.5% and 25%, so the columns line up. The divider appends two hex
 * digits of alpha to the palette colour (0x12 is 18 of 255, about 7%), which needs secondary to be
 * a six-digit hex colour.
 */
export const ReferalsHistoryStyle = (colors: AppColors) => {
  const side = isTablet || platformInfo.isTV ? scale(32) : scale(24);
  return StyleSheet.create({
    page: {flex: 1},
    column: {flex: 1, marginHorizontal: side, marginBottom: side},
    row: {flexDirection: 'row', paddingVertical: scale(12)},
    divider: {borderBottomWidth: 1, borderBottomColor: `${colors.secondary}12`},
    name: {flex: 1.5, ...appFontStyle.body2, color: colors.secondary},
    date: {flex: 1.5, ...appFontStyle.body2, color: colors.secondary},
    status: {flex: 1, ...appFontStyle.body2, fontWeight: '600'},
    header: {...appFontStyle.body2, color: colors.tertiary, fontWeight: '600'},
    centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    empty: {...appFontStyle.buttonText, color: colors.secondary, textAlign: 'center'},
    retry: {marginTop: scale(16), minWidth: scale(140)},
  });
};

type Props = {navigation: NavigationProp<ParamListBase>};

/** The people the account referred, with the date each redeemed and the outcome. */
export function ReferralHistoryTemplate({navigation}: Props) {
  const colors = useAppColors();
  const styles = useMemo(() => ReferalsHistoryStyle(colors), [colors]);
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {getReferees} = useGetReferees();
  const isMounted = useIsMounted();
  const [referees, setReferees] = useState<Referee[]>([]);
  // Starts true so the first render, and the wait for configuration and token, show the loader and
  // not the "no data" text.
  const [loading, setLoading] = useState(true);
  // Here undefined means no failure, unlike the result record of getReferees, where that is false.
  const [failure, setFailure] = useState<unknown>(undefined);

  // Serves both the opening effect and the retry button. Clearing the old failure first takes a
  // retry back to the loader. There is no try here because getReferees hands a failed request back
  // as result.error.
  const load = useCallback(async () => {
    if (!appConfig || !accessToken) return;
    setLoading(true);
    setFailure(undefined);
    const result = await getReferees(appConfig, accessToken);
    // The page may have been left during the request; stopping here keeps the alert from appearing
    // over another page.
    if (!isMounted()) return;
    setLoading(result.loading);
    if (result.referees.length > 0) {
      setReferees(result.referees);
      return;
    }
    // With no rows, false means the request succeeded and the history is empty, so failure stays
    // undefined and the "no data" text shows.
    if (result.error === false) return;
    setFailure(result.error);
    if (result.error instanceof EvergentAPIError) {
      Alert.alert('', failureText(result.error, strings), [{text: strings['error.ok']}]);
    }
  }, [appConfig, accessToken, getReferees, isMounted, Alert, strings]);

  // Once, when the page opens with a configuration and a session.
  const [started, setStarted] = useState(false);
  // load gets a new identity whenever one of its dependencies changes, for instance the strings,
  // and that reruns this effect; started is what stops a second request.
  useEffect(() => {
    if (started || !appConfig || !accessToken) return;
    setStarted(true);
    void load();
  }, [started, appConfig, accessToken, load]);

  const title =
    referees.length > 0
      ? `${strings['referal.history_title']} (${referees.length})`
      : strings['referal.history_title'];
  let body: React.ReactNode;
  // Must be tested first: during the first request the rows are still empty, and the last branch
  // would claim there are no referrals.
  if (loading) {
    body = <AppLoadingIndicator />;
  } else if (referees.length > 0) {
    // Rows are keyed by position because a Referee has no identifier and two people may share a
    // name. The status depends only on redeemedOn being present, so a date that cannot be parsed
    // leaves the date cell empty but still reads as successful.
    body = (
      <>
        <View style={styles.row}>
          <Text style={[styles.name, styles.header]}>{strings['referal.header.name']}</Text>
          <Text style={[styles.date, styles.header]}>{strings['referal.header.date']}</Text>
          <Text style={[styles.status, styles.header]}>{strings['referal.header.status']}</Text>
        </View>
        <FlatList
          data={referees}
          keyExtractor={(_item, index) => String(index)}
          testID="referral-list"
          renderItem={({item, index}) => (
            <View
              style={[styles.row, index < referees.length - 1 && styles.divider]}
              testID={`referral-row-${index}`}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {`${item.firstName} ${item.lastName}`}
              </Text>
              <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
                {referralDate(item.redeemedOn)}
              </Text>
              <Text
                style={[
                  styles.status,
                  {color: item.redeemedOn !== undefined ? SUCCESS_GREEN : colors.primaryEnd},
                ]}
                numberOfLines={1}
                ellipsizeMode="tail">
                {item.redeemedOn !== undefined
                  ? strings['referal.text.successful']
                  : strings['referal.text.notapplicable']}
              </Text>
            </View>
          )}
        />
      </>
    );
  } else if (failure !== undefined && !(failure instanceof EvergentAPIError)) {
    // No network or a broken answer: not an empty history, so say so and offer a retry.
    body = (
      <View style={styles.centre} testID="referral-error">
        <Text style={styles.empty}>{failureText(failure, strings)}</Text>
        <AppPrimaryButton
          title={strings['global.retry_btn']}
          onPress={() => void load()}
          containerStyle={styles.retry}
          primaryTestID="referral-retry"
        />
      </View>
    );
  } else {
    // Reached by an empty answer and also by a service failure, whose text the alert has already
    // given.
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty} testID="referral-empty">
          {strings['referal.error.no_referral_data']}
        </Text>
      </View>
    );
  }
  return (
    <BackgroundGradient style={styles.page} testID="referral-history-screen">
      <BackNavigation
        isFullScreen
        navigationTitle={title}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      />
      <View style={styles.column}>{body}</View>
    </BackgroundGradient>
  );
}

/** Route "ReferralHistory" of the settings stack. */
export function ReferralHistoryScreen({navigation}: Props) {
  return <ReferralHistoryTemplate navigation={navigation} />;
}
