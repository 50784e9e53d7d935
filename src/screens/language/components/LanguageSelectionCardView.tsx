/*
 * Draws one language as a card and holds no choice of its own: selection and focus come in as
 * props and decide the gradient and the tick. The name is used in two ways, as text that may be
 * put into its own script and as the unchanged key for logo, artwork and picture. The card
 * measures its own height after layout and sizes the picture from it, so the picture takes its
 * real size only in a later render.
 */
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {getDefaultImage} from '../../../localization/LanguageDefaultImage';
import {platformInfo} from '../../../native/os';
import {useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {languageArtwork} from './languageDrawings';
import {
  languageCardBackgroundSize,
  languageCardFill,
  LanguageSelectionCardViewStyles,
} from './languageSelectionStyles';
import {LanguageSelectionTextRow} from './LanguageSelectionTextRow';

type LanguageSelectionCardViewProps = {
  /** The language name the card stands for. */
  selectedLanguage: string;
  isCardSelected: boolean;
  /** Only TV reads it. */
  isCardFocussed?: boolean;
  /**
   * Affects only the name shown; the gradient, the drawings and the picture do not depend on it.
   */
  screenType: string;
  /** Absent counts as true: the configured picture of the language over its artwork. */
  showPicture?: boolean;
  /** A line under the name. */
  description?: string;
};

/** On the display-language step Tamil and Telugu are named in their own scripts. */
function shownName(screenType: string, language: string): string {
  // The result is for display only. The drawings are stored under the plain names, so looking one
  // up by a regional name would find nothing.
  if (screenType !== L.APP_LANGUAGE_SCREEN) return language;
  if (language === L.TAMIL) return L.TAMIL_REGIONAL;
  if (language === L.TELUGU) return L.TELUGU_REGIONAL;
  return language;
}

/** The card of one language: tick, name and logo, its artwork and its picture, on a gradient. */
export function LanguageSelectionCardView({
  selectedLanguage,
  isCardSelected,
  isCardFocussed,
  screenType,
  showPicture = true,
  description,
}: LanguageSelectionCardViewProps) {
  const colors = useAppColors();
  const {appConfig} = useAppPreferencesState();
  const {preferredContentLang} = useProfiles();
  // Zero until onLayout reports the card's height, then updated with each new layout. A measured
  // height of 120 gives a picture side of 117 on TV and 120 elsewhere.
  const [height, setHeight] = useState(0);
  const isTV = platformInfo.isTV;
  const styles = LanguageSelectionCardViewStyles(colors, isCardSelected, isTV);
  // An absent focus flag is turned into false here, so callers off TV can leave it out.
  const fill = languageCardFill(colors, isTV, !!isCardFocussed, isCardSelected);
  // Undefined for any name other than English, Tamil and Telugu; the card is then drawn without
  // artwork, and the picture can still appear.
  const Artwork = languageArtwork(selectedLanguage);
  // Before the first measurement the picture has no size.
  const pictureSide = height > 0 ? (isTV ? height - 3 : height) : 0;

  // The height is taken from the outermost view, so the picture follows the whole card and not
  // just the area it is drawn in. Reporting the same height again changes no state, which lets the
  // measuring settle.
  return (
    <View
      style={styles.mainContainer}
      onLayout={event => setHeight(event.nativeEvent.layout.height)}>
      <LinearGradient
        testID="language-card-fill"
        useAngle
        angle={fill.angle}
        colors={fill.colors}
        locations={fill.locations}
        style={[
          styles.gradientCommonStyle,
          isTV ? styles.gradientStyleTV : styles.gradientStyleMobile,
        ]}>
        <View style={styles.cardContainer}>
          <View style={styles.topTextStyle}>
            <LanguageSelectionTextRow
              displayLanguage={shownName(screenType, selectedLanguage)}
              selectedLanguage={selectedLanguage}
              isCardSelected={isCardSelected}
            />
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
          <View style={styles.cardBackgroundStyle}>
            {Artwork && (
              <Artwork
                width={languageCardBackgroundSize}
                height={languageCardBackgroundSize}
                testID="language-artwork"
              />
            )}
            {showPicture && (
              <View style={styles.backgroundImageStyle}>
                {getDefaultImage(preferredContentLang, selectedLanguage, pictureSide, appConfig)}
              </View>
            )}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}
