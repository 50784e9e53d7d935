/*
 * Draws the TV activation page: written steps and the code on the left, a dividing line, and the
 * matching QR code on the right. The hook receives the route's parameters and supplies the code,
 * an error text and a retry action, while this component only turns them into views. Both the
 * printed code and the QR data come from the same value, so a new code changes them together. An
 * error adds its text and a retry button below the steps.
 */
import type {RouteProp} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {CenterVerticalLine} from '../../../components/common/CenterVerticalLine';
import {QRCodeOrganism} from '../../../components/common/QRCodeOrganism';
import {useLocalization} from '../../../localization/LocalizationContext';
import {BuildSettings} from '../../../native/buildSettings';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appDimensionValues} from '../../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {activationQrData} from '../authConfig';
import type {AuthStackParamList} from '../authStackParams';
import {useTVActivation} from './useTVActivation';

// The page needs no navigation of its own: the sign-in stack and the TV browse stack both hold it.
type Props = {route: RouteProp<AuthStackParamList, 'tvLogin'>};

/**
 * Sizes in the styles below are written in design units and pass through this one TV factor, so
 * spacing keeps its proportions.
 */
const s = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * Built once at module level as a function of the theme colours, and called with the current ones
 * on each render. The two columns both have flex 1, so they share the width left beside the
 * dividing line equally.
 */
const tvStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(80)},
    left: {flex: 1, gap: s(16)},
    title: {...appFontStyle.header2, color: colors.secondary, fontSize: appFonts.lg},
    step: {...appFontStyle.mediumText1, color: colors.captionLight},
    codeLabel: {...appFontStyle.body2, color: colors.secondary, marginTop: s(12)},
    code: {
      fontFamily: appFonts.bold,
      fontWeight: '700',
      fontSize: appFonts.xxlg,
      letterSpacing: s(8),
      color: colors.brandTint,
    },
    error: {...appFontStyle.errorText, color: colors.errorTextColor},
    retry: {width: '40%'},
    right: {flex: 1, alignItems: 'center'},
  }),
);

/** Route "tvLogin": the TV shows a code and its QR code until a signed-in phone confirms it. */
export function TVActivationScreen({route}: Props) {
  const {strings} = useLocalization();
  const styles = tvStyles(useAppColors());
  // The parameters say what the page was opened for, such as a purchase or a deep link; the hook
  // needs them once the TV is signed in, not for showing the code.
  const page = useTVActivation(route.params);
  // Until a code exists the QR data is an empty string, so no activation address is ever built
  // around a missing code.
  const qr = page.code ? activationQrData(BuildSettings.ORVANE_WEBSITE_BASEURL, page.code) : '';
  // The code's Text element is rendered even while there is no code, so the layout keeps its place
  // for it. The retry button exists only along with an error and asks for the TV focus when it
  // appears, so the remote can press it without moving there first.
  return (
    <BackgroundGradient insetHeader={false}>
      <View style={styles.page} testID="tv-activation-screen">
        <View style={styles.left}>
          <Text style={styles.title}>{strings['ivu.video.activate']}</Text>
          <Text style={styles.step}>{strings['go.to.orvane.video.app']}</Text>
          <Text style={styles.step}>{strings['enter.code.go.to.ivu.app']}</Text>
          <Text style={styles.codeLabel}>{strings['enter.this.code']}</Text>
          <Text style={styles.code} testID="tv-activation-code">
            {page.code}
          </Text>
          <Text style={styles.step}>{strings['to.activate.account']}</Text>
          {!!page.error && (
            <>
              <Text style={styles.error} testID="tv-activation-error">
                {page.error}
              </Text>
              <View style={styles.retry}>
                <AppPrimaryButton
                  title={strings['global.retry_btn']}
                  onPress={page.retry}
                  containerStyle={{height: appDimensionValues.commonButtonHeight}}
                  hasTVPreferredFocus
                  primaryTestID="tv-activation-retry"
                />
              </View>
            </>
          )}
        </View>
        <CenterVerticalLine />
        <View style={styles.right}>
          <QRCodeOrganism title={strings['scan.go.to.orvane.video.app']} activationCodeData={qr} />
        </View>
      </View>
    </BackgroundGradient>
  );
}
