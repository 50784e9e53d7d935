/*
 * The signed-out landing page is drawn inside its real stack to check the slide carousel and its
 * page bars. Fake timers drive the autoplay, slide reports are made by calling the list's own
 * callback, and scrolling is replaced by a spy, so the indices the carousel asks for can be read
 * back.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {FlatList} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import {AuthStackScreen} from '../AuthStackScreen';

// The landing page's marketing slides: the kit's looping carousel with its page bars.

const Stack = createStackNavigator<ParamListBase>();

// Microtasks, nextTick and setImmediate stay real so that promises and async act can finish while
// the timers stand still.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function drawLanding() {
  // Replaced before rendering, so scroll requests are recorded and not carried out.
  const scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => {});
  renderInRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="AuthStackScreen" component={AuthStackScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // This wait does not eat into the slide interval, which is counted from the first slide report.
  await act(async () => void jest.advanceTimersByTime(500));
  const carousel = () => screen.getByTestId('auth-home-carousel');
  const visible = (index: number) =>
    act(() =>
      carousel().props.onViewableItemsChanged({
        viewableItems: [{index, isViewable: true, key: String(index)}],
      }),
    );
  return {carousel, visible, scrollToIndex};
}

/** Which bar of the page indicator is marked. */
const activeBar = () => {
  // Gives -1 when no bar is marked.
  const bars = screen.getByTestId('pageIndicator').children as {props: {testID?: string}}[];
  return bars.findIndex(bar => bar.props.testID === 'pageIndicator-active');
};

test('the three slides loop (drawn three times over) and the bars follow the carousel', async () => {
  const {carousel, visible} = await drawLanding();
  expect(carousel().props.data).toHaveLength(9);
  expect(screen.getAllByText('Watch anywhere')).toHaveLength(3);
  expect(activeBar()).toBe(0);
  // Drawn index 5 is the last slide of the second copy: 5 mod 3 = 2. Likewise 7 mod 3 = 1 below.
  await visible(5);
  expect(activeBar()).toBe(2);
  await visible(7);
  expect(activeBar()).toBe(1);
});

// Starting from drawn index 3, the steps go to 4 and then 5. The mocked scroll sends no new
// report, so the second step shows that the carousel keeps its own count.
test.each([
  ['before the first slide report nothing moves', false, 6000, []],
  ['after it the slides advance every 3000 ms', true, 2999, []],
  ['one step at 3000 ms', true, 3000, [4]],
  ['two steps at 6000 ms', true, 6000, [4, 5]],
])('%s', async (_name, reported, ms, indices) => {
  const {visible, scrollToIndex} = await drawLanding();
  scrollToIndex.mockClear();
  if (reported) await visible(3);
  await act(async () => void jest.advanceTimersByTime(ms));
  expect(scrollToIndex.mock.calls.map(([arg]) => arg.index)).toEqual(indices);
});
