/*
 * Renders three list entries as a TV draws them and checks how focus, selection and titles show.
 * Focus is moved with focusTv by an entry's test id, and the fill is then read from the gradient
 * inside that entry.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen, within} from '@testing-library/react-native';
import {flat} from '../../../../test/styleOf';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {focusTv} from '../../../native/tv/memory';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {LanguageSelectionItem} from './LanguageSelectionItem';

// The gradient as the card gave it (the native view gets the colours processed).
const fillOf = (language: string) =>
  screen
    .getByTestId(`LANGUAGE_${language}`)
    .findAll(n => Array.isArray(n.props.colors) && typeof n.type !== 'string')[0].props;
/**
 * The fill of a TV card without focus, whether it is selected or not.
 */
const UNFOCUSED = ['#FFFFFF00', '#FFFFFF00'];

/**
 * Telugu is the selected entry in every test here. English, at index 0, is the one expected to
 * hold the first focus and to have no margin above its title.
 */
function list(screenType: string) {
  render(
    <>
      {['English', 'Telugu', 'Klingon'].map((language, index) => (
        <LanguageSelectionItem
          key={language}
          language={language}
          isSelected={language === 'Telugu'}
          index={index}
          screenType={screenType}
          onPress={() => undefined}
        />
      ))}
    </>,
  );
}

test('focus shows as the fill, at once on and off; selection only as the tick', () => {
  list(L.CONTENT_LANGUAGE_SCREEN);
  // The first entry takes the preferred focus.
  expect(fillOf('English').colors).toHaveLength(3);
  // Telugu is selected and still has the plain fill, because languageCardFill does not look at
  // isSelected on TV.
  expect(fillOf('Telugu').colors).toEqual(UNFOCUSED);
  expect(
    within(screen.getByTestId('LANGUAGE_Telugu')).getByTestId('language-tick-selected'),
  ).toBeTruthy();

  // Nothing is awaited between the move and the checks, so both entries must have changed by the
  // time focusTv returns.
  focusTv('LANGUAGE_Telugu');
  expect(fillOf('Telugu')).toMatchObject({angle: 178, locations: [0.04, 0.5, 1]});
  expect(fillOf('English').colors).toEqual(UNFOCUSED);
});

test('display-language entries carry titles; an unknown name falls back to the English title', () => {
  list(L.APP_LANGUAGE_SCREEN);
  expect(screen.getByText(L.APP_LANGUAGE_TELUGU_HIGHLIGHT_TEXT1 + ' ')).toBeTruthy();
  // The word occurs in the English title and again in the copy of it that Klingon falls back to,
  // hence two.
  expect(screen.getAllByText('Content ')).toHaveLength(2);
  expect(screen.getByText(L.TELUGU_REGIONAL)).toBeTruthy();
});

test('the first title stands at the top of its entry; later titles keep a margin above', () => {
  list(L.APP_LANGUAGE_SCREEN);
  const titleOf = (language: string) =>
    flat(within(screen.getByTestId(`LANGUAGE_${language}`)).UNSAFE_getAllByType(Text)[0]);
  // Expected lengths take the same scaling as perDevice, so the 19 below is the TV value of
  // perDevice(20, 30, 19).
  const tv = (n: number) => scale(n, TV_SCALE_FACTOR);
  const first = titleOf('English');
  // languageFirstTitleStyle sets no marginTop at all, so the value is undefined and not 0.
  expect(first.marginTop).toBeUndefined();
  expect(first).toMatchObject({marginBottom: tv(19), paddingTop: tv(4), fontWeight: '600'});
  expect(titleOf('Telugu')).toMatchObject({
    marginTop: tv(20),
    marginBottom: tv(19),
    paddingTop: tv(4),
    // A title that is not English takes the regular weight.
    fontWeight: '400',
  });
});
