import React, {createContext, useContext, useEffect, useMemo, useReducer} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import {imageResizerUri} from '../../components/kx-discovery-ui/images/imageResizer';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import type {Strings} from '../../localization/strings';
import {cast, CAST_EVENTS, type CastControlInfo} from '../../native/cast';
import {deviceInfo} from '../../native/deviceInfo';
import {platformInfo} from '../../native/os';
import {castAuthorizer, type CastMedia} from '../../platform/bridge';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {useJNPlatform} from '../../viewer/platform/PlatformContext';
import {castingScreenMetadata, ratingMetadataForCasting} from '../metadata';
import {VIDEO_QUALITY_LIST} from '../policies';
import {rentalTokenFor} from './usePlayerConfig';

export type CastAction =
  | {type: 'castSessionStarted' | 'SESSION_STARTED'}
  | {type: 'castSessionDeviceRegSuccess'}
  | {type: 'castSessionEnded' | 'SESSION_ENDED'}
  | {type: 'castError'};

export type CastSessionState = {
  isCastSessionActive: boolean;
  isCastDevRegSuccess?: boolean;
  isCastSessionEnded?: boolean;
  dispatch: (action: CastAction) => void;
};

export const initialState: CastSessionState = {
  isCastSessionActive: false,
  dispatch: () => undefined,
};

type CastRecord = Omit<CastSessionState, 'dispatch'>;

export function castReducer(state: CastRecord, action: CastAction): CastRecord {
  switch (action.type) {
    case 'castSessionStarted':
    case 'SESSION_STARTED':
      return {...state, isCastSessionActive: true};
    case 'castSessionDeviceRegSuccess':
      return {...state, isCastDevRegSuccess: true};
    case 'castSessionEnded':
    case 'SESSION_ENDED':
      return {isCastSessionActive: false, isCastDevRegSuccess: undefined, isCastSessionEnded: true};
    case 'castError':
      // The sender is detached by the holder; a session it reported is no longer followed,
      // so it is not reported as active any more.
      return {...state, isCastSessionActive: false, isCastDevRegSuccess: undefined};
    default:
      return state;
  }
}

const CastContext = createContext<CastSessionState>(initialState);

/** Follows the cast session on phones and tablets; on TV it stays idle. */
export function CastContextProvider({children}: {children?: React.ReactNode}) {
  const [record, dispatch] = useReducer(castReducer, {isCastSessionActive: false});
  const {state: platform} = useJNPlatform();
  const configured = platform.isConfigured;

  useEffect(() => {
    if (platformInfo.isTV) return undefined;
    let live = true;
    const offs = [
      cast.addListener(CAST_EVENTS.CAST_SESSION_STARTED, payload => {
        void (async () => {
          const id = await deviceInfo.getUniqueId();
          await castAuthorizer.authorizeUserData({
            castDeviceID: payload.castDeviceID ?? '',
            platformClient: {id, type: 'androidmobile'},
          });
        })().catch(() => undefined);
        dispatch({type: 'castSessionStarted'});
      }),
      cast.addListener(CAST_EVENTS.CAST_SESSION_DEVICE_REG_SUCCESS, () =>
        dispatch({type: 'castSessionDeviceRegSuccess'}),
      ),
      cast.addListener(CAST_EVENTS.CAST_SESSION_ENDED, () => dispatch({type: 'castSessionEnded'})),
      cast.addListener(CAST_EVENTS.CAST_ERROR, () => {
        castAuthorizer.detachListener().catch(() => undefined);
        dispatch({type: 'castError'});
      }),
    ];
    void (async () => {
      if (!(await castAuthorizer.isConfigured())) await castAuthorizer.initWithConfig();
      if (live && (await castAuthorizer.getCastState()) === 'connected') {
        dispatch({type: 'castSessionStarted'});
      }
    })().catch(() => undefined);
    return () => {
      live = false;
      for (const off of offs) off();
    };
  }, [configured]);

  const value = useMemo(() => ({...record, dispatch}), [record]);
  return <CastContext.Provider value={value}>{children}</CastContext.Provider>;
}

export function useCastContext(): CastSessionState {
  return useContext(CastContext);
}

/** The 2:3 poster the cast screens show. */
export function castPosterURL(resource: Resource, config: AppConfig | undefined): string {
  const base = typeof config?.imageResizeURL === 'string' ? config.imageResizeURL : '';
  return imageResizerUri(base, 'image', resource.id, AspectRatio._2by3, ImageType.Poster, 200);
}

const LIVE_CAST_TYPES = new Set(['channel', 'livechannel', 'liveevent']);

export function castMediaRequest(
  resource: Resource,
  offsetMs: number,
  imageURI: string,
): CastMedia {
  return {
    initialPlaybackPositionMs: offsetMs || 0,
    mediaID: resource.id,
    title: resource.title ?? '',
    catalogType: resource.type ?? '',
    // Every live kind is cast as live, so the receiver does not seek a live stream.
    consumptionType: LIVE_CAST_TYPES.has(resource.type ?? '') ? 'LIVE' : 'VOD',
    imageURI,
  };
}

function castControlInfo(
  resource: Resource,
  appLanguage: string,
  strings: Strings,
): CastControlInfo {
  return {
    title: resource.title ?? '',
    metaData: castingScreenMetadata(appLanguage, strings, resource),
    ratings: ratingMetadataForCasting(resource),
    subTitleList: [{type: 'TEXT', displayName: 'Off', languageCode: ''}],
    videoQualityList: [...VIDEO_QUALITY_LIST],
  };
}

/**
 * Hands a title to the cast session: the sender loads it, then the cast-control screen opens.
 * Resolves true once both went through; false when either failed, so the caller keeps its
 * request (or its player) instead of leaving the viewer with nothing.
 */
export async function startCastControlScreen(input: {
  resource: Resource | undefined;
  offsetMs: number;
  imageURI: string;
  appLanguage: string;
  strings: Strings;
  /** The rental token of a rented title; the receiver cannot play a rental without it. */
  tvodToken?: string;
}): Promise<boolean> {
  if (platformInfo.isTV || !input.resource) return false;
  try {
    await castAuthorizer.castMedia(
      castMediaRequest(input.resource, input.offsetMs, input.imageURI),
      {'X-Tvod-Authorization': rentalTokenFor(input.resource, input.tvodToken)},
    );
    await cast.startCastControlActivity(
      castControlInfo(input.resource, input.appLanguage, input.strings),
    );
    return true;
  } catch {
    return false;
  }
}
