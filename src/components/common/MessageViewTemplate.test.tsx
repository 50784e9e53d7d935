/*
 * Checks the message page as phones and tablets show it: which texts and footer entries appear,
 * when the gradient background is left out, and how a drawing too tall for its area is shrunk. No
 * native layout runs under the test renderer, so the scaling test sends the layout events itself.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {MessageViewTemplate} from './MessageViewTemplate';

test('phones show the drawing and infoText, not the TV texts or the TV button', () => {
  render(
    <MessageViewTemplate
      iconSvg={<Text>picture</Text>}
      infoText="Nothing downloaded yet"
      titleText="TV title"
      descriptionText="TV description"
      footer={{primaryButtonTV: {label: 'TV only', testId: 'TV_BUTTON'}}}
    />,
  );
  expect(screen.getByText('picture')).toBeTruthy();
  expect(screen.getByText('Nothing downloaded yet')).toBeTruthy();
  expect(screen.queryByText('TV title')).toBeNull();
  expect(screen.queryByText('TV description')).toBeNull();
  // The footer here holds a TV entry alone, so the phone layout must ignore it rather than fall
  // back to it.
  expect(screen.queryByTestId('TV_BUTTON')).toBeNull();
  expect(screen.getByTestId('BACKGROUND_CONTENT')).toBeTruthy();
});

test('the phone entries of the footer are offered as buttons', () => {
  const onPrimary = jest.fn();
  const onSecondary = jest.fn();
  render(
    <MessageViewTemplate
      infoText="Offline"
      turnOffBackground
      footer={{
        primartButton: {label: 'Go to downloads', testId: 'DOWNLOADS', onPress: onPrimary},
        secondryButton: {label: 'Retry', testId: 'RETRY', onPress: onSecondary},
      }}
    />,
  );
  expect(screen.queryByTestId('BACKGROUND_CONTENT')).toBeNull();
  fireEvent.press(screen.getByTestId('DOWNLOADS'));
  fireEvent.press(screen.getByTestId('RETRY'));
  expect(onPrimary).toHaveBeenCalledTimes(1);
  expect(onSecondary).toHaveBeenCalledTimes(1);
});

test('a drawing taller than its room is drawn to fit it, and the message stays in its own area', () => {
  render(<MessageViewTemplate iconSvg={<Text>picture</Text>} infoText="Nothing here" />);
  const drawing = screen.getByTestId('CIRCLE_ICON');
  const layout = (height: number) => ({nativeEvent: {layout: {x: 0, y: 0, width: 400, height}}});
  // The picture area: the nearest drawn view around the drawing that measures itself.
  let area = drawing.parent;
  // Component elements have a function or object as their type; host views have a string. The
  // climb skips the former, since the event has to go to a rendered view that listens for layout.
  while (area && (typeof area.type !== 'string' || !area.props.onLayout)) area = area.parent;
  // A tablet in landscape: 243 high for a drawing of 427.
  fireEvent(area!, 'layout', layout(243));
  fireEvent(drawing, 'layout', layout(427));
  const scaleOf = () => StyleSheet.flatten(screen.getByTestId('CIRCLE_ICON').props.style);
  // The area is 243 high and the drawing 427, so the scale is 243 / 427, about 0.57.
  expect(scaleOf()?.transform).toEqual([{scale: 243 / 427}]);
  // The message must stay in normal flow; absolute positioning could lay it over the drawing.
  expect(StyleSheet.flatten(screen.getByText('Nothing here').props.style).position).toBeUndefined();
  // With room enough the drawing keeps its own size.
  fireEvent(area!, 'layout', layout(500));
  // 500 is more than 427, so the earlier scale must be dropped, not kept.
  expect(scaleOf()?.transform).toBeUndefined();
});
