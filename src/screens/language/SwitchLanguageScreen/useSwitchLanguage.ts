import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {CommonActions, StackActions} from '@react-navigation/native';
import {getEnglishForReginolLanguage} from '../../../account/profiles/profileRules';
import {AppEvents} from '../../../analytics/vocabulary';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {getAppLanguage, getContentLanguage} from '../../../core/storage/preferences';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {formAppLanguageList, languageMetadata} from '../../../localization/languageHelpers';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {
  PROFILE_UPDATE_ACTION,
  type EditProfileLanguageParams,
  type LanguageNavigation,
} from '../languageRoutes';

type SwitchLanguageInput = {
  navigation: LanguageNavigation;
  actionType?: string;
  appLanguage?: string;
  contentLanguage?: string;
  /** TV: a content choice that leaves the display list drops a display choice outside it. */
  isTV: boolean;
};

type SwitchLanguage = {
  contentLanguages: string[];
  displayLanguages: string[];
  chosenContentLanguage: string;
  chosenDisplayLanguage: string;
  /** The display language stored when the page opened; undefined when given or not yet read. */
  storedDisplayLanguage: string | undefined;
  saving: boolean;
  chooseContentLanguage: (language: string) => void;
  chooseDisplayLanguage: (language: string) => void;
  /** The switch's segment text, in either script. */
  switchDisplayLanguage: (segmentText: string) => void;
  save: () => void;
  /** TV: hands the choice back to the profile editor, or saves it. */
  next: () => void;
};

/**
 * The two languages of the active profile: chosen here, saved one after the other, then home.
 * From the TV profile editor the choice goes back to the editor unsaved.
 */
export function useSwitchLanguage({
  navigation,
  actionType,
  appLanguage,
  contentLanguage,
  isTV,
}: SwitchLanguageInput): SwitchLanguage {
  const {appConfig} = useAppPreferencesState();
  const {strings} = useLocalization();
  const {updateActiveAppLanguage, updateActiveContentLanguage} = useProfiles();
  const {recordEvent} = useAnalytics();
  const {
    Alert: {alert},
  } = useAlert();
  const isMounted = useIsMounted();

  const catalogueLanguage = appConfig?.[AppConfigKeys.CATALOGUE_LANGUAGE_KEY];
  const contentLanguages = useMemo(() => languageMetadata(catalogueLanguage), [catalogueLanguage]);
  const firstConfigured = useLatest(contentLanguages[0] ?? '');

  const [chosenContentLanguage, setContent] = useState('');
  const [chosenDisplayLanguage, setDisplay] = useState<string>(L.ENGLISH);
  const [storedDisplayLanguage, setStoredDisplay] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const displayLanguages = useMemo(
    () => formAppLanguageList(chosenContentLanguage),
    [chosenContentLanguage],
  );

  // Nothing given and nothing stored: English, and the first configured content language;
  // an empty name is never chosen, so none reaches the profile.
  useEffect(() => {
    let live = true;
    (async () => {
      let display = appLanguage;
      if (display === undefined) {
        display = await getAppLanguage();
        if (!live) return;
        setStoredDisplay(display);
      }
      const content = contentLanguage ?? (await getContentLanguage());
      if (!live) return;
      setDisplay(display || L.ENGLISH);
      setContent(content || firstConfigured.current);
    })();
    return () => {
      live = false;
    };
  }, [appLanguage, contentLanguage, firstConfigured]);

  const chooseContentLanguage = useCallback(
    (language: string) => {
      setContent(language);
      if (isTV) {
        setDisplay(display =>
          formAppLanguageList(language).includes(display) ? display : L.ENGLISH,
        );
      } else {
        // A regional display language follows the content language.
        setDisplay(display =>
          display === L.ENGLISH ? display : getEnglishForReginolLanguage(language),
        );
      }
    },
    [isTV],
  );

  const switchDisplayLanguage = useCallback(
    (segmentText: string) => setDisplay(getEnglishForReginolLanguage(segmentText)),
    [],
  );

  const choice = useLatest({display: chosenDisplayLanguage, content: chosenContentLanguage});
  const running = useRef(false);
  const saveRef = useRef<() => void>(() => undefined);

  const save = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    const {display, content} = choice.current;
    void (async () => {
      const results = [await updateActiveAppLanguage(display, false)];
      if (content) results.push(await updateActiveContentLanguage(content, false));
      running.current = false;
      if (!isMounted()) return;
      setSaving(false);
      // The profiles state has applied the choice locally; the service has not taken it.
      if (results.some(result => result?.success === false)) {
        alert(
          strings['global.general_error_title'],
          strings['global.general_error_msg'],
          [
            {text: strings['global.cancel'], style: 'cancel'},
            {text: strings['global.retry_btn'], onPress: () => saveRef.current()},
          ],
          {cancelable: false},
        );
        return;
      }
      recordEvent(AppEvents.LANGUAGE_UPDATE, {
        contentLanguage: content,
        displayLanguage: display,
        updatedFromHomePage: true,
      });
      navigation.dispatch(
        CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}),
      );
    })();
  }, [
    alert,
    choice,
    isMounted,
    navigation,
    recordEvent,
    strings,
    updateActiveAppLanguage,
    updateActiveContentLanguage,
  ]);
  useEffect(() => {
    saveRef.current = save;
  }, [save]);

  const next = useCallback(() => {
    if (actionType !== PROFILE_UPDATE_ACTION) {
      save();
      return;
    }
    const params: EditProfileLanguageParams = {
      appLanguage: choice.current.display,
      contentLanguage: choice.current.content,
    };
    // Back to the editor below, with the choice; nothing is saved here.
    navigation.dispatch(StackActions.popTo(NAVIGATION_TYPE.EDIT_PROFILE, params, {merge: true}));
  }, [actionType, choice, navigation, save]);

  return {
    contentLanguages,
    displayLanguages,
    chosenContentLanguage,
    chosenDisplayLanguage,
    storedDisplayLanguage,
    saving,
    chooseContentLanguage,
    chooseDisplayLanguage: setDisplay,
    switchDisplayLanguage,
    save,
    next,
  };
}
