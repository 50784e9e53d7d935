import React, {createContext, useContext, useMemo, type ReactNode} from 'react';
import type {Resource} from '../../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';

/** What a screen needs of navigation to open the player. */
type Navigator = {navigate(name: string, params?: object): void};

export type PlayVideo = (
  resource: Resource | undefined,
  bookmarkOffset?: number,
  navigation?: Navigator,
  download?: unknown,
  isFromDeepLinking?: boolean,
  onPlayerReady?: () => void,
  source?: string,
  tvodToken?: string,
) => void;

export type PlayerContextState = {
  readonly playVideo: PlayVideo;
  readonly showParentalPinPopup: boolean;
};

const initialPlayerState: PlayerContextState = {
  playVideo: () => undefined,
  showParentalPinPopup: false,
};

const PlayerContext = createContext<PlayerContextState>(initialPlayerState);

/**
 * Stands in for `PlayerContextProvider` until playback is built: `playVideo` opens the "Player"
 * route's placeholder with the title and its resume point, and plays nothing. The rental token
 * never travels in route parameters.
 */
export function PlayerContextProviderStandIn({children}: {children?: ReactNode}) {
  const value = useMemo<PlayerContextState>(
    () => ({
      showParentalPinPopup: false,
      playVideo(resource, bookmarkOffset, navigation, download, isFromDeepLinking, _ready, source) {
        if (!resource?.id || !navigation) return;
        const watchedOffset =
          typeof bookmarkOffset === 'number' && Number.isFinite(bookmarkOffset)
            ? bookmarkOffset
            : 0;
        navigation.navigate(NAVIGATION_TYPE.PLAYER, {
          resource: {...resource, watchedOffset},
          platformDownload: download,
          isFromDeepLinking,
          source,
        });
      },
    }),
    [],
  );
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

/** The player's operations; outside a holder `playVideo` does nothing. */
export function usePlayerContext(): PlayerContextState {
  return useContext(PlayerContext);
}
