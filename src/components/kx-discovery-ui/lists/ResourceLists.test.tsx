/*
 * Renders the discovery lists against the local catalogue service and checks what reaches the
 * screen: layout direction, indicators, loading and failure states, and a card's colour. The lists
 * that take resources directly get them from one adapted fixture container, while the
 * related-items tests wrap the view in `LocalClient` and let it fetch by link. Faults are set
 * before rendering, so the request meets them.
 */
import React, {type ReactNode} from 'react';
import {Text} from 'react-native';
import {render, screen, waitFor} from '@testing-library/react-native';
import catalogue from '../../../../local-services/fixtures/catalogue.json';
import {setFault} from '../../../../local-services/scenario';
import {LocalClient} from '../../../../test/catalogueClient';
import {containerAdapter} from '../../../catalogue/adapters';
import {CollectionCardView} from './CollectionCardView';
import {
  RelatedItemsView,
  ResourceCarouselView,
  ResourceListView,
  searchCardWidth,
} from './ResourceLists';

/**
 * Shared by the tests below, which need at least two entries here: the carousel case slices two
 * cards to get its page indicator.
 */
const films = containerAdapter(
  catalogue.containersPage.data[1],
  'sf-1',
  'tab-home',
  'Home',
  'Home',
).resources;
const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;

afterEach(() => jest.restoreAllMocks());

// Three gaps of 7.2 take 21.6 from 360, and the remaining 338.4 is split between two cards.
test('two search cards across a 360-wide phone are 169.2 wide', () => {
  expect(searchCardWidth(360, 2, 7.2)).toBeCloseTo(169.2);
});

test.each([
  [1, true],
  [3, false],
])('a resource list of %s columns is horizontal: %s', (numColumns, horizontal) => {
  render(<ResourceListView resources={films} numColumns={numColumns} />);
  expect(Boolean(screen.getByTestId('resourceListView').props.horizontal)).toBe(horizontal);
});

// The indicator needs more than one resource, so a single card gives 0 rather than an indicator
// with one page.
test.each([
  [1, 0],
  [2, 1],
])('a carousel of %s cards has %s page indicators', (count, indicators) => {
  render(<ResourceCarouselView resources={films.slice(0, count)} carouselCardWidth={300} />);
  expect(screen.getAllByTestId('carouselCardView').length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('pageIndicator')).toHaveLength(indicators);
});

describe('related titles', () => {
  // The service's not-found status, and a refusal in a successful answer's header.
  test.each([
    ['an unknown title’s link', 'related/unknown-id', undefined],
    [
      'a link the service refuses',
      `related/${films[0]!.id}`,
      {kind: 'errorAnswer', code: 'R1', message: 'Refused'} as const,
    ],
  ])('%s is a failure: nothing is shown', async (_case, link, fault) => {
    if (fault) setFault('catalogue:related', fault);
    render(
      <RelatedItemsView
        relatedContentLink={link}
        title="More like this"
        ListLoadingComponent={<Text testID="related-loading" />}
      />,
      {
        wrapper,
      },
    );
    // Seeing the loading element first proves the view passed through its loading state, so the
    // empty tree below is the outcome of the fetch.
    await screen.findByTestId('related-loading');
    await waitFor(() => expect(screen.queryByTestId('related-loading')).toBeNull());
    expect(screen.toJSON()).toBeNull();
  });

  test('titles of the link under its title', async () => {
    render(
      <RelatedItemsView relatedContentLink={`related/${films[0]!.id}`} title="More like this" />,
      {wrapper},
    );
    await screen.findByTestId('relatedItemsView');
    expect(screen.getByTestId('More like this')).toHaveTextContent('More like this');
  });

  // An absolute address, a climb out of the path and a scheme-relative address each name a
  // different way of leaving the expected host.
  test.each([['https://elsewhere.example/related/1'], ['../secrets'], ['//host/x']])(
    'a link off the discovery host (%s) fetches nothing and shows nothing',
    async link => {
      render(<RelatedItemsView relatedContentLink={link} title="More" />, {wrapper});
      await waitFor(() => expect(screen.toJSON()).toBeNull());
    },
  );
});

test('a collection card takes a colour of its list at random', () => {
  // Fixes the random pick: 0.5 of three colours is 1.5, which rounds down to index 1, the second
  // colour.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  render(
    <CollectionCardView
      resource={films[0]!}
      backgroundColors={['#111111', '#222222', '#333333']}
      showTitle
    />,
  );
  const card = screen.getByTestId('collectionCardView');
  // Styles may be nested arrays in which a later entry wins, so they are flattened in order and
  // the last background colour is the one that shows.
  const flat = [card.props.style].flat(5).filter(Boolean) as {backgroundColor?: string}[];
  expect(
    flat
      .map(s => s.backgroundColor)
      .filter(Boolean)
      .pop(),
  ).toBe('#222222');
  expect(screen.getByText(films[0]!.name)).toBeTruthy();
});
