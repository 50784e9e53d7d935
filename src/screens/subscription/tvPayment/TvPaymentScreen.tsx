/*
 * Shows the QR code with its countdown on one side and the link option on the other. The
 * useTvPayment hook supplies the changing values: code data, seconds left, transaction id and
 * loading flag; the component turns them into one of two layouts. Until the first code exists a
 * bare loading page is drawn, and afterwards loading appears as an overlay above the page. The
 * route component passes on the params and fixes the step number.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {CenterVerticalLine} from '../../../components/common/CenterVerticalLine';
import {QRCodeOrganism} from '../../../components/common/QRCodeOrganism';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import {SendPaymentLinkView} from './SendPaymentLinkView';
import {PAYMENT_STEPS, TvOnboardingStepView} from './TvOnboardingStepView';
import {twoDigits, type TvPaymentRouteParams} from './tvPaymentTypes';
import {useTvPayment} from './useTvPayment';

const s = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * The overlay style serves twice: as the body of the first loading page and as the layer above the
 * finished page while a later load runs.
 */
export const tvPaymentStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1, paddingTop: s(40)},
    steps: {alignItems: 'center'},
    row: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: s(40),
    },
    left: {alignItems: 'center', gap: s(10)},
    countdown: {flexDirection: 'row'},
    countdownText: {...appFontStyle.mediumText1, color: colors.white},
    seconds: {...appFontStyle.mediumText1, color: colors.brandTintLight},
    overlay: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);

/**
 * The step number comes from the caller and is split off before the rest goes to the payment hook,
 * which therefore receives the route params alone.
 */
export type TvPaymentProps = TvPaymentRouteParams & {stepNumber: number};

/** The TV QR payment page: scan and pay, or ask for a link by SMS. */
export function TvPayment({stepNumber, ...params}: TvPaymentProps) {
  const {strings} = useLocalization();
  const styles = tvPaymentStyle(useAppColors());
  // The object passed here is built anew on each render, so the hook cannot rely on its identity
  // to tell whether the plan changed.
  const page = useTvPayment(params);
  // Tests for undefined, so the full-page loader ends as soon as there is code data. The hooks
  // stand above this early return because React needs them to run in the same order on every
  // render.
  if (page.qrData === undefined) {
    return (
      <BackgroundGradient insetHeader={false}>
        <View style={styles.overlay} testID="TV_PAYMENT_LOADING">
          <AppLoadingIndicator />
        </View>
      </BackgroundGradient>
    );
  }
  // The countdown's minutes are fixed text from strings.zero and just the seconds change, so a
  // fresh code reads 00:60 and not 01:00. A transaction id that is still missing becomes an empty
  // string, which disables the link button.
  return (
    <BackgroundGradient insetHeader={false}>
      <View style={styles.page} testID="TV_PAYMENT_PAGE">
        <View style={styles.steps}>
          <TvOnboardingStepView {...PAYMENT_STEPS} currentStepNumber={stepNumber} />
        </View>
        <View style={styles.row}>
          <View style={styles.left}>
            <QRCodeOrganism
              title={strings['scan.this.qr.code']}
              description={strings['scan.this.qr.code.guide']}
              isPayment
              activationCodeData={page.qrData}
            />
            <View style={styles.countdown}>
              <Text style={styles.countdownText}>{strings['code.refresh']} </Text>
              <Text style={styles.seconds} testID="QR_COUNTDOWN">
                {strings.zero}
                {twoDigits(page.seconds)}
              </Text>
            </View>
          </View>
          <CenterVerticalLine />
          <SendPaymentLinkView
            transactionId={page.transactionId ?? ''}
            resource={params.resource}
          />
        </View>
      </View>
      {page.loading && (
        <View style={styles.overlay}>
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}

/** Route "tvPayment". */
export function TvPaymentScreen({route}: {route: BrowseStackRoute<'tvPayment'>}) {
  // Missing params become an empty object, so the page still mounts, with the plan fields
  // undefined. Step number 2 marks plan and details as done.
  const params: TvPaymentRouteParams = route.params ?? {};
  return (
    <TvPayment
      stepNumber={2}
      serviceID={params.serviceID}
      serviceType={params.serviceType}
      paymentChannel={params.paymentChannel}
      resource={params.resource}
      isFromDeepLinking={params.isFromDeepLinking}
    />
  );
}
