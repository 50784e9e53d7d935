/*
 * Shows the credit balance with the packs that can be bought, and carries a purchase from the
 * press to its outcome. A press starts the purchase in the shared store state; an effect then
 * waits for that state to finish, and either reads the balance again and records the top-up, or
 * records the failure and perhaps alerts. A ref and a state flag mark the purchase as this
 * screen's own, so the effect handles each outcome once. The style builders are functions because
 * they depend on the theme's colours and the safe-area insets.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets, type EdgeInsets} from 'react-native-safe-area-context';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {condenseTopUpData} from '../../../analytics/attributes/searchAndPreferenceAttributes';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import type {SubscriptionProduct} from '../../../data/subscription/subscriptionProduct';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {deviceInfo} from '../../../native/deviceInfo';
import {orientation} from '../../../native/orientation';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {useCredits} from '../../../viewer/credits/CreditsContext';
import {useIAPState} from '../state/IAPState';
import {useGetProducts} from '../state/directProducts';
import {ModalOverlay} from './ModalOverlay';
import {RollingNumber} from './RollingNumber';

/** Event names of a top-up's outcome. */
export const TopUpEvents = {PURCHASE_TOPUP: 'PURCHASE_TOPUP', TOP_UP_FAILURE: 'TOP_UP_FAILURE'};
/**
 * Failures with these codes are recorded but raise no alert.
 */
const QUIET_CODES = new Set(['E_USER_CANCELLED', 'E_USER_ERROR']);
/**
 * Read once when the module loads, so the styles below treat the form factor as fixed for the life
 * of the app.
 */
const isHandset = deviceInfo.getFormFactor() === 'Handset';

export function creditsTopUpPageStyles({
  appColors,
  insets,
}: {
  appColors: AppColors;
  insets: EdgeInsets;
}) {
  // The large circle is 835 high and starts at -830, so just its lowest 5 points reach into the
  // page and the rest of the glow comes from its shadow. On handsets the content clears the top
  // inset: an inset of 24 gives a padding of 29.
  return StyleSheet.create({
    page: {flex: 1, alignItems: 'center', paddingTop: isHandset ? insets.top + 5 : 20},
    glow: {
      position: 'absolute',
      width: 835,
      height: 835,
      borderRadius: 835 / 2,
      top: -830,
      alignSelf: 'center',
      backgroundColor: appColors.brandTint,
      shadowColor: appColors.brandTint,
      shadowOpacity: 0.3,
      shadowRadius: 150,
    },
    label: {...appFontStyle.body2, color: appColors.secondary, marginTop: 20},
    pill: {
      height: 120,
      borderRadius: 72,
      alignSelf: 'stretch',
      marginHorizontal: isHandset ? 20 : 128,
      marginTop: 12,
      backgroundColor: appColors.brandTint,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
    },
    coin: {fontSize: 40},
    balance: {...appFontStyle.header3, fontSize: 48, color: appColors.white},
    list: {alignSelf: 'stretch', paddingHorizontal: isHandset ? 20 : 128},
    error: {...appFontStyle.body2, color: appColors.errorTextColor, textAlign: 'center'},
    retry: {width: 200, marginTop: 12, alignSelf: 'center'},
    dim: {
      ...StyleSheet.absoluteFill,
      backgroundColor: appColors.creditsDim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    close: {position: 'absolute', right: 16, top: isHandset ? insets.top + 8 : 16},
  });
}

export function topUpProductStyle({appColors}: {appColors: AppColors}) {
  // The row's circle lies wholly outside its top left corner, so the shadow is the only part that
  // can reach the row, and its opacity alone sets how strong the glow is. On handsets the logo
  // takes 0.2 of 1, a fifth of the width inside the padding; elsewhere it takes 0.5 of 1.3, about
  // 38 per cent.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      marginTop: 12,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: appColors.primaryVariant3,
      padding: 12,
    },
    glow: {
      position: 'absolute',
      width: 400,
      height: 400,
      borderRadius: 200,
      top: -400,
      left: -400,
      backgroundColor: appColors.brandTint,
      shadowColor: appColors.brandTint,
      shadowRadius: 100,
    },
    logoColumn: {flex: isHandset ? 0.2 : 0.5},
    logo: {
      aspectRatio: isHandset ? 1 : 16 / 9,
      alignItems: 'center',
      justifyContent: 'center',
    },
    details: {flex: 0.8, justifyContent: 'center', paddingStart: 12},
    title: {...appFontStyle.body2, color: appColors.secondary},
    priceLine: {flexDirection: 'row', gap: 8, marginTop: 4},
    price: {...appFontStyle.body3, color: appColors.secondary},
    caption: {...appFontStyle.body3, color: appColors.captionLight},
  });
}

