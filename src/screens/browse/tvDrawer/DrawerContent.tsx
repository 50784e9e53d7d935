/*
 * Lays out the drawer's header, Subscribe button and menu entries, taking the entries from the
 * navigation drawer context and the viewer from the auth and profiles contexts. Header and entries
 * share one focusedId: each reports its focus and blur by id, and the id held here decides which
 * of them is lit. Header and Subscribe presses close the drawer, set the subscribe flag and then
 * navigate, while the entries handle their own presses with the same navigation object. The
 * drawer's copy is wrapped in a focus trap that is active only while it is open.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useAuth} from '../../../account/auth/AuthContext';
import {getActiveProfileImage} from '../../../account/profiles/profileAvatars';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {drawerContentStyle} from '../../../components/common/tvDrawerStyles';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable, FocusTrap} from '../../../native/tv';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {isSignedIn} from '../drawer/drawerItems';
import {CustomDrawerItem} from './CustomDrawerItem';
import type {DrawerNavigation} from './drawerNavigation';
import {darkPalette} from '../../../theme/colors';

const tv = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * Computed once when the module loads, so both copies of the drawer share these styles.
 */
const sheet = drawerContentStyle();
const DRAWER_PROFILE_ID = 'DRAWER_PROFILE_HEADER';
const DRAWER_SUBSCRIBE_ID = 'DRAWER_SUBSCRIBE';

export type DrawerContentProps = {
  /** The open drawer's copy: focusable and acting on presses. */
  fromDrawer: boolean;
  /**
   * Without it, presses on the header, Subscribe and the entries do nothing.
   */
  navigation?: DrawerNavigation;
  drawerOpen?: boolean;
};

/**
 * The TV drawer: profile header, Subscribe for users without a subscription, and the entries.
 * The collapsed column's copy only shows the avatar and the icons, the current page marked.
 */
