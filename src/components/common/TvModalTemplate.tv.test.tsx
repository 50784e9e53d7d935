/*
 * Drives the modal through the in-memory TV focus engine, using remote-control keys and made-up
 * screen positions. A small page surrounds the modal with focusable decoys and opens it from a
 * button, so the tests can see whether focus escapes and where it goes after closing. Layouts are
 * registered before each test, then the page is rendered and select pressed. The last tests look
 * at drawing instead: the elements present, the dark layer and the focused button's border.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {flat} from '../../../test/styleOf';
import {focusedTvId, pressKey, setTvLayout} from '../../native/tv/memory';
import type {Direction} from '../../native/tv/types';
import {Focusable} from '../../native/tv/memory';
import {
  TvModalTemplate,
  TV_MODAL_PRIMARY_ID as P,
  TV_MODAL_SECONDARY_ID as S,
} from './TvModalTemplate';

// A page with buttons all around the modal's place, and the modal opened from one of them.
function Page({secondary = true}: {secondary?: boolean}) {
  // The page owns the open state. Only the primary button gets an action, which closes the modal;
  // the secondary one is deliberately left without.
  const [open, setOpen] = useState(false);
  return (
    <>
      {['above', 'below', 'left', 'right'].map(id => (
        <Focusable key={id} testID={id} />
      ))}
      <Focusable testID="opener" hasTVPreferredFocus onPress={() => setOpen(true)} />
      {open && (
        <TvModalTemplate
          title="Exit"
          description="Are you sure?"
          primaryButtonText="Yes"
          secondaryButtonText={secondary ? 'No' : undefined}
          onPrimaryCallBack={() => setOpen(false)}
        />
      )}
    </>
  );
}

// The opener and both modal buttons share the row at y 300, with the decoys on all four sides.
// 'above' and 'below' span x 500 to 600, overlapping the secondary button (400 to 550) and the
// primary one (570 to 720), so plain geometry would offer a way out in every direction.
beforeEach(() => {
  setTvLayout('above', {x: 500, y: 0, width: 100, height: 40});
  setTvLayout('below', {x: 500, y: 600, width: 100, height: 40});
  setTvLayout('left', {x: 0, y: 300, width: 100, height: 40});
  setTvLayout('right', {x: 1100, y: 300, width: 100, height: 40});
  setTvLayout('opener', {x: 200, y: 300, width: 100, height: 40});
  setTvLayout(S, {x: 400, y: 300, width: 150, height: 31});
  setTvLayout(P, {x: 570, y: 300, width: 150, height: 31});
});

function openModal(secondary = true) {
  render(<Page secondary={secondary} />);
  // The opener asks for preferred focus, so select lands on it and opens the modal.
  pressKey('select');
}

test('the primary button takes focus; right and left move between the two buttons only', () => {
  openModal();
  expect(screen.getByText('Exit')).toBeTruthy();
  expect(focusedTvId()).toBe(P);
  // The steps build on each other: every key starts from where the last one left focus. The second
  // 'left' therefore tests the secondary button's own left edge, and the second 'right' the
  // primary's.
  const walk: Array<[Direction, string]> = [
    ['left', S],
    ['left', S],
    ['up', S],
    ['down', S],
    ['right', P],
    ['right', P],
    ['up', P],
    ['down', P],
    ['left', S],
  ];
  for (const [key, expected] of walk) {
    pressKey(key);
    expect(focusedTvId()).toBe(expected);
  }
});

test('with only the primary button every direction keeps focus on it', () => {
  openModal(false);
  expect(screen.queryByTestId(S)).toBeNull();
  for (const key of ['left', 'right', 'up', 'down'] as Direction[]) {
    pressKey(key);
    expect(focusedTvId()).toBe(P);
  }
});

test('a button without an action does nothing; the owner closes the modal and focus returns to the opener', () => {
  openModal();
  // This press goes straight to the secondary button without moving focus, so the select below
  // still acts on the primary one.
  fireEvent.press(screen.getByTestId(S));
  expect(screen.getByTestId('TV_MODAL')).toBeTruthy();
  pressKey('select');
  expect(screen.queryByTestId('TV_MODAL')).toBeNull();
  expect(focusedTvId()).toBe('opener');
});

test('neither title nor description: the box holds only the buttons', () => {
  render(<TvModalTemplate primaryButtonText="OK" />);
  // The pattern needs at least one character, so an empty text element would slip past it; the
  // count of Text elements covers that case.
  expect(screen.getAllByText(/./).map(n => n.props.children)).toEqual(['OK']);
  // No empty title or description element either: the one text is the button's.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
});

test('the layer darkens the whole page under it, box and buttons included, at 0.9', () => {
  render(<TvModalTemplate title="Exit" primaryButtonText="OK" />);
  expect(flat(screen.getByTestId('TV_MODAL'))).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    backgroundColor: '#000000',
    opacity: 0.9,
  });
});

test('the focused button wears the white border', () => {
  openModal();
  const face = (label: string) => screen.getByText(label).parent;
  const borderOf = (label: string) => {
    let node = face(label);
    // Climbs from the label to the nearest ancestor whose style object itself has a borderRadius.
    // That is the button's gradient face, reached before the modal's own rounded gradient.
    while (node && !(node.props.style && 'borderRadius' in (node.props.style ?? {})))
      node = node.parent;
    return node?.props.style;
  };
  // 'Yes' is the primary button and holds focus as soon as the modal opens, so it alone has the
  // border.
  expect(borderOf('Yes')).toMatchObject({borderWidth: 1, borderColor: 'white'});
  expect(borderOf('No').borderWidth).toBeUndefined();
  expect(screen.getAllByText(/Yes|No/).map(n => (n.children as unknown[])[0])).toEqual([
    'No',
    'Yes',
  ]);
});
