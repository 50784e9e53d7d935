/*
 * Offers payment by link and hands the current transaction over to the phone-number page. The
 * caller supplies the transaction id and the waiting resource; a press packs both into route
 * params and swaps the current route for the next one. One flag derived from the transaction id
 * gates the press handler, the disabled prop and the brightness, so the three agree.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable} from '../../../native/tv';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {TvPaymentContactRouteParams} from './tvPaymentTypes';

/**
 * Applies the TV factor to a size. Numbers written without it, such as the arrow's fontSize of 18,
 * are used as they stand.
 */
const s = (n: number) => scale(n, TV_SCALE_FACTOR);

export const sendPaymentLinkPageStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    column: {gap: s(14), maxWidth: s(320)},
    title: {...appFontStyle.body1, color: colors.secondary},
    description: {...appFontStyle.mediumText1, color: colors.captionLight},
    button: {borderRadius: s(4), overflow: 'hidden'},
    gradient: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: s(14),
      height: s(40),
    },
    text: {...appFontStyle.body3, color: colors.white},
    arrow: {color: colors.white, fontSize: 18, fontFamily: appFonts.primary},
  }),
);

/**
 * TvPayment passes an empty transactionId while it has none, which leaves the button drawn but
 * disabled.
 */
type SendPaymentLinkViewProps = {transactionId: string; resource?: Resource};

/** The link option beside the QR code; it opens the phone-number page in place of the QR page. */
export function SendPaymentLinkView({transactionId, resource}: SendPaymentLinkViewProps) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const styles = sendPaymentLinkPageStyle(colors);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Affects the opacity alone: 1 when focused with a transaction, otherwise 0.3, so a focused
  // button that cannot be used still looks dim.
  const [focused, setFocused] = useState(false);
  // Without a transaction there is nothing a link could pay.
  const ready = transactionId !== '';
  const onPress = () => {
    if (!ready) return;
    // The prop is spelled transactionId but the route param transactionID, and the phone-number
    // page reads the latter.
    const next: TvPaymentContactRouteParams = {transactionID: transactionId, resource};
    // Replacing unmounts the QR page, which ends its countdown and status polling. A push would
    // keep that page mounted underneath, still asking for codes.
    navigation.dispatch(StackActions.replace(NAVIGATION_TYPE.TV_PAYMENT_CONTACT_NO, next));
  };
  return (
    <View style={styles.column} testID="SEND_PAYMENT_LINK_VIEW">
      <Text style={styles.title}>{strings['payments.mobie_number_payment_title']}</Text>
      <Text style={styles.description}>{strings['payments.mobie_number_payment_desc']}</Text>
      <Focusable
        hasTVPreferredFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={onPress}
        disabled={!ready}
        style={[styles.button, {opacity: focused && ready ? 1 : 0.3}]}
        testID="SEND_PAYMENT_LINK_BUTTON">
        <LinearGradient
          colors={[colors.brandTintLight, colors.brandTintDark]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.gradient}>
          <Text style={styles.text}>{strings.send_payment_link}</Text>
          <Text style={styles.arrow}>→</Text>
        </LinearGradient>
      </Focusable>
    </View>
  );
}
