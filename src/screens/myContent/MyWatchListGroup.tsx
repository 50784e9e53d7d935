/*
 * Chooses between the watch list, a spinner, an error with retry and an empty message, all from
 * one query hook. The list's paging and removal callbacks come straight from that hook, so this
 * component holds no state of its own.
 */
import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {WatchListDrawing} from '../../../assets/images/drawings/MyContentDrawings';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useFetchWatchList} from '../../components/kx-discovery-ui/queries/useFetchWatchList';
import {useLocalization} from '../../localization/LocalizationContext';
import {GroupMessage, sidePadding} from './GroupMessage';
import {WatchListGroup} from './WatchListGroup';

/**
 * The watch-list scene: its titles in pages of 12, the titles staying on screen while the
 * next page comes. A failure with nothing shown is an error with retry, not an empty list.
 */
export function MyWatchListGroup({onEndReachedThreshold}: {onEndReachedThreshold?: number}) {
  const {loading, error, resources, hasMore, loadMoreResources, removeSingleResource, reload} =
    useFetchWatchList();
  const {strings} = useLocalization();
  const navigation = useNavigation();
  // Titles are tested first, so loading or error cannot take a filled list off the screen.
  // Removing the last title makes the length 0 and falls through to the branches below.
  if (resources.length > 0) {
    return (
      <WatchListGroup
        testID="MY_WATCHLIST_GROUP"
        size="myVideos"
        resources={resources}
        hasMore={hasMore}
        loadMoreResources={loadMoreResources}
        onEndReachedThreshold={onEndReachedThreshold}
        removeSingleResource={removeSingleResource}
      />
    );
  }
  // Loading is tested before error, so a retry that reports both shows the spinner. The empty
  // message needs both to be false.
  if (loading) return <AppLoadingIndicator />;
  if (error) return <AppErrorComponent reload={reload} />;
  return (
    <GroupMessage
      Drawing={WatchListDrawing}
      text={strings['watchList.emptyMsg']}
      padding={sidePadding()}
      button={{
        label: strings['watchList.btn.addNow'],
        testId: 'PrimaryButton',
        accessibilityLabel: 'Bookmark',
        // The button leaves the page by going one step back in the navigation history, not to a
        // fixed route.
        onPress: () => navigation.goBack(),
      }}
    />
  );
}
