/** What the focuser needs of an element and of its document. */
export type FocusTarget = {focus(): void; readonly isConnected: boolean};
export type FocusDocument = {readonly activeElement: unknown};

/** About a second of frames: longer than a page takes to show after the one over it goes. */
export const FOCUS_RETRY_FRAMES = 60;

/**
 * Moves the platform's focus to an element. An element that cannot take focus yet (its page is
 * still hidden while the page over it leaves) is tried again on the next frames until it takes
 * it, as long as it is still the element last asked for.
 */
export function createFocuser(
  documentOf: () => FocusDocument | undefined,
  nextFrame: (callback: () => void) => void,
  frames = FOCUS_RETRY_FRAMES,
): (element: FocusTarget | null) => void {
  let wanted: FocusTarget | null = null;
  return element => {
    wanted = element;
    const attempt = (left: number) => {
      if (!element || wanted !== element || !element.isConnected) return;
      element.focus();
      if (documentOf()?.activeElement === element || left <= 0) return;
      nextFrame(() => attempt(left - 1));
    };
    attempt(frames);
  };
}
