import React from 'react';
import {Text} from 'react-native';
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