export function DrawerContent({fromDrawer, navigation, drawerOpen = false}: DrawerContentProps) {
  const {drawerItemList, storeFrontId, setSubscribeButtonClicked} = useNavigationDrawerData();
  const {userType} = useAuth();
  const {profiles, activeProfile} = useProfiles();
  const {strings} = useLocalization();
  // One focused element for the whole drawer: a focus event that never got its blur (focus moved
  // by a preferred-focus request, the drawer closed under it) cannot leave a second entry lit.
  const [focusedId, setFocusedId] = useState<string | undefined>(undefined);
  const open = fromDrawer && drawerOpen;
  // Closing forgets the focused element, so the drawer does not reopen with the old entry lit
  // before a new focus event arrives.
  useEffect(() => {
    if (!open) setFocusedId(undefined);
  }, [open]);
  const headerFocused = open && focusedId === DRAWER_PROFILE_ID;
  // Spread into each entry below. The id is also withheld here while the drawer is closed, which
  // covers the render before the effect above has cleared it.
  const focusOf = {
    focusedId: open ? focusedId : undefined,
    onEntryFocus: (id: string) => setFocusedId(id),
    // A blur clears the id only if it is still the focused one. When focus moves from A to B and
    // B's focus is reported first, A's late blur finds B stored and leaves it alone.
    onEntryBlur: (id: string) => setFocusedId(now => (now === id ? undefined : now)),
  };
  // Signed in is a separate question from subscribed: a viewer can have a profile name in the
  // header and still be offered Subscribe.
  const signedIn = isSignedIn(userType);

  // The flag is lowered here because this route to sign-in or profile choice did not start from
  // Subscribe; a value left from an earlier Subscribe press would otherwise remain set.
  const onHeader = () => {
    if (!navigation) return;
    navigation.closeDrawer();
    setSubscribeButtonClicked(false);
    navigation.navigate(signedIn ? NAVIGATION_TYPE.TV_PROFILE_SELECTION : NAVIGATION_TYPE.TVLOGIN);
  };
  // Raises the flag that the header press lowers, before the plans page is asked for.
  const onSubscribe = () => {
    if (!navigation) return;
    navigation.closeDrawer();
    setSubscribeButtonClicked(true);
    navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS);
  };

  const avatar = (
    <View style={sheet.profileImageStyle}>
      {getActiveProfileImage(profiles, sheet.profileImageStyle)}
    </View>
  );
  // The signed-in name starts with a space, so 'Maria' becomes ' Maria'. With no active profile or
  // first name, only the space is left.
  const name = signedIn ? ` ${activeProfile?.firstName ?? ''}` : strings['tabs.linkAccount'];

  // Both forms share this tree. The header takes focus only when open, and it names itself as its
  // up and left neighbour, so those keys keep focus on it. The section around Subscribe is
  // rendered even when the button is not.
  const content = (
    <ScrollView
      style={fromDrawer ? styles.openList : undefined}
      contentContainerStyle={[
        sheet.drawerContent,
        fromDrawer ? sheet.openedDrawerList : sheet.closedDrawerList,
      ]}
      scrollEnabled={false}>
      <View style={{height: signedIn ? tv(35) : tv(50)}} />
      {open ? (
        <Focusable
          testID={DRAWER_PROFILE_ID}
          nextFocusUp={DRAWER_PROFILE_ID}
          nextFocusLeft={DRAWER_PROFILE_ID}
          activeOpacity={1}
          onFocus={() => focusOf.onEntryFocus(DRAWER_PROFILE_ID)}
          onBlur={() => focusOf.onEntryBlur(DRAWER_PROFILE_ID)}
          onPress={onHeader}
          style={[sheet.userInfoBackground, headerFocused ? styles.headerFocused : null]}>
          {avatar}
          <Text style={sheet.title} numberOfLines={1} testID="DRAWER_PROFILE_NAME">
            {name}
          </Text>
        </Focusable>
      ) : (
        <View style={styles.collapsedHeader} testID="DRAWER_PROFILE_AVATAR">
          {avatar}
        </View>
      )}
      <View style={sheet.SubscribeSection}>
        {open && userType !== 'SUBSCRIBED' && (
          <AppPrimaryButton
            title={strings.subscribe}
            showIcon={false}
            onPress={onSubscribe}
            focusId={DRAWER_SUBSCRIBE_ID}
            primaryTestID={DRAWER_SUBSCRIBE_ID}
            nextFocusLeft={DRAWER_SUBSCRIBE_ID}
            containerStyle={sheet.subscribeButton}
            buttonStyle={sheet.buttonStyle}
          />
        )}
      </View>
      <View style={sheet.drawerSection} testID={fromDrawer ? 'DRAWER_ENTRIES' : 'DRAWER_COLUMN'}>
        {drawerItemList.map(item => (
          <CustomDrawerItem
            key={`${item.name}-${item.key}`}
            data={item}
            storeFrontId={storeFrontId}
            fromDrawer={fromDrawer}
            navigation={navigation}
            drawerOpen={drawerOpen}
            {...focusOf}
          />
        ))}
      </View>
    </ScrollView>
  );

  // The collapsed column has nothing focusable, so it needs neither the trap nor the shade.
  if (!fromDrawer) return content;
  // The wrapper stays mounted when the drawer closes; only its test id changes, the shade goes and
  // the trap becomes inactive.
  return (
    <View style={styles.fill} testID={open ? 'TV_DRAWER_OPEN' : 'TV_DRAWER_CLOSED'}>
      {open && (
        <LinearGradient
          colors={[
            darkPalette.drawerShadeStart,
            darkPalette.drawerShadeMid,
            darkPalette.transparent,
          ]}
          start={{x: 0.1, y: 0.5}}
          end={{x: 0.9, y: 0.3}}
          style={StyleSheet.absoluteFill}
        />
      )}
      <FocusTrap active={open} restoreFocus={false} style={styles.fill}>
        {content}
      </FocusTrap>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  openList: {flexGrow: 0},
  collapsedHeader: {
    width: tv(42),
    height: tv(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerFocused: {backgroundColor: darkPalette.drawerHeaderFocused, borderRadius: tv(5)},
});
