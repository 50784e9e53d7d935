/*
 * Draws the header row of the downloads page: the active profile's avatar and first name at the
 * start, and the "Delete All" text at the end. Both components build their styles from the current
 * theme colours through the same style function. The row keeps its delete action when no profile
 * is active, since only the avatar part then renders nothing.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {getDefaultProfileLogo} from '../../../account/profiles/profileAvatars';
import {useLocalization} from '../../../localization/LocalizationContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {AppColors} from '../../../theme/colors';
import {appFontStyle} from '../../../theme/appFonts';
import {isTablet, scale, selectDeviceType} from '../../../theme/sizing';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';

/**
 * A function of the palette rather than a fixed sheet, so a component passes in its current
 * colours.
 */
const rowStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    avatarRow: {flexDirection: 'row', alignItems: 'center'},
    avatar: {
      width: selectDeviceType({Handset: scale(30)}, scale(35)),
      height: selectDeviceType({Handset: scale(30)}, scale(35)),
      marginEnd: scale(8),
    },
    text: {...appFontStyle.sublineText, fontWeight: '600', color: colors.secondary},
    name: {maxWidth: isTablet ? 100 : 60},
  }),
);

/** The active profile's avatar and first name; nothing without an active profile. */
export function ProfileAvatar() {
  const styles = rowStyles(useAppColors());
  const {profiles, activeProfile} = useProfiles();
  if (!activeProfile) return null;
  // Matched by contactID, so the active profile need not be the same object as its list entry. The
  // position is -1 when the list does not hold it.
  const position = profiles.findIndex(p => p.contactID === activeProfile.contactID);
  return (
    <View style={styles.avatarRow} testID="PROFILE_AVATAR">
      <View style={styles.avatar}>
        {getDefaultProfileLogo(activeProfile.contactType, position)}
      </View>
      <Text style={[styles.text, styles.name]} numberOfLines={1}>
        {activeProfile.firstName ?? ''}
      </Text>
    </View>
  );
}

/** The page's header row: the profile and "Delete All". */
export function ProfileRow({onDelete}: {onDelete: () => void}) {
  const styles = rowStyles(useAppColors());
  const {strings} = useLocalization();
  // The profile part may take the window width less 200, which stays free for the delete text: a
  // window of 390 leaves it 190. The hook renders the row again when the window changes size.
  const {width} = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={{maxWidth: width - 200}}>
        <ProfileAvatar />
      </View>
      <Pressable onPress={onDelete} testID="DELETE_ALL" accessibilityRole="button">
        <Text style={styles.text}>{strings['download.delete_all']}</Text>
      </Pressable>
    </View>
  );
}
