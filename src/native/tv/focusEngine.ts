import {firstInReadingOrder, nearestInDirection, type Rect} from './focusGeometry';
import type {Direction} from './types';

export type {Rect} from './focusGeometry';

/** What an element tells the engine about itself; it may change while the element is shown. */
export type FocusNodeSettings = {
  /** The name that next-focus targets use; several elements may share one. */
  id: string;
  /** The trap the element stands in, or null. */
  scope: string | null;
  preferred: boolean;
  next: Partial<Record<Direction, string>>;
  disabled: boolean;
};

/** How the engine reaches the element's view. */
type FocusNodeHooks = {
  /** Where the element is on screen now; null while it has no box (hidden, not laid out). */
  getRect(): Rect | null;
  onFocusChange(focused: boolean): void;
  onSelect(): void;
  /** Moves the platform's own focus (the browser's) along with ours. */
  focusNative?(): void;
};

export type FocusHandle = {
  update(settings: Partial<FocusNodeSettings>): void;
  /** The platform's own focus landed on the element (a click, a tab key). */
  noteFocused(): void;
  /** Whether the element holds the engine's focus now. */
  hasFocus(): boolean;
  unregister(): void;
};

type FocusNode = FocusNodeSettings & FocusNodeHooks & {key: number};

type Trap = {id: string; openerKey: number | null; restoreFocus: boolean};

/**
 * TV focus without a platform focus system: which element has focus, where each direction key
 * takes it, and which elements a shown modal leaves reachable.
 *
 * - An element that asks for preferred focus takes it when it registers and whenever it asks
 *   again; one standing in a trap that is not on top waits until its trap is.
 * - A direction key follows the focused element's next-focus target for that direction (a target
 *   naming the element itself keeps focus where it is); without a target, or when the target is
 *   not shown, focus moves to the nearest element that way.
 * - While traps are open only the elements of the topmost one are reachable; closing it gives focus
 *   back to the element that had it when it opened.
 * - The elements pressed by the select key are remembered, so that a page shown again can give
 *   focus back to the one that opened the page above it (`returnFocus`).
 */
export class FocusEngine {
  private nodes = new Map<number, FocusNode>();
  private nextKey = 1;
  private focusedKey: number | null = null;
  private traps: Trap[] = [];
  /** Keys of the elements pressed by select, the latest last. */
  private pressed: number[] = [];
  private listeners = new Set<() => void>();

  register(settings: FocusNodeSettings, hooks: FocusNodeHooks): FocusHandle {
    const key = this.nextKey++;
    const node: FocusNode = {...settings, ...hooks, key};
    this.nodes.set(key, node);
    if (this.reachable(node)) {
      if (node.preferred) this.focusNode(node);
      else if (this.traps.length && !this.focusInActiveScope()) this.focusNode(node);
    }
    return {
      update: changes => this.update(key, changes),
      noteFocused: () => this.noteFocused(key),
      hasFocus: () => this.focusedKey === key,
      unregister: () => this.unregister(key),
    };
  }

  /** The focus id of the focused element, or null. */
  focusedId(): string | null {
    return this.focused()?.id ?? null;
  }

  /** Moves focus to the reachable element of that id; false when there is none. */
  focus(id: string): boolean {
    const node = this.findById(id);
    if (!node || !this.reachable(node)) return false;
    this.focusNode(node);
    return true;
  }

  /** A direction key: true when focus moved. */
  move(dir: Direction): boolean {
    const current = this.focused();
    if (!current || !this.inActiveScope(current)) return this.focusInitial();
    const target = current.next[dir];
    if (target !== undefined) {
      if (target === current.id) return false;
      const aimed = this.findById(target);
      if (aimed) {
        if (!this.reachable(aimed)) return false;
        this.focusNode(aimed);
        return true;
      }
    }
    const from = current.getRect();
    if (!from) return false;
    const found = nearestInDirection(dir, from, this.candidates(current));
    if (!found) return false;
    this.focusNode(found);
    return true;
  }

  /** The select key: presses the focused element. True when something was pressed. */
  select(): boolean {
    const current = this.focused();
    if (!current || current.disabled || !this.inActiveScope(current)) return false;
    this.pressed = [...this.pressed.filter(key => key !== current.key), current.key];
    current.onSelect();
    return true;
  }

  /**
   * Focuses the element pressed last that is reachable and on screen; false when none is. One
   * that kept the focus while its page lay hidden is told again that it has it.
   */
  returnFocus(): boolean {
    for (const key of [...this.pressed].reverse()) {
      const node = this.nodes.get(key);
      if (!node || !this.reachable(node) || !node.getRect()) continue;
      if (this.focusedKey === node.key) {
        node.focusNative?.();
        node.onFocusChange(true);
      } else {
        this.focusNode(node);
      }
      return true;
    }
    return false;
  }

