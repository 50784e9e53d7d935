/*
 * Draws one step of the TV language choice from what useLanguageSelection returns. The hook owns
 * the step, the list and the selection, and this component holds no state of its own. A card press
 * goes back to the hook, which stores the choice and moves on to the next step or home. A content
 * step with no languages shows a message with a button instead of the list.
 */
import React from 'react';
import {FlatList, View} from 'react-native';
import NoNetworkDrawing from '../../../../assets/images/drawings/NoNetworkDrawing';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {MessageViewTemplate} from '../../../components/common/MessageViewTemplate';
import {useLocalization} from '../../../localization/LocalizationContext';
import {HighlightableText} from '../components/HighlightableText';
import {LanguageSelectionItem} from '../components/LanguageSelectionItem';
import {
  appLanguageTemplateStyle,
  contentLanguageTemplateStyle,
} from '../components/onboardingLayoutStyles';
import type {LanguageNavigation} from '../languageRoutes';
import {useLanguageSelection} from './useLanguageSelection';

type LanguageSelectionTemplateProps = {
  /**
   * Any value other than the app-language constant, undefined included, gives the content step.
   */
  screenType?: string;
  navigation: LanguageNavigation;
  /** The content language the content step chose, on the display step. */
  contentLanguage?: string;
};

const NO_LANGUAGES_TEST_ID = 'language-none-configured';

/** One step of the TV language onboarding: a title on the content step, then the cards. */
export function LanguageSelectionTemplate({
  screenType,
  navigation,
  contentLanguage,
}: LanguageSelectionTemplateProps) {
  const {strings} = useLocalization();
  const {isContentStep, languages, selectedLanguage, onPressLanguage, skipContentStep} =
    useLanguageSelection(screenType, navigation, contentLanguage);

  // Without this branch an empty content list would leave no card to press and so no way on. Its
  // button calls skipContentStep, which pushes the display step with an empty content language.
  if (isContentStep && languages.length === 0) {
    return (
      <View style={contentLanguageTemplateStyle.parent} testID={NO_LANGUAGES_TEST_ID}>
        <MessageViewTemplate
          iconSvg={<NoNetworkDrawing />}
          infoText={strings['error.content_not_available']}
          titleText={strings['error.content_not_available']}
          footer={{
            primaryButtonTV: {
              label: strings.next,
              testId: 'language-skip-content',
              accessibilityLabel: strings.next,
              onPress: skipContentStep,
            },
          }}
        />
      </View>
    );
  }

  // The index in the key keeps rows apart even if a name occurs twice: Tamil at 0 and 1 gives
  // Tamil-0 and Tamil-1. The selection is passed as extraData because the rows depend on it while
  // the languages array stays the same.
  return (
    <BackgroundGradient>
      <View style={contentLanguageTemplateStyle.parent} testID="language-selection">
        {isContentStep && (
          <HighlightableText
            text={strings['calalogue.language_screen_title']}
            highlightedText={[strings.hundared_percent]}
            style={appLanguageTemplateStyle().contentLanguageTitleStyle}
          />
        )}
        <FlatList
          data={languages}
          extraData={selectedLanguage}
          keyExtractor={(language, index) => `${language}-${index}`}
          renderItem={({item, index}) => (
            <LanguageSelectionItem
              language={item}
              isSelected={item === selectedLanguage}
              index={index}
              screenType={screenType ?? ''}
              onPress={() => onPressLanguage(item)}
            />
          )}
        />
      </View>
    </BackgroundGradient>
  );
}
