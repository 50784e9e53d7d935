import React, {memo} from 'react';
import {View} from 'react-native';
import {useAppColors} from '../../theme/ThemeContext';
import {HeaderTitle} from './HeaderTitle';
import {useInsets} from './navigatorState';
import {HeaderContextProvider} from './header/HeaderContext';
import {headerStyles} from './header/headerStyles';
import {DEFAULT_TOP_INSET} from './useHeaderTabBarHeight';

export type HeaderTabRoute = {key: string; title?: string};

export type HeaderTabBarProps<R extends HeaderTabRoute = HeaderTabRoute> = {
  routes?: readonly R[];
  renderScenePager?: (scene: {route: R; index: number}) => React.ReactNode;
  /** Accepted for the callers' sake: the page view starts on its first page and stays there. */
  initialTab?: number;
  centerTabs?: boolean;
  onHeaderTabPress?: (index: number) => void;
};

const ignoreScroll = () => {};

// The page view cannot be swiped and draws no tab list, so its first page is the one shown; the
// others are kept mounted behind it, as a page view keeps its pages.
function HeaderTabBarView({routes, renderScenePager}: HeaderTabBarProps) {
  const colors = useAppColors();
  const top = useInsets().top || DEFAULT_TOP_INSET;
  const styles = headerStyles(top, colors);
  return (
    <HeaderContextProvider offset={20} onScrollEvent={ignoreScroll}>
      <View style={routes ? styles.headerContainerStyle : undefined}>
        <View style={styles.mobileContainer} testID="HEADER_TAB_BAR">
          <View style={styles.headerLeftContainerStyle}>
            <HeaderTitle />
          </View>
        </View>
        {routes && (
          <View style={styles.pagerContainerStyle}>
            {routes.map((route, index) => (
              <View
                key={route.key}
                style={index === 0 ? styles.pagerContainerStyle : {display: 'none'}}
                testID={`HEADER_TAB_PAGE_${index}`}>
                {renderScenePager?.({route, index})}
              </View>
            ))}
          </View>
        )}
      </View>
    </HeaderContextProvider>
  );
}

/** The phone home header: the brand logo above a page view of scenes. */
export const HeaderTabBar = memo(HeaderTabBarView);
