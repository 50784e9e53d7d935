/*
 * Joins an optional title and a language card into one focusable entry, so the remote moves over
 * them as a single target. A press goes straight to the page through onPress, and the page answers
 * with a new isSelected. Focus is the one thing remembered here, and it is passed down because the
 * card's fill depends on it.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {
  getHighLightableWordForLanguage,
  getTitleForLanguage,
} from '../../../localization/languageHelpers';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable, type NextFocusProps} from '../../../native/tv';
import {HighlightableText} from './HighlightableText';
import {LanguageSelectionCardView} from './LanguageSelectionCardView';
import {AUTOMATION_TEST_ID} from './languageTestIds';
import {appLanguageTemplateStyle, contentLanguageTemplateStyle} from './languageSelectionStyles';

/**
 * The next-focus props are not read here: they are collected by the rest parameter and passed on
 * to Focusable. They are spread first, so the entry's own props win if a name occurs twice.
 */
type LanguageSelectionItemProps = NextFocusProps & {
  language: string;
  isSelected: boolean;
  /** Position in its list; the first entry takes the preferred TV focus. */
  index: number;
  onPress: () => void;
  screenType: string;
  isAppLanguageSection?: boolean;
  /** In place of "the first entry": a page whose focus starts elsewhere passes false. */
  hasTVPreferredFocus?: boolean;
  /** Absent counts as true. */
  showPicture?: boolean;
};

/** One focusable entry of a TV language list: a title over the display languages, then the card. */
export function LanguageSelectionItem({
  language,
  isSelected,
  index,
  onPress,
  screenType,
  isAppLanguageSection,
  hasTVPreferredFocus,
  showPicture,
  ...nextFocus
}: LanguageSelectionItemProps) {
  const {strings} = useLocalization();
  const [focused, setFocused] = useState(false);
  // The flag lets a page with both lists title just one of them: on the TV switch page the two
  // columns share one screen type, and only the display column sets it.
  const titled = screenType === L.APP_LANGUAGE_SCREEN || isAppLanguageSection === true;
  const titleStyles = appLanguageTemplateStyle();
  // Built from the language alone, so a language listed in both columns gives two entries with the
  // same id. A lookup has to allow for that, as the TV test does by fetching all matches.
  const id = `${AUTOMATION_TEST_ID.LANGUAGE}${language}`;
  // The preferred focus uses ?? so that an explicit false is kept. With || the first entry, at
  // index 0, would turn that false into true and claim the focus.
  return (
    <Focusable
      {...nextFocus}
      hasTVPreferredFocus={hasTVPreferredFocus ?? index === 0}
      activeOpacity={1}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={id}
      accessibilityLabel={id}>
      <View style={contentLanguageTemplateStyle.item}>
        {titled && (
          <HighlightableText
            text={getTitleForLanguage(strings, language)}
            highlightedText={getHighLightableWordForLanguage(strings, language)}
            style={
              index === 0 ? titleStyles.languageFirstTitleStyle : titleStyles.languageTitleStyle
            }
            otherLanguageStyle={
              language === L.ENGLISH ? undefined : contentLanguageTemplateStyle.otherLanguage
            }
          />
        )}
        <LanguageSelectionCardView
          selectedLanguage={language}
          isCardSelected={isSelected}
          isCardFocussed={focused}
          screenType={screenType}
          showPicture={showPicture}
        />
      </View>
    </Focusable>
  );
}
