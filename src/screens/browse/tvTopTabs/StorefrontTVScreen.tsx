/*
 * Renders a TV home whose top bar holds the storefront's tabs plus two fixed ones, with the scene
 * of the selected tab beneath. Region and language choose a storefront id, the id drives the root
 * container query, and the query's answer becomes the tab list. `selected` is a raw position that
 * is clamped against the current list, and both the highlight and the scene use the clamped index.
 * A failed query replaces the list with a single error tab, whose scene offers a reload.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useIsFocused, useNavigation} from '@react-navigation/native';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {AppIcon} from '../../../components/common/AppIcon';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BrandLogo} from '../../../components/common/BrandLogo';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchRootContainerQuery} from '../../../components/kx-discovery-ui/queries/singleQueries';
import {useConfig} from '../../../core/api/ConfigProvider';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useContentLanguage} from '../../../localization/useContentLanguage';
import {Focusable} from '../../../native/tv';
import {appFonts} from '../../../theme/appFonts';
import {useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {CatalogScreen} from '../catalog/CatalogScreen';
import {EpgGuideScreen} from '../guide/EpgGuideScreen';
import {ERROR_TAB_KEY} from '../home/StorefrontScreen';
import {useAppStartRecord} from '../home/appStartRecord';
import {PurchasedScreen} from '../../myContent/PurchasedScreen';
import {storefrontForLanguage, tabInside} from './storefrontForLanguage';

type TopTab = {readonly key: string; readonly title: string};
type Navigation = {navigate: (route: string) => void};

/**
 * Keys of the two fixed tabs, compared in `renderScene`. `MY_CONTENT_KEY` is also the string key
 * looked up for that tab's title.
 */
const MY_CONTENT_KEY = 'tabs.my_content';
const GUIDE_KEY = 'guide.header';

/**
 * A TV storefront home with its tabs along the top: the storefront's tabs, the programme guide
 * and the viewer's titles, under a header with the logo, search and settings.
 */
