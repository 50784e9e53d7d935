/*
 * Draws the resource card inside a local catalogue client and checks what reaches the screen:
 * picture addresses, texts, gradient, focus border and press. The size calculation and the redraw
 * comparison are called directly, without drawing. Each drawing case starts from one plain
 * resource and overrides just the fields it is about, so a difference in the result comes from
 * those fields.
 */
import React from 'react';
import {Image, PixelRatio, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import {LocalClient, localConfig} from '../../../../test/catalogueClient';
import type {Resource} from '../../../catalogue/adapters/resource';
import {applyFontFamilySet} from '../../../theme/applyFontFamilySet';
import {englishFontFamily, tamilFontFamily, teluguFontFamily} from '../../../theme/fontFamilies';
import {constants, dimensions} from '../../../theme/kxCommonUi';
import {cardStyles, cardViewDimensions} from './cardStyles';
import {propsAreEqual, ResourceCardView, type ResourceCardViewProps} from './ResourceCardView';

const BASE = String(localConfig.imageResizeURL);

/**
 * The base resource has no image, no syndication pictures and no layout, so unless a case
 * overrides them it draws as an ordinary card whose picture address is built from the id
 * `movie-1`.
 */
function resource(fields: Partial<Resource> = {}): Resource {
  return {
    id: 'movie-1',
    localizedName: {en: 'Road'},
    name: 'Road',
    title: 'Road',
    shortDescription: '',
    pHouse: {},
    contentGenre: {en: ['Drama', 'Romance']},
    subtitle: '',
    isFreeContent: false,
    rating: '',
    credits: 'free',
    cast: {},
    castList: [],
    directors: [],
    showFooter: true,
    showFooterTitles: true,
    isLastResource: false,
    ...fields,
  };
}

function draw(props: Partial<ResourceCardViewProps> & {resource: Resource}) {
  return render(
    <LocalClient>
      <ResourceCardView {...props} />
    </LocalClient>,
  );
}

/**
 * Addresses of the images now in the tree, in tree order. The cast expects each source to be an
 * object with a `uri`, not a list or a bundled asset number.
 */
const uris = () =>
  screen.UNSAFE_queryAllByType(Image).map(image => (image.props.source as {uri: string}).uri);

// The pixel ratio is fixed at 2 so that the expected addresses do not depend on the test
// environment: a card 160 wide and 90 high asks for 320 by 180.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('card size', () => {
  // The expected default is computed from the same theme values the card uses, so a change of the
  // theme does not break these rows.
  const defaultWidth = dimensions.fullWidth / constants.catalogCardsPreview;
  test.each<[string, Parameters<typeof cardViewDimensions>[0], [number, number | undefined]]>([
    ['a ratio divides the width', {wrapperStyle: {width: 100, aspectRatio: 1.5}}, [100, 100 / 1.5]],
    ['16:9 of 160 is 90 high', {wrapperStyle: {width: 160, aspectRatio: 16 / 9}}, [160, 90]],
    ['an explicit height', {wrapperStyle: {width: 100, height: 40}}, [100, 40]],
    ['no style: the default box', undefined, [defaultWidth, (defaultWidth * 9) / 16]],
    ['a style without a box', {container: {margin: 1}}, [defaultWidth, (defaultWidth * 9) / 16]],
  ])('%s', (_name, style, expected) => {
    const [width, height] = cardViewDimensions(style);
    expect(width).toBe(expected[0]);
    // Heights are quotients such as 100 / 1.5, so they are compared to six decimals instead of
    // exactly. A row with an undefined height would compare with NaN and fail, since no number is
    // close to it.
    expect(height).toBeCloseTo(expected[1] ?? NaN, 6);
  });
});

