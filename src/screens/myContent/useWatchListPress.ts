import {useCallback, useEffect, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import type {Resource} from '../../catalogue/adapters/resource';
import {Category} from '../../catalogue/requests/category';
import {resumeOffset} from '../../components/kx-discovery-ui/queries/myContentResources';
import {useBookmarkOffset} from '../../components/kx-discovery-ui/queries/useBookmarkOffset';
import {usePlaybackEpisodeQuery} from '../../components/kx-discovery-ui/queries/usePlaybackEpisodeQuery';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import type {Bookmark} from '../../platform/bridge';
import {usePlayerContext} from '../../player/state/PlayerContext';
import type {PlayNavigation} from '../../player/types';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';

const CONTINUE_WATCHING_SOURCE = 'ContinueWatching';

const isSeries = (type?: string) => type === Category.TVSeries || type === Category.WebSeries;
const isEpisode = (type?: string) => type === Category.TVEpisode || type === Category.WebEpisode;

/** The rental token a row hands to the player: only a rented film or episode has one to give. */
export function rowRentalToken(resource: Pick<Resource, 'type' | 'purchaseType'>, token: string) {
  if (isSeries(resource.type) || resource.purchaseType !== 'TVOD') return undefined;
  return token || undefined;
}

/**
 * The offset a resolved episode plays from: the series bookmark's when it names no episode or
 * names this one; 0 when the named episode was not found (another episode plays).
 */
export function episodeOffset(bookmark: Bookmark | undefined, bookmarkedEpisode: boolean): number {
  if (!bookmark || !Number.isFinite(bookmark.offset) || bookmark.offset < 0) return 0;
  if (bookmark.episodeId && !bookmarkedEpisode) return 0;
  return bookmark.offset;
}

/**
 * The press of a watch-list style row: a film or an episode plays at once from its resume
 * point; a series is first resolved to its bookmarked (else first) episode, afresh on every
 * press. A failed resolution ends the busy state with the general error alert.
 */
export function useWatchListPress(item: Resource) {
  const navigation = useNavigation<PlayNavigation>();
  const {fetchBookmarkOffset} = useBookmarkOffset();
  const {playVideo} = usePlayerContext();
  const {tvodXAuthToken} = useEntitlements();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const [held, setHeld] = useState<Bookmark | undefined>(undefined);
  const [resolve, setResolve] = useState(false);
  const episode = usePlaybackEpisodeQuery(
    item.id,
    item.type ?? Category.TVSeries,
    held?.seasonId,
    held?.episodeId,
    resolve,
  );
  const latest = useLatest({item, navigation, playVideo, tvodXAuthToken, Alert, strings, held});

  const press = useCallback(async () => {
    if (busy) return;
    const now = latest.current;
    const row = now.item;
    setBusy(true);
    const bookmark = await fetchBookmarkOffset(
      isEpisode(row.type) && row.seriesId ? row.seriesId : row.id,
    );
    if (!isMounted()) return;
    if (isSeries(row.type)) {
      episode.reset();
      setHeld(bookmark);
      setResolve(true);
      return;
    }
    setBusy(false);
    const {playVideo: play, navigation: nav, tvodXAuthToken: token} = latest.current;
    play({
      resource: row,
      bookmarkOffset: resumeOffset(row, bookmark),
      navigation: nav,
      isFromDeepLinking: false,
      source: CONTINUE_WATCHING_SOURCE,
      tvodToken: rowRentalToken(row, token),
    });
  }, [busy, latest, fetchBookmarkOffset, isMounted, episode]);

  useEffect(() => {
    if (!resolve || episode.loading) return;
    const now = latest.current;
    setResolve(false);
    setBusy(false);
    if (episode.error || !episode.playableResource) {
      episode.reset();
      now.Alert.alert(
        now.strings['global.general_error_title'],
        now.strings['global.general_error_msg'],
        [{text: now.strings['global.okay']}],
      );
      return;
    }
    const found = episode.playableResource;
    const offset = episodeOffset(now.held, episode.bookmarkedEpisode === true);
    episode.reset();
    now.playVideo({resource: found, bookmarkOffset: offset, navigation: now.navigation});
  }, [resolve, episode, latest]);

  return {busy, press};
}
