import type {EventAttributes} from '../../native/monitoring';
import type {PlatformError, PlayerConfig} from '../../platform/bridge';
import {
  condenseContentClicked,
  getContentDetailsAttributes,
  playerName,
  type ContentTitle,
} from './contentAttributes';
import {putIfGiven, putIfSet} from './recordRules';

/** The nested error as a plain record, as monitoring receives it. */
function plainError(error: PlatformError): EventAttributes {
  const record: EventAttributes = {
    errorCode: error.errorCode,
    hexErrorCode: error.hexErrorCode,
    errorDescription: error.errorDescription,
  };
  putIfSet(record, 'contextDescription', error.contextDescription);
  return record;
}

/** The error attributes of a playback failure. */
export function condenseErrorData(
  error: PlatformError | null | undefined,
  errorType?: string,
): EventAttributes {
  const attributes: EventAttributes = {};
  putIfSet(attributes, 'errorType', errorType);
  if (!error) return attributes;
  if (error.errorCode) putIfSet(attributes, 'errorCode', error.hexErrorCode);
  putIfSet(attributes, 'errorMessage', error.errorDescription);
  putIfSet(attributes, 'errorMessage', error.contextDescription);
  if (error.internalError) {
    putIfSet(attributes, 'internalError', error.internalError.errorCode);
    attributes.errorDescription = plainError(error.internalError);
  }
  return attributes;
}

/** A media address as reported: scheme, host and path only (a query may carry a token). */
export function reportedPlaybackURL(url: string | undefined): string | undefined {
  if (!url) return url;
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * The attributes of every playback event: the extras, then the content attributes of the
 * title, then the player's. The media address is reported without its query or fragment.
 */
export function condensePlayerData(
  title: ContentTitle | undefined,
  config: PlayerConfig | undefined,
  isCasting?: boolean,
  subtitleLanguage?: string,
  audioLanguage?: string,
  extra?: EventAttributes,
): EventAttributes {
  const player: EventAttributes = {};
  putIfSet(player, 'contentType', config?.contentType);
  putIfSet(player, 'playbackURL', reportedPlaybackURL(config?.mediaURL));
  putIfSet(player, 'drmName', config?.drmType);
  putIfSet(player, 'streamID', config?.streamId);
  putIfGiven(player, 'isCasting', isCasting);
  putIfSet(player, 'subtitleLanguage', subtitleLanguage);
  putIfSet(player, 'audioLanguage', audioLanguage);
  player.playerName = playerName();
  return {
    ...extra,
    ...condenseContentClicked(title),
    ...getContentDetailsAttributes(title),
    ...player,
  };
}
