/*
 * Lays out the phone and tablet page on which content and display language are chosen and saved
 * together. All state comes from useSwitchLanguage; presses on cards, switch and button go back to
 * it. Title, description and button label follow the chosen display language, so they change
 * before anything is saved. The switch takes its starting segment from the stored display language
 * instead, and closing just navigates back.
 */
import React from 'react';
import {Pressable, StatusBar, Text, View} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {getReginolLanguage} from '../../../account/profiles/profileRules';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {
  getDescriptionForDisplayLanguage,
  getLanguageButtonText,
  getLanguageDesc,
  getSwitchLanguageTitleForLanguage,
} from '../../../localization/languageHelpers';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAppColors} from '../../../theme/ThemeContext';
import {HighlightableText} from '../components/HighlightableText';
import {LanguageSelectionCardView} from '../components/LanguageSelectionCardView';
import {AUTOMATION_TEST_ID} from '../components/languageTestIds';
import type {LanguageNavigation} from '../languageRoutes';
import {switchLanguageTemplateStyleSheet as styles} from './switchLanguageTemplateStyleSheet';
import {SwitchButton} from './SwitchButton';
import {useSwitchLanguage} from './useSwitchLanguage';

export type SwitchLanguageTemplateProps = {
  navigation: LanguageNavigation;
  screenType?: string;
  actionType?: string;
  appLanguage?: string;
  contentLanguage?: string;
};

/** Phones and tablets: the content languages as cards, the display-language switch and Save. */
export function SwitchLanguageTemplate({
  navigation,
  actionType,
  appLanguage,
  contentLanguage,
}: SwitchLanguageTemplateProps) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  // The chosen values are the page's current selection, while storedDisplayLanguage is the reading
  // from storage that places the switch. Keeping them apart matters: if the switch were keyed by
  // the chosen language, each change would mount it anew and cut its slide short.
  const {
    contentLanguages,
    displayLanguages,
    chosenContentLanguage,
    chosenDisplayLanguage,
    storedDisplayLanguage,
    saving,
    chooseContentLanguage,
    switchDisplayLanguage,
    save,
  } = useSwitchLanguage({navigation, actionType, appLanguage, contentLanguage, isTV: false});
  // The second display language labels the switch's second segment, in its regional spelling. It
  // can change while the page is open: with Tamil stored, pressing the Telugu card turns the label
  // to Telugu. The entry is undefined when the list has fewer than two languages.
  const regional = displayLanguages[1];
  // Two things are needed: a stored display language to pick the starting segment, and a second
  // language to switch to. With nothing stored the page shows the cards and Save alone. A stored
  // English starts the switch at segment 1, any other stored name at segment 2.
  const showSwitch = !!storedDisplayLanguage && regional !== undefined;

  // The switch hands switchDisplayLanguage the text shown on the segment, so for the second one it
  // receives the regional spelling and not the plain language name. The loading indicator comes
  // after the page in the tree and so is drawn above it while a save runs.
  return (
    <BackgroundGradient insetHeader={false} insetTabBar={false}>
      <StatusBar translucent backgroundColor={colors.transparent} />
      <View style={styles.page} testID="SWITCH_LANGUAGE">
        <View>
          <Pressable
            style={styles.closeIcon}
            onPress={() => navigation.goBack()}
            testID={AUTOMATION_TEST_ID.CLOSE_ICON}
            accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
            <CloseIcon width={24} height={24} />
          </Pressable>
          <HighlightableText
            text={getSwitchLanguageTitleForLanguage(strings, chosenDisplayLanguage)}
            highlightedText={[strings.hundared_percent]}
            style={styles.contentLanguageTitle}
          />
          {contentLanguages.map(language => (
            <Pressable
              key={language}
              style={styles.phoneCard}
              onPress={() => chooseContentLanguage(language)}
              testID={`${AUTOMATION_TEST_ID.LANGUAGE}${language}`}
              accessibilityLabel={`${AUTOMATION_TEST_ID.LANGUAGE}${language}`}
              accessibilityState={{selected: language === chosenContentLanguage}}>
              <LanguageSelectionCardView
                selectedLanguage={language}
                isCardSelected={language === chosenContentLanguage}
                screenType={L.CONTENT_LANGUAGE_SCREEN}
                showPicture={false}
                description={getLanguageDesc(L.CONTENT_LANGUAGE_SCREEN, language)}
              />
            </Pressable>
          ))}
          <Text style={[styles.displayLanguageText, {color: colors.secondary}]}>
            {getDescriptionForDisplayLanguage(chosenDisplayLanguage)}
          </Text>
          {showSwitch && (
            <SwitchButton
              // A new stored reading starts the switch again at its segment.
              key={`${storedDisplayLanguage}`}
              primaryButtonText={L.ENGLISH}
              secondaryButtonText={getReginolLanguage(regional)}
              activeSwitch={storedDisplayLanguage === L.ENGLISH ? 1 : 2}
              onValueChange={switchDisplayLanguage}
              style={styles.switch}
            />
          )}
        </View>
        <AppPrimaryButton
          title={getLanguageButtonText(chosenDisplayLanguage)}
          onPress={save}
          containerStyle={styles.saveButton}
          primaryTestID="language-save"
          primaryAccessibilityLabel={getLanguageButtonText(chosenDisplayLanguage)}
        />
      </View>
      {saving && <AppLoadingIndicator style={styles.loadingIndicator} />}
    </BackgroundGradient>
  );
}
