/*
 * Builds the account summary of the TV settings page from the active profile, and offers the
 * label-over-text block it uses as a component of its own. Every profile field is read as
 * optional, so the summary also renders when there is no active profile, with fallback texts in
 * place of name and number. A separate hook reads the link-device address from the app
 * configuration.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {getActiveProfileImage} from '../../../account/profiles/profileAvatars';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {callingCodeFor, phoneLineText} from '../phoneLine';

const s = (n: number) => scale(n, TV_SCALE_FACTOR);

export const TvaccountInfoStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    top: {flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', gap: s(16)},
    avatar: {width: s(64), height: s(64)},
    name: {...appFontStyle.body1, fontSize: s(22.5), color: colors.white},
  }),
);

export const TVlabeledTextStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    label: {
      ...appFontStyle.smallText1,
      fontWeight: '600',
      color: colors.secondary,
      opacity: 0.3,
      marginTop: s(5),
    },
    text: {...appFontStyle.body3, fontWeight: '600', color: colors.secondary, marginTop: s(4)},
  }),
);

/**
 * The test ID goes on the container, and a derived one on the value: 'tv-account-phone' gives
 * 'tv-account-phone-value'. Without a test ID the value gets none either, rather than
 * 'undefined-value'.
 */
export function TVLabeledText({
  label,
  text,
  style,
  testID,
}: {
  label: string;
  text: string;
  /**
   * Applies to the container only; the two texts keep the theme's styles.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = TVlabeledTextStyle(useAppColors());
  return (
    <View style={style} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text} testID={testID ? `${testID}-value` : undefined}>
        {text}
      </Text>
    </View>
  );
}

/** The TV settings page's account summary: the active profile's picture, name and number. */
export function TvAccountInfo() {
  const styles = TvaccountInfoStyle(useAppColors());
  const {strings} = useLocalization();
  const {profiles, activeProfile} = useProfiles();
  // Without an active profile the country passed here is undefined, and the number below is
  // undefined too; the localized "empty" text is handed over for that case.
  const callingCode = callingCodeFor(activeProfile?.country);
  return (
    <View testID="tv-account-info">
      <View style={styles.top}>
        {getActiveProfileImage(profiles, styles.avatar)}
        <Text style={styles.name} testID="tv-account-name">
          {activeProfile?.firstName || 'Anonymous'}
        </Text>
      </View>
      <TVLabeledText
        label={strings['settings.profile.phone_number']}
        text={phoneLineText(
          activeProfile?.mobileNumber,
          callingCode,
          strings['empty.phone.number'],
        )}
        testID="tv-account-phone"
      />
    </View>
  );
}

/** The notices' address: the configured one, else nothing. */
export function useLinkDeviceURL(): string {
  const {appConfig} = useAppPreferencesState();
  const url = appConfig?.linkDeviceURL;
  // The type check covers a configuration that is not there yet as well as a value of another
  // type, so callers can use the result as a string without checking it.
  return typeof url === 'string' ? url : '';
}
