/*
 * Takes a user through a payment made on a web page and decides the result from the account, not
 * from the page. Once there is an access token, the page's address is requested, validated and
 * opened in the browser; when the browser call settles, the account is read again. A subscribed
 * account leads to the success page, and an unsubscribed one keeps the screen waiting until the
 * user presses Continue. Refs guard against overlapping requests and a second outcome, while the
 * phase state selects what is drawn.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useAuth} from '../../../account/auth/AuthContext';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {isWebAddress, openLink} from '../../../core/browser/openLink';
import {isUsableServiceAddress} from '../../../core/config/configRequirements';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {setItem} from '../../../core/storage/storage';
import {SHOW, SHOW_WELCOME_BANNER} from '../../../core/storage/storageKeys';
import type {PaymentWebUrlRequest} from '../../../data/subscription/params';
import {GetPaymentWebUrlParam} from '../../../data/subscription/params';
import {useSubscriptionCalls} from '../../../data/subscription/hooks';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appPaddingValues} from '../../../theme/dimensions';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import type {
  PaymentStatusRouteParams,
  PaymentWebviewRouteParams,
  SubscriptionRoute,
} from '../subscriptionStackParams';

/**
 * Opening covers the address request, checking an account read, waiting the choice between
 * Continue and opening again, and error a missing or refused address.
 */
type Phase = 'opening' | 'waiting' | 'checking' | 'error';

/**
 * The payment page's address from the service's answer, when it is a web address this build
 * may open (a production build takes https only: the page collects payment details).
 */
export function paymentUrlOf(answer: unknown): string | undefined {
  // The answer is untyped, so its shape is tested before the property is read; null needs its own
  // test because its typeof is also "object".
  if (!answer || typeof answer !== 'object') return undefined;
  const url = (answer as {paymentUrl?: unknown}).paymentUrl;
  return isWebAddress(url) && isUsableServiceAddress(url) ? url : undefined;
}

const webStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    area: {flex: 1, backgroundColor: colors.primary},
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: appPaddingValues.md,
      paddingHorizontal: appPaddingValues.lg,
    },
    text: {...appFontStyle.body2, color: colors.secondary, textAlign: 'center'},
    error: {...appFontStyle.body2, color: colors.errorTextColor, textAlign: 'center'},
    button: {width: '80%'},
  }),
);

/**
 * The web payment: the service's payment page opens in the in-app browser; the outcome is only
 * the service's, read from the account once the user is back.
 */
