/*
 * Draws the TV page on which a profile is added or edited, with an on-screen keyboard in one half
 * and the name and language rows in the other. The route component turns the route's parameters
 * into props for the template, which keeps the whole draft in one form state. Key presses change
 * the name in that state, and a language choice arrives as new route parameters that an effect
 * copies in. Saving checks the name, records analytics events and hands the draft to the request
 * hook, together with the callback that leaves the page. The hook's busy flag holds back a second
 * save.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Pencil from '../../../../assets/images/drawings/Pencil';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {CustomizedAlphaNumericKeyboard} from '../../../components/common/keyboard/CustomizedAlphaNumericKeyboard';
import {TvTextinputBoxWithLabel} from '../../../components/common/TvTextinputBoxWithLabel';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable} from '../../../native/tv';
import {platformInfo} from '../../../native/os';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {isNameLocked} from '../AddOrEditProfile/editorForm';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import {isSpacesOnlyName, PROFILE_NAME_MAX_LENGTH, tvProfileNameErrorKey} from '../profileName';
import type {TvEditProfileParams} from '../profileRouteParams';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import {useProfileRequests} from '../useProfileRequests';
import {ProfileRequestOverlay} from '../ProfileRequestOverlay';

type Navigation = NavigationProp<ParamListBase>;
const tv = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * The form keeps only whether an error shows, not which one. The message is worked out from
 * firstName at render: an empty name gives the general key, and a name of spaces gives the
 * spaces-only key.
 */
type TvForm = {firstName: string; contentLanguage: string; language: string; isError: boolean};

/**
 * The save button is placed absolutely against the page, so it takes no room from the two halves
 * and stays in the bottom right corner whatever their height.
 */
export const editProfileStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1, padding: tv(40)},
    title: {
      textAlign: 'center',
      color: colors.secondary,
      fontSize: appFonts.md,
      fontFamily: appFonts.semibold,
    },
    halves: {flex: 1, flexDirection: 'row', marginTop: tv(30), gap: tv(40)},
    half: {flex: 1, justifyContent: 'flex-start'},
    keyboard: {alignItems: 'center'},
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.border,
      marginVertical: tv(12),
    },
    save: {
      position: 'absolute',
      right: tv(40),
      bottom: tv(30),
      width: tv(150),
      borderRadius: tv(4),
    },
    saveFill: {height: tv(40), borderRadius: tv(4), alignItems: 'center', justifyContent: 'center'},
    saveText: {color: colors.secondary, fontSize: appFonts.xxxxxs, fontFamily: appFonts.semibold},
  }),
);

export const selectionStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    line: {flexDirection: 'row', alignItems: 'center', marginTop: tv(16)},
    texts: {flex: 1},
    label: {color: colors.secondary, fontSize: appFonts.xxxxxxxs, fontFamily: appFonts.primary},
    value: {
      color: colors.tertiary,
      fontSize: appFonts.xxxxxs,
      fontFamily: appFonts.primary,
      marginTop: tv(4),
    },
    button: {
      height: tv(35),
      flexDirection: 'row',
      alignItems: 'center',
      gap: tv(6),
      paddingHorizontal: tv(14),
      borderRadius: tv(4),
    },
    unfocused: {borderWidth: 0.5, borderColor: colors.tertiary},
    buttonText: {
      color: colors.secondary,
      fontSize: appFonts.xxxxxxxs,
      fontFamily: appFonts.primary,
    },
  }),
);

/**
 * Only the button can take the focus, not the row. Each instance holds its own focused flag, so
 * the two language rows on the page highlight independently.
 */
export function TvChangeLanguage({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress(): void;
  testID?: string;
}) {
  const styles = selectionStyle(useAppColors());
  const {strings} = useLocalization();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.line}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Focusable
        style={[styles.button, focused ? appFocusStyle.onFocus : styles.unfocused]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={onPress}
        testID={testID}>
        <Pencil width={scale(17)} height={scale(17)} />
        <Text style={styles.buttonText}>{strings.change}</Text>
      </Focusable>
    </View>
  );
}

/** The page's outer container: a scroll view on Apple TV, a plain view elsewhere. */
export function EditProfileTvTemplateScrollView({children}: {children: React.ReactNode}) {
  // A scroll view's content is only as tall as its children by default. With flexGrow 1 it fills
  // at least the whole viewport, which the page's flex: 1 and its bottom-anchored save button rely
  // on.
  return platformInfo.os === 'ios' ? (
    <ScrollView contentContainerStyle={{flexGrow: 1}}>{children}</ScrollView>
  ) : (
    <View style={{flex: 1}}>{children}</View>
  );
}

/**
 * isEditProfile decides the title, the events recorded and whether a contactID is sent. Whether
 * the name may change depends on the resource alone.
 */
