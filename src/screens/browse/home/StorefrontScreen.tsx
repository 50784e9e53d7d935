import React, {useCallback, useEffect, useLayoutEffect, useMemo, useState} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useIsScreenFocused} from '../../../components/common/navigatorState';
import {platformInfo} from '../../../native/os';
import {useTVRemote} from '../../../native/tv';
import {useLocalization} from '../../../localization/LocalizationContext';
import {selectDeviceType} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {Button} from '../../../components/common/Button';
import {HeaderTabBar} from '../../../components/common/HeaderTabBar';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {
  useCatalogueState,
  type CatalogueConfig,
} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {AppNavigationState} from '../../../shell/appState/navigationRules';
import {useAppState} from '../../../shell/appState/AppContext';
import {useLatest} from '../../../lib/useLatest';
import type {HomeTabsParamList, PreviewParamList} from '../browseStackParams';
import {CatalogScreen} from '../catalog/CatalogScreen';
import {CatalogSurroundingsContext, type CatalogSurroundings} from '../catalog/catalogSurroundings';
import {SkeletonCatalog} from '../catalog/SkeletonCatalog';
import {useAppPreview} from '../preview/AppPreviewContext';
import {useAppStartRecord} from './appStartRecord';
import {useBrowseDeepLinkDispatch} from './deepLinkDispatch';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {useCastConnecting} from '../../../player/state/useCastConnecting';

export const ERROR_TAB_KEY = 'error_tab_key';
const CONTENT_LANGUAGE = 'en';

type StorefrontTabEntry = {
  key: string;
  title?: string;
  accessibilityLabel?: string;
  testID?: string;
};

type ShownTabs = {
  readonly chosen: CatalogueConfig | undefined;
  readonly tabs: StorefrontTabEntry[] | undefined;
};

const NOTHING_SHOWN: ShownTabs = {chosen: undefined, tabs: undefined};

/** The storefront's tabs in the catalogue language; the error tab alone when it has none. */
function shownTabs(configs: readonly CatalogueConfig[]): ShownTabs {
  const chosen = configs.find(entry => entry.contentLanguage === CONTENT_LANGUAGE);
  const tabs = chosen
    ? chosen.config.tabs.map(tab => ({
        key: tab.key,
        title: tab.title,
        accessibilityLabel: tab.accessibilityLabel,
        testID: tab.testID,
      }))
    : [{key: ERROR_TAB_KEY}];
  return {chosen, tabs};
}

/** The tab to open: the last tab whose title matches the asked name without case; else 0. */
export function initialTabIndex(
  tabs: readonly StorefrontTabEntry[] | undefined,
  tabName: unknown,
): number {
  if (!tabs || typeof tabName !== 'string' || tabName === '') return 0;
  const wanted = tabName.toLowerCase();
  let found = 0;
  tabs.forEach((tab, index) => {
    if (tab.title && tab.title.toLowerCase() === wanted) found = index;
  });
  return found;
}

/** The gradient behind the preview footer. */
export function FooterGradient({
  style,
  children,
  onLayout,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[
          colors.bottomNavGradientStart ?? colors.background,
          colors.bottomNavGradientEnd ?? colors.background,
        ]}
        useAngle
        angle={180}
      />
      {children}
    </View>
  );
}

/** The home page's container. */
export function HomeBackgroundGradient({
  childContainerStyle,
  children,
}: {
  childContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <View style={childContainerStyle ?? styles.fill} testID="STOREFRONT_SCREEN">
      {children}
    </View>
  );
}

/** The parts of the page that the TV remote moves between. */
type TvPart = 'tabs' | 'rows' | 'footer';

/**
 * The TV remote on a page of rows between the tab strip and the Subscribe footer: Up on the first
 * row reaches the tabs and Down from them returns; Down on the last row reaches the footer and Up
 * from it returns. Parts the page does not show are not reached.
 */
function useTvParts(hasTabs: boolean, hasFooter: boolean, footerInset: number) {
  const [part, setPart] = useState<TvPart>('rows');
  const screenFocused = useIsScreenFocused();
  const latest = useLatest({part, screenFocused});
  useTVRemote(event => {
    const now = latest.current;
    if (!now.screenFocused || event.eventKeyAction === 1) return;
    if (now.part === 'tabs' && event.eventType === 'down') setPart('rows');
    if (now.part === 'footer' && event.eventType === 'up') setPart('rows');
  });
  const surroundings = useMemo<CatalogSurroundings>(
    () => ({
      away: part !== 'rows',
      leave: {
        up: platformInfo.isTV && hasTabs ? () => setPart('tabs') : undefined,
        down: platformInfo.isTV && hasFooter ? () => setPart('footer') : undefined,
      },
      footerInset: hasFooter ? footerInset : 0,
    }),
    [part, hasTabs, hasFooter, footerInset],
  );
  return {part, surroundings};
}