  openTrap(id: string, restoreFocus = true): void {
    this.traps.push({id, openerKey: this.focusedKey, restoreFocus});
    if (!this.focusInActiveScope()) this.focusInitial();
    this.emit();
  }

  closeTrap(id: string): void {
    const index = this.traps.findIndex(t => t.id === id);
    if (index < 0) return;
    const [trap] = this.traps.splice(index, 1);
    const wasTop = index === this.traps.length;
    if (wasTop) {
      const opener = trap.openerKey === null ? undefined : this.nodes.get(trap.openerKey);
      if (trap.restoreFocus && opener && this.reachable(opener)) this.focusNode(opener);
      // Without its opener the page below still gets focus, so that select works at once.
      else if (!this.focusInActiveScope()) this.focusInitial();
    } else {
      // A trap under the top one closed first: the traps above it hand focus back to its opener.
      const above = this.traps[index];
      if (above && above.openerKey !== null && this.nodes.get(above.openerKey)?.scope === id) {
        above.openerKey = trap.openerKey;
      }
    }
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.nodes.clear();
    this.traps = [];
    this.pressed = [];
    this.focusedKey = null;
    this.listeners.clear();
  }

  private update(key: number, changes: Partial<FocusNodeSettings>): void {
    const node = this.nodes.get(key);
    if (!node) return;
    const askedAgain = changes.preferred === true && !node.preferred;
    Object.assign(node, changes);
    if (askedAgain && this.reachable(node)) this.focusNode(node);
  }

  private noteFocused(key: number): void {
    const node = this.nodes.get(key);
    if (!node) return;
    if (this.inActiveScope(node)) {
      this.focusNode(node, false);
    } else {
      // Clicked outside the open trap: the platform's focus goes back to ours.
      this.focused()?.focusNative?.();
    }
  }

  private unregister(key: number): void {
    if (!this.nodes.delete(key)) return;
    this.pressed = this.pressed.filter(pressed => pressed !== key);
    if (this.focusedKey === key) {
      this.focusedKey = null;
      // As the platform does when the focused view goes (a page closed over another): the
      // element that asks for focus on what stays takes it.
      if (!this.focusPreferred()) this.emit();
    }
  }

  private focused(): FocusNode | undefined {
    return this.focusedKey === null ? undefined : this.nodes.get(this.focusedKey);
  }

  private focusNode(node: FocusNode, moveNative = true): void {
    if (this.focusedKey === node.key) {
      // Focus handed over while the element's page lay hidden under another never reached the
      // platform; asking for it again puts the platform's focus back on it.
      if (moveNative) node.focusNative?.();
      return;
    }
    const previous = this.focused();
    this.focusedKey = node.key;
    previous?.onFocusChange(false);
    if (moveNative) node.focusNative?.();
    node.onFocusChange(true);
    this.emit();
  }

  /** With nothing reachable focused: the preferred element, else the first one on screen. */
  private focusInitial(): boolean {
    if (this.focusPreferred()) return true;
    const first =
      firstInReadingOrder(this.candidates()) ??
      [...this.nodes.values()].find(n => this.reachable(n));
    if (!first) return false;
    this.focusNode(first);
    return true;
  }

  private focusPreferred(): boolean {
    const preferred = [...this.nodes.values()]
      .reverse()
      .find(n => n.preferred && this.reachable(n));
    if (!preferred) return false;
    this.focusNode(preferred);
    return true;
  }

  private focusInActiveScope(): boolean {
    const current = this.focused();
    return !!current && this.inActiveScope(current);
  }

  private candidates(except?: FocusNode): Array<{item: FocusNode; rect: Rect}> {
    const out: Array<{item: FocusNode; rect: Rect}> = [];
    for (const node of this.nodes.values()) {
      if (node === except || !this.reachable(node)) continue;
      const rect = node.getRect();
      if (rect) out.push({item: node, rect});
    }
    return out;
  }

  /** The latest shown element of that id, one in the active scope first. */
  private findById(id: string): FocusNode | undefined {
    let fallback: FocusNode | undefined;
    for (const node of [...this.nodes.values()].reverse()) {
      if (node.id !== id) continue;
      if (this.inActiveScope(node)) return node;
      fallback ??= node;
    }
    return fallback;
  }

  private reachable(node: FocusNode): boolean {
    return !node.disabled && this.inActiveScope(node);
  }

  private inActiveScope(node: FocusNode): boolean {
    // An element of a trap that is not open yet is out of reach until it opens.
    const top = this.traps[this.traps.length - 1];
    return top ? node.scope === top.id : node.scope === null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
