/*
 * Checks when the season line appears, and that the phone overlay prints its times and passes its
 * presses on to the two handlers.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {EpgScheduleOverlayView, seasonLine} from './EpgScheduleOverlayView';

// 0 and -1 count as unset just like undefined, and one unset number drops the whole line.
test.each([
  [2, -1, undefined],
  [2, 0, undefined],
  [-1, 5, undefined],
  [undefined, 5, undefined],
  [2, 5, 'Season: 2, Episode: 5'],
])('season %s episode %s: %s', (seasonNumber, episodeNumber, expected) => {
  expect(seasonLine({seasonNumber, episodeNumber})).toBe(expected);
});

test('the overlay shows the programme on a phone, closes and plays', () => {
  const onPlay = jest.fn();
  const onBack = jest.fn();
  // Built from local parts, because the overlay prints local hours; the expected text then holds
  // in any time zone.
  const start = new Date(2026, 11, 14, 9, 5).getTime() / 1000;
  const end = new Date(2026, 11, 14, 22, 30).getTime() / 1000;
  const resource = {id: 'p1', name: 'News', startTime: start, endTime: end};
  render(
    <EpgScheduleOverlayView resource={resource} onResourcePress={onPlay} onBackPress={onBack} />,
  );
  expect(screen.getByText('9:05 - 22:30')).toBeTruthy();
  fireEvent.press(screen.getByTestId('closeButton'));
  fireEvent.press(screen.getByTestId('playIcon'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onPlay).toHaveBeenCalledWith(resource);
});
