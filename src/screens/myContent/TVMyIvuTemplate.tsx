/*
 * Decides what the TV my-content page shows from the network status, the user type and the merged
 * container query. Each time the page gains focus, it asks the query to reload for anyone who is
 * not a guest. The result is the offline page, the rows, a message with one button, or an empty
 * view while there is nothing to decide yet.
 */
import React, {useEffect} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {MyContentDrawing} from '../../../assets/images/drawings/MyContentDrawings';
import {useAuth} from '../../account/auth/AuthContext';
import type {MessageViewAction} from '../../components/common/messageViewFooter';
import {MessageViewTemplate} from '../../components/common/MessageViewTemplate';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {NAVIGATION_COLLAPSED_WIDTH} from '../../components/common/tvDrawerStyles';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {StorefrontCatalog} from '../browse/catalog/StorefrontCatalog';
import {useFetchMyIvuContainerQuery} from './useFetchMyIvuContainerQuery';

/**
 * Used for both width and height, so the drawing keeps a square box.
 */
const ICON_SIZE: number = selectDeviceType(
  {Handset: scale(243), Tv: scale(90, TV_SCALE_FACTOR)},
  scale(103),
);

/**
 * On TV the left padding equals the collapsed drawer's width, which keeps the text clear of the
 * drawer. The circle has a size of its own only on TV.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  message: {
    paddingLeft: selectDeviceType({Handset: scale(16), Tv: NAVIGATION_COLLAPSED_WIDTH}, scale(30)),
    paddingRight: selectDeviceType({Handset: scale(16), Tv: scale(30, TV_SCALE_FACTOR)}, scale(30)),
  },
  circle: selectDeviceType({Tv: {width: scale(103), height: scale(103)}}, {}),
});

/** The TV my-content page: up to four rows, the message when there is nothing, or offline. */
export function TVMyIvuTemplate() {
  const {strings} = useLocalization();
  const {isInternetReachable} = useNetworkStatus();
  const {userType} = useAuth();
  const focused = useIsFocused();
  const {width} = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useFetchMyIvuContainerQuery();
  // Lets the effect below call the current reload without depending on the query; with the query
  // as a dependency, each new query object would start another reload.
  const latest = useLatest(query);

  // Runs on mount if focused, on every return of focus and when the user type changes. Losing
  // focus runs it too, but the check stops it.
  useEffect(() => {
    if (focused && userType !== 'NOT_LOGGED_IN') latest.current.reload();
  }, [focused, userType, latest]);

  // Stands below the hooks, so their order is the same online and offline.
  if (isInternetReachable !== true) return <OfflineScreen />;

  const guest = userType === 'NOT_LOGGED_IN';
  const hasRows = query.containers.length > 0;
  // Rows need a signed-in user and a query at rest. An error beside existing rows does not remove
  // them; it is passed to the catalogue.
  if (!guest && !query.loading && hasRows) {
    return (
      <View style={styles.fill} testID="TV_MY_IVU">
        <StorefrontCatalog
          loading={query.loading}
          error={query.error}
          containers={query.containers}
          pageOffset={1}
          reload={query.reload}
          reset={query.reset}
          containerWidth={width}
        />
      </View>
    );
  }
  // A guest gets the message even with rows. An error ends the wait early: with no rows, the
  // message appears although the query still reports loading.
  if ((!hasRows || guest) && (!query.loading || query.error)) {
    const button: MessageViewAction = guest
      ? {
          label: strings['tabs.linkAccount'],
          testId: 'linkAccount',
          accessibilityLabel: strings['tabs.linkAccount'],
          onPress: () => navigation.navigate(NAVIGATION_TYPE.TVLOGIN),
        }
      : {
          label: strings['download.go_to_home'],
          testId: 'homeButton',
          accessibilityLabel: strings['tabs.home'],
          // Reset replaces the history with the tabs as its only entry, so going back does not
          // return here.
          onPress: () => navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}),
        };
    const text = guest ? strings.my_ivu_guest_message : strings['suggestion.empty_msg'];
    return (
      <View style={styles.fill} testID="TV_MY_IVU_MESSAGE">
        <MessageViewTemplate
          iconSvg={<MyContentDrawing width={ICON_SIZE} height={ICON_SIZE} />}
          infoText={text}
          descriptionText={text}
          messageStyle={styles.message}
          circleIconStyle={styles.circle}
          footer={{primartButton: button, primaryButtonTV: button}}
        />
      </View>
    );
  }
  // Reached while the query loads without a message being due, for guests and signed-in users
  // alike.
  return <View style={styles.fill} testID="TV_MY_IVU_LOADING" />;
}

/** The TV drawer's my-content page. */
export function TVMyIvuScreen() {
  return <TVMyIvuTemplate />;
}
