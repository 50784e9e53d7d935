/*
 * Shows the redeemed titles as a grid with a filter above it, or a spinner, an error or an empty
 * message in its place. The chosen filter is kept as an index, which both marks the selected menu
 * entry and narrows the titles.
 */
import React, {useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {PurchasedDrawing} from '../../../assets/images/drawings/MyContentDrawings';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useFetchRedeemed} from '../../components/kx-discovery-ui/queries/useFetchRedeemed';
import {useLocalization} from '../../localization/LocalizationContext';
import {scale} from '../../theme/sizing';
import {InlineDropDown} from '../details/components/InlineDropDown';
import {GroupMessage, sidePadding} from './GroupMessage';
import {PurchasedCard} from './PurchasedCard';
import {PURCHASED_FILTERS, purchasedUnder} from './purchasedFilter';

/**
 * The high zIndex lets the open menu lie over the grid, which comes later in the tree and would
 * otherwise be drawn on top.
 */
const styles = StyleSheet.create({
  dropdownContaier: {zIndex: 1000},
  flatlistContainer: {marginHorizontal: scale(14)},
  fill: {flex: 1},
});
export const PurchasedListGroupStyle = () => styles;

/**
 * Keys rest on the id alone, so ids must be unique within the filtered list.
 */
const keyOf = (item: Resource) => `r-${item.id}`;
const renderCard = ({item}: {item: Resource}) => <PurchasedCard item={item} />;

/** The purchased titles in three columns under a Movies / Episodes filter. */
export function PurchasedListGroup() {
  const {loading, error, purchasedResources, reload, reset} = useFetchRedeemed();
  const {strings} = useLocalization();
  const navigation = useNavigation();
  const [selected, setSelected] = useState(0);
  // Only the first list is shown. It may be undefined, hence the optional chaining in the checks
  // below.
  const titles = purchasedResources[0];
  // Loading comes first here, so a reload replaces even a filled grid with the spinner.
  if (loading) return <AppLoadingIndicator />;
  // An error counts only when there are no titles; otherwise the grid stays.
  if (error && !titles?.length) {
    return (
      <AppErrorComponent
        reload={() => {
          reset();
          reload();
        }}
      />
    );
  }
  // The unfiltered titles are tested. A filter that matches nothing keeps the menu above an empty
  // grid, so the user can switch back.
  if (!titles?.length) {
    return (
      <GroupMessage
        Drawing={PurchasedDrawing}
        text={strings['purchased.emptyMsg']}
        padding={sidePadding()}
        button={{
          label: strings['watchList.btn.addNow'],
          testId: 'PrimaryButton',
          accessibilityLabel: 'Bookmark',
          onPress: () => navigation.goBack(),
        }}
      />
    );
  }
  return (
    <View style={styles.fill} testID="PURCHASED_GROUP">
      <View style={styles.dropdownContaier}>
        <InlineDropDown
          data={PURCHASED_FILTERS}
          keyName="key"
          selectedItem={PURCHASED_FILTERS[selected]}
          onMenuClicked={index => {
            // A negative index is ignored and the last choice stands; stored, it would select no
            // entry of PURCHASED_FILTERS.
            if (index >= 0) setSelected(index);
          }}
        />
      </View>
      <FlatList
        style={styles.flatlistContainer}
        data={purchasedUnder(titles, selected)}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