/**
 * The storefront home of phones and tablets and the preview home: one catalogue page per tab
 * under the header tab strip, the placeholder while the storefront loads, the offline page
 * without a network, and the Subscribe footer for guests.
 */
export function StorefrontScreen({
  route,
}: {
  route: RouteProp<HomeTabsParamList, string> | RouteProp<PreviewParamList, 'BrowseStackScreen'>;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A launch link's tab name: the tab index checks it.
  const tabName = route.params?.tabName;
  const {loading, configs, fetchStorefrontPolicy} = useCatalogueState();
  const {isInternetReachable} = useNetworkStatus();
  const {appNavigationState} = useAppState();
  const {toggleModal} = useAppPreview();
  const {recordEvent} = useAnalytics();
  const {strings} = useLocalization();
  const [activeTab, setActiveTab] = useState(0);
  // The tabs of the storefront last loaded, kept while a new load is under way; taken during
  // the render, so that a storefront already loaded draws its tabs in its first frame.
  const [{chosen, tabs}, setShown] = useState<ShownTabs>(() =>
    loading ? NOTHING_SHOWN : shownTabs(configs),
  );
  const [seen, setSeen] = useState({loading, configs});
  if (seen.loading !== loading || seen.configs !== configs) {
    setSeen({loading, configs});
    if (!loading) setShown(shownTabs(configs));
  }

  const initialTab = useMemo(() => initialTabIndex(tabs, tabName), [tabs, tabName]);
  useEffect(() => setActiveTab(initialTab), [initialTab]);

  useAppStartRecord();
  useBrowseDeepLinkDispatch(navigation);
  const castConnecting = useCastConnecting();

  const inPreview = appNavigationState === AppNavigationState.PREVIEW_APP;
  // The rows scroll clear of the Subscribe footer laid over the page's bottom.
  const [footerHeight, setFooterHeight] = useState(0);
  const {part, surroundings} = useTvParts(!!tabs?.some(tab => tab.title), inPreview, footerHeight);

  const reachable = isInternetReachable === true;
  useLayoutEffect(() => {
    navigation.setOptions?.({tabBarVisible: reachable});
  }, [navigation, reachable]);

  const storefrontId = chosen?.config.storefrontId ?? '';
  const onTabPress = useCallback(
    (index: number) => {
      setActiveTab(index);
      const tab = tabs?.[index];
      if (!tab) return;
      recordEvent(
        AppEvents.STOREFRONT_TAB_CHANGE,
        {storefrontId, tabId: tab.key, tabName: tab.title ?? ''},
        true,
      );
    },
    [tabs, storefrontId, recordEvent],
  );

  const renderScenePager = useCallback(
    ({route: tab, index}: {route: StorefrontTabEntry; index: number}) => (
      <View key={index} style={styles.fill}>
        {tab.key === ERROR_TAB_KEY ? (
          <AppErrorComponent reload={() => void fetchStorefrontPolicy()} />
        ) : (
          <CatalogScreen
            key={tab.key}
            tabIndex={index}
            activeTabIndex={activeTab}
            storefrontId={storefrontId}
            tabId={tab.key}
            tabName={tab.title ?? ''}
          />
        )}
      </View>
    ),
    [activeTab, storefrontId, fetchStorefrontPolicy],
  );

  if (!reachable) return <OfflineScreen style={styles.offline} />;

  return (
    <HomeBackgroundGradient>
      <CatalogSurroundingsContext.Provider value={surroundings}>
        {!loading && tabs && (
          <HeaderTabBar
            routes={tabs}
            renderScenePager={renderScenePager}
            centerTabs={selectDeviceType({Handset: true}, false)}
            initialTab={initialTab}
            onHeaderTabPress={onTabPress}
            tabsFocused={part === 'tabs'}
          />
        )}
      </CatalogSurroundingsContext.Provider>
      {loading && <SkeletonCatalog />}
      {inPreview && (
        <FooterGradient
          style={styles.footer}
          testID="PREVIEW_FOOTER"
          onLayout={event => setFooterHeight(event.nativeEvent.layout.height)}>
          <Button
            title={strings.subscribe}
            onPress={toggleModal}
            testID="PREVIEW_SUBSCRIBE"
            containerStyle={styles.subscribe}
            // The rows take the first focus; the footer takes it when the remote comes down to it.
            hasTVPreferredFocus={part === 'footer'}
            nextFocusUp="PREVIEW_SUBSCRIBE"
            nextFocusDown="PREVIEW_SUBSCRIBE"
          />
        </FooterGradient>
      )}
      {castConnecting && <AppLoadingIndicator loaderText={strings.casting_connecting_device} />}
    </HomeBackgroundGradient>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  offline: {height: '90%'},
  footer: {position: 'absolute', bottom: 0, left: 0, right: 0},
  subscribe: {margin: 20, marginHorizontal: selectDeviceType({Tablet: '20%'}, '5%')},
});
