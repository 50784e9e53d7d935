import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {flat, textsInFallbackFont} from '../../../test/styleOf';
import {applyFontFamilySet} from '../../theme/applyFontFamilySet';
import {englishFontFamily, teluguFontFamily} from '../../theme/fontFamilies';
import {VerifyViewRestrction} from './VerifyViewRestrction';

afterEach(() => applyFontFamilySet(englishFontFamily));

const OWN_TEXTS = [
  'Hey!',
  'This content is restricted on this profile, to continue please enter the pin.',
  'Or, you can also',
  'switch profiles',
];

// No text of the sheet is left to the platform's fallback font: each names one of the app's
// families, and the sheet's own texts that of the language in force.
test.each([
  ['English', englishFontFamily, /^Poppins-/],
  ['Telugu', teluguFontFamily, /^NotoSans/],
])('in %s the PIN sheet draws every text in the app’s families', (_l, set, language) => {
  applyFontFamilySet(set);
  render(<VerifyViewRestrction onAuthenticated={jest.fn()} onModalClosed={jest.fn()} />);
  const sheet = screen.getByTestId('verify-parental-pin');
  expect(textsInFallbackFont(sheet)).toEqual([]);
  const texts = sheet.findAll(node => String(node.type) === 'Text');
  const families = new Map(texts.map(node => [node.props.children, flat(node).fontFamily]));
  expect(OWN_TEXTS.filter(text => !language.test(`${families.get(text)}`))).toEqual([]);
});
