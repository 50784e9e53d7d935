import React from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setDevice} from '../native/deviceInfo/memory';
import {storedEntries} from '../native/storage/memory';
import {getDefaultImage} from './LanguageDefaultImage';
import {APP_LANGUAGE_CONSTANTS as L} from './languageConstants';
import {
  formAppLanguageList,
  languageMetadata,
  getDescriptionForDisplayLanguage,
  getHighLightableWordForLanguage,
  getLanguageButtonText,
  getLanguageDesc,
  getLocalizedKey,
  getSwitchLanguageTitleForLanguage,
  getTitleForLanguage,
} from './languageHelpers';
import {strings} from './strings';
import {useApplicationLanguage} from './useApplicationLanguage';
import {useContentLanguage} from './useContentLanguage';

// Only the exact names "Tamil" and "Telugu" are recognised. "en" gives "en" merely because
// everything else does, not because keys are accepted as names.
test.each([
  ['Tamil', 'ta'],
  ['Telugu', 'te'],
  ['English', 'en'],
  ['tamil', 'en'],
  ['en', 'en'],
  ['', 'en'],
  [undefined, 'en'],
])('getLocalizedKey(%j) is %j', (name, key) => {
  expect(getLocalizedKey(name)).toBe(key);
});

// Only the exact name "English" counts as English, so the key "en" is listed as a second language.
test.each([
  ['Tamil', ['English', 'Tamil']],
  ['en', ['English', 'en']],
  // Neither a repeated English card nor a nameless one.
  ['English', ['English']],
  ['', ['English']],
])('formAppLanguageList(%j)', (content, list) => {
  expect(formAppLanguageList(content)).toEqual(list);
});

// Entries are split at commas, trimmed, and kept at their first place: "Telugu, Tamil, Telugu"
// gives three pieces, and the last is dropped as a repeat. The input is typed unknown because a
// configuration value may be missing or, like 42, not a text.
test.each<[unknown, string[]]>([
  ['Telugu, Tamil', ['Telugu', 'Tamil']],
  ['Telugu,Tamil', ['Telugu', 'Tamil']],
  ['  Telugu ,  Tamil  ', ['Telugu', 'Tamil']],
  ['Telugu,', ['Telugu']],
  ['Telugu, Tamil,', ['Telugu', 'Tamil']],
  [',, ,', []],
  ['Telugu, Tamil, Telugu', ['Telugu', 'Tamil']],
  ['English, Telugu', ['English', 'Telugu']],
  ['Tamil', ['Tamil']],
  ['', []],
  [undefined, []],
  [42, []],
])('languageMetadata(%j)', (value, list) => {
  expect(languageMetadata(value)).toEqual(list);
});

test.each([
  [
    'Tamil',
    L.APP_LANGUAGE_TAMIL_TITLE,
    L.APP_LANGUAGE_TAMIL_HIGHLIGHT_TEXT1,
    L.CONTENT_LANGUAGE_TAMIL_TITLE,
    L.DISPLAY_LANGUAGE_TAMIL_DESCRIPTION,
    L.SAVE_TAMIL,
  ],
  [
    'Telugu',
    L.APP_LANGUAGE_TELUGU_TITLE,
    L.APP_LANGUAGE_TELUGU_HIGHLIGHT_TEXT1,
    L.CONTENT_LANGUAGE_TELUGU_TITLE,
    L.DISPLAY_LANGUAGE_TELUGU_DESCRIPTION,
    L.SAVE_TELUGU,
  ],
  [
    'English',
    'Read Content in English',
    'Content',
    'Watch 100% content in',
    'Choose Display Language',
    'Save',
  ],
  [
    'telugu',
    'Read Content in English',
    'Content',
    'Watch 100% content in',
    'Choose Display Language',
    'Save',
  ],
])('texts of the %s card', (name, title, highlight, contentTitle, heading, save) => {
  expect(getTitleForLanguage(strings, name)).toBe(title);
  // The highlight comes as a list, even for a single word. In these rows it also occurs inside the
  // title, as "Content" does in "Read Content in English", so the two texts need to change
  // together.
  expect(getHighLightableWordForLanguage(strings, name)).toEqual([highlight]);
  expect(getSwitchLanguageTitleForLanguage(strings, name)).toBe(contentTitle);
  expect(getDescriptionForDisplayLanguage(name)).toBe(heading);
  expect(getLanguageButtonText(name)).toBe(save);
});

// Only the content-language screen has its own branch, where "English" falls to the Telugu text.
// The other two screen types share one switch, which knows the three names and gives undefined for
// "en".
test.each([
  [L.CONTENT_LANGUAGE_SCREEN, 'Tamil', L.CONTENT_LANGUAGE_TAMIL],
  [L.CONTENT_LANGUAGE_SCREEN, 'Telugu', L.CONTENT_LANGUAGE_TELUGU],
  [L.CONTENT_LANGUAGE_SCREEN, 'English', L.CONTENT_LANGUAGE_TELUGU],
  [L.APP_LANGUAGE_SCREEN, 'Tamil', L.APP_LANGUAGE_TAMIL_REGIONAL_DESC],
  [L.APP_LANGUAGE_SCREEN, 'Telugu', L.APP_LANGUAGE_TELUGU_REGIONAL_DESC],
  [L.SWITCH_LANGUAGE_SCREEN, 'English', L.APP_LANGUAGE_ENGLISH_DESC],
  [L.APP_LANGUAGE_SCREEN, 'en', undefined],
])('getLanguageDesc(%s, %s)', (screenType, name, description) => {
  expect(getLanguageDesc(screenType, name)).toBe(description);
});

