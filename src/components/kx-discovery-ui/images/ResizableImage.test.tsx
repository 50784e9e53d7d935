/*
 * Checks which address the picture asks for, by drawing it under a local client configuration and
 * reading the source of the rendered `Image`. Layout events are fired by hand, as the test
 * renderer measures nothing, so each case controls when and at what width a measurement arrives.
 */
import React from 'react';
import {Image, PixelRatio} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {LocalClient, localConfig} from '../../../../test/catalogueClient';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {ResizableImage, type ResizableImageProps} from './ResizableImage';

const BASE = String(localConfig.imageResizeURL);
const props: ResizableImageProps = {
  keyId: 'movie-1',
  imageType: ImageType.Poster,
  aspectRatioKey: AspectRatio._16by9,
  testID: 'picture',
};

function draw(overrides: Partial<ResizableImageProps>, config = localConfig) {
  return render(
    <LocalClient config={config}>
      <ResizableImage {...props} {...overrides} />
    </LocalClient>,
  );
}

/**
 * Undefined when no `Image` is rendered, which is how the cases tell "nothing asked for" from an
 * address.
 */
const shownUri = () => {
  const images = screen.UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as {uri: string}).uri : undefined;
};

/**
 * Only the width matters to the component; the height is filler.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('picture'), 'layout', {nativeEvent: {layout: {width, height: 1}}});
}

// Fixes the pixel density at 2, so 100 layout units become `width=200` in the addresses.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('the resizable picture', () => {
  test('with a width: the resize address at that width', () => {
    draw({width: 100});
    expect(shownUri()).toBe(`${BASE}/image/movie-1/0-16x9.jpg?width=200`);
  });

  test('without a width (0 counts as none): measured, then the address of the drawn width', () => {
    draw({width: 0});
    expect(shownUri()).toBeUndefined();
    layOut(150);
    expect(shownUri()).toBe(`${BASE}/image/movie-1/0-16x9.jpg?width=300`);
  });

  test('a source with both sizes: the source with the size added, never measured', () => {
    draw({source: {uri: 'https://c.test/p.jpg?a=1'}, width: 100, height: 50});
    // Joined with "&" because the source already carries a query.
    expect(shownUri()).toBe('https://c.test/p.jpg?a=1&width=200&height=100&scalingMode=aspectFit');
  });

  test('a source without a height: the source first, the resize address once measured', () => {
    draw({source: {uri: 'https://c.test/p.jpg'}, width: 100});
    expect(shownUri()).toBe('https://c.test/p.jpg');
    // The measured width wins over the given 100: 120 units at density 2 give 240.
    layOut(120);
    expect(shownUri()).toBe(`${BASE}/image/movie-1/0-16x9.jpg?width=240`);
  });

  test('an empty id with an aspect draws nothing', () => {
    draw({keyId: '', width: 100});
    expect(screen.toJSON()).toBeNull();
  });

  test('no resize base and no source: nothing is asked for', () => {
    draw({width: 100}, {...localConfig, imageResizeURL: ''});
    expect(shownUri()).toBeUndefined();
    // Even a measurement forms no address without a resize base.
    layOut(100);
    expect(shownUri()).toBeUndefined();
  });

  test('new properties redraw only with a new id, orientation or aspect', () => {
    const view = draw({width: 100});
    const again = (overrides: Partial<ResizableImageProps>) =>
      view.rerender(
        <LocalClient>
          <ResizableImage {...props} {...overrides} />
        </LocalClient>,
      );
    // The memo comparison ignores width, so the old address stays.
    again({width: 300});
    expect(shownUri()).toContain('width=200');
    // The new id lets the redraw through, and the width of 300 takes effect with it, giving 600.
    again({width: 300, keyId: 'movie-2'});
    expect(shownUri()).toBe(`${BASE}/image/movie-2/0-16x9.jpg?width=600`);
  });
});
