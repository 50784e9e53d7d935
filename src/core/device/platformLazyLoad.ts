import {platformInfo} from '../../native/os';

/**
 * The TV or the phone variant of a screen, as `pick` chooses by the TV flag. `pick` loads only the
 * module it returns (a `require` in its branch, or a `React.lazy` import), so the other variant's
 * module is never loaded.
 */
export function PlatformLazyLoad<T>(pick: (isTV: boolean) => T): T {
  return pick(platformInfo.isTV);
}
