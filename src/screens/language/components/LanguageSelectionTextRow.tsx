/*
 * Lays out the top line of a language card: a tick, the name and, where one exists, the logo. It
 * keeps no state; the drawing of the tick follows from the selection and the platform. The shown
 * name and the key for the logo arrive separately because the shown one may be in another script.
 */
import React from 'react';
import {Text, View} from 'react-native';
import SelectedTick from '../../../../assets/images/drawings/SelectedTick';
import SelectedTickTv from '../../../../assets/images/drawings/SelectedTickTv';
import UnselectedTick from '../../../../assets/images/drawings/UnselectedTick';
import UnselectedTickTv from '../../../../assets/images/drawings/UnselectedTickTv';
import {platformInfo} from '../../../native/os';
import {useAppColors} from '../../../theme/ThemeContext';
import {languageLogo} from './languageDrawings';
import {
  langualgeLogoHeight,
  langualgeLogoWidth,
  LanguageSelectionTextRowStyle,
  selectedTickIconSize,
  unselectedTickIconSize,
} from './languageSelectionStyles';

type LanguageSelectionTextRowProps = {
  /** The text shown. */
  displayLanguage: string;
  /** The card's language name, which picks the logo. */
  selectedLanguage: string;
  isCardSelected: boolean;
};

/** The tick, the language's name and its logo. */
export function LanguageSelectionTextRow({
  displayLanguage,
  selectedLanguage,
  isCardSelected,
}: LanguageSelectionTextRowProps) {
  const styles = LanguageSelectionTextRowStyle(useAppColors());
  const isTV = platformInfo.isTV;
  // Selection is decided first and platform second, giving four drawings. The variable starts with
  // a capital because JSX would read a lower-case name as a built-in element.
  const Tick = isCardSelected
    ? isTV
      ? SelectedTickTv
      : SelectedTick
    : isTV
      ? UnselectedTickTv
      : UnselectedTick;
  // Depends on the selection alone, so a change to either size constant affects the TV and the
  // phone drawing alike.
  const tickSize = isCardSelected ? selectedTickIconSize : unselectedTickIconSize;
  // Looked up by the plain name, since a name in its own script is not a key of the logo map. An
  // unknown language gives undefined and the row ends after the text.
  const Logo = languageLogo(selectedLanguage);
  return (
    <View style={styles.container}>
      <View style={styles.tickIconStyle}>
        <Tick
          width={tickSize}
          height={tickSize}
          testID={isCardSelected ? 'language-tick-selected' : 'language-tick-unselected'}
        />
      </View>
      <Text style={styles.languageTextStyle}>{displayLanguage}</Text>
      {Logo && (
        <Logo width={langualgeLogoWidth} height={langualgeLogoHeight} testID="language-logo" />
      )}
    </View>
  );
}
