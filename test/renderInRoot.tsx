import React from 'react';
import {render} from '@testing-library/react-native';
import {
  nestInHolders,
  ROOT_HOLDERS,
  type RootHolder,
  type RootHolderName,
} from '../src/app/RootTree';

export type RootOverrides = Partial<Record<RootHolderName, RootHolder | null>>;

export type RenderInRootOptions = {
  /** A stand-in for a holder (a provider of a fixed value, say), or null to leave it out. */
  overrides?: RootOverrides;
  /** The innermost holder to mount; the ones inside it are left out. */
  through?: RootHolderName;
};

/** The root holders in their real order, with the overrides applied. */
export function rootHolders({overrides = {}, through}: RenderInRootOptions = {}): RootHolder[] {
  const last = through ? ROOT_HOLDERS.findIndex(([name]) => name === through) : -1;
  const chosen = last >= 0 ? ROOT_HOLDERS.slice(0, last + 1) : ROOT_HOLDERS;
  return chosen.flatMap(([name, Holder]) => {
    const replaced = Object.hasOwn(overrides, name) ? overrides[name] : (Holder as RootHolder);
    return replaced ? [replaced] : [];
  });
}

/** `ui` inside the real root holders, as the app nests them (for `rerender`). */
export function inRoot(ui: React.ReactElement, options: RenderInRootOptions = {}) {
  return <>{nestInHolders(rootHolders(options), ui)}</>;
}

/** Renders `ui` inside the real root holders, as the app nests them. */
export function renderInRoot(ui: React.ReactElement, options: RenderInRootOptions = {}) {
  return render(inRoot(ui, options));
}
