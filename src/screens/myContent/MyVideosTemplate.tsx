/*
 * Lays out the My Videos page: a logo header over a tab bar that receives the tab records and a
 * function turning one record into its scene. The tab list is state, seeded once with the
 * watch-list label and then passed through updatedTabs when the user type changes. Network status
 * decides last, after all hooks have run, whether the page or the offline screen is drawn.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAuth} from '../../account/auth/AuthContext';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {BrandLogo} from '../../components/common/BrandLogo';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appPaddingValues} from '../../theme/dimensions';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {ContinueWatchListGroup} from './ContinueWatchListGroup';
import {MyIvuCommonTemplateStyles} from './GroupMessage';
import {HeaderTabBar} from './HeaderTabBar';
import {MyWatchListGroup} from './MyWatchListGroup';
import {PurchasedListGroup} from './PurchasedListGroup';
import {SuggestionListGroup} from './SuggestionListGroup';
import {
  CONTINUE_WATCHING_KEY,
  initialTabs,
  PURCHASED_KEY,
  SUGGESTIONS_KEY,
  updatedTabs,
  WATCHLIST_KEY,
  type TabRecord,
} from './tabList';

const isHandset = selectDeviceType({Handset: true}, false);

/**
 * Handsets and TVs have their own sizes; the second argument covers what is left, such as tablets.
 * The header spacer uses the height too, so logo and header grow together.
 */
export const BRAND_LOGO_WIDTH: number = selectDeviceType(
  {Handset: scale(106), Tv: scale(75, TV_SCALE_FACTOR)},
  scale(112, 0),
);
export const BRAND_LOGO_HEIGHT: number = selectDeviceType(
  {Handset: scale(74), Tv: scale(39, TV_SCALE_FACTOR)},
  scale(64, 0),
);

/**
 * The logo fills the header absolutely and so adds no height to it. The spacer, as tall as the
 * logo plus nothing else in the flow, is what keeps the header open; without it the tab bar would
 * slide up under the logo.
 */
const styles = StyleSheet.create({
  scene: {flex: 1},
  container: {
    flex: 1,
    flexDirection: 'column',
    paddingBottom: appPaddingValues.sm,
    marginBottom: scale(60),
  },
  header: {
    flexDirection: 'row',
    zIndex: 100,
    marginTop: isHandset ? 70 : 60,
    marginLeft: isHandset ? 12 : 48,
    marginBottom: isHandset ? 20 : 30,
  },
  logo: {...StyleSheet.absoluteFill, alignItems: 'center'},
  spacer: {
    paddingVertical: scale(6),
    paddingHorizontal: isHandset ? scale(10) : scale(12),
    height: BRAND_LOGO_HEIGHT,
  },
});
export const WatchListTemplateStyles = () => styles;

/**
 * Calls no hooks and reads nothing but its arguments, so one function can serve every render. A
 * key that matches no branch leaves the scene null and gives an empty, full-size view rather than
 * an error.
 */
function renderScene({route, index}: {route: TabRecord; index: number}) {
  let scene: React.ReactNode = null;
  if (route.key === WATCHLIST_KEY) scene = <MyWatchListGroup />;
  else if (route.key === CONTINUE_WATCHING_KEY) scene = <ContinueWatchListGroup />;
  else if (route.key === PURCHASED_KEY) scene = <PurchasedListGroup />;
  // No tab carries this key; the chooser still knows the scene.
  else if (route.key === SUGGESTIONS_KEY) scene = <SuggestionListGroup />;
  return (
    <View key={String(index)} style={styles.scene}>
      {scene}
    </View>
  );
}

export type MyVideosTemplateProps = {
  moveToSubscription?: () => void;
  goToHomeNavigation?: () => void;
};

/** The My Videos page: brand header, text tabs and one scene per tab; offline, the offline page. */
export function MyVideosTemplate(_props: MyVideosTemplateProps) {
  const {userType} = useAuth();
  const {isInternetReachable} = useNetworkStatus();
  const {strings} = useLocalization();
  const latestStrings = useLatest(strings);
  const [tabs, setTabs] = useState<TabRecord[]>(() => initialTabs(strings.watchlist));
  useEffect(() => {
    // The updater form works from the tabs held at that moment. The label is read through the ref,
    // so a change of strings alone does not rerun this effect; a change of user type does.
    setTabs(held =>
      updatedTabs(held, userType, latestStrings.current['my_content.continue_watching']),
    );
  }, [userType, latestStrings]);

  const scenes = useCallback(renderScene, []);

  // An unknown status (null or undefined) counts as offline, since only true passes. The tab list
  // lives in this component and survives the switch, while the tab bar is unmounted and starts
  // again at tab 0.
  if (isInternetReachable !== true) {
    return <OfflineScreen style={MyIvuCommonTemplateStyles().emptyMessage} />;
  }
  return (
    <BackgroundGradient darkGradient testID="MY_VIDEOS_PAGE">
      <View style={styles.container}>
        <View style={styles.header}>
          <View style={styles.logo}>
            <BrandLogo width={BRAND_LOGO_WIDTH} height={BRAND_LOGO_HEIGHT} />
          </View>
          <View style={styles.spacer} />
        </View>
        <HeaderTabBar routes={tabs} renderScenePager={scenes} initialTab={0} />
      </View>
    </BackgroundGradient>
  );
}
