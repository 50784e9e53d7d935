/*
 * Shows the TV profile picker as a wrapping grid driven by the remote's focus, with an add tile
 * after the real profiles while the limit allows it and a manage row below. Pressing a tile leads
 * one of three ways, tested in this order: the add entry opens the profile editor, a route
 * carrying a product and resource goes on to payment, and otherwise the profile becomes active and
 * the stack is reset to the app tabs. Tiles and the manage row each hold their own focused flag,
 * which affects only their look.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getDefaultTvProfileLogo} from '../../../account/profiles/profileAvatars';
import {MAX_PROFILE_COUNT} from '../../../account/profiles/profileRules';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable} from '../../../native/tv';
import {appFonts} from '../../../theme/appFonts';
import {appFocusStyle} from '../../../theme/focusStyles';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import {ManageDrawing} from '../ProfileDrawings';
import type {TvProfileSelectionParams} from '../profileRouteParams';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The add entry is recognised by this id alone, both when the grid is built and when a tile is
 * pressed, so no real profile may carry it.
 */
export const ADD_PROFILE_ID = '-1';
const COLUMNS = 5;
/**
 * Sizes in the TV styles go through this helper, so they scale by the TV factor and not by scale's
 * default.
 */
const tv = (n: number) => scale(n, TV_SCALE_FACTOR);

/** The pseudo profile that stands for adding one at the end of the TV grid. */
export const ADD_PROFILE_ENTRY: ContactProfile = {
  firstName: 'Add Profile',
  contactID: ADD_PROFILE_ID,
  contactType: 'Add profile',
  language: '',
  contentLanguage: '',
};

/**
 * The grid's list: the holder's profiles and, while there is room for one more, the add entry.
 * Built beside the holder's list, never into it, so no other reader meets the pseudo entry.
 */
export function tvGridProfiles(profiles: readonly ContactProfile[]): ContactProfile[] {
  // An add entry already in the input is dropped before counting, so it can neither appear twice
  // nor use up a place. With a maximum of 5, four real profiles give five tiles including the add
  // one, and five real profiles give five without it. The caller's array is left unchanged, as
  // filter makes a new one.
  const real = profiles.filter(profile => profile.contactID !== ADD_PROFILE_ID);
  return real.length < MAX_PROFILE_COUNT ? [...real, ADD_PROFILE_ENTRY] : real;
}

/**
 * A tile is 140 wide with a margin of 10 on each side, 160 in all, so this maxWidth fits five
 * before the row wraps; a change to tile size or margin has to be carried over here. The sheet is
 * built once at load, which is why the title's font family, which can change later, is added
 * during render.
 */
export const tvProfileSelectionTemplateStyle = StyleSheet.create({
  title: {
    marginTop: tv(30),
    textAlign: 'center',
    color: darkPalette.textOnDark,
    fontSize: appFonts.md,
  },
  grid: {
    marginTop: tv(100),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: COLUMNS * tv(160),
  },
  manage: {marginTop: tv(100), alignItems: 'center'},
});

/**
 * plain and focused fill the inner view, while the focus frame is set on the outer tile, so the
 * two can be changed separately.
 */
export const tvProfileListItemStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tile: {
      width: tv(140),
      height: tv(140),
      margin: tv(10),
      borderRadius: tv(8),
      overflow: 'hidden',
    },
    fill: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: tv(10)},
    plain: {backgroundColor: colors.primaryVariant1},
    focused: {backgroundColor: colors.primaryVariant6},
    avatar: {width: tv(40), height: tv(46)},
    name: {color: colors.secondary, fontSize: appFonts.xxxxxs},
  }),
);

/**
 * The border keeps its width of 1 at all times and only its colour changes with focus, so the row
 * does not shift when the remote moves onto it.
 */
export const tvManageProfileItemStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: tv(8),
      paddingHorizontal: tv(16),
      paddingVertical: tv(8),
      borderWidth: 1,
      borderRadius: tv(4),
    },
    title: {color: colors.secondary, fontSize: appFonts.xxxxxs},
  }),
);
/**
 * The same function under a second name, so an edit to the item's styles changes both.
 */
export const tvManageProfileOptionsStyle = tvManageProfileItemStyle;

export function TVProfileListItem({
  profile,
  index,
  hasTVPreferredFocus,
  onPress,
}: {
  profile: ContactProfile;
  index: number;
  numberOfColumns: number;
  hasTVPreferredFocus: boolean;
  onPress(): void;
}) {
  const styles = tvProfileListItemStyle(useAppColors());
  // Starts false for the preferred tile as well; its frame and gradient appear once the focus
  // event arrives.
  const [focused, setFocused] = useState(false);
  const id = `${AUTOMATION_TEST_ID.PROFILE}${profile.firstName ?? ''}`;
  return (
    <Focusable
      // The frame, not only the darker fill, tells which tile the remote is on.
      style={[styles.tile, focused ? appFocusStyle.onFocusButton : appFocusStyle.onBlur]}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      activeOpacity={1}
      testID={id}
      accessibilityLabel={id}>
      <View style={[styles.fill, focused ? styles.focused : styles.plain]}>
        {focused && (
          <LinearGradient
            colors={[darkPalette.focusGlassStart, darkPalette.glassEnd]}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 1}}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.avatar}>{getDefaultTvProfileLogo(profile, index)}</View>
        <Text style={[styles.name, {fontFamily: appFonts.medium}]} numberOfLines={1}>
          {profile.firstName}
        </Text>
      </View>
    </Focusable>
  );
}

