import {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {useAlert} from '../../shell/alerts/AlertContext';
import {isEpisode, isMovie, mayPlayNext, type NextTitleRequest} from '../overlays/nextTitle';
import {initialNextTitleRecord, nextTitleReducer} from '../overlays/nextTitleRecord';
import type {OverlayHandle} from '../overlays/useOverlaySlide';
import type {PolicyNavigation} from '../policies';
import {usePlayerContext} from '../state/PlayerContext';
import type {PlayNavigation} from '../types';

type NextTitleInput = {
  resource: Resource;
  userType: string;
  previewable: boolean;
  upNextDecision: boolean;
  navigation?: PolicyNavigation & PlayNavigation;
};

/**
 * The overlays that lead to the next title (the up-next card, the suggested title, the episodes
 * list) and the start of the title chosen in them.
 */
export function useNextTitle({
  resource,
  userType,
  previewable,
  upNextDecision,
  navigation,
}: NextTitleInput) {
  const {strings} = useLocalization();
  const {playVideo} = usePlayerContext();
  const {Alert} = useAlert();
  const overlay = useRef<OverlayHandle>(null);
  const [record, dispatch] = useReducer(nextTitleReducer, initialNextTitleRecord);
  // Whether the TV card holds a title: without one it draws nothing and Back is not its.
  const [upNextOffered, setUpNextOffered] = useState(false);
  const episode = isEpisode(resource);
  const phoneOverlay = !platformInfo.isTV && (episode || (isMovie(resource) && !previewable));

  useEffect(() => {
    if (platformInfo.isTV && platformInfo.os === 'ios') return;
    if (platformInfo.isTV) dispatch({type: 'UP_NEXT_DECIDED', show: upNextDecision});
    else if (upNextDecision) overlay.current?.show();
    else overlay.current?.hide();
  }, [upNextDecision]);

  const nextData = useLatest({userType, Alert, strings});
  const onUpNextSelected = useCallback(
    (request: NextTitleRequest) => {
      const now = nextData.current;
      if (!mayPlayNext(request.resource, now.userType)) {
        // Refused: the offer goes away and the viewer is told why nothing plays.
        dispatch({type: 'UP_NEXT_CLOSED'});
        overlay.current?.hide();
        now.Alert.alert('', now.strings.subscribe_now_message, [
          {text: now.strings['global.okay']},
        ]);
        return;
      }
      if (!request.resource.id) return;
      dispatch({type: 'TITLE_CHOSEN', request});
    },
    [nextData],
  );

  const playData = useLatest({playVideo, navigation});
  const {nextTitle, showUpNextOverlay} = record;
  useEffect(() => {
    if (!nextTitle || showUpNextOverlay) return;
    const {resource: next, tvodToken} = nextTitle;
    dispatch({type: 'NEXT_STARTED'});
    const now = playData.current;
    // The rental token goes with the title, or a rented next title fails authorization.
    now.playVideo({
      resource: next,
      bookmarkOffset: next.watchedOffset ?? 0,
      navigation: now.navigation,
      isFromDeepLinking: false,
      source: 'suggestedNext',
      tvodToken: tvodToken || undefined,
    });
  }, [nextTitle, showUpNextOverlay, playData]);

  // On TV the back key closes the up-next card.
  const hideUpNextOverlay = useCallback(() => dispatch({type: 'UP_NEXT_CLOSED'}), []);

  return {
    record,
    overlay,
    episode,
    phoneOverlay,
    onUpNextSelected,
    hideUpNextOverlay,
    upNextOffered,
    setUpNextOffered,
    onEpisodeSelection: (show: boolean) => dispatch({type: 'EPISODES_TOGGLED', show}),
    onEpisodeCloseIconPress: () => dispatch({type: 'EPISODES_CLOSED'}),
    onEpisodeSelected: (request: NextTitleRequest) => {
      dispatch({type: 'EPISODES_CLOSED'});
      onUpNextSelected(request);
    },
  };
}
