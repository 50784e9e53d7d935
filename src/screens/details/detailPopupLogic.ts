import type {Resource} from '../../catalogue/adapters/resource';
import type {Strings} from '../../localization/strings';
import {isPreviewable} from '../../player/policies';
import {primaryButtonText} from './detailsLogic';

/** The pop-up's own rule: free, a free preview for this viewer, or a subscribed viewer. */
export function popupPlayable(title: Resource | undefined, userType: string): boolean {
  if (!title) return false;
  return title.isFreeContent || isPreviewable(title, userType) || userType === 'SUBSCRIBED';
}

type PopupPrimary = {kind: 'subscribe' | 'play'; text: string; icon: boolean};

/** The primary button: Subscribe for a title that may not play, else how it plays. */
export function popupPrimary(
  strings: Strings,
  title: Resource | undefined,
  userType: string,
  hasProgress: boolean,
): PopupPrimary {
  if (!popupPlayable(title, userType)) {
    return {kind: 'subscribe', text: strings.subscribe, icon: false};
  }
  if (isPreviewable(title, userType)) {
    return {kind: 'play', text: strings['content_detail.free_preview'], icon: true};
  }
  return {kind: 'play', text: primaryButtonText(strings, title, true, hasProgress), icon: true};
}

type PopupSecondary = 'playAgain' | 'trailer' | undefined;

/**
 * The secondary button: "Play Again" with progress, but only for a title that may play;
 * otherwise the trailer, when the title lists one.
 */
export function popupSecondary(
  main: Resource | undefined,
  playable: boolean,
  hasProgress: boolean,
): PopupSecondary {
  if (hasProgress && playable) return 'playAgain';
  return (main?.trailerIds?.length ?? 0) > 0 ? 'trailer' : undefined;
}
