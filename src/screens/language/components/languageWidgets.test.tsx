/*
 * Checks the language widgets on three levels: how a title is split into words and drawn, which
 * fill the plain function languageCardFill returns, and what a rendered card shows. The fill cases
 * pass isTV as an argument, so both device branches run without a TV set-up, and the rendered
 * cards then show that the phone fill reaches the gradient. The expected colours are written out
 * as literals, so a change of the dark palette fails here too.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {flat} from '../../../../test/styleOf';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {HighlightableText, titlePieces} from './HighlightableText';
import {LanguageSelectionCardView} from './LanguageSelectionCardView';
import {languageCardFill} from './languageSelectionStyles';

/**
 * The renders below have no theme provider around them; their colours are compared with the dark
 * palette directly.
 */
const colors = darkPalette as AppColors;

describe('HighlightableText', () => {
  // The text is cut at each single blank, so the two blanks in "two  blanks" leave an empty word
  // between them. A highlight must equal the whole word including its case, which is why "content"
  // stays plain when "Content" is asked for.
  test.each<[string, string[], [string, boolean][]]>([
    [
      'Watch 100% content in',
      ['100%'],
      [
        ['Watch', false],
        ['100%', true],
        ['content', false],
        ['in', false],
      ],
    ],
    // Punctuation is part of the word: "Content," is not "Content".
    [
      'Read Content, now',
      ['Content'],
      [
        ['Read', false],
        ['Content,', false],
        ['now', false],
      ],
    ],
    [
      'two  blanks',
      ['blanks'],
      [
        ['two', false],
        ['', false],
        ['blanks', true],
      ],
    ],
    [
      'content Content',
      ['Content'],
      [
        ['content', false],
        ['Content', true],
      ],
    ],
  ])('%j with %j', (text, highlights, pieces) => {
    expect(titlePieces(text, highlights).map(p => [p.word, p.highlighted])).toEqual(pieces);
  });

  // The plain words are strings among the title's children, so joining them shows the blank after
  // "content"; the highlighted word is found as a text of its own with its own colour.
  test('draws every word followed by a blank, the highlighted ones in the brand colour', () => {
    render(<HighlightableText text="Watch 100% content" highlightedText={['100%']} />);
    const title = screen.getByText(/^Watch/);
    expect(title.props.children.join('')).toContain('content ');
    const highlighted = screen.getByText('100% ');
    expect(flat(highlighted).color).toBe(colors.brandTintLight);
    expect(flat(title).color).toBe(colors.white);
  });
});

describe('language card fill', () => {
  // The three booleans are isTV, focused and selected, in the order languageCardFill takes them.
  // Both focused TV rows expect one and the same fill, and the unselected phone row is focused,
  // which shows that focus has no effect on a phone.
  test.each<[string, boolean, boolean, boolean, unknown]>([
    [
      'TV focused',
      true,
      true,
      false,
      {
        colors: ['#4E433F50', '#D1634350', '#D1634350'],
        locations: [0.04, 0.5, 1],
        angle: 178,
      },
    ],
    [
      'TV focused and selected',
      true,
      true,
      true,
      {colors: ['#4E433F50', '#D1634350', '#D1634350'], locations: [0.04, 0.5, 1], angle: 178},
    ],
    // On TV selection alone does not change the box.
    [
      'TV selected, not focused',
      true,
      false,
      true,
      {colors: ['#FFFFFF00', '#FFFFFF00'], locations: [0, 0], angle: 180},
    ],
    [
      'phone selected',
      false,
      false,
      true,
      {colors: ['#4E433F50', '#D1634350'], locations: [0, 0], angle: 130},
    ],
    [
      'phone not selected',
      false,
      true,
      false,
      {colors: ['#3B4046', '#2D3037'], locations: [0, 0], angle: 180},
    ],
  ])('%s', (_case, isTV, focused, selected, fill) => {
    expect(languageCardFill(colors, isTV, focused, selected)).toEqual(fill);
  });
});

describe('language card on a phone', () => {
  // The gradient as the card gave it (the native view gets the colours processed).
  const fill = () =>
    screen.UNSAFE_root.findAll(n => Array.isArray(n.props.colors) && typeof n.type !== 'string')[0]
      .props;

  test('a selected card: the selected fill, the larger shadow, the tick', () => {
    render(<LanguageSelectionCardView selectedLanguage="Telugu" isCardSelected screenType="" />);
    expect(fill()).toMatchObject({colors: ['#4E433F50', '#D1634350'], angle: 130});
    // The order of evaluation matters: the selected card's radius is read first, then the inner
    // function replaces that card with an unselected one and returns its radius as the limit to
    // exceed.
    expect(flat(screen.getByTestId('language-card-fill')).shadowRadius).toBeGreaterThan(
      (() => {
        screen.unmount();
        render(
          <LanguageSelectionCardView
            selectedLanguage="Telugu"
            isCardSelected={false}
            screenType=""
          />,
        );
        return flat(screen.getByTestId('language-card-fill')).shadowRadius as number;
      })(),
    );
  });

  // The display-language step shows the regional name, while the content-language step shows the
  // name as it was passed in.
  test.each([
    [L.APP_LANGUAGE_SCREEN, 'Telugu', L.TELUGU_REGIONAL],
    [L.CONTENT_LANGUAGE_SCREEN, 'Telugu', 'Telugu'],
    [L.APP_LANGUAGE_SCREEN, 'Tamil', L.TAMIL_REGIONAL],
  ])('on %s the %s card is named %s', (screenType, language, shown) => {
    render(
      <LanguageSelectionCardView
        selectedLanguage={language}
        isCardSelected={false}
        screenType={screenType}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // This uses the display-language step, where known names are replaced by regional ones, so the
  // unchanged text also shows what that replacement does with a name it does not know.
  test('an unknown name: no artwork, logo or picture, the name unchanged', () => {
    render(
      <LanguageSelectionCardView
        selectedLanguage="Klingon"
        isCardSelected={false}
        screenType={L.APP_LANGUAGE_SCREEN}
      />,
    );
    expect(screen.getByText('Klingon')).toBeTruthy();
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('language-artwork')).toBeNull();
    expect(screen.queryByTestId('language-logo')).toBeNull();
    expect(screen.queryByTestId('language-card-image')).toBeNull();
  });
});
