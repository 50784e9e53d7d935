/*
 * Checks the info block on two levels: the pure text helpers are called directly with small
 * resources, and the component is rendered to see which buttons, bars and description lines
 * appear. The rendered cases share one film resource and vary its type or the props around it.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {captionLine, castLines} from './resourceInfoText';
import {ResourceInfoView} from './ResourceInfoView';

// A row may leave out its fourth value, in which case the language is 'en'. The 'te' row shows the
// fallback: the resource has no such genre list, so the English one is used and upper-cased. Tamil
// script has no letter case, so the 'ta' row comes back unchanged.
describe('caption line', () => {
  test.each([
    [
      'time, rating and year',
      {formattedRunningTime: '1hr 30min', rating: '7.5', releaseYear: 2024},
      '1hr 30min • 7.5 • 2024',
    ],
    [
      'genres as a list, then subtitle',
      {contentGenre: ['Drama', 'Action'], subtitle: 'English'},
      'DRAMA • ACTION • English',
    ],
    [
      'genres by language: the app language',
      {contentGenre: {en: ['Drama'], ta: ['நாடகம்']}},
      'நாடகம்',
      'ta',
    ],
    [
      'genres by language: English when the app language has none',
      {contentGenre: {en: ['Drama']}},
      'DRAMA',
      'te',
    ],
    ['empty genres are skipped', {releaseYear: '2020', contentGenre: []}, '2020'],
    ['nothing', {}, ''],
  ])('%s', (_name, resource, expected, language = 'en') => {
    expect(captionLine(resource, language)).toBe(expected);
  });
});

// The lines follow the order of the roles in the cast object, and an undefined name list is
// treated like an empty one.
test('cast lines: one per role, empty names left out, a role without names ends at its colon', () => {
  expect(
    castLines({cast: {Actors: ['Ann', '', 'Bo'], Director: ['Cy'], Writer: undefined}}),
  ).toEqual(['Actors: Ann, Bo', 'Director: Cy', 'Writer: ']);
  expect(castLines({})).toEqual([]);
});

describe('info block', () => {
  const film = {id: 'm1', name: 'Harbour', type: 'movie', shortDescription: 'A film.'};

  // The download props are passed on purpose: the type alone must hide both buttons, even when a
  // download is asked for.
  test.each([['tvseries'], ['contentHighlight'], ['schedules']])('a %s shows no buttons', type => {
    render(
      <ResourceInfoView resource={{...film, type}} showDownload downloadActionText="Download" />,
    );
    expect(screen.queryByTestId('playButton')).toBeNull();
    expect(screen.queryByTestId('downloadButton')).toBeNull();
  });

  // Progress 0 is a started download and gets a bar, while -1 means there is none to show.
  // showResume is left out, so the play button adds no bar of its own to the count.
  test.each([
    [-1, 0],
    [0, 1],
  ])('download progress %s draws %s bars', (progress, bars) => {
    render(
      <ResourceInfoView
        resource={film}
        showDownload
        downloadActionText="Download"
        downloadProgress={progress}
      />,
    );
    expect(screen.getByTestId('downloadButton')).toBeTruthy();
    expect(screen.queryAllByTestId('ProgramProgress')).toHaveLength(bars);
  });

  test('watch presses hand over the title; the description opens when pressed', () => {
    const onPlay = jest.fn();
    render(
      <ResourceInfoView
        resource={film}
        showResume
        resumeProgress={0.4}
        onResourcePlayPress={onPlay}
      />,
    );
    expect(screen.getByText('Continue Watching')).toBeTruthy();
    fireEvent.press(screen.getByTestId('playButton'));
    expect(onPlay).toHaveBeenCalledWith(film);
    // Five lines is the collapsed state, which is where the block starts when it is not on a TV.
    expect(screen.getByTestId('resourceDescription').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByTestId('resourceDescription'));
    expect(screen.getByTestId('resourceDescription').props.numberOfLines).toBe(99);
  });
});
