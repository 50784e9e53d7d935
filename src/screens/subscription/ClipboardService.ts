/*
 * Holds one shared object, made on first access, that passes text to the native clipboard. The TV
 * check runs once, at that moment; on a TV setString does nothing and raises no error.
 */
import {clipboard, type ClipboardFacility} from '../../native/clipboard';
import {platformInfo} from '../../native/os';

/** Copies coupon codes; TVs have no clipboard to put them on. */
export class ClipboardService {
  private static shared: ClipboardService | undefined;
  readonly wrapper: ClipboardFacility | undefined;

  private constructor(isTV: boolean) {
    this.wrapper = isTV ? undefined : clipboard;
  }

  static get instance(): ClipboardService {
    ClipboardService.shared ??= new ClipboardService(platformInfo.isTV);
    return ClipboardService.shared;
  }

  setString(text: string): void {
    this.wrapper?.setString(text);
  }
}
