import {type NavigationProp, type ParamListBase, type RouteProp} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {BackNavigation} from '../../components/common/BackNavigation';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {Focusable} from '../../native/tv';
import {appDimensionValues} from '../../theme/dimensions';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {ManageProfileScreen} from '../profiles/ManageProfile/ManageProfileScreen';
import {ParentalControls} from '../profiles/ParentalControls/ParentalControls';
import {TvManageProfileScreen} from '../profiles/TvProfiles/TvManageProfileScreen';
import {ReferralHistoryScreen} from './referral';

// The settings stack as far as the profile screens need it; the settings pages grow it.

export const TVSettingListItems = {
  subscription_details: 'SUBSCRIPTION_DETAILS',
  manageDevices: 'MANAGE_DEVICES',
  userProfile: 'USER_PROFILE',
  parentalControl: 'PARENTAL_CONTROL',
  logout: 'LOGOUT',
} as const;

type Navigation = NavigationProp<ParamListBase>;
type SettingsParams = {openDeepLinkScreen?: string; selectedScreen?: string} | undefined;

const settingsStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    list: {paddingHorizontal: appDimensionValues.lg},
    row: {
      paddingVertical: scale(16),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    rowText: {color: colors.secondary, fontSize: appFonts.xs},
    tvPage: {
      flex: 1,
      flexDirection: 'row',
      padding: scale(40, TV_SCALE_FACTOR),
      gap: scale(40, TV_SCALE_FACTOR),
    },
    tvList: {width: '30%', gap: scale(8, TV_SCALE_FACTOR)},
    tvEntry: {padding: scale(12, TV_SCALE_FACTOR), borderRadius: scale(4, TV_SCALE_FACTOR)},
    tvCurrent: {backgroundColor: colors.backgroundActive},
    tvPane: {flex: 1},
    notice: {color: colors.secondary, fontSize: appFonts.xxxxxs},
  }),
);

/** The phone settings page; a deep link may ask it to open the parental controls. */
export function SettingsTemplate({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const styles = settingsStyles(useAppColors());
  const {strings} = useLocalization();
  const params = route.params as SettingsParams;
  const openDeepLinkScreen = params?.openDeepLinkScreen;
  useEffect(() => {
    if (openDeepLinkScreen === NAVIGATION_TYPE.PARENTAL_CONTROLS) {
      navigation.navigate(NAVIGATION_TYPE.PARENTAL_CONTROLS);
    }
  }, [openDeepLinkScreen, navigation]);
  const userProfiles = strings['settings.list.user_profiles.title'];
  return (
    <BackgroundGradient>
      <BackNavigation
        isFullScreen
        navigationTitle={strings.menu_settings}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.list} testID="settings-page">
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate(NAVIGATION_TYPE.USER_PROFILE, {title: userProfiles})}
          testID="settings-user-profiles">
          <Text style={styles.rowText}>{userProfiles}</Text>
        </Pressable>
      </View>
    </BackgroundGradient>
  );
}

/** The TV settings page's notice in place of the parental controls. */
export function TVParentalControlTemplate() {
  const styles = settingsStyles(useAppColors());
  const {strings} = useLocalization();
  return <Text style={styles.notice}>{strings['settings.list.parental_controls.title']}</Text>;
}

function TvEntry({
  title,
  current,
  onPress,
  testID,
}: {
  title: string;
  current: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = settingsStyles(useAppColors());
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      style={[
        styles.tvEntry,
        current && styles.tvCurrent,
        focused ? appFocusStyle.onFocus : appFocusStyle.onBlur,
      ]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      testID={testID}>
      <Text style={styles.rowText}>{title}</Text>
    </Focusable>
  );
}

/** The TV settings page: the entries on the left, the current entry's pane on the right. */
export function TVSettingsTemplate({selectedScreen}: {selectedScreen: string | undefined}) {
  const styles = settingsStyles(useAppColors());
  const {strings} = useLocalization();
  const [current, setCurrent] = useState(selectedScreen ?? TVSettingListItems.userProfile);
  useEffect(() => {
    if (selectedScreen) setCurrent(selectedScreen);
  }, [selectedScreen]);
  const entries = [
    [TVSettingListItems.userProfile, strings['settings.list.user_profiles.title']],
    [TVSettingListItems.parentalControl, strings['settings.list.parental_controls.title']],
  ] as const;
  return (
    <BackgroundGradient>
      <View style={styles.tvPage} testID="tv-settings-page">
        <View style={styles.tvList}>
          {entries.map(([id, title]) => (
            <TvEntry
              key={id}
              title={title}
              current={current === id}
              onPress={() => setCurrent(id)}
              testID={`settings-${id}`}
            />
          ))}
        </View>
        <View style={styles.tvPane}>
          {current === TVSettingListItems.userProfile ? (
            <TvManageProfileScreen selectedRowItem={current} />
          ) : (
            <TVParentalControlTemplate />
          )}
        </View>
      </View>
    </BackgroundGradient>
  );
}

export function TVSettingsScreen({route}: {route: RouteProp<ParamListBase>}) {
  const params = route.params as SettingsParams;
  return <TVSettingsTemplate selectedScreen={params?.selectedScreen} />;
}

function SettingsScreen(props: {navigation: Navigation; route: RouteProp<ParamListBase>}) {
  return platformInfo.isTV ? (
    <TVSettingsScreen route={props.route} />
  ) : (
    <SettingsTemplate {...props} />
  );
}

const Stack = createStackNavigator<ParamListBase>();
const noHeader = {headerShown: false} as const;

/** Route "Settings" of the browse stacks. */
export function SettingsStackScreen() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name={NAVIGATION_TYPE.SETTINGS} component={SettingsScreen} />
      <Stack.Screen name={NAVIGATION_TYPE.PARENTAL_CONTROLS} component={ParentalControls} />
      <Stack.Screen name={NAVIGATION_TYPE.USER_PROFILE} component={ManageProfileScreen} />
      <Stack.Screen name={NAVIGATION_TYPE.REFERRAL_HISTORY} component={ReferralHistoryScreen} />
    </Stack.Navigator>
  );
}
