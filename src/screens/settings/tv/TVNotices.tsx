/*
 * Draws two TV panes that show instructions in place of controls. One shared component lays out
 * the title, the notice and the instructions, with the address from `useLinkDeviceURL` worked into
 * them; the panes differ in title, closing line and test id. They take no props, so the settings
 * page can place them without passing a focus id or a row.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useLinkDeviceURL} from './TvAccountInfo';

const s = (n: number) => scale(n, TV_SCALE_FACTOR);

export const tvManagementTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    column: {marginRight: s(32)},
    title: {...appFontStyle.body1, fontSize: s(22.5), color: colors.white, marginBottom: s(32)},
    notice: {...appFontStyle.smallText1, color: colors.white, opacity: 0.3, width: '100%'},
    instructions: {
      ...appFontStyle.mediumText1,
      fontSize: s(20),
      color: colors.white,
      marginTop: s(54),
    },
    hint: {...appFontStyle.hintText, color: colors.white},
  }),
);
/**
 * The same style function under a second name, so a change to it affects both.
 */
export const tvParentalControlTemplateStyle = tvManagementTemplateStyle;

/**
 * Literal keys instead of `string`, so a mistyped key fails to compile.
 */
type NoticeKeys = {title: 'settings.list.device_management.title' | 'set.viewing.restrictions'};

function Notice({
  titleKey,
  lastKey,
  testID,
}: {
  titleKey: NoticeKeys['title'];
  lastKey: 'open.device.management.to.manage.devices' | 'open.parental.control';
  testID: string;
}) {
  const styles = tvManagementTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  const url = useLinkDeviceURL();
  // `formatString` puts the address into the 'go.to.video.app' text. That line has the pane's test
  // id with '-url' added, as in 'tv-device-notice-url'.
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.title}>{strings[titleKey]}</Text>
      <Text style={styles.notice}>{strings['settings.change.not.allowed']}</Text>
      <Text style={styles.instructions}>{strings.instructions}</Text>
      <Text style={styles.hint} testID={`${testID}-url`}>
        {strings.formatString(strings['go.to.video.app'], url)}
      </Text>
      <Text style={styles.hint}>{strings[lastKey]}</Text>
    </View>
  );
}

export function TVDeviceManagementTemplate() {
  return (
    <Notice
      titleKey="settings.list.device_management.title"
      lastKey="open.device.management.to.manage.devices"
      testID="tv-device-notice"
    />
  );
}

export function TVParentalControlTemplate() {
  return (
    <Notice
      titleKey="set.viewing.restrictions"
      lastKey="open.parental.control"
      testID="tv-parental-notice"
    />
  );
}

/**
 * The settings page imports these names; they are the same functions, with no wrapper component in
 * between.
 */
export const TVDeviceManagementScreen = TVDeviceManagementTemplate;
export const TVParentalControlScreen = TVParentalControlTemplate;
