/*
 * Builds the refer-and-earn page: a scrolling part with the title, the programme's steps and the
 * account's referral code, above a footer that stays in place with the button to the history and
 * the terms link. The code comes from the account profile and the terms address from the app
 * configuration, so each part copes with its own data being absent. Opening the page records one
 * analytics event. The only state kept here is whether the code has been copied; navigation is
 * passed down from the route component to the footer.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useAuth} from '../../../account/auth/AuthContext';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppIcon} from '../../../components/common/AppIcon';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {CommonTitle} from '../../../components/common/CommonTitle';
import {isSecureWebAddress, openLink} from '../../../core/browser/openLink';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {sharing} from '../../../native/sharing';
import {useAppColors} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale} from '../../../theme/sizing';

/**
 * Worked out once when the module loads; the style factories below use it to choose between phone
 * sizes and the larger tablet and TV sizes.
 */
const handset = !isTablet && !platformInfo.isTV;

/**
 * Size of the box around each step's icon. The icon itself is drawn at ICON_WIDTH, so the box is
 * twice as high as the icon, and its fixed width makes the texts of all steps start at the same
 * distance from the left.
 */
export const ICON_WIDTH = scale(16);
export const ICON_HEIGHT = scale(32);

/**
 * The content and the footer must keep the same horizontal padding, 24 on a phone and 32 otherwise
 * before scaling, or the button and the terms would no longer line up with the text above them.
 */
export const ReferAndEarnStyle = (colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1},
    column: {flex: 1},
    content: {paddingHorizontal: handset ? scale(24) : scale(32), paddingBottom: scale(24)},
    heading: {width: handset ? '81.94%' : '60%', marginVertical: scale(12)},
    description: {
      ...appFontStyle.body1,
      color: colors.secondary,
      width: handset ? '100%' : '60%',
      marginBottom: scale(24),
    },
    footer: {paddingHorizontal: handset ? scale(24) : scale(32), paddingVertical: scale(12)},
    terms: {...appFontStyle.body2, color: colors.brandTint, marginTop: scale(12)},
  });

/**
 * A percentage margin is resolved against the width of the parent, also for the bottom edge: in a
 * parent 300 wide, 12% leaves 36 below each step and 4% leaves 12.
 */
const ReferAndEarnTypeStyle = (colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', marginBottom: handset ? '12%' : '4%'},
    texts: {flex: 1, marginLeft: scale(14)},
    title: {...appFontStyle.header3, color: colors.secondary},
    description: {...appFontStyle.smallText1, color: colors.secondary, opacity: 0.3},
  });

/**
 * The row sets the height and the box fills it with '100%', so the height needs changing in one
 * place only. The box takes the width that the copy and share actions leave over, which is why a
 * long code is cut with an ellipsis and does not push them off the row.
 */
const StatusCodeStyle = (colors: AppColors) =>
  StyleSheet.create({
    label: {...appFontStyle.body2, color: colors.tertiary, marginBottom: scale(8)},
    row: {flexDirection: 'row', alignItems: 'center', height: handset ? scale(46) : scale(55)},
    box: {
      flex: 1,
      height: '100%',
      borderRadius: scale(8),
      justifyContent: 'center',
      paddingHorizontal: scale(14),
      backgroundColor: colors.bannerShade,
      overflow: 'hidden',
    },
    code: {...appFontStyle.header3, color: colors.secondary},
    action: {flexDirection: 'row', alignItems: 'center', marginLeft: scale(16)},
    actionText: {...appFontStyle.body2, color: colors.secondary, marginLeft: scale(6)},
  });

/**
 * On a phone the widths add up to 95%, and space-between turns the remaining 5% into the gap
 * between message and button. On larger screens 70% and 30% fill the row, so there is no gap.
 */
const ReferFooterStyle = (colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    message: {...appFontStyle.body2, color: colors.secondary, width: handset ? '55%' : '70%'},
    button: {width: handset ? '40%' : '30%'},
  });

/**
 * The as const keeps each key as a literal type, so strings[step.title] is checked against the
 * known texts and a mistyped key fails to compile. The titles also serve as React keys and must
 * stay unique.
 */
const STEPS = [
  {icon: 'person-add-outline', title: 'referal.invite', description: 'referal.invite.desc'},
  {icon: 'gift-outline', title: 'referal.gift', description: 'referal.gift.desc'},
  {icon: 'trophy-outline', title: 'referal.earn', description: 'referal.earn.desc'},
] as const;

