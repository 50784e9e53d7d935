/*
 * Shows the phone's profile picker: a three-column grid with a panel of add and manage rows pinned
 * to the bottom. Tapping a tile sets the active profile and, once that succeeds, passes the
 * optional target screen to continueAfterPick. A back event takes another path: after sign-in it
 * picks the main profile and moves on, otherwise it returns to the previous screen. The style
 * functions run during render, so they pick up the current colours and fonts.
 */
import {type NavigationProp, type ParamListBase, type RouteProp} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {MAX_PROFILE_COUNT} from '../../../account/profiles/profileRules';
import {getDefaultProfileLogo} from '../../../account/profiles/profileAvatars';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {CommonTitle} from '../../../components/common/CommonTitle';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appExit} from '../../../native/appExit';
import {appDimensionValues} from '../../../theme/dimensions';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {isTablet, scale} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import type {AuthStackParamList} from '../../auth/authStackParams';
import type {BrowseStackParamList} from '../../browse/browseStackParams';
import {continueAfterPick} from '../chooseProfile';
import {AddDrawing, ManageDrawing} from '../ProfileDrawings';

/**
 * The target screen and its params are only passed through to continueAfterPick; source has no
 * part in that and decides solely what a back event does.
 */
export type ProfileSelectionParams = {
  navigateToScreen?: string;
  navigateToScreenParams?: Readonly<Record<string, unknown>>;
  source?: string;
};

type Navigation = NavigationProp<ParamListBase>;

const COLUMNS = 3;
/**
 * The one source for which back moves forward instead of leaving the picker. The comparison is
 * exact, including the capital letter.
 */
const AUTHENTICATION_SOURCE = 'Authentication';

/**
 * The options panel is out of the layout flow and rendered after the grid, so it lies on top of
 * tiles that scroll beneath it.
 */
export function profileSelectionTemplateStyle(colors: AppColors) {
  return StyleSheet.create({
    root: {flex: 1},
    title: {marginTop: isTablet ? scale(100) : scale(76), alignItems: 'center', gap: scale(8)},
    grid: {paddingHorizontal: appDimensionValues.lg, paddingTop: scale(32)},
    options: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.primary},
    busy: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  });
}

/**
 * The tile width takes off the grid's horizontal padding on both sides before dividing: if lg were
 * 16, a 360-wide window with 3 columns would give (360 - 32) / 3, about 109.3. The grid's padding
 * uses the same lg, so change both together. Pass the real window width when rendering, as the
 * default of 0 leaves no usable width.
 */
export function profileListItemStyle(colors: AppColors, numberOfColumns = 1, windowWidth = 0) {
  const avatar = isTablet ? scale(108) : scale(72);
  return StyleSheet.create({
    tile: {
      width: (windowWidth - 2 * appDimensionValues.lg) / numberOfColumns,
      alignItems: 'center',
      paddingVertical: scale(12),
    },
    avatar: {width: avatar, height: avatar, borderRadius: scale(8), overflow: 'hidden'},
    name: {
      marginTop: scale(8),
      color: colors.secondary,
      fontSize: appFonts.xs,
      fontFamily: appFonts.medium,
      maxWidth: '90%',
    },
  });
}

/**
 * Only the description is dimmed, through its own opacity; the title uses the same colour at full
 * strength.
 */
export function manageProfileItemStyle(colors: AppColors) {
  return StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', gap: scale(16), padding: scale(16)},
    texts: {flex: 1},
    title: {color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.semibold},
    description: {
      color: colors.secondary,
      opacity: 0.3,
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
    },
  });
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness in layout
 * units varies with pixel density.
 */
export function manageProfileOptionsStyle(colors: AppColors) {
  return StyleSheet.create({
    divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  });
}

export function ProfileListItem({
  profile,
  index,
  numberOfColumns,
  onPress,
}: {
  profile: ContactProfile;
  index: number;
  numberOfColumns: number;
  onPress(): void;
}) {
  // The hook renders the tile again when the window changes size, so its width follows a rotation.
  const {width} = useWindowDimensions();
  const styles = profileListItemStyle(useAppColors(), numberOfColumns, width);
  // Built from the first name, so profiles with the same name share an id, and a missing name
  // leaves just the prefix. The same text is also the accessibility label.
  const id = `${AUTOMATION_TEST_ID.PROFILE}${profile.firstName ?? ''}`;
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={id} accessibilityLabel={id}>
      <View style={styles.avatar}>{getDefaultProfileLogo(profile.contactType, index)}</View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {profile.firstName}
      </Text>
    </Pressable>
  );
}

