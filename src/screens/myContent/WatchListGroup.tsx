/*
 * Shows titles as a vertical list with one WatchListCard per row. The hasMore flag has two
 * effects: it lets the end of the list ask for more, and it shows a loading indicator as the
 * footer. It defaults to false, so a caller that passes only resources gets a plain list.
 */
import React, {useCallback} from 'react';
import {FlatList} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import type {AccountService} from '../../viewer/entitlements/EntitlementsContext';
import {WatchListCard, type WatchListCardSize} from './WatchListCard';

type WatchListGroupProps = {
  resources: readonly Resource[];
  hasMore?: boolean;
  loadMoreResources?: () => void;
  onEndReachedThreshold?: number;
  removeSingleResource?: (resourceId: string) => unknown;
  showSubscriptionModal?: () => void;
  svodData?: readonly AccountService[];
  size?: WatchListCardSize;
  testID?: string;
};

/**
 * Ids must be unique within the list, since two entries with the same id would get the same key.
 */
const keyOf = (item: Resource) => `r-${item.id}`;

/** Titles as rows, one column; asks for more at its end while there are more. */
export function WatchListGroup({
  resources,
  hasMore = false,
  loadMoreResources,
  onEndReachedThreshold,
  removeSingleResource,
  size = 'group',
  testID = 'WATCHLIST_GROUP',
}: WatchListGroupProps) {
  // Kept stable between renders so that a parent's re-render does not hand the list a new row
  // renderer; it changes only with the size or the removal callback.
  const renderItem = useCallback(
    ({item, index}: {item: Resource; index: number}) => (
      <WatchListCard
        item={item}
        index={index}
        size={size}
        removeSingleResource={removeSingleResource}
      />
    ),
    [size, removeSingleResource],
  );
  // Reaching the end does nothing when hasMore is false or no loader was passed.
  const onEndReached = useCallback(() => {
    if (hasMore) loadMoreResources?.();
  }, [hasMore, loadMoreResources]);
  return (
    <FlatList
      testID={testID}
      data={resources}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={hasMore ? <AppLoadingIndicator style={footerStyle} /> : null}
    />
  );
}

/**
 * Kept outside the component so each render passes the same object. It may stand below the
 * component because it is read only at render, after the module has loaded.
 */
const footerStyle = {paddingVertical: 16};