export function StorefrontTVScreen() {
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const colors = useAppColors();
  const {strings} = useLocalization();
  const config = useConfig();
  const geo = useGeoData();
  const [contentLanguage] = useContentLanguage();
  const {preferredContentLang} = useProfiles();
  const {storefrontPolicy} = useCatalogueState();
  // The initialiser runs on the first render only, from the region. The effect below sets the id
  // again from the language after mounting and whenever its inputs change.
  const [storefrontId, setStorefrontId] = useState(() => storefrontForLanguage(geo.region, config));
  const [selected, setSelected] = useState(0);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The profile's language wins over the content language. `||` also passes over an empty
    // string, so a profile with a blank language falls back too.
    setStorefrontId(storefrontForLanguage(preferredContentLang || contentLanguage, config));
  }, [preferredContentLang, contentLanguage, geo.region, config]);

  useAppStartRecord();

  const query = useFetchRootContainerQuery(storefrontId, storefrontPolicy);
  const guideTitle = strings['guide.header'];
  // Falls back to the other string only when the lookup gives null or undefined; an empty text
  // would be kept.
  const myContentTitle = strings.lookup(MY_CONTENT_KEY) ?? strings['tabs.my_videos'];
  // The fixed tabs follow the storefront's own: with three containers, positions 0 to 2 come from
  // the query, 3 is the guide and 4 the viewer's titles. On an error they are left out as well, so
  // the error tab stands alone.
  const tabs: readonly TopTab[] = useMemo(() => {
    if (query.error) return [{key: ERROR_TAB_KEY, title: ''}];
    return [
      ...query.containers.map(tab => ({key: tab.id, title: tab.name ?? ''})),
      {key: GUIDE_KEY, title: guideTitle},
      {key: MY_CONTENT_KEY, title: myContentTitle},
    ];
  }, [query.error, query.containers, guideTitle, myContentTitle]);
  // Clamping while rendering keeps the position valid when the list shrinks: position 4 of five
  // tabs becomes 0 when an error leaves one tab. `selected` itself stays 4, so the same place is
  // selected again once the five tabs return.
  const index = tabInside(selected, tabs.length);
  const tab = tabs[index];
  const ready = !query.loading && tabs.length > 0;

  const renderScene = () => {
    if (!tab) return null;
    if (tab.key === ERROR_TAB_KEY) {
      return (
        <AppErrorComponent
          reload={() => {
            query.reset();
            query.reload();
          }}
        />
      );
    }
    // The fixed tabs are matched by key first. Whatever is left is taken for a storefront tab, and
    // its key is passed on as the catalogue's tab id.
    if (tab.key === GUIDE_KEY) return <EpgGuideScreen />;
    if (tab.key === MY_CONTENT_KEY) return <PurchasedScreen />;
    // The React key joins storefront and tab, so a change of either mounts a new catalogue instead
    // of handing new props to the old one with its state. Both index props get the same value
    // because only the selected tab's scene is mounted.
    return (
      <CatalogScreen
        key={`${storefrontId}/${tab.key}`}
        tabIndex={index}
        activeTabIndex={index}
        storefrontId={storefrontId}
        tabId={tab.key}
        tabName={tab.title}
      />
    );
  };

  // The tabs are drawn only while this screen is focused, so they mount again on return and the
  // selected one asks for the TV focus anew. The bar is 120 wide per tab, 600 for five, but no
  // wider than its area. The scene also shows on an error, even when `ready` is false.
  return (
    <BackgroundGradient insetHeader={false}>
      <View testID="STOREFRONT_TV_TOP_TABS" style={styles.fill}>
        <View style={styles.header}>
          <BrandLogo height={32} />
          <View style={styles.tabArea}>
            <View style={[styles.tabBar, {width: 120 * tabs.length}]}>
              {ready && focused && !query.error
                ? tabs.map((entry, position) => (
                    <Focusable
                      key={entry.key}
                      testID={`toptab-${entry.title}`}
                      accessibilityLabel={entry.title}
                      hasTVPreferredFocus={position === index}
                      onPress={() => setSelected(position)}
                      style={[
                        styles.tab,
                        position === index
                          ? {borderBottomColor: colors.brandTint, borderBottomWidth: 2}
                          : null,
                      ]}>
                      <Text
                        allowFontScaling={false}
                        style={[
                          styles.tabLabel,
                          {color: position === index ? colors.secondary : colors.caption},
                        ]}>
                        {entry.title}
                      </Text>
                    </Focusable>
                  ))
                : null}
            </View>
          </View>
          <View style={styles.icons}>
            <Focusable
              testID="toptabs-search"
              accessibilityLabel={strings['tabs.search']}
              onPress={() => navigation.navigate(NAVIGATION_TYPE.SEARCH)}>
              <AppIcon name="search-outline" size={26} color={colors.secondary} />
            </Focusable>
            <Focusable
              testID="toptabs-settings"
              accessibilityLabel="Settings"
              onPress={() => navigation.navigate(NAVIGATION_TYPE.SETTINGS)}
              style={styles.settings}>
              <AppIcon name="settings-outline" size={30} color={colors.secondary} />
            </Focusable>
          </View>
        </View>
        <View style={styles.fill}>{ready || query.error ? renderScene() : null}</View>
      </View>
    </BackgroundGradient>
  );
}

/**
 * Tabs share the bar through `flex: 1`, so when `maxWidth` cuts it below 120 per tab they all
 * narrow equally.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24},
  tabArea: {flex: 1, alignItems: 'center'},
  tabBar: {flexDirection: 'row', flexShrink: 1, maxWidth: '100%'},
  tab: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  tabLabel: {fontSize: 17, fontFamily: appFonts.medium},
  icons: {flexDirection: 'row', alignItems: 'center'},
  settings: {marginLeft: 16},
});
