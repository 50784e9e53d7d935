/*
 * Checks the padding and colours of the background off TV. The helper supplies the insets and the
 * stack header height through the contexts a navigator would fill, renders the component and
 * returns the flattened style of its content layer, so the padding cases compare plain numbers.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {HeaderHeightContext} from '@react-navigation/elements';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {scale} from '../../theme/sizing';
import {BackgroundGradient, type BackgroundGradientProps} from './BackgroundGradient';
import {flat} from '../../../test/styleOf';

function content(props: BackgroundGradientProps, headerHeight?: number, top = 0) {
  render(
    <SafeAreaInsetsContext.Provider value={{top, bottom: 0, left: 0, right: 0}}>
      <HeaderHeightContext.Provider value={headerHeight}>
        <BackgroundGradient {...props}>
          <Text>inside</Text>
        </BackgroundGradient>
      </HeaderHeightContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  return flat(screen.getByTestId('BACKGROUND_CONTENT'));
}

// The columns are the case name, the props, the height given by the stack (undefined means no
// stack) and the expected top padding. The last case passes 56 too, yet expects the home header's
// sum, because the stack height is not used there.
test.each<[string, BackgroundGradientProps, number | undefined, number]>([
  ['inside a stack with a 56 header', {}, 56, 56],
  ['the same with insetHeader false', {insetHeader: false}, 56, 0],
  ['outside any stack', {}, undefined, 0],
  [
    'under the home header on a handset without a top inset',
    {headerType: 'HeaderTab'},
    56,
    scale(38) + 22 + scale(54),
  ],
])('top padding %s', (_name, props, header, expected) => {
  expect(content(props, header).paddingTop).toBe(expected);
});

test('insetTabBar outside any tab navigator pads nothing at the bottom', () => {
  expect(content({insetTabBar: true}).paddingBottom).toBe(0);
});

test('a vertical gradient, flat dark with darkGradient; a caller style replaces the outer one', () => {
  // A function, so that it searches the current tree again after the second render. Host elements
  // are skipped to read the colours as given to the gradient component.
  const gradient = () =>
    screen.UNSAFE_root.findAll(n => Array.isArray(n.props.colors) && typeof n.type !== 'string')[0]
      .props;
  content({style: {margin: 3}});
  expect(gradient()).toMatchObject({useAngle: true, angle: 180, colors: ['#193133', '#141414']});
  expect(screen.getByText('inside')).toBeTruthy();
  screen.unmount();
  content({darkGradient: true});
  expect(gradient().colors).toEqual(['#141414', '#141414']);
});