/** The shadow of a pack's glow grows with its place: 0, 0.25, 0.5 … */
export const glowOpacity = (displayOrder: number | undefined) =>
  Math.max(0, ((displayOrder ?? 1) - 1) * 0.25);

/**
 * One pack as a pressable row. A missing symbol or price is left blank instead of printing
 * "undefined". The glow and the test ids come from displayOrder; a pack without one glows like the
 * first, which is not at all.
 */
export function TopUpProduct({
  product,
  onPress,
}: {
  product: SubscriptionProduct;
  onPress: () => void;
}) {
  const {strings} = useLocalization();
  const styles = topUpProductStyle({appColors: useAppColors()});
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`TOP_UP_${product.displayOrder}`}
      accessibilityRole="button">
      <View
        style={[styles.glow, {shadowOpacity: glowOpacity(product.displayOrder)}]}
        testID={`TOP_UP_GLOW_${product.displayOrder}`}
      />
      <View style={styles.logoColumn}>
        <View style={styles.logo}>
          <Text style={{fontSize: 28}}>🪙</Text>
        </View>
      </View>
      <View style={styles.details}>
        <Text style={styles.title}>
          {strings.formatString(strings['credits.product.title'], product.creditPoints)}
        </Text>
        <View style={styles.priceLine}>
          <Text
            style={
              styles.price
            }>{`${product.currencySymbol ?? ''}${product.retailPrice ?? ''}`}</Text>
          <Text style={styles.caption}>{strings['credits.product.caption']}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Route "Credits": the balance and the one-time credit packs of the store. */
