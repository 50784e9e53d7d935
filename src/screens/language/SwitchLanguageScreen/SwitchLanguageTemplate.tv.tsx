/*
 * Draws the TV page for choosing both languages and leaves the choices themselves to
 * useSwitchLanguage. A press on a card calls one of the hook's choose functions, and the new
 * choice comes back down as isSelected. Next calls the hook's next, which hands the choice to the
 * profile editor or saves it. The only state kept here is whether Next has the focus, which
 * decides its border. While the hook reports saving, a loading indicator is drawn over the page.
 */
import React, {useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable} from '../../../native/tv';
import {useAppColors} from '../../../theme/ThemeContext';
import {HighlightableText} from '../components/HighlightableText';
import {LanguageSelectionItem} from '../components/LanguageSelectionItem';
import {appLanguageTemplateStyle} from '../components/onboardingLayoutStyles';
import {switchLanguageTemplateStyleSheet as styles} from './switchLanguageTemplateStyleSheet';
import type {SwitchLanguageTemplateProps} from './SwitchLanguageTemplate';
import {useSwitchLanguage} from './useSwitchLanguage';
import {darkPalette} from '../../../theme/colors';

/**
 * The TV test finds the button by this text, both to read the focus and to check the border, so a
 * change here must be made there too.
 */
const NEXT_BUTTON_TEST_ID = 'language-next';

/** TV: content languages on the left, display languages and Next on the right. */
export function SwitchLanguageTemplateTV({
  navigation,
  screenType,
  actionType,
  appLanguage,
  contentLanguage,
}: SwitchLanguageTemplateProps) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  // Starts as true because Next asks for the preferred focus: its border is then drawn from the
  // first render, before any onFocus arrives. Blur takes the border width from 2 to 0.
  const [nextFocused, setNextFocused] = useState(true);
  // The display list is derived from the chosen content language, so a press in the left column
  // can change the right one. With isTV set, a display choice missing from the new list falls back
  // to English: Tamil on both sides, then Telugu pressed on the left, leaves English chosen on the
  // right.
  const {
    contentLanguages,
    displayLanguages,
    chosenContentLanguage,
    chosenDisplayLanguage,
    saving,
    chooseContentLanguage,
    chooseDisplayLanguage,
    next,
  } = useSwitchLanguage({navigation, actionType, appLanguage, contentLanguage, isTV: true});
  // Goes to the cards of both columns. The right column gets its titles from isAppLanguageSection
  // whatever this value is; the left one has titles only when it equals APP_LANGUAGE_SCREEN.
  const cardsScreenType = screenType ?? L.CONTENT_LANGUAGE_SCREEN;

  // Both lists pass hasTVPreferredFocus as false, since their first entries would otherwise
  // compete with Next for the starting focus. The indicator comes after the ScrollView and outside
  // it, so it covers the page and does not scroll with the content.
  return (
    <BackgroundGradient>
      <ScrollView contentContainerStyle={styles.page} testID="SWITCH_LANGUAGE">
        <View style={styles.tvColumns}>
          <View style={[styles.tvColumn, styles.tvLeftColumn]}>
            <HighlightableText
              text={strings['calalogue.language_screen_title']}
              highlightedText={[strings.hundared_percent]}
              style={appLanguageTemplateStyle().contentLanguageTitleStyle}
            />
            {contentLanguages.map((language, index) => (
              <LanguageSelectionItem
                key={language}
                language={language}
                isSelected={language === chosenContentLanguage}
                index={index}
                screenType={cardsScreenType}
                showPicture={false}
                hasTVPreferredFocus={false}
                onPress={() => chooseContentLanguage(language)}
              />
            ))}
          </View>
          <View style={styles.tvColumn}>
            {displayLanguages.map((language, index) => (
              <LanguageSelectionItem
                key={language}
                language={language}
                isSelected={language === chosenDisplayLanguage}
                index={index}
                screenType={cardsScreenType}
                isAppLanguageSection
                showPicture={false}
                hasTVPreferredFocus={false}
                onPress={() => chooseDisplayLanguage(language)}
              />
            ))}
            <View style={styles.tvNextBox}>
              <Focusable
                hasTVPreferredFocus
                activeOpacity={1}
                onFocus={() => setNextFocused(true)}
                onBlur={() => setNextFocused(false)}
                onPress={next}
                testID={NEXT_BUTTON_TEST_ID}
                accessibilityLabel={strings.next}>
                <LinearGradient
                  colors={[colors.brandTintLight, colors.brandTintDark]}
                  locations={[0.3, 1]}
                  start={{x: 0, y: 0}}
                  end={{x: 0, y: 1}}
                  style={[
                    styles.tvNextButton,
                    {borderColor: darkPalette.outlineOnDark, borderWidth: nextFocused ? 2 : 0},
                  ]}>
                  <Text style={styles.tvNextText}>{strings.next}</Text>
                </LinearGradient>
              </Focusable>
            </View>
          </View>
        </View>
      </ScrollView>
      {saving && <AppLoadingIndicator style={styles.loadingIndicator} />}
    </BackgroundGradient>
  );
}
