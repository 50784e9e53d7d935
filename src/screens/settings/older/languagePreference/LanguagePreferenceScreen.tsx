/*
 * Lets the user pick one of two catalogues for the active profile and confirm the pick with OK.
 * The profile's stored language is mapped to a card key, which preselects that card; a tap changes
 * only local state. OK maps the key back to a language and hands it to the profiles context, then
 * leaves the page. Focus is tracked alongside, because OK acts only while the page is in front.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useAuth} from '../../../../account/auth/AuthContext';
import {AppIcon} from '../../../../components/common/AppIcon';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {Button} from '../../../../components/common/Button';
import {APP_LANGUAGE_CONSTANTS} from '../../../../localization/languageConstants';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useAppColors} from '../../../../theme/ThemeContext';
import {appFontStyle} from '../../../../theme/appFonts';
import {scale} from '../../../../theme/sizing';
import {useProfiles} from '../../../../viewer/profiles/ProfilesContext';

/** The two catalogues: their keys, and the language that picks each storefront. */
const CATALOGUE_CHOICES = [
  {key: 'tam', text: 'Tamil', language: APP_LANGUAGE_CONSTANTS.TAMIL},
  {key: 'tel', text: 'Telugu', language: APP_LANGUAGE_CONSTANTS.TELUGU},
] as const;

/**
 * The union 'tam' | 'tel', taken from the table; "as const" keeps the keys as literals, so a new
 * entry widens the type by itself.
 */
type Key = (typeof CATALOGUE_CHOICES)[number]['key'];

/**
 * Accepts the language name in any letter case, or the key exactly as written, so a stored "tel"
 * selects the Telugu card. Undefined or an unknown language gives undefined, and no card is
 * preselected.
 */
const keyOf = (language: string | undefined): Key | undefined =>
  CATALOGUE_CHOICES.find(
    choice =>
      choice.language.toLowerCase() === (language ?? '').toLowerCase() || choice.key === language,
  )?.key;

const styles = StyleSheet.create({
  page: {flex: 1},
  column: {flex: 1, padding: scale(16), gap: scale(16)},
  card: {
    height: scale(90),
    borderRadius: scale(8),
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tick: {position: 'absolute', top: scale(6), right: scale(6)},
  text: {...appFontStyle.header3},
});

type Props = {navigation: NavigationProp<ParamListBase>};

/**
 * Route "LanguagePreference": the active profile's catalogue, Tamil or Telugu. OK sets the
 * profile's content language, which picks the storefront, and goes back.
 */
export function LanguagePreferenceScreen({navigation}: Props) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  const {accessToken} = useAuth();
  const {preferredContentLang, activeProfile, updateActiveContentLanguage} = useProfiles();
  const [selected, setSelected] = useState<Key | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const current = keyOf(preferredContentLang);

  // Follows the stored language when it arrives or changes, which replaces a pick not yet
  // confirmed. Other renders leave the pick alone, and an unknown language does not clear it.
  useEffect(() => {
    if (current) setSelected(current);
  }, [current]);

  useEffect(() => {
    // Read directly first, since the page may already have focus when the listeners are added and
    // would then get no event for it.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // False without a selection and when the selected card is the stored language, so OK then saves
  // nothing but can still go back.
  const changed = selected !== undefined && selected !== current;
  // Only colours the button; OK stays pressable when this is false.
  const ready = changed && !!accessToken;
  const onOk = () => {
    // A press that arrives after the page has lost focus is ignored, so it cannot save again or go
    // back a second time.
    if (!focused) return;
    const choice = CATALOGUE_CHOICES.find(entry => entry.key === selected);
    // Not awaited, so the page goes back without waiting for the update to settle.
    if (choice && changed && activeProfile) void updateActiveContentLanguage(choice.language);
    // The update above does not depend on the token, but leaving does, and there must be a page to
    // return to.
    if (accessToken && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BackgroundGradient insetTabBar style={styles.page} testID="language-preference-screen">
      <SafeAreaView style={styles.column}>
        {CATALOGUE_CHOICES.map(choice => {
          const isSelected = choice.key === selected;
          return (
            <Pressable
              key={choice.key}
              style={[
                styles.card,
                {
                  backgroundColor: colors.primary,
                  borderColor: isSelected ? colors.brandTint : colors.transparent,
                },
              ]}
              onPress={() => setSelected(choice.key)}
              accessibilityState={{selected: isSelected}}
              testID={`catalogue-${choice.key}`}>
              <Text style={[styles.text, {color: colors.secondary}]}>{choice.text}</Text>
              {isSelected && (
                <View style={styles.tick} testID={`catalogue-${choice.key}-selected`}>
                  <AppIcon name="checkmark-circle" size={18} color={colors.brandTint} />
                </View>
              )}
            </Pressable>
          );
        })}
        <Button
          title={strings['global.okay']}
          onPress={onOk}
          accessibilityLabel="Card View"
          testID="catalogue-ok"
          buttonStyle={{backgroundColor: ready ? colors.brandTint : colors.tertiary}}
        />
      </SafeAreaView>
    </BackgroundGradient>
  );
}
