/*
 * Mounts the TV action row over the in-memory TV focus double and checks two things: the size of
 * the button boxes and where the focus stands after a stack navigation. For the focus cases a page
 * holding the row and an episode-like row is put in a real stack navigator. A shared helper opens
 * a second page from a chosen element and goes back, and each test then waits for the focus it
 * expects.
 */
import React from 'react';
import {act, screen, waitFor} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {renderInRoot} from '../../../../test/renderInRoot';
import {flat} from '../../../../test/styleOf';
import {Focusable, focusedTvId, focusTv, pressKey, setTvLayout} from '../../../native/tv/memory';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {DetailScreenTVButtons} from './DetailScreenTVButtons';

// A TV action button is at least the details-button size and grows with a longer text, so that
// "Remove Watchlist" is never cut.
test.each([
  ['DETAILS_TV_PRIMARY', 'Play'],
  ['DETAILS_TV_WATCHLIST', 'Remove Watchlist'],
  ['DETAILS_TV_VIEW_DETAILS', 'View Details'],
])('%s reads "%s" in a box 39 high and at least 157 wide', async (id, text) => {
  renderInRoot(
    <DetailScreenTVButtons primaryButtonText="Play" showPlayAgainButton={false} liked isLoggedIn />,
  );
  // The root holders draw the row again once the configuration has come.
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  await waitFor(() => {
    const style = flat(screen.getByTestId(id));
    expect(style.minWidth).toBe(scale(157, TV_SCALE_FACTOR));
    // A fixed width would override the minimum's purpose, since the box could no longer grow with
    // its text.
    expect(style.width).toBeUndefined();
    expect(style.height).toBe(scale(39, TV_SCALE_FACTOR));
  });
});

const Stack = createStackNavigator<ParamListBase>();
/**
 * Lets a test navigate from outside the tree, for the case where no element of the page does the
 * opening.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/** The action row beside an episode row whose select opens the page above. */
function Page({navigation}: {navigation: {navigate(name: string): void}}) {
  return (
    <>
      <DetailScreenTVButtons
        primaryButtonText="Play"
        showPlayAgainButton
        liked={false}
        isLoggedIn={false}
      />
      <Focusable testID="row" onPress={() => navigation.navigate('Above')} />
    </>
  );
}
/**
 * The preferred focus pulls the focus onto this page, which is the sign the helper waits for
 * before going back.
 */
const Above = () => <Focusable testID="above" hasTVPreferredFocus onPress={() => undefined} />;

describe('focus when the page is shown again', () => {
  beforeEach(() => {
    // The frames don't overlap: the button ends at y 40 and the row starts at y 300.
    setTvLayout('row', {x: 0, y: 300, width: 100, height: 50});
    setTvLayout('DETAILS_TV_PRIMARY', {x: 0, y: 0, width: 100, height: 40});
  });

  // Returns right after goBack, without waiting for the focus to settle, so each test has to wait
  // for its own outcome.
  async function openAboveFrom(id: string) {
    renderInRoot(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first button's opening request must land before the focus is moved, or it could take the
    // focus back from `id`.
    await waitFor(() => expect(focusedTvId()).toBe('DETAILS_TV_PRIMARY'));
    focusTv(id);
    if (id === 'row') pressKey('select');
    else act(() => ref.navigate('Above'));
    await waitFor(() => expect(focusedTvId()).toBe('above'));
    act(() => ref.goBack());
  }

  test('back from the page a row opened: focus on that row, not the first button', async () => {
    await openAboveFrom('row');
    await waitFor(() => expect(screen.queryByTestId('above')).toBeNull());
    // Real time passes here so that a late focus request from the first button would show;
    // checking at once could pass too early.
    await act(async () => void (await new Promise(resolve => setTimeout(resolve, 50))));
    expect(focusedTvId()).toBe('row');
  });

  test('back from a page nothing here opened: the first button asks for the focus', async () => {
    await openAboveFrom('DETAILS_TV_PLAY_AGAIN');
    await waitFor(() => expect(focusedTvId()).toBe('DETAILS_TV_PRIMARY'));
  });
});
