/*
 * Renders the card overlays and checks what reaches the screen: fill widths, the title row, badge
 * placement, icons and the round card's name and colour. Resources come from one small builder,
 * and most cases are tables whose rows pair an input with the expected result. Where a test
 * renders twice, screen refers to the latest render, so each query must follow the render it
 * belongs to.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../../catalogue/adapters/resource';
import {flat} from '../../../../../test/styleOf';
import {CardOverlay} from './CardOverlay';
import {CardPlayOverlay} from './CardPlayOverlay';
import {CardTagsOverlay, getContainerStyle} from './CardTagsOverlay';
import {ContentCardFooter} from './ContentCardFooter';
import {RoundedCardOverlay} from './RoundedCardOverlay';

/**
 * The cast lets a test give only the fields it cares about; later fields override the defaults, id
 * included.
 */
const resource = (fields: Partial<Resource> = {}): Resource =>
  ({id: 'movie-1', title: 'The Monsoon Road', name: 'The Monsoon Road', ...fields}) as Resource;

/**
 * The fill carries no testID, so it is reached as the track's first child. Putting another element
 * before it in a track would break these tests.
 */
const fillWidth = (trackId: string) => {
  const track = screen.getByTestId(trackId);
  return flat(track.children[0] as typeof track).width;
};

// The rows cover both sides of the tenths rule: 100 is still a percent, 250 is divided to 25, and
// 1500 becomes 150 and is capped. Negative values end at 0.
describe('progress in the footer and the large overlay, never outside 0–100', () => {
  test.each([
    [45, '45%'],
    [250, '25%'],
    [100, '100%'],
    [1500, '100%'],
    [0, '0%'],
    [-20, '0%'],
  ])('footer: %d percent fills %s', (completedPercent, width) => {
    render(<ContentCardFooter resource={resource({completedPercent})} />);
    expect(fillWidth('CARD_FOOTER_PROGRESS')).toBe(width);
  });

  // The same 250 that fills a quarter in the footer is capped at 100% here.
  test.each([
    [45, '45%'],
    [250, '100%'],
  ])('large overlay: %d percent fills %s (no tenths rule there)', (completedPercent, width) => {
    render(<CardOverlay resource={resource({completedPercent})} />);
    expect(fillWidth('CARD_OVERLAY_PROGRESS')).toBe(width);
  });

  test('an item without a resume share shows no track', () => {
    render(<ContentCardFooter resource={resource()} />);
    expect(screen.queryByTestId('CARD_FOOTER_PROGRESS')).toBeNull();
    render(<CardOverlay resource={resource()} />);
    expect(screen.queryByTestId('CARD_OVERLAY_PROGRESS')).toBeNull();
  });
});

describe('the footer title row', () => {
  // The third row shows that one exact A among several ratings is enough, and that the tag then
  // lists them all without a separator. The second shows that an A inside a longer rating does not
  // count.
  test.each([
    [['A'], 'A', '85%'],
    [['U/A 13+'], null, '100%'],
    [['A', 'U/A 16+'], 'AU/A 16+', '85%'],
    [undefined, null, '100%'],
  ])('rating %j: tag %s, title up to %s', (rating, tag, maxWidth) => {
    render(<ContentCardFooter resource={resource()} rating={rating} showTitle />);
    // A missing tag gives undefined, which becomes null to match the table.
    expect(screen.queryByTestId('MATURITY_RATING_TAG')?.props.children ?? null).toBe(tag);
    expect(flat(screen.getByTestId('CARD_FOOTER_TITLE')).maxWidth).toBe(maxWidth);
  });

  test('without showTitle the footer has no title row', () => {
    render(<ContentCardFooter resource={resource()} rating={['A']} />);
    expect(screen.queryByTestId('CARD_FOOTER_TITLE')).toBeNull();
  });
});

describe('the badge layer', () => {
  // Rows with two flags fix which one wins: premium and originals each decide the side even when
  // the item is also live.
  test.each([
    [{isPremium: true, isLive: true}, 'flex-end'],
    [{isOriginals: true, isLive: true}, 'flex-start'],
    [{isLive: true}, 'flex-end'],
    [{showPlayIcon: true}, 'center'],
  ])('%j puts its content at %s', (flags, justifyContent) => {
    expect(getContainerStyle(flags)?.justifyContent).toBe(justifyContent);
  });

  // The play flag alone centres its content, so this pins the combination, where premium decides
  // the layout and the icon must still be present.
  test('premium with the play drawing keeps it in the right-aligned row', () => {
    render(<CardTagsOverlay isPremium showPlayIcon />);
    expect(flat(screen.getByTestId('CARD_TAGS_OVERLAY')).position).toBeUndefined();
    expect(screen.getByTestId('CARD_PLAY_ICON')).toBeTruthy();
  });

  test('the live tag says LIVE', () => {
    render(<CardTagsOverlay isLive />);
    expect(screen.getByText('LIVE')).toBeTruthy();
  });
});

test('the resume overlay shows play, or remove in an editable list', () => {
  render(<CardPlayOverlay />);
  expect(screen.getByTestId('CARD_RESUME_PLAY_ICON')).toBeTruthy();
  render(<CardPlayOverlay isEnableDelete />);
  expect(screen.getByTestId('CARD_DELETE_ICON')).toBeTruthy();
});

test.each([
  ['a name on its colour', {backgroundColor: '#46ABAD'}, 'The Monsoon Road', '#46ABAD'],
  [
    'a square logo: no name, no colour',
    {imageAspectRatio: '3-1x1', ia: '0-16x9,3-1x1', backgroundColor: '#46ABAD'},
    null,
    undefined,
  ],
])('a round card: %s', (_what, fields, name, colour) => {
  render(<RoundedCardOverlay resource={resource(fields)} />);
  // Presence is mapped to the name or null so that one table column covers both outcomes.
  expect(screen.queryByText('The Monsoon Road') ? 'The Monsoon Road' : null).toBe(name);
  expect(flat(screen.getByTestId('ROUNDED_CARD_OVERLAY')).backgroundColor).toBe(colour);
});