export function PaymentWebview({route}: {route: SubscriptionRoute<'PaymentWebview'>}) {
  const params: PaymentWebviewRouteParams = route.params ?? {};
  const {strings} = useLocalization();
  const colors = useAppColors();
  const styles = webStyles(colors);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isMounted = useIsMounted();
  const {userType, accessToken, updatedAccountProfile} = useAuth();
  const {state: platformState} = useJNPlatform();
  const [phase, setPhase] = useState<Phase>('opening');
  const [url, setUrl] = useState<string>();
  // Shared by the address request and the account read, so neither starts while the other runs. It
  // is a ref because a second press must see it at once, before a render.
  const busy = useRef(false);
  // Set once an outcome is chosen and not cleared again, so one mounted screen reports a single
  // result.
  const decided = useRef(false);
  // Callbacks read these through the ref after their awaits, which gives them current values
  // without making the callbacks change identity on each render.
  const latest = useLatest({params, colors, updatedAccountProfile, navigation});

  const showStatus = useCallback(
    (paymentStatus: 'SUCCESS' | 'FAILURE') => {
      if (decided.current) return;
      decided.current = true;
      const {params: p, navigation: nav} = latest.current;
      const next: PaymentStatusRouteParams = {
        paymentStatus,
        resource: p.resource,
        productToPurchase: p.productToPurchase,
      };
      // Replacing this screen means that going back from the status page does not return to a
      // payment already decided.
      nav.dispatch(StackActions.replace(NAVIGATION_TYPE.PAYMENT_STATUS, next));
    },
    [latest],
  );

  // Tells the effect below whether the last completed read came from Continue. It is written
  // before the counter changes, so the effect sees the matching value.
  const finalCheck = useRef(false);
  // Counts successful reads. A boolean would not change on a second read, and the effect would
  // then miss a Continue that finds the account type unchanged.
  const [checked, setChecked] = useState(0);
  const [checkFailed, setCheckFailed] = useState(false);

  // Re-reads the account; after `final` (Continue) an account still unsubscribed has failed.
  const check = useCallback(
    async (final: boolean) => {
      if (busy.current || decided.current) return;
      busy.current = true;
      setPhase('checking');
      // A rejected read becomes false here, so the busy flag is released on both paths.
      const read = await latest.current
        .updatedAccountProfile()
        .then(() => true)
        .catch(() => false);
      busy.current = false;
      if (!isMounted()) return;
      setPhase('waiting');
      // An unread account says nothing about the payment: the user may try again.
      setCheckFailed(!read);
      if (!read) return;
      finalCheck.current = final;
      setChecked(n => n + 1);
    },
    [isMounted, latest],
  );

  // After each re-read: a subscribed account succeeded; otherwise only Continue says it failed.
  useEffect(() => {
    // Zero means that no read has finished yet, so an account type known at mount decides nothing.
    // Since the type is also a dependency, a subscription that shows up after the read still ends
    // in success.
    if (checked === 0 || decided.current) return;
    if (userType === 'SUBSCRIBED') showStatus('SUCCESS');
    else if (finalCheck.current) showStatus('FAILURE');
  }, [checked, userType, showStatus]);

  const openPage = useCallback(
    async (address: string) => {
      await openLink(address, latest.current.colors);
      // This read is not final: closing the page does not prove that the payment failed, as it may
      // still be on its way to the account.
      if (isMounted()) void check(false);
    },
    [check, isMounted, latest],
  );

  const {getPaymentWebUrl} = useSubscriptionCalls();
  const start = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setPhase('opening');
    // The request carries no credential: the access token stays with the service that issued it.
    const request: PaymentWebUrlRequest = {...latest.current.params.request};
    let address: string | undefined;
    try {
      // A failed call and an answer without an acceptable address both leave the address undefined
      // and end in the same error phase with Retry.
      address = paymentUrlOf(await getPaymentWebUrl(new GetPaymentWebUrlParam(request)));
    } catch {
      address = undefined;
    }
    // Released before the page opens; otherwise the account read that follows the browser would
    // return at its first line.
    busy.current = false;
    if (!isMounted()) return;
    if (!address) {
      setPhase('error');
      return;
    }
    // Kept so that the page can be opened again without requesting a new address.
    setUrl(address);
    setPhase('waiting');
    void openPage(address);
  }, [isMounted, latest, openPage, getPaymentWebUrl]);

  // The page is asked for once the user is signed in.
  const started = useRef(false);
  useEffect(() => {
    // The ref keeps a later change of access token from requesting and opening a second page.
    if (started.current || !accessToken) return;
    started.current = true;
    void start();
  }, [start, accessToken]);

  // The welcome banner, once a new subscriber's platform is set up again (never for upgrades).
  const bannerStored = useRef(false);
  useEffect(() => {
    if (bannerStored.current || params.productToUpgrade) return;
    if (userType !== 'SUBSCRIBED' || !platformState.isConfigured) return;
    // Marked before the write, so further renders do not store the banner again; a failed write is
    // ignored and does not disturb the payment.
    bannerStored.current = true;
    void setItem(SHOW_WELCOME_BANNER, SHOW).catch(() => undefined);
  }, [userType, platformState.isConfigured, params.productToUpgrade]);

  return (
    <View style={[styles.area, {paddingTop: insets.top}]} testID="PAYMENT_WEBVIEW">
      <View style={styles.content}>
        {(phase === 'opening' || phase === 'checking') && <AppLoadingIndicator />}
        {phase === 'error' && (
          <>
            <Text style={styles.error} testID="PAYMENT_WEB_ERROR">
              {strings['payment.web_page_error']}
            </Text>
            <View style={styles.button}>
              <AppPrimaryButton
                title={strings['global.retry_btn']}
                onPress={() => void start()}
                primaryTestID="PAYMENT_WEB_RETRY"
              />
            </View>
          </>
        )}
        {phase === 'waiting' && (
          <>
            <Text style={styles.text}>{strings['payment.web_continue_hint']}</Text>
            {checkFailed && (
              <Text style={styles.error} testID="PAYMENT_WEB_CHECK_ERROR">
                {strings['payment.check_error']}
              </Text>
            )}
            <View style={styles.button}>
              <AppPrimaryButton
                title={strings['payment.web_continue']}
                onPress={() => void check(true)}
                primaryTestID="PAYMENT_WEB_CONTINUE"
              />
            </View>
            <View style={styles.button}>
              <AppPrimaryButton
                title={strings['payment.web_open_again']}
                onPress={() => url && void openPage(url)}
                primaryTestID="PAYMENT_WEB_OPEN_AGAIN"
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}
