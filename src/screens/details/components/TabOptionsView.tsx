/*
 * Draws a row of tabs and, beneath it, the content of the current one. The tab list depends on
 * whether an episodes view was passed; the stored selection is checked against that list on each
 * render, and the result drives both the marked tab and the content. Cast and details are read
 * straight from the resource.
 */
import React, {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useLocalization} from '../../../localization/LocalizationContext';
import {isTablet} from '../../../theme/sizing';
import type {AppColors} from '../../../theme/colors';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {DetailsCast} from './DetailsCast';
import {DetailsTabView} from './DetailScreenTVButtons';
import {TabOption} from './TabOption';

export const TabOptionViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    // The open season list reaches over the sections below the tabs: the block stacks above them
    // so that the list draws on top and takes the taps.
    holder: {zIndex: 1},
    row: {
      flexDirection: 'row',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
      marginTop: 16,
    },
    tab: {width: '25%'},
    grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 18, paddingTop: 8},
    content: {minHeight: 40},
  }),
);

/** The phone detail tabs (Episodes, Cast, Details) with the selected tab's content. */
export function TabOptionsView({
  resource,
  episodesView,
}: {
  resource: Resource;
  /**
   * Without it the Episodes tab is left out and Cast comes first.
   */
  episodesView?: React.ReactNode;
}) {
  const styles = TabOptionViewStyles(useAppColors());
  const {strings} = useLocalization();
  // The ids are fixed rather than positional, since the content below tests for 1, 2 and 3: Cast
  // stays 2 even when Episodes is absent. Cast and Details are unconditional, so `tabs[0]` exists.
  const tabs = useMemo(
    () =>
      [
        episodesView ? {id: 1, title: strings.details_screen_episodes} : undefined,
        {id: 2, title: strings.details_screen_cast},
        {id: 3, title: strings.details_screen_details},
      ].filter((tab): tab is {id: number; title: string} => !!tab),
    [episodesView, strings],
  );
  // The initial value is read on the first render only: 1 with episodes, 2 without.
  const [selected, setSelected] = useState(tabs[0].id);
  // Covers a selected tab that has gone. If 1 was selected and `episodesView` becomes undefined,
  // `current` is 2 while the state keeps 1, so Episodes is current again once the view returns.
  const current = tabs.some(tab => tab.id === selected) ? selected : tabs[0].id;
  // Used to mark the cells that end a grid row: indexes 2, 5, 8 with three columns, and 3, 7, 11
  // with four.
  const columns = isTablet ? 4 : 3;
  const cast = resource.castList ?? [];
  return (
    <View testID="DETAILS_TABS" style={styles.holder}>
      <View style={styles.row}>
        {tabs.map(tab => (
          <View key={tab.id} style={styles.tab}>
            <TabOption
              id={tab.id}
              testID={`DETAILS_TAB_${tab.id}`}
              tabName={tab.title}
              showSelectionLine={tab.id === current}
              onPress={id => setSelected(Number(id))}
            />
          </View>
        ))}
      </View>
      <View style={styles.content}>
        {current === 1 && episodesView}
        {current === 2 && (
          <View style={styles.grid} testID="CAST_GRID">
            {cast.map((member, index) => (
              <DetailsCast
                key={member.id ?? `cast-${index}`}
                cast={member}
                index={index}
                tablet={isTablet}
                lastColumn={index % columns === columns - 1}
              />
            ))}
          </View>
        )}
        {current === 3 && (
          <DetailsTabView directors={resource.directors} studio={resource.productionHouse} />
        )}
      </View>
    </View>
  );
}
