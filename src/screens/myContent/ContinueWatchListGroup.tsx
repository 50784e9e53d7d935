/*
 * Chooses one of four views from the state of the continue-watching query: a loading indicator, an
 * error with retry, a message with a button, or the rows. The checks run in that order and the
 * first that applies wins, so the rows are drawn only when there is at least one resource.
 */
import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {ContinueWatchingDrawing} from '../../../assets/images/drawings/MyContentDrawings';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useFetchContinueWatching} from '../../components/kx-discovery-ui/queries/useFetchContinueWatching';
import {useLocalization} from '../../localization/LocalizationContext';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {GroupMessage} from './GroupMessage';
import {WatchListGroup} from './WatchListGroup';

/**
 * Fills the removal callback that WatchListGroup takes; here it does nothing. As a module constant
 * it is the same function on every render.
 */
const noRemoval = () => undefined;

/** The viewer's unfinished titles as rows (the first 20); a failure is an error with retry. */
export function ContinueWatchListGroup() {
  const {loading, error, continueWatchingContainer, reload, reset} = useFetchContinueWatching();
  const {svodData} = useEntitlements();
  const {strings} = useLocalization();
  const navigation = useNavigation();
  const resources = continueWatchingContainer?.resources ?? [];
  // Must come before the empty check: while nothing has arrived, resources is [] and the empty
  // message would show instead.
  if (loading) return <AppLoadingIndicator />;
  if (error) {
    return (
      <AppErrorComponent
        reload={() => {
          // reset comes first so that it acts on the failed attempt and not on the one reload
          // starts.
          reset();
          reload();
        }}
      />
    );
  }
  if (resources.length === 0) {
    return (
      <GroupMessage
        Drawing={ContinueWatchingDrawing}
        // Its own text: the watch list's would tell the viewer to add titles here.
        text={strings['my_content.empty']}
        padding={16}
        button={{
          label: strings['download.go_to_home'],
          testId: 'homeButton',
          accessibilityLabel: strings['tabs.home'],
          onPress: () => navigation.goBack(),
        }}
      />
    );
  }
  return (
    <WatchListGroup
      testID="CONTINUE_WATCHING_GROUP"
      resources={resources}
      removeSingleResource={noRemoval}
      svodData={svodData}
    />
  );
}