/** The three steps of the programme. */
export function ReferAndEarnType() {
  const colors = useAppColors();
  const styles = useMemo(() => ReferAndEarnTypeStyle(colors), [colors]);
  const {strings} = useLocalization();
  return (
    <View>
      {STEPS.map(step => (
        <View key={step.title} style={styles.row}>
          <View style={{width: ICON_WIDTH, height: ICON_HEIGHT}}>
            <AppIcon name={step.icon} size={ICON_WIDTH} color={colors.brandTint} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{strings[step.title]}</Text>
            <Text style={styles.description}>{strings[step.description]}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The account's referral code, with copy and share; nothing without a code. */
export function StatusCode() {
  const colors = useAppColors();
  const styles = useMemo(() => StatusCodeStyle(colors), [colors]);
  const {strings} = useLocalization();
  const {accountProfile} = useAuth();
  // Nothing sets this back to false, so the button keeps its "copied" label until the block
  // unmounts; pressing it again still copies.
  const [copied, setCopied] = useState(false);
  // A missing profile, null referral data and data without a code all end up as undefined here.
  const code = accountProfile?.referralData?.referralCode;
  // Has to stay below the hooks, since React needs the same hooks to run on each render and the
  // profile may arrive later. The typeof test also narrows code to a string for the copy and share
  // handlers. An empty code counts as no code, because there would be nothing to copy.
  if (typeof code !== 'string' || code === '') return <View testID="referral-no-code" />;
  // The gradient runs from left to right. A palette without primaryEnd gets primary at both ends,
  // which draws a plain fill. Copy and share both swallow a rejected promise, so a failed or
  // dismissed share raises no unhandled rejection.
  return (
    <View testID="referral-code-block">
      <Text style={styles.label}>{strings['referal.code']}</Text>
      <View style={styles.row}>
        <LinearGradient
          colors={[colors.primary, colors.primaryEnd ?? colors.primary]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.box}>
          <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="referral-code">
            {code}
          </Text>
        </LinearGradient>
        <Pressable
          style={styles.action}
          testID="referral-copy"
          accessibilityRole="button"
          onPress={() => {
            // Exactly the code, nothing around it.
            void sharing.copyText(code).catch(() => undefined);
            setCopied(true);
          }}>
          <AppIcon name="copy-outline" size={18} color={colors.secondary} />
          <Text style={styles.actionText}>
            {copied ? strings['clipboard.copied'] : strings['referal.copy']}
          </Text>
        </Pressable>
        <Pressable
          style={styles.action}
          testID="referral-share"
          accessibilityRole="button"
          onPress={() =>
            void sharing
              .shareText({title: strings['referal.shareVia'], message: code})
              .catch(() => undefined)
          }>
          <AppIcon name="share-social-outline" size={18} color={colors.secondary} />
          <Text style={styles.actionText}>{strings['referal.share']}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type Props = {navigation: NavigationProp<ParamListBase>};

/** The status message with the way to the referral history. */
export function ReferFooter({navigation}: Props) {
  const colors = useAppColors();
  const styles = useMemo(() => ReferFooterStyle(colors), [colors]);
  const {strings} = useLocalization();
  // The button goes to the settings navigator and names the history as the nested screen, because
  // this page can be mounted in a different stack that has no history route of its own.
  return (
    <View style={styles.row}>
      <Text style={styles.message}>{strings['referal.status.msg']}</Text>
      <View style={styles.button}>
        <AppPrimaryButton
          title={strings['referal.status.btn']}
          onPress={() =>
            navigation.navigate(NAVIGATION_TYPE.SETTINGS, {
              screen: NAVIGATION_TYPE.REFERRAL_HISTORY,
            })
          }
          primaryTestID="REFER_STATUS_BUTTON"
          primaryAccessibilityLabel="REFER_STATUS_BUTTON"
        />
      </View>
    </View>
  );
}

/** The page: how the programme works, the code, the history and the terms. */
export function ReferAndEarnTemplate({navigation}: Props) {
  const colors = useAppColors();
  const styles = useMemo(() => ReferAndEarnStyle(colors), [colors]);
  const {strings} = useLocalization();
  const {recordEvent} = useAnalytics();
  const {appConfig} = useAppPreferencesState();
  // With the empty dependency list, a new recordEvent identity or a change of theme or language
  // does not record the event again.
  useEffect(() => {
    recordEvent(AppEvents.REFERRAL);
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Undefined while there is no configuration. The link is shown regardless, and the address is
  // checked only when it is pressed.
  const terms = appConfig?.termsAndConditionsURL;
  // The canGoBack test matters when this page is the first in its navigator: goBack would then be
  // an action that no navigator handles.
  return (
    <BackgroundGradient style={styles.page} testID="refer-and-earn-screen">
      <BackNavigation isFullScreen onPress={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={styles.column}>
        <ScrollView contentContainerStyle={styles.content}>
          <CommonTitle text={strings['referal.title']} showThemedDot style={styles.heading} />
          <Text style={styles.description}>{strings['referal.description']}</Text>
          <ReferAndEarnType />
          <StatusCode />
        </ScrollView>
        <View style={styles.footer}>
          <ReferFooter navigation={navigation} />
          <Pressable
            testID="referral-terms"
            accessibilityRole="link"
            onPress={() => {
              // The terms are a web page of ours: only an https address is opened.
              if (isSecureWebAddress(terms)) void openLink(terms, colors);
            }}>
            <Text style={styles.terms}>{strings['referal.footer_terms']}</Text>
          </Pressable>
        </View>
      </View>
    </BackgroundGradient>
  );
}

/** Route "ReferAndEarn" of the phone browse stack. */
export function ReferralScreen({navigation}: Props) {
  return <ReferAndEarnTemplate navigation={navigation} />;
}
