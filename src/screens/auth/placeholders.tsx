import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';

// The profile pages of the sign-in stack belong to the profiles screens; until they are built,
// these hold their routes.

function Holder({testID, title}: {testID: string; title: string}) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.root, {backgroundColor: colors.primary}]}>
      <Text style={[appFontStyle.header3, {color: colors.secondary}]}>{title}</Text>
    </View>
  );
}

export function ProfilePlaceholder() {
  const {strings} = useLocalization();
  return <Holder testID="profile-placeholder" title={strings['profile.manage_profiles']} />;
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
});