test('the Telugu texts carry the zero-width non-joiner', () => {
  // The joiner is invisible when drawn, so two texts that look the same can still differ;
  // comparing the constants brings that out.
  expect(L.CONTENT_LANGUAGE_TELUGU).toBe(L.APP_LANGUAGE_TELUGU_REGIONAL_DESC);
  expect(L.CONTENT_LANGUAGE_TELUGU_TITLE).toContain('\u200c');
});

describe('getDefaultImage', () => {
  const config = {
    tamilActorImage: 'https://img.test/ta.png',
    teluguActorImage: 'https://img.test/te.png',
  };
  // Gives the address of the drawn picture, or undefined when none is drawn. The query form
  // returns an empty list in that case, where getByTestId would throw.
  const imageUri = (element: React.ReactElement) => {
    render(<View>{element}</View>);
    const images = screen.queryAllByTestId('language-card-image');
    return images.length ? (images[0].props.source as {uri: string}).uri : undefined;
  };

  // Tamil and Telugu use their own picture. English borrows that of the content language, and
  // takes the Telugu one if the content language is empty or undefined. An unknown name such as
  // "Hindi" draws nothing on either side.
  test.each([
    [undefined, 'Tamil', 'https://img.test/ta.png?width=128'],
    [undefined, 'Telugu', 'https://img.test/te.png?width=128'],
    ['Tamil', 'English', 'https://img.test/ta.png?width=128'],
    ['Telugu', 'English', 'https://img.test/te.png?width=128'],
    ['', 'English', 'https://img.test/te.png?width=128'],
    [undefined, 'English', 'https://img.test/te.png?width=128'],
    ['Hindi', 'English', undefined],
    [undefined, 'Hindi', undefined],
    [undefined, '', undefined],
  ])('content %j, language %j → %j', (content, language, uri) => {
    expect(imageUri(getDefaultImage(content, language, 60, config))).toBe(uri);
  });

  // The requested width follows the device type and not the edge: an edge of 90 asks for 256
  // pixels on TV, while an edge of 60 asks for 128 in the table above. The edge sets only the
  // drawn size.
  test('is a square of the edge, 256 pixels wide on TV', () => {
    setDevice({formFactor: 'Tv'});
    render(getDefaultImage(undefined, 'Tamil', 90, config));
    const image = screen.getByTestId('language-card-image');
    expect(image.props.source.uri).toBe('https://img.test/ta.png?width=256');
    expect(image.props.style).toEqual({width: 90, height: 90});
  });

  test('no picture without a configuration or with an empty address', () => {
    expect(imageUri(getDefaultImage(undefined, 'Tamil', 60, undefined))).toBeUndefined();
    // An empty address counts as no picture, so no request is built from a bare width parameter.
    expect(
      imageUri(getDefaultImage(undefined, 'Tamil', 60, {tamilActorImage: ''})),
    ).toBeUndefined();
  });
});

describe('language accessors', () => {
  // Shows the hook's value and sets "Tamil" when pressed, so each mounted copy can be changed
  // separately.
  function ContentLanguage({testID}: {testID: string}) {
    const [language, setLanguage] = useContentLanguage();
    return (
      <Text testID={testID} onPress={() => setLanguage('Tamil')}>
        {language}
      </Text>
    );
  }

  test('each caller of useContentLanguage holds its own value, starting at "en"', () => {
    render(
      <>
        <ContentLanguage testID="one" />
        <ContentLanguage testID="two" />
      </>,
    );
    // Only the first copy is pressed. If the hook kept one shared value, the second would show
    // "Tamil" as well.
    fireEvent.press(screen.getByTestId('one'));
    expect(screen.getByTestId('one')).toHaveTextContent('Tamil');
    expect(screen.getByTestId('two')).toHaveTextContent('en');
  });

  function AppLanguage() {
    // The brackets make an empty language visible as "[]".
    return <Text testID="app">{`[${useApplicationLanguage()}]`}</Text>;
  }

  // The hook starts at "en" and then takes the result of the storage read. With nothing stored
  // that result is empty, so the text moves from "[en]" to "[]" and does not stay at "en".
  test.each([
    ['Telugu', '[Telugu]'],
    [undefined, '[]'],
  ])('useApplicationLanguage with %j stored shows %s after the read', async (stored, shownText) => {
    if (stored) storedEntries.set('APP_LANGUAGE', stored);
    render(<AppLanguage />);
    expect(screen.getByTestId('app')).toHaveTextContent('[en]');
    // The empty async act lets the storage read settle and its state update draw before the next
    // check.
    await act(async () => {});
    expect(screen.getByTestId('app')).toHaveTextContent(shownText);
  });
});
