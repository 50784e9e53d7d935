/*
 * Provides the language fields of the profile editor and the pop-up in which a language is picked.
 * A field shows its value and reports a press, and the parent then makes the pop-up visible. The
 * pop-up lists the languages for its mode, keeps the tapped one as a draft and hands it over when
 * save is pressed. Languages travel as their labels: the same string is shown, compared to find
 * the ticked row and passed to the callbacks.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {AUTOMATION_TEST_ID as COMMON_TEST_ID} from '../../../components/common/automationTestId';
import {PopUp} from '../../../components/common/PopUp';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {formAppLanguageList, languageMetadata} from '../../../localization/languageHelpers';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import {ChevronDrawing} from '../ProfileDrawings';

/**
 * The editor's whole state. Both languages are held as labels such as "Tamil" or "English", so
 * they can be compared directly with the rows of the pop-up.
 */
export type ProfileForm = {
  firstName: string;
  contentLanguage: string;
  language: string;
  /**
   * Concerns the name field: a non-empty name clears it, while emptying the name leaves it as it
   * was.
   */
  isError: boolean;
};

/**
 * The palette is not known when the module loads, so this is a function that components call with
 * useAppColors() during render.
 */
export const selectionStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    field: {paddingVertical: scale(14)},
    labelLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
    label: {color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
    value: {
      color: colors.tertiary,
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
      marginTop: scale(4),
    },
  }),
);

/**
 * The radio's radius of 7 is just over half its 13 points, which makes it a full circle. Its size
 * is fixed, unlike the row around it, which is scaled.
 */
export const languageStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    content: {padding: scale(20), gap: scale(12)},
    header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
    title: {color: colors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.semibold},
    row: {
      height: selectDeviceType({Handset: scale(48)}, scale(60)),
      borderRadius: scale(6),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(14),
      gap: scale(10),
    },
    radio: {width: 13, height: 13, borderRadius: 7, borderWidth: 2},
    rowLabel: {color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
    save: {width: '50%', alignSelf: 'flex-end'},
  }),
);

/**
 * Keeps no selection itself; the value shown changes when the parent passes a new one.
 */
export function LanguageSelection({
  label,
  value,
  onPress,
  style,
  dropDownTestID,
  dropDownaccessibilityLabel,
}: {
  label: string;
  value: string;
  onPress(): void;
  /**
   * Applied after the field's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  dropDownTestID?: string;
  dropDownaccessibilityLabel?: string;
}) {
  const styles = selectionStyle(useAppColors());
  return (
    <Pressable
      style={[styles.field, style]}
      onPress={onPress}
      testID={dropDownTestID}
      accessibilityLabel={dropDownaccessibilityLabel}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{label}</Text>
        <View style={{transform: [{rotate: '90deg'}]}}>
          <ChevronDrawing />
        </View>
      </View>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

/**
 * Hands its label to onPress, which lets the pop-up pass its state setter directly. The checked
 * state is drawn through the gradient and the ring colour, and accessibilityState announces it to
 * screen readers.
 */
export function LanguageRow({
  checked,
  label,
  containerStyle,
  onPress,
}: {
  checked: boolean;
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress(label: string): void;
}) {
  const styles = languageStyle(useAppColors());
  const id = `${AUTOMATION_TEST_ID.CHECKBOX}${label}`;
  return (
    <Pressable
      onPress={() => onPress(label)}
      testID={id}
      accessibilityLabel={id}
      accessibilityState={{checked}}>
      <LinearGradient
        colors={
          checked
            ? [darkPalette.selectedGradientStart, darkPalette.selectedGradientEnd]
            : [darkPalette.unselectedGradientStart, darkPalette.unselectedGradientEnd]
        }
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={[styles.row, containerStyle]}>
        <View
          style={[
            styles.radio,
            {borderColor: checked ? darkPalette.radioChecked : darkPalette.outlineOnDark},
          ]}
        />
        <Text style={styles.rowLabel}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The languages a pop-up mode offers. */
export function getLanguageRow(
  screenType: string,
  catalogueLanguage: unknown,
  contentLanguage: string,
): string[] {
  // Content languages come from the app configuration, whereas the display languages depend on the
  // content language already chosen. Any mode other than CONTENT_LANGUAGE_SCREEN gets the display
  // list.
  return screenType === L.CONTENT_LANGUAGE_SCREEN
    ? languageMetadata(catalogueLanguage)
    : formAppLanguageList(contentLanguage);
}

export function PopupLanguageSelection({
  screenType,
  isVisible,
  onModelClose,
  onPrimaryAction,
  currentLanguage,
  languages,
}: {
  screenType: string;
  isVisible: boolean;
  onModelClose(): void;
  onPrimaryAction(value: string): void;
  /**
   * The value held by the form for this mode. It is the starting point of the draft and is not
   * changed by tapping a row.
   */
  currentLanguage: string;
  /**
   * The full form is accepted, though contentLanguage is the one field read here, to build the
   * display list.
   */
  languages: ProfileForm;
}) {
  const styles = languageStyle(useAppColors());
  const {strings} = useLocalization();
  const {appConfig} = useAppPreferencesState();
  const [selection, setSelection] = useState(currentLanguage);
  // The component stays mounted while hidden, so the initial useState value alone would keep an
  // abandoned pick. Copying on opening drops it: with Tamil current, tapping English, closing and
  // opening again shows Tamil ticked.
  useEffect(() => {
    if (isVisible) setSelection(currentLanguage);
  }, [isVisible, currentLanguage]);
  // Has to stay below the hooks, since React needs them to run in the same order whether or not
  // the pop-up is visible.
  if (!isVisible) return null;
  const rows = getLanguageRow(
    screenType,
    appConfig?.[AppConfigKeys.CATALOGUE_LANGUAGE_KEY],
    languages.contentLanguage,
  );
  // Save hands over the draft even if it was not changed, and does not call onModelClose, so
  // closing afterwards is up to the parent. If the draft is not among the rows, none is ticked and
  // save still passes it on.
  return (
    <PopUp onModelClosed={onModelClose} hideCloseIcon>
      <View style={styles.content} testID="language-popup">
        <View style={styles.header}>
          <Text style={styles.title}>
            {screenType === L.CONTENT_LANGUAGE_SCREEN
              ? strings.chooseContentLanguage
              : strings.chooseDisplayLanguage}
          </Text>
          <Pressable
            onPress={onModelClose}
            testID={COMMON_TEST_ID.CLOSE_ICON}
            accessibilityLabel={COMMON_TEST_ID.CLOSE_ICON}>
            <CloseIcon />
          </Pressable>
        </View>
        {rows.map(label => (
          <LanguageRow
            key={label}
            label={label}
            checked={label === selection}
            onPress={setSelection}
          />
        ))}
        <AppPrimaryButton
          containerStyle={styles.save}
          title={strings.save}
          onPress={() => onPrimaryAction(selection)}
          primaryTestID={AUTOMATION_TEST_ID.SAVE_BUTTON}
          primaryAccessibilityLabel={AUTOMATION_TEST_ID.SAVE_BUTTON}
        />
      </View>
    </PopUp>
  );
}
