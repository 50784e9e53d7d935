/*
 * Checks the address that the details poster finally asks for, with and without a catalogue
 * address, by rendering it in a local catalogue client and reading the source of the image it
 * draws.
 */
import React from 'react';
import {Image, PixelRatio} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {LocalClient, localConfig} from '../../../../test/catalogueClient';
import {DetailsPoster} from './DetailsArtwork';

const BASE = String(localConfig.imageResizeURL);
// The test window is 750 wide (the preset's window); the pixel ratio is held at 2.
const WIDTH = 750;

/**
 * Looks the image up by component type and then by testID; the result is undefined when no such
 * image is drawn.
 */
const posterUri = () =>
  (
    screen.UNSAFE_queryAllByType(Image).find(image => image.props.testID === 'DETAILS_POSTER')
      ?.props.source as {uri: string} | undefined
  )?.uri;

beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('the details poster', () => {
  // At ratio 2 the 750 wide window asks for 1500 pixels, and the height is 1500 * 9 / 16 = 843.75,
  // rounded to 844. Without a catalogue address only the width is sent.
  test.each([
    [
      "the catalogue's 16:9 address, asked for at the window's width and 16:9 height",
      `${BASE}/image/movie-1001/0-16x9.jpg`,
      `${BASE}/image/movie-1001/0-16x9.jpg?width=${WIDTH * 2}&height=${Math.round((WIDTH * 2 * 9) / 16)}&scalingMode=aspectFit`,
    ],
    [
      "no catalogue address: the resize address at the window's width",
      undefined,
      `${BASE}/image/movie-1001/0-16x9.jpg?width=${WIDTH * 2}`,
    ],
  ])('%s', (_name, imageUrl, expected) => {
    render(
      <LocalClient>
        <DetailsPoster id="movie-1001" imageUrl={imageUrl} />
      </LocalClient>,
    );
    expect(posterUri()).toBe(expected);
  });
});