describe('the resource card', () => {
  test('an image address is shown fitted inside; no resize address is asked for', () => {
    // Both kinds of picture are given, which shows that the resource's own image wins over the
    // syndication entry.
    draw({resource: resource({image: 'https://c.test/p.jpg', syndicationImages: {'0-16x9': 'x'}})});
    expect(uris()).toEqual(['https://c.test/p.jpg']);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  test('the syndication picture of its aspect, "0-16x9" without one, at the card size', () => {
    const style = {wrapperStyle: {width: 160, aspectRatio: 16 / 9}};
    const view = draw({
      resource: resource({syndicationImages: {'0-16x9': 'https://c.test/w.jpg?k=1'}}),
      cardStyle: style,
    });
    // The given address already has a query, so the size is appended with `&` and `k=1` survives.
    expect(uris()).toEqual(['https://c.test/w.jpg?k=1&width=320&height=180&scalingMode=aspectFit']);
    view.unmount();
    // Without syndication pictures the address is built from the resource id. The resource's
    // `0-2x3` only picks among syndication pictures, so it does not show up in this address.
    draw({resource: resource({imageAspectRatio: '0-2x3'}), cardStyle: style});
    expect(uris()).toEqual([`${BASE}/image/movie-1/0-16x9.jpg?width=320`]);
  });

  test.each<[string, Partial<Resource>, string]>([
    [
      'a live banner asks for its ex_id',
      {layout: 'banner', type: 'channel', ex_id: 'LIVE-1'},
      'LIVE-1',
    ],
    [
      'a live card that is no banner asks for its id',
      {type: 'channel', ex_id: 'LIVE-1'},
      'movie-1',
    ],
  ])('%s', (_name, fields, id) => {
    draw({resource: resource(fields), cardStyle: {wrapperStyle: {width: 100, aspectRatio: 1}}});
    // The slashes on both sides make the id match as a whole path segment, not as part of a longer
    // one.
    expect(uris()[0]).toContain(`/image/${id}/`);
  });

  test('a banner shows genre and title, and its gradient even when hidden', () => {
    // The resource has no image of its own; with one, a banner would leave out the genre and title
    // texts.
    draw({resource: resource({layout: 'banner'}), hideGradient: true});
    expect(screen.getByText('Drama, Romance')).toBeTruthy();
    expect(screen.getByText('Road')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
    // A banner gets no test id, so its absence shows that the ordinary card was not drawn in its
    // place.
    expect(screen.queryByTestId('cardView')).toBeNull();
  });

  test.each([
    ['English', englishFontFamily, 'Poppins-Regular', 'Poppins-Bold'],
    ['Telugu', teluguFontFamily, 'NotoSans', 'NotoSans-Black'],
    ['Tamil', tamilFontFamily, 'NotoSans', 'NotoSans-Black'],
  ])("a banner's genre and title take the %s families", (_language, set, genre, title) => {
    // The font set is shared by the whole process, and the card reads it while drawing, so it has
    // to be applied before the draw.
    applyFontFamilySet(set);
    try {
      draw({resource: resource({layout: 'banner', title: 'హార్బర్ రాత్రులు'})});
      const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
      expect(family('Drama, Romance').fontFamily).toBe(genre);
      expect(family('హార్బర్ రాత్రులు').fontFamily).toBe(title);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests with the
      // wrong families.
      applyFontFamilySet(englishFontFamily);
    }
  });

  test('a collection card shows no overlay and keeps the default margins', () => {
    draw({
      resource: resource({containerType: 'Collection'}),
      overlayView: <Text>overlay</Text>,
      footerView: <Text>footer</Text>,
      cardStyle: {container: {marginLeft: 99}},
    });
    expect(screen.queryByText('overlay')).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();
    // The margin of 99 loses because a collection card puts the default container style last in
    // its list, after the caller's.
    const flat = StyleSheet.flatten(screen.getByTestId('cardView').props.style);
    expect(flat.marginLeft).toBe(StyleSheet.flatten(cardStyles.container).marginLeft);
  });

  // Three flags must agree before the focus style shows: the first row lacks `isFullCardFocus`,
  // which defaults to false, and the last turns `isShowTVFocus` off.
  test.each<[string, Partial<ResourceCardViewProps>, boolean]>([
    ['focused with the default full-card focus: no focus style', {isFocused: true}, false],
    ['focused with full-card focus', {isFocused: true, isFullCardFocus: true}, true],
    [
      'full-card focus but TV focus hidden',
      {isFocused: true, isFullCardFocus: true, isShowTVFocus: false},
      false,
    ],
  ])('%s', (_name, props, bordered) => {
    draw({resource: resource(), ...props});
    const flat = StyleSheet.flatten(screen.getByTestId('cardView').props.style);
    // A border width of 2 marks the default focus style here, as no card style is passed that
    // could replace it.
    expect(flat.borderWidth === 2).toBe(bordered);
  });

  test('pressing the card hands over the resource', () => {
    const onResourcePress = jest.fn();
    const item = resource();
    draw({resource: item, onResourcePress});
    fireEvent.press(screen.getByTestId('cardView'));
    expect(onResourcePress).toHaveBeenCalledWith(item);
  });

  // The last column is the comparator's answer: true keeps the card as drawn, even though a new
  // overlay or title would look different, and false lets it redraw.
  test.each<[string, Partial<ResourceCardViewProps>, Partial<Resource>, boolean]>([
    ['a new card style alone', {cardStyle: {container: {margin: 3}}}, {}, true],
    ['a new overlay alone', {overlayView: <Text>x</Text>}, {}, true],
    ['another title alone', {}, {title: 'Other'}, true],
    ['a new progress', {}, {completedPercent: 40}, false],
    ['a new id', {}, {id: 'movie-2'}, false],
    ['focus', {isFocused: true}, {}, false],
    ['a new down link', {nextFocusDown: 'below'}, {}, false],
  ])('redraw test: %s keeps the card = %s', (_name, props, fields, same) => {
    // The two sides hold separately built resources, so a true answer shows that fields are
    // compared and not object identity.
    const before: ResourceCardViewProps = {resource: resource()};
    const after: ResourceCardViewProps = {resource: resource(fields), ...props};
    expect(propsAreEqual(before, after)).toBe(same);
  });
});
