/*
 * Draws two outlined banners for the details screen, one for a title the viewer may not play and
 * one for an account record that could not be read. They share one themed sheet and hold no state:
 * the texts come from the localization, and the retry is the caller's.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppIcon} from '../../../components/common/AppIcon';
import {Focusable} from '../../../native/tv';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/**
 * The box has a fixed height of 75, which is why both banners cap their number of lines. The
 * text's `flex: 1` takes the width left between the icon and the retry button, so a long
 * translation is cut instead of pushing the button out.
 */
const styles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    box: {
      width: '93%',
      height: 75,
      alignSelf: 'center',
      borderColor: colors.error,
      borderWidth: 1,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      marginTop: 16,
    },
    text: {...appFontStyle.smallText1, color: colors.secondary, flex: 1, marginStart: 8},
    bold: {fontFamily: appFonts.bold, fontWeight: 'bold'},
    retry: {paddingHorizontal: 12, paddingVertical: 8, marginStart: 8},
    retryText: {
      ...appFontStyle.smallText1,
      color: colors.secondary,
      fontFamily: appFonts.bold,
      fontWeight: 'bold',
    },
  }),
);

/** Tells a viewer who may not play the title where to learn how to get access. */
export function DetailsErrorContainer() {
  const colors = useAppColors();
  const s = styles(colors);
  const {strings} = useLocalization();
  // The bold part is nested in the outer Text, so the three strings flow as one sentence and share
  // the two-line limit. The spaces around the bold string are added here, as the parts would
  // otherwise touch.
  return (
    <View style={s.box} testID="DETAILS_LOCKED_BANNER">
      <AppIcon name="information-circle-outline" size={12} color={colors.error} />
      <Text style={s.text} numberOfLines={2} ellipsizeMode="tail">
        {strings['content_detail.lockedPopupString1']}
        <Text style={s.bold}>{` ${strings['content_detail.kestrovaUlmar']} `}</Text>
        {strings['content_detail.lockedPopupString2']}
      </Text>
    </View>
  );
}

/**
 * Says that the account's record could not be read, for a title that waits for it; with
 * `onRetry`, a Retry that reads it again (the TV page retries from its primary button).
 */
export function DetailsAccountUnread({onRetry}: {onRetry?: () => void}) {
  const colors = useAppColors();
  const s = styles(colors);
  const {strings} = useLocalization();
  // `onRetry` decides both whether the button exists and what it does. Without it the banner has
  // nothing that can take the focus, so on TV it doesn't get in the way of the page's own buttons.
  return (
    <View style={s.box} testID="DETAILS_ACCOUNT_UNREAD">
      <AppIcon name="information-circle-outline" size={12} color={colors.error} />
      <Text style={s.text} numberOfLines={3} ellipsizeMode="tail">
        {strings['account.error.profile_unread']}
      </Text>
      {onRetry && (
        <Focusable
          testID="DETAILS_ACCOUNT_RETRY"
          accessibilityLabel="DETAILS_ACCOUNT_RETRY"
          onPress={onRetry}
          style={s.retry}>
          <Text style={s.retryText}>{strings['global.retry_btn']}</Text>
        </Focusable>
      )}
    </View>
  );
}
