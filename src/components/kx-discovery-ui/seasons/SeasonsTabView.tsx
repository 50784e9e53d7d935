/*
 * Loads the seasons of one series and shows them as a horizontal tab bar, with the chosen season's
 * page below. The query's state decides what is drawn: the loading element, the error element, or
 * the bar and page. Pressing a tab only stores its position; the season is looked up from that
 * position on each render and passed to `renderPage`.
 */
import React, {useState, type ReactNode} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useApplicationLanguage} from '../../../localization/useApplicationLanguage';
import {Focusable} from '../../../native/tv';
import {colors} from '../../../theme/kxCommonUi/colors';
import {padding} from '../../../theme/kxCommonUi/dimensions';
import {typography} from '../../../theme/kxCommonUi/fonts';
import {useCatalogueState} from '../catalogue/CatalogueContext';
import {useFetchTVSeriesQuery} from '../queries/singleQueries';

/**
 * `barHeight` sizes both the bar and each tab, so the indicator, a bottom border of the chosen
 * tab, sits on the bar's lower edge.
 */
type SeasonsTabBarStyle = {
  barHeight: number;
  barColor: string;
  indicatorColor: string;
  activeTextColor: string;
  inactiveTextColor: string;
};

type SeasonsTabViewProps = {
  resourceId: string;
  resourceType?: string;
  pageSize?: number;
  pageNumber?: number;
  /**
   * Left out, this or the error element draws nothing in its state.
   */
  ListLoadingComponent?: ReactNode;
  ListErrorComponent?: ReactNode;
  /** Draws the page of one season; not called for a series without seasons. */
  renderPage: (season: Resource) => ReactNode;
  tabBarStyle: SeasonsTabBarStyle;
  /**
   * Applied after the component's own styles, so these entries win over the defaults.
   */
  containerStyle?: {
    containerStyle?: StyleProp<ViewStyle>;
    barWrapperStyle?: StyleProp<ViewStyle>;
    /**
     * A `color` given here has no effect: the active or inactive text colour is applied after it.
     */
    labelStyle?: StyleProp<TextStyle>;
  };
};

/** One tab per season of a series above the page its owner draws for the chosen season. */
export function SeasonsTabView({
  resourceId,
  resourceType,
  pageSize,
  pageNumber,
  ListLoadingComponent,
  ListErrorComponent,
  renderPage,
  tabBarStyle,
  containerStyle = {},
}: SeasonsTabViewProps) {
  const language = useApplicationLanguage();
  const {storefrontPolicy} = useCatalogueState();
  // Tabs keep the order in which the query returns the seasons; nothing is sorted here. All hooks
  // must stay above the early returns below, since React needs the same hooks on each render.
  const {loading, error, seasons} = useFetchTVSeriesQuery(
    resourceId,
    resourceType,
    language,
    undefined,
    pageSize,
    pageNumber,
    undefined,
    storefrontPolicy,
  );
  // A position in the list, not a season id: if the list is reordered, the same tab stays chosen
  // but may stand for another season.
  const [selected, setSelected] = useState(0);
  // Loading is tested before error, so it wins when both are set. The bar and page unmount
  // meanwhile, but the chosen position survives because its state lives in this component.
  if (loading) return <>{ListLoadingComponent ?? null}</>;
  if (error) return <>{ListErrorComponent ?? null}</>;
  // A shorter list of seasons keeps the choice inside it.
  const index = Math.min(selected, Math.max(0, seasons.length - 1));
  // With `selected` 4 and three seasons, index is min(4, 2) = 2. `selected` itself stays 4, so a
  // longer list brings the old choice back. With no seasons the index is 0 and `season` is
  // undefined, which leaves an empty bar and no page.
  const season = seasons[index];
  return (
    <View testID="seasonsTabView" style={[styles.containerStyle, containerStyle.containerStyle]}>
      <View style={[styles.barWrapperStyle, containerStyle.barWrapperStyle]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{height: tabBarStyle.barHeight, backgroundColor: tabBarStyle.barColor}}>
          {seasons.map((entry, position) => (
            <Focusable
              key={entry.id}
              testID={`seasonTab_${position}`}
              onPress={() => setSelected(position)}
              style={[
                styles.tab,
                {height: tabBarStyle.barHeight},
                position === index
                  ? {borderBottomWidth: 2, borderBottomColor: tabBarStyle.indicatorColor}
                  : null,
              ]}>
              <Text
                allowFontScaling
                style={[
                  styles.labelStyle,
                  containerStyle.labelStyle,
                  {
                    color:
                      position === index
                        ? tabBarStyle.activeTextColor
                        : tabBarStyle.inactiveTextColor,
                  },
                ]}>
                {`Season ${entry.seasonNumber ?? ''}`}
              </Text>
            </Focusable>
          ))}
        </ScrollView>
      </View>
      {season ? renderPage(season) : null}
    </View>
  );
}

/**
 * The bottom border of `barWrapperStyle` runs under the whole bar, apart from the chosen tab's own
 * indicator.
 */
const styles = StyleSheet.create({
  containerStyle: {flex: 1, backgroundColor: colors.primary, marginTop: padding.xs()},
  barWrapperStyle: {
    borderTopWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.captionLight,
  },
  tab: {justifyContent: 'center', paddingRight: 16},
  labelStyle: {
    ...typography.sectionHeader,
    color: colors.secondary,
    textAlign: 'left',
    paddingLeft: 0,
  },
});