export function TvAddOrEditProfileTemplate({
  navigation,
  isEditProfile,
  resource,
  appLanguage,
  contentLanguage,
}: {navigation: Navigation} & TvEditProfileParams) {
  const colors = useAppColors();
  const styles = editProfileStyle(colors);
  const {strings} = useLocalization();
  const {recordEvent} = useAnalytics();
  const requests = useProfileRequests(navigation);
  // The initial values are computed on the first render only, so later parameters need the effect
  // below. The languages use || rather than ??, so an empty string also falls through: no
  // appLanguage and a resource language of Tamil gives Tamil, and neither gives English.
  const [form, setForm] = useState<TvForm>(() => ({
    firstName: resource?.firstName ?? '',
    contentLanguage: contentLanguage || resource?.contentLanguage || L.TELUGU,
    language: appLanguage || resource?.language || L.ENGLISH,
    isError: false,
  }));
  const [saveFocused, setSaveFocused] = useState(false);

  // The language page hands its choice back through the route's parameters.
  useEffect(() => {
    // Both languages must be present, so a profile opened without them keeps the defaults chosen
    // above. The functional update leaves a name typed before the language page was opened
    // untouched.
    if (appLanguage && contentLanguage) {
      setForm(current => ({...current, language: appLanguage, contentLanguage}));
    }
  }, [appLanguage, contentLanguage]);

  const updateProfileName = (text: string) => {
    // The keyboard stays on screen for a locked name, so the refusal has to happen here. The
    // languages of such a profile can still be changed and saved.
    if (isNameLocked(resource)) return;
    // The keyboard hands over the whole text, not one key, so the limit is applied by cutting: 120
    // characters become the first 100.
    const name = text.slice(0, PROFILE_NAME_MAX_LENGTH);
    // Typing can clear the error but never raise it. It goes away once the name holds something
    // besides spaces, while emptying the field leaves the flag as it was until the next save.
    setForm(current => ({
      ...current,
      firstName: name,
      isError: name && !isSpacesOnlyName(name) ? false : current.isError,
    }));
  };

  // The save function is handed on to requests.save and may run after later renders. Reading the
  // form through this ref gives it the newest draft instead of the one from the render that
  // created it.
  const formRef = useRef(form);
  formRef.current = form;

  const save = (): void => {
    // The disabled button covers presses only. This check also covers calls that reach save by the
    // reference given to requests.save.
    if (requests.busy) return;
    const current = formRef.current;
    // The empty check is needed beside isSpacesOnlyName, which returns false for an empty string.
    if (!current.firstName || isSpacesOnlyName(current.firstName)) {
      setForm(f => ({...f, isError: true}));
      return;
    }
    // Events are recorded before the request starts, so they count attempts that pass the name
    // check, whether or not the server accepts them. Adding records two events, editing one.
    if (isEditProfile) {
      recordEvent(NewRelicEvents.UPDATE_PROFILE, {}, true);
    } else {
      recordEvent(AppEvents.CREATE_PROFILE, {});
      recordEvent(NewRelicEvents.CREATE_PROFILE, {}, true);
    }
    // When a profile is added, contactID stays undefined even if a resource was passed in.
    void requests.save(
      {
        firstName: current.firstName,
        language: current.language,
        contentLanguage: current.contentLanguage,
        contactID: isEditProfile ? resource?.contactID : undefined,
      },
      save,
      wasActive => {
        // Saving the active profile replaces the whole navigation state with the home tabs, so no
        // earlier page is left to go back to. Saving another profile just returns to the page that
        // opened the editor.
        if (wasActive) {
          navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});
        } else {
          navigation.goBack();
        }
      },
    );
  };

  // Both language rows open the same page and pass both values. They come from the form, not the
  // props, so the page starts from the draft's current languages.
  const changeLanguage = () =>
    navigation.navigate(NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE, {
      actionType: 'profileUpdate',
      appLanguage: form.language,
      contentLanguage: form.contentLanguage,
    });

  return (
    <BackgroundGradient>
      <EditProfileTvTemplateScrollView>
        <View style={styles.page} testID="tv-edit-profile">
          <Text style={styles.title} testID="tv-edit-profile-title">
            {isEditProfile ? 'Edit Profile' : 'Add Profile'}
          </Text>
          <View style={styles.halves}>
            <View style={[styles.half, styles.keyboard]}>
              <CustomizedAlphaNumericKeyboard
                searchTerm={form.firstName}
                onSearchChanged={updateProfileName}
              />
            </View>
            <View style={styles.half}>
              <TvTextinputBoxWithLabel
                label={strings.profileName}
                value={form.firstName}
                isError={form.isError}
                validationError={tvProfileNameErrorKey(form.firstName)}
                maxLength={PROFILE_NAME_MAX_LENGTH}
                testID={AUTOMATION_TEST_ID.TEXT_BOX_PROFILE_NAME}
              />
              <TvChangeLanguage
                label={strings.contentLanguage}
                value={form.contentLanguage}
                onPress={changeLanguage}
                testID="change-content-language"
              />
              <View style={styles.divider} />
              <TvChangeLanguage
                label={strings.appLanguage}
                value={form.language}
                onPress={changeLanguage}
                testID="change-app-language"
              />
            </View>
          </View>
          <Focusable
            style={[styles.save, saveFocused ? appFocusStyle.onFocusButton : null]}
            hasTVPreferredFocus
            onFocus={() => setSaveFocused(true)}
            onBlur={() => setSaveFocused(false)}
            onPress={save}
            disabled={requests.busy}
            testID={AUTOMATION_TEST_ID.SAVE_BUTTON}
            accessibilityLabel={AUTOMATION_TEST_ID.SAVE_BUTTON}>
            <LinearGradient
              colors={[
                colors.brandTintLight ?? colors.brandTint,
                colors.brandTintDark ?? colors.brandTint,
              ]}
              style={styles.saveFill}>
              <Text style={styles.saveText}>{strings.save}</Text>
            </LinearGradient>
          </Focusable>
        </View>
      </EditProfileTvTemplateScrollView>
      <ProfileRequestOverlay requests={requests} />
    </BackgroundGradient>
  );
}

/** Route "editProfile" of the TV browse stack. */
export function TvAddOrEditProfileScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: BrowseStackRoute<'editProfile'>;
}) {
  // A route opened without parameters becomes an empty object, and the strict comparison then
  // turns the absent flag into false, which gives an empty page for adding a profile.
  const params: TvEditProfileParams = route.params ?? {};
  return (
    <TvAddOrEditProfileTemplate
      navigation={navigation}
      isEditProfile={params.isEditProfile === true}
      resource={params.resource}
      appLanguage={params.appLanguage}
      contentLanguage={params.contentLanguage}
    />
  );
}