export function CreditsScreen() {
  const {strings} = useLocalization();
  const appColors = useAppColors();
  const insets = useSafeAreaInsets();
  const styles = creditsTopUpPageStyles({appColors, insets});
  const navigation = useNavigation();
  const {credits, fetchCredits} = useCredits();
  const iap = useIAPState();
  // The account's own one-time packs, asked with its sign-in.
  const packsQuery = useGetProducts();
  const {recordEvent} = useAnalytics();
  const {Alert} = useAlert();
  // Lets the effect below run again and tells it that the outcome belongs to a purchase started
  // here. Without it, an outcome already in the store state when the screen opens would be handled
  // as new.
  const [buying, setBuying] = useState(false);
  // Changes at once, unlike state, so a second press before the next render is refused as well.
  const started = useRef(false);
  // The effect reads these through a ref, so a new balance, language or callback doesn't run it
  // again, and the step after the balance read gets the current recordEvent.
  const latest = useLatest({credits, fetchCredits, recordEvent, Alert, strings});
  // Rows appear in the order the query returns them; nothing here sorts. Until a response arrives
  // the list is empty.
  const packs = packsQuery.response ?? [];

  // Runs once on mount, and only handsets are locked to portrait.
  useEffect(() => {
    if (isHandset) orientation.lockToPortrait();
  }, []);

  const buy = (pack: SubscriptionProduct) => {
    // One purchase at a time.
    if (started.current || iap.loading) return;
    started.current = true;
    setBuying(true);
    // The promise is not awaited because the result arrives through the store state, where the
    // effect below picks it up.
    void iap.purchaseProduct(pack);
  };

  // The outcome of each purchase started here, once the store state has finished it.
  useEffect(() => {
    // An undefined transactionSuccess means that there is no outcome yet, while false is a
    // failure. This relies on the store state being in loading, or having dropped its last
    // outcome, by the render in which buying turns true; otherwise the previous result would be
    // taken for the new one.
    if (!buying || iap.loading || iap.transactionSuccess === undefined) return;
    // Both flags are cleared before the outcome is handled, so a later change of the store state
    // isn't counted again and the next press can start a purchase.
    started.current = false;
    setBuying(false);
    const now = latest.current;
    if (iap.transactionSuccess) {
      // Kept before the balance is read again, so the event carries the old value: going from 250
      // to 350 records 250.
      const shown = now.credits;
      // Promise.resolve accepts fetchCredits whether or not it returns a promise. The event waits
      // for the read to succeed.
      void Promise.resolve(now.fetchCredits()).then(() =>
        latest.current.recordEvent(TopUpEvents.PURCHASE_TOPUP, condenseTopUpData(shown), true),
      );
      return;
    }
    // Recorded before the quiet check, so a cancelled purchase is counted even though the user
    // sees nothing.
    now.recordEvent(TopUpEvents.TOP_UP_FAILURE, condenseErrorObject(iap.errorObject));
    const code = iap.errorObject?.code;
    // No alert shows without an error object. An error that has no code becomes the string
    // "undefined", which isn't in the quiet set, so it does alert.
    if (iap.errorObject && !QUIET_CODES.has(String(code))) {
      now.Alert.alert(
        now.strings['top_up.err_msg'],
        undefined,
        [{text: now.strings['global.okay']}],
        {
          cancelable: false,
        },
      );
    }
  }, [buying, iap.loading, iap.transactionSuccess, iap.errorObject, latest]);

  // Loading comes first, then the error with its retry, then the list; an empty list shows
  // nothing. Rows are keyed by displayOrder, or by skuORQuickCode when that is missing, so two
  // packs must not share a place. The dim layer follows the page and covers it during a purchase,
  // and the close button comes last, so it stays on top and can still be pressed. The overlay's
  // own header is hidden because this screen draws that button itself.
  return (
    <ModalOverlay hideHeader narrow={isTablet}>
      <View style={styles.page} testID="CREDITS_PAGE">
        <View style={styles.glow} />
        <Text style={styles.label}>{strings['credits.available']}</Text>
        <View style={styles.pill}>
          <Text style={styles.coin}>🪙</Text>
          <RollingNumber value={credits} style={styles.balance} testID="CREDITS_BALANCE" />
        </View>
        <Text style={styles.label}>{strings['credits.add.label']}</Text>
        {packsQuery.loading ? (
          <AppLoadingIndicator />
        ) : packsQuery.error ? (
          <View>
            <Text style={styles.error} testID="CREDITS_PACKS_ERROR">
              {strings['credits.packs_error']}
            </Text>
            <View style={styles.retry}>
              <AppPrimaryButton
                title={strings['global.retry_btn']}
                onPress={packsQuery.reload}
                primaryTestID="CREDITS_PACKS_RETRY"
              />
            </View>
          </View>
        ) : (
          packs.length > 0 && (
            <FlatList
              style={styles.list}
              data={packs}
              keyExtractor={pack => String(pack.displayOrder ?? pack.skuORQuickCode)}
              renderItem={({item}) => <TopUpProduct product={item} onPress={() => buy(item)} />}
            />
          )
        )}
      </View>
      {iap.loading === true && (
        <View style={styles.dim} testID="CREDITS_BUYING">
          <AppLoadingIndicator />
        </View>
      )}
      <Pressable
        style={styles.close}
        onPress={() => navigation.goBack()}
        testID="CREDITS_CLOSE"
        accessibilityRole="button">
        <CloseIcon />
      </Pressable>
    </ModalOverlay>
  );
}
