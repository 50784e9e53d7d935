/*
 * Checks the picture addresses built from an image id and those extended from a catalogue address.
 * Each test first pins the screen's pixel ratio, because every expected width or height is a
 * layout size multiplied by it. The id-based tests then go through path, file type and id checks
 * to the final query, while the catalogue tests cover only how the size parameters are attached.
 */
import {PixelRatio} from 'react-native';
import {setPlatform} from '../../../native/os/memory';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {imageResizer, imageResizerUri} from './imageResizer';

function atRatio(ratio: number) {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

// Puts the real PixelRatio.get back, so a ratio pinned in one test does not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('resize addresses', () => {
  test.each<[string, ImageType, AspectRatio, string]>([
    ['poster', ImageType.Poster, AspectRatio._2by3, '/image/123/0-2x3.jpg'],
    ['cover', ImageType.Cover, AspectRatio._16by9, '/image/123/1-16x9.jpg'],
    ['banner', ImageType.Banner, AspectRatio._3by1, '/image/123/2-3x1.jpg'],
    ['logo', ImageType.Logo, AspectRatio._1by1, '/image/123/3-1x1.png'],
    ['sponsor logo', ImageType.LogoSponsor, AspectRatio._16by18, '/image/123/4-16x18.png'],
    ['header logo', ImageType.LogoHeader, AspectRatio._9by16, '/image/123/5-9x16.png'],
    [
      'background, 0.75 written 4x3',
      ImageType.Background,
      AspectRatio._3by4,
      '/image/123/6-4x3.jpg',
    ],
    ['a ratio outside the table', ImageType.Poster, 1.3 as AspectRatio, '/image/123/0-Unknown.jpg'],
  ])('%s', (_name, kind, aspect, path) => {
    // At ratio 1 the layout width of 100 stays 100 pixels, so these rows differ only in the path.
    atRatio(1);
    expect(imageResizerUri('B', 'image', '123', aspect, kind, 100)).toBe(`B${path}?width=100`);
  });

  // The last two columns are layout width and expected pixels. A phone at ratio 3 uses min(3, 2) =
  // 2, so 100 becomes 200, while a TV multiplies by the full 3. For the fractional row, 100.25 * 2
  // = 200.5, which Math.round takes to 201.
  test.each<[string, number, boolean, number, number]>([
    ['phone at 3: capped at twice', 3, false, 100, 200],
    ['TV at 3: full pixels', 3, true, 100, 300],
    ['phone at 1.5', 1.5, false, 100, 150],
    ['TV at 1.5', 1.5, true, 100, 150],
    ['a quarter at 2 rounds the half up', 2, false, 100.25, 201],
  ])('width: %s', (_name, ratio, isTV, width, pixels) => {
    atRatio(ratio);
    setPlatform({isTV});
    const uri = imageResizerUri('B', 'image', '1', AspectRatio._1by1, ImageType.Poster, width);
    expect(uri).toBe(`B/image/1/0-1x1.jpg?width=${pixels}`);
  });

  test('the image id is percent-encoded; an unusable one gives no address', () => {
    atRatio(1);
    const uri = (id: string) =>
      imageResizerUri('', 'image', id, AspectRatio._1by1, ImageType.Poster, 10);
    // An unescaped slash, question mark or hash would split the id into further segments, a query
    // or a fragment.
    expect(uri('a/b?c#d')).toBe('/image/a%2Fb%3Fc%23d/0-1x1.jpg?width=10');
    expect(uri('..')).toBe('');
    expect(uri('')).toBe('');
    expect(uri('a\nb')).toBe('');
  });

  test.each<[string, string, string]>([
    ['joins an existing query', 'https://i.test/p.jpg?a=1', 'https://i.test/p.jpg?a=1&'],
    ['starts a query when there is none', 'https://i.test/p.jpg', 'https://i.test/p.jpg?'],
  ])('catalogue address: %s', (_name, address, prefix) => {
    // No cap applies here and both sides are scaled: 100 by 50 at ratio 2 asks for 200 by 100.
    atRatio(2);
    expect(imageResizer(address, 100, 50)).toBe(
      `${prefix}width=200&height=100&scalingMode=aspectFit`,
    );
  });
});
