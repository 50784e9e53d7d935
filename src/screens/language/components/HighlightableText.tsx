import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {useAppColors} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import {languageSelectionTitleTextStyle} from './languageSelectionStyles';

type HighlightableTextProps = {
  text: string;
  /** The outer style, as a rule its margins. */
  style?: StyleProp<TextStyle>;
  /** Words drawn in the highlight colour; compared exactly, punctuation and case included. */
  highlightedText?: readonly string[];
  /** Font family and weight of a title that is not English. */
  otherLanguageStyle?: StyleProp<TextStyle>;
};

type TitlePiece = {word: string; highlighted: boolean};

/**
 * The title split at every single blank (two blanks in a row give an empty word), each word
 * marked when it is one of the highlighted words.
 */
export function titlePieces(text: string, highlightedText: readonly string[] = []): TitlePiece[] {
  return text.split(' ').map(word => ({word, highlighted: highlightedText.includes(word)}));
}

/** A title in which chosen words stand out in the brand colour; every word ends with a blank. */
export function HighlightableText({
  text,
  style,
  highlightedText,
  otherLanguageStyle,
}: HighlightableTextProps) {
  const styles = languageSelectionTitleTextStyle(useAppColors());
  return (
    <Text style={[style, appFontStyle.body1, otherLanguageStyle, styles.textStyle]}>
      {titlePieces(text, highlightedText).map(({word, highlighted}, index) =>
        highlighted ? (
          <Text
            // Words may repeat; their place in the title does not change while it is shown.
            key={index}
            style={[appFontStyle.body1, otherLanguageStyle, styles.highLightedtextStyle]}>
            {`${word} `}
          </Text>
        ) : (
          `${word} `
        ),
      )}
    </Text>
  );
}
