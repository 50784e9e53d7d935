/*
 * Lists the account's profiles with a pencil on each row and, under one particular title, a row
 * for adding another. The profiles and their loading flag come from the shared profiles context,
 * so nothing is fetched or stored here. The screen component reduces the route's title to a string
 * or undefined, and the template uses it both as header and as the switch for the add row. Pencil
 * and add row lead to the same editor route and differ in the parameters they pass.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getDefaultProfileLogo} from '../../../account/profiles/profileAvatars';
import {MAX_PROFILE_COUNT} from '../../../account/profiles/profileRules';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {EditRow} from '../../../components/common/EditRow';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appDimensionValues} from '../../../theme/dimensions';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import type {BrowseStackParamList, BrowseStackRoute} from '../../browse/browseStackParams';
import type {SettingsRoute} from '../../settings/settingsStackParams';
import {routeProfile} from '../chooseProfile';

/**
 * ParamListBase leaves route names and parameters unchecked, which is why the pencil's navigate
 * call checks its parameters with "satisfies".
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * Worked out once, when the module loads, and shared by the avatars and the plus button so that
 * both take up the same column.
 */
const avatarSize = isTablet ? scale(69) : scale(48);

export function manageProfileStyle() {
  return StyleSheet.create({
    list: {paddingHorizontal: appDimensionValues.lg, paddingBottom: scale(40)},
    busy: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  });
}

/**
 * The border width is a parameter because the last row has none; the other rows draw a line of
 * scale(1) beneath them.
 */
export function profileListItemStyle(colors: AppColors, borderBottomWidth: number) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(14),
      borderBottomWidth,
      borderBottomColor: colors.border,
      gap: scale(14),
    },
    avatar: {width: avatarSize, height: avatarSize, borderRadius: scale(6), overflow: 'hidden'},
    name: {
      flex: 1,
      marginEnd: 40,
      color: colors.secondary,
      fontSize: appFonts.xs,
      fontFamily: appFonts.primary,
    },
  });
}

/**
 * The padding and gap repeat those of a profile row, which keeps the plus button in line with the
 * avatars above it. Change them in both places.
 */
export function AddProfileStyles(colors: AppColors) {
  return StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', paddingVertical: scale(14), gap: scale(14)},
    button: {
      width: avatarSize,
      height: avatarSize,
      borderRadius: scale(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    plus: {color: colors.secondary, fontSize: appFonts.lg, fontFamily: appFonts.primary},
    label: {color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
  });
}

/**
 * Draws one profile. The name is cut to a single line and takes the free width, which pushes the
 * pencil to the end of the row.
 */
export function ProfileList({
  profile,
  index,
  isLastItem,
  onPress,
}: {
  profile: ContactProfile;
  /**
   * The position in the list, which goes into the choice of the default picture together with the
   * contact type; a profile that moves in the list is drawn with its new index.
   */
  index: number;
  isLastItem: boolean;
  onPress(): void;
}) {
  const styles = profileListItemStyle(useAppColors(), isLastItem ? 0 : scale(1));
  // The edit row puts its own "EDIT" prefix before the name.
  const id = profile.firstName ?? '';
  return (
    <View style={styles.row} testID={`profile-row-${profile.contactID}`}>
      <View style={styles.avatar}>{getDefaultProfileLogo(profile.contactType, index)}</View>
      <Text style={styles.name} numberOfLines={1}>
        {profile.firstName}
      </Text>
      <EditRow onPress={onPress} testID={id} accessibilityLabel={id} />
    </View>
  );
}

/**
 * The press area is the gradient square with the plus; the label beside it lies outside the
 * Pressable and does not react. A theme without the two gradient colours gets brandTint and
 * primary instead.
 */
export function AddProfile({onPress}: {onPress(): void}) {
  const colors = useAppColors();
  const styles = AddProfileStyles(colors);
  const {strings} = useLocalization();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        testID={AUTOMATION_TEST_ID.ADD_PROFILE}
        accessibilityLabel={AUTOMATION_TEST_ID.ADD_PROFILE}>
        <LinearGradient
          colors={[
            colors.commonGradientLight ?? colors.brandTint,
            colors.commonGradientDark ?? colors.primary,
          ]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 1}}
          style={styles.button}>
          <Text style={styles.plus}>+</Text>
        </LinearGradient>
      </Pressable>
      <Text style={styles.label}>{strings.addProfile}</Text>
    </View>
  );
}

export function ManageProfileTemplate({
  navigation,
  title,
}: {
  navigation: Navigation;
  title: string | undefined;
}) {
  const {strings} = useLocalization();
  const {profiles, loading} = useProfiles();
  const styles = manageProfileStyle();
  // Both conditions must hold. The title is compared with the localized text, so a caller has to
  // pass that text in the current language, not a key or a route name. With a limit of five, four
  // profiles under "User Profiles" show the row, while five profiles, or four under "Manage
  // Profile", do not.
  const showsAdd =
    title === strings['settings.list.user_profiles.title'] && profiles.length < MAX_PROFILE_COUNT;
  // While the profiles load, the indicator replaces the whole list, add row included, so an
  // unfinished count never offers an addition. The pencil passes the profile and isEditProfile;
  // the add row passes empty parameters, which leaves the editor without a profile to start from.
  return (
    <BackgroundGradient>
      <BackNavigation isFullScreen navigationTitle={title} onPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="manage-profiles">
          {profiles.map((profile, index) => (
            <ProfileList
              key={profile.contactID}
              profile={profile}
              index={index}
              isLastItem={index === profiles.length - 1}
              onPress={() =>
                navigation.navigate(NAVIGATION_TYPE.EDIT_PROFILE, {
                  resource: routeProfile(profile),
                  isEditProfile: true,
                } satisfies BrowseStackParamList['editProfile'])
              }
            />
          ))}
          {showsAdd && (
            <AddProfile onPress={() => navigation.navigate(NAVIGATION_TYPE.EDIT_PROFILE, {})} />
          )}
        </ScrollView>
      )}
    </BackgroundGradient>
  );
}

/** Route "manageProfile" of the phone browse stack, and the settings' "UserProfile". */
export function ManageProfileScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  /**
   * Two navigators mount this screen under different route names, so it relies on nothing but the
   * title they have in common.
   */
  route: BrowseStackRoute<'manageProfile'> | SettingsRoute<'UserProfile'>;
}) {
  // Kept as a check: the header shows only a text.
  const title: unknown = route.params?.title;
  // Any other kind of value becomes undefined, which also fails the title comparison and so hides
  // the add row.
  return (
    <ManageProfileTemplate
      navigation={navigation}
      title={typeof title === 'string' ? title : undefined}
    />
  );
}
