import type {Resource} from '../catalogue/adapters/resource';
import type {Strings} from '../localization/strings';
import {PlatformError, platformErrorFrom} from '../platform/bridge';
import type {AlertButton} from '../shell/alerts/alertTypes';

/** The special case whose title names the package the viewer lacks. */
const MISSING_PACKAGE_CODE = '40050150';

export const KESTRO_TESSAL = 'urn:package:kestrotessal';
export const KESTRO_VIDEO = 'urn:package:kestrovideo';

/** What a playback error shows: on phones in the app alert, on TV on the error page. */
export type PlaybackDialog = {title: string; message: string; buttons: AlertButton[]};

/** Any failure as a `PlatformError`, so the dialog and the events read one shape. */
export function asPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  try {
    return platformErrorFrom(error);
  } catch (converted) {
    return converted as PlatformError;
  }
}

/** The nested code when the SDK gives one, else the error's own code in hexadecimal. */
function playbackErrorCode(error: PlatformError | undefined): string | undefined {
  if (!error) return undefined;
  const inner = error.internalError;
  if (inner && inner.errorCode) return String(inner.errorCode);
  return error.hexErrorCode || undefined;
}

/** The display text of the title's first package, or none. */
export function entitlementPackage(resource: Resource | undefined, strings: Strings) {
  const first = resource?.entitlementPackages?.[0];
  if (!first) return undefined;
  if (first === KESTRO_TESSAL) return strings['subscription.kestroTessal'];
  if (first === KESTRO_VIDEO) return strings['subscription.kestroVideo'];
  return strings['subscription.kestroMusic'];
}

type PlaybackDialogInput = {
  error: PlatformError | undefined;
  resource: Resource | undefined;
  /** Reachability as reported; null (not yet known) counts as offline. */
  isInternetReachable: boolean | null;
  strings: Strings;
  goBack(): void;
  retry(): void;
  /** The failure may pass on a new attempt (the SDK's set-up): Close and Retry, not OK. */
  retryable?: boolean;
};

export function playbackErrorDialog(input: PlaybackDialogInput): PlaybackDialog {
  const {error, resource, strings} = input;
  const code = playbackErrorCode(error);
  const online = input.isInternetReachable === true;
  const closeAndRetry: AlertButton[] = [
    {text: strings['global.close'], style: 'cancel', onPress: input.goBack},
    {text: strings['global.retry_btn'], onPress: input.retry},
  ];
  if (!online) {
    return {title: '', message: strings['playback.error.network'], buttons: closeAndRetry};
  }
  const byCode =
    code === MISSING_PACKAGE_CODE
      ? strings.formatString(
          strings['playback.error.40050150'],
          entitlementPackage(resource, strings) ?? '',
        )
      : code
        ? strings.lookup(`playback.error.${code}`)
        : undefined;
  return {
    title: byCode || strings['playback.error.general_error_msg'],
    message: code ? strings.formatString(strings['global.error_code'], code) : '',
    buttons: input.retryable
      ? closeAndRetry
      : [{text: strings['global.okay'], onPress: input.goBack}],
  };
}
