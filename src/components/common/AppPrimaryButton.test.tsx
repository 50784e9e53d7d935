/*
 * Checks the primary button where the platform is not TV: immediate presses, fill colours, and
 * which caller props replace or extend the button's own. The style helpers read what was really
 * drawn for a test ID or title. Most cases rest on the order of props in the component, where the
 * caller's props are spread after the default styles but before the identifiers and handlers.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {AppPrimaryButton} from './AppPrimaryButton';
import {containerStyle, gradientColors, innerButtonStyle, titleStyle} from '../../../test/styleOf';

describe('AppPrimaryButton on a phone', () => {
  // Two presses in a row must give two calls in order; on TV the same series would collapse into
  // one.
  test('each press reaches the caller at once, with its event', () => {
    const onPress = jest.fn();
    render(<AppPrimaryButton title="Play" primaryTestID="P" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('P'), {n: 1});
    fireEvent.press(screen.getByTestId('P'), {n: 2});
    expect(onPress.mock.calls).toEqual([[{n: 1}], [{n: 2}]]);
  });

  // The fill is a gradient with two equal stops, hence a flat colour expected twice. In the last
  // row disabled is tested before the alert flag, so a disabled alert gets the disabled green and
  // not the blue.
  test.each([
    ['enabled', {}, '#7EB63E'],
    ['alert', {isContentDetailsAlert: true}, '#0085BB'],
    ['disabled alert', {isContentDetailsAlert: true, disabled: true}, '#54762E'],
  ])('%s fill', (_name, props, colour) => {
    render(<AppPrimaryButton title="Go" primaryTestID="P" {...props} />);
    expect(gradientColors('P')).toEqual([colour, colour]);
  });

  test('a disabled button looks disabled and takes no press', () => {
    const onPress = jest.fn();
    render(<AppPrimaryButton title="Go" primaryTestID="P" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('P'));
    expect(onPress).not.toHaveBeenCalled();
    expect(gradientColors('P')).toEqual(['#54762E', '#54762E']);
    expect(titleStyle('Go').color).toBe('#9F9F9F');
  });

  // The caller's styles are not merged with the defaults. A buttonStyle takes the place of the
  // whole list that also holds primaryButtonStyle, so the margin of 7 disappears along with the
  // default height.
  test("the caller's container, button and title styles replace the widget's own whole", () => {
    render(
      <AppPrimaryButton
        title="Go"
        primaryTestID="P"
        containerStyle={{width: 120}}
        buttonStyle={{borderRadius: 1}}
        titleStyle={{fontSize: 9}}
        primaryButtonStyle={{marginTop: 7}}
      />,
    );
    expect(containerStyle('P')).toMatchObject({width: 120});
    // Checking for a missing default is what tells replacement from merging; the width alone would
    // pass in both cases.
    expect(containerStyle('P').height).toBeUndefined();
    const button = innerButtonStyle('P');
    expect(button.borderRadius).toBe(1);
    expect(button.height).toBeUndefined();
    expect(button.marginTop).toBeUndefined();
    expect(titleStyle('Go')).toMatchObject({fontSize: 9});
    expect(titleStyle('Go').fontFamily).toBeUndefined();
  });

  test('without caller styles: own container, button with primaryButtonStyle over it, own title', () => {
    render(<AppPrimaryButton title="Go" primaryTestID="P" primaryButtonStyle={{marginTop: 7}} />);
    expect(containerStyle('P')).toMatchObject({flex: 1, height: 46});
    // Elevation 0 and the grey background come from the unfocused look, which is laid over the
    // base button style; primaryButtonStyle is laid over both and adds the margin.
    expect(innerButtonStyle('P')).toMatchObject({
      height: 46,
      justifyContent: 'center',
      backgroundColor: '#3B4046',
      elevation: 0,
      marginTop: 7,
    });
    expect(titleStyle('Go')).toMatchObject({color: '#FFFFFF', fontFamily: 'Poppins-Regular'});
  });

  // primaryTestID is set after the spread of the caller's props, so it overrides a plain testID.
  test("identifiers come from primaryTestID and primaryAccessibilityLabel, not the caller's own", () => {
    render(
      <AppPrimaryButton
        title="Go"
        testID="ignored"
        primaryTestID="P"
        primaryAccessibilityLabel="Go now"
      />,
    );
    expect(screen.queryByTestId('ignored')).toBeNull();
    expect(screen.getByTestId('P').props.accessibilityLabel).toBe('Go now');
  });

  // The arrow needs TV, so here the caller's icon is used although showIcon is absent.
  test("the caller's icon is drawn before the title; no TV arrow", () => {
    render(<AppPrimaryButton title="Go" primaryTestID="P" primaryButtonIcon={<Text>ICON</Text>} />);
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(screen.queryByTestId('PRIMARY_BUTTON_ARROW')).toBeNull();
  });
});