/**
 * Unlike the tiles, the row shows focus by border colour alone, swapping transparent for the
 * secondary colour.
 */
export function TVManageProfileItem({
  title,
  icon,
  onPress,
  hasTVPreferredFocus,
  testID,
  accessibilityLabel,
}: {
  title: string;
  description?: string;
  icon: React.ReactNode;
  onPress(): void;
  hasTVPreferredFocus?: boolean;
  testID: string;
  accessibilityLabel: string;
}) {
  const colors = useAppColors();
  const styles = tvManageProfileItemStyle(colors);
  // Starts from the preferred-focus prop, so a row that asks for focus has its border from the
  // first render, before any focus event.
  const [focused, setFocused] = useState(hasTVPreferredFocus === true);
  return (
    <Focusable
      style={[styles.row, {borderColor: focused ? colors.secondary : colors.transparent}]}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}>
      {icon}
      <Text style={[styles.title, {fontFamily: appFonts.primary}]}>{title}</Text>
    </Focusable>
  );
}

/**
 * SETTINGS appears twice below on purpose: the outer one is the route to open, and the inner
 * screen names the one nested inside it, which receives selectedScreen.
 */
export function TVManageProfileOptions({navigation}: {navigation: Navigation}) {
  const {strings} = useLocalization();
  return (
    <TVManageProfileItem
      title={strings['profile.manage_profiles']}
      icon={<ManageDrawing size={tv(13)} />}
      onPress={() =>
        navigation.navigate(NAVIGATION_TYPE.SETTINGS, {
          screen: NAVIGATION_TYPE.SETTINGS,
          params: {selectedScreen: 'USER_PROFILE'},
        })
      }
      testID={AUTOMATION_TEST_ID.MANAGE_PROFILE}
      accessibilityLabel={AUTOMATION_TEST_ID.MANAGE_PROFILE}
    />
  );
}

export function TVProfileSelectionTemplate({
  navigation,
  params,
}: {
  navigation: Navigation;
  params: TvProfileSelectionParams | undefined;
}) {
  const {strings} = useLocalization();
  const {profiles, loading, setActiveProfile} = useProfiles();
  // Rebuilt only when the profiles change, so a render caused by loading reuses the same list.
  const grid = useMemo(() => tvGridProfiles(profiles), [profiles]);
  const styles = tvProfileSelectionTemplateStyle;

  const choose = async (profile: ContactProfile) => {
    // Tested first, so the pseudo profile can reach neither the payment route nor
    // setActiveProfile.
    if (profile.contactID === ADD_PROFILE_ID) {
      navigation.navigate(NAVIGATION_TYPE.EDIT_PROFILE, {isEditProfile: false});
      return;
    }
    // Both product and resource are required; with just one of them the press is handled as an
    // ordinary pick. This branch returns before setActiveProfile, so the active profile stays as
    // it was.
    if (params?.product && params.resource) {
      navigation.navigate(NAVIGATION_TYPE.TVPAYMENT, {
        serviceID: params.product.skuORQuickCode,
        serviceType: 'PRODUCT',
        paymentChannel: 'PAYTMQR',
        resource: params.resource,
      });
      return;
    }
    // If the profile cannot be set, the grid stays open and no navigation happens.
    try {
      await setActiveProfile(profile);
    } catch {
      return;
    }
    // A reset leaves the app tabs as the only route in the stack, so going back does not return to
    // the picker.
    navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});
  };

  // The first tile asks for the initial focus. With no real profiles that is the add entry, so the
  // remote still has a tile to start on. The spinner is drawn after the scroll view, which stays
  // mounted while loading.
  return (
    <BackgroundGradient>
      <Text style={[styles.title, {fontFamily: appFonts.primary}]}>
        {strings['choose.a.profile']}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false} testID="tv-profile-selection">
        <View style={styles.grid}>
          {grid.map((profile, index) => (
            <TVProfileListItem
              key={profile.contactID}
              profile={profile}
              index={index}
              numberOfColumns={COLUMNS}
              hasTVPreferredFocus={index === 0}
              onPress={() => void choose(profile)}
            />
          ))}
        </View>
        <View style={styles.manage}>
          <TVManageProfileOptions navigation={navigation} />
        </View>
      </ScrollView>
      {loading && <AppLoadingIndicator />}
    </BackgroundGradient>
  );
}

/** Route "tvProfileSelection" of the TV browse stack. */
export function TVProfileSelectionScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: BrowseStackRoute<'tvProfileSelection'>;
}) {
  // params may be undefined, in which case the template finds no purchase to continue and a press
  // simply picks the profile.
  return <TVProfileSelectionTemplate navigation={navigation} params={route.params} />;
}
