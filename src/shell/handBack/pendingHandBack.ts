import type {RouteName} from '../../core/constants/navigationTypes';

/** Where a flow continues once the app has switched its root screen: a route and its parameters. */
export type HandBackTarget = {
  readonly name: RouteName;
  readonly params?: Readonly<Record<string, unknown>>;
};

// A sign-in or sign-out switches the root screen, which replaces the stack that started it; the
// continuation is handed over here and the root screen shown next takes it once, when it is
// first shown.
let pending: HandBackTarget | undefined;

export function setPendingHandBack(target: HandBackTarget | undefined): void {
  pending = target;
}

/**
 * The continuation left for the next root screen, once; nothing after. A screen that can only
 * open some routes names them, and a continuation meant for another root screen stays.
 */
export function takePendingHandBack(
  accepts: (name: RouteName) => boolean = () => true,
): HandBackTarget | undefined {
  const taken = pending;
  if (!taken || !accepts(taken.name)) return undefined;
  pending = undefined;
  return taken;
}