export function ManageProfileItem({
  title,
  description,
  icon,
  onPress,
  testID,
  accessibilityLabel,
}: {
  title: string;
  description: string;
  icon: React.ReactNode;
  onPress(): void;
  testID: string;
  accessibilityLabel: string;
}) {
  const styles = manageProfileItemStyle(useAppColors());
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}>
      {icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes hideAddMore ready-made from its parent, which works it out with hidesAddMore, so the
 * profile limit is not looked at here.
 */
export function ManageProfileOptions({
  hideAddMore,
  navigation,
}: {
  hideAddMore: boolean;
  navigation: Navigation;
}) {
  const {strings} = useLocalization();
  const styles = manageProfileOptionsStyle(useAppColors());
  // The divider belongs to the add row and disappears with it, so the manage row never has a line
  // above it when it stands alone.
  return (
    <View>
      {!hideAddMore && (
        <>
          <ManageProfileItem
            title={strings['profile.add_profile']}
            description={strings['profile.add_profile_desc']}
            icon={<AddDrawing />}
            onPress={() => navigation.navigate(NAVIGATION_TYPE.EDIT_PROFILE, {})}
            testID={AUTOMATION_TEST_ID.ADD_PROFILE}
            accessibilityLabel={AUTOMATION_TEST_ID.ADD_PROFILE}
          />
          <View style={styles.divider} />
        </>
      )}
      <ManageProfileItem
        title={strings['profile.manage_profiles']}
        description={strings['profile.manage_profiles_desc']}
        icon={<ManageDrawing />}
        onPress={() =>
          navigation.navigate(NAVIGATION_TYPE.MANAGE_PROFILE, {
            title: strings.manageProfile,
          } satisfies BrowseStackParamList['manageProfile'])
        }
        testID={AUTOMATION_TEST_ID.MANAGE_PROFILE}
        accessibilityLabel={AUTOMATION_TEST_ID.MANAGE_PROFILE}
      />
    </View>
  );
}

/** Whether the picker offers "Add profile": only while the account holds 1 to 4 profiles. */
export function hidesAddMore(profiles: readonly unknown[] | undefined): boolean {
  // An undefined or empty list hides the row too, so it is not offered while there is no list to
  // count. With a maximum of 5, four profiles still show it, since 4 > 4 is false, and five hide
  // it.
  return !profiles || profiles.length === 0 || profiles.length > MAX_PROFILE_COUNT - 1;
}

export function ProfileSelectionTemplate({
  navigation,
  navigateToScreen,
  navigateToScreenParams,
  source,
}: ProfileSelectionParams & {navigation: Navigation}) {
  const {strings} = useLocalization();
  const styles = profileSelectionTemplateStyle(useAppColors());
  const {profiles, loading, setActiveProfile} = useProfiles();

  // Navigation waits for setActiveProfile. If that rejects, the picker stays open and another tile
  // can be tapped.
  const choose = async (profile: ContactProfile) => {
    try {
      await setActiveProfile(profile);
    } catch {
      return;
    }
    continueAfterPick(navigation, navigateToScreen, navigateToScreenParams);
  };

  // The back listener is registered once per source, so without this ref it would keep using the
  // profiles and navigation of the render that registered it. The ref is refreshed on every
  // render.
  const latest = {profiles, setActiveProfile, navigation, navigateToScreen, navigateToScreenParams};
  const ref = React.useRef(latest);
  ref.current = latest;
  // What addBackListener returns becomes the effect's cleanup, which React runs on unmount and
  // before registering again when source changes.
  useEffect(
    () =>
      appExit.addBackListener(() => {
        const now = ref.current;
        if (source === AUTHENTICATION_SOURCE) {
          // Back counts as choosing the main profile here. The change is not awaited and a
          // rejection is dropped, so the app moves on at once, also when no profile is marked
          // main.
          const main = now.profiles.find(profile => profile.main);
          if (main) void now.setActiveProfile(main).catch(() => undefined);
          continueAfterPick(now.navigation, now.navigateToScreen, now.navigateToScreenParams);
        } else {
          now.navigation.goBack();
        }
        return true;
      }),
    [source],
  );

  // The loading layer comes last inside the root, so it is drawn over both the grid and the
  // options panel while they stay mounted. FlatList needs contactID to be unique, as it is the key
  // of each tile.
  return (
    <BackgroundGradient>
      <StatusBar translucent backgroundColor={darkPalette.transparent} />
      <View style={styles.root} testID="profile-selection">
        <View style={styles.title}>
          <CommonTitle text={strings['profile.select_profile']} showThemedDot />
        </View>
        <FlatList
          data={profiles}
          numColumns={COLUMNS}
          keyExtractor={profile => profile.contactID}
          contentContainerStyle={styles.grid}
          renderItem={({item, index}) => (
            <ProfileListItem
              profile={item}
              index={index}
              numberOfColumns={COLUMNS}
              onPress={() => void choose(item)}
            />
          )}
        />
        <View style={styles.options}>
          <ManageProfileOptions hideAddMore={hidesAddMore(profiles)} navigation={navigation} />
        </View>
        {loading && (
          <View style={styles.busy}>
            <AppLoadingIndicator />
          </View>
        )}
      </View>
    </BackgroundGradient>
  );
}

/** Route "profileSelection" of the sign-in and phone browse stacks. */
export function ProfileSelectionScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<AuthStackParamList, 'profileSelection'>;
}) {
  // A route opened without params gives undefined here. With the empty object every field reads as
  // undefined, so there is no target screen and back simply goes back.
  const params: ProfileSelectionParams = route.params ?? {};
  return (
    <ProfileSelectionTemplate
      navigation={navigation}
      navigateToScreen={params.navigateToScreen}
      navigateToScreenParams={params.navigateToScreenParams}
      source={params.source}
    />
  );
}
