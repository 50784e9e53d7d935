import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StackActions} from '@react-navigation/native';
import {AppEvents} from '../../../analytics/vocabulary';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useDeepLinking} from '../../../core/deepLinks/DeepLinkingContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {
  getAppLanguage,
  getContentLanguage,
  setAppDisplayLanguage,
  setContentLanguage,
  setOnBoardCompleteStatus,
} from '../../../core/storage/preferences';
import {useOnBoardingStatus} from '../../../core/storage/useOnBoardingStatus';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useIsMounted} from '../../../lib/useIsMounted';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {
  formAppLanguageList,
  getLocalizedKey,
  languageMetadata,
} from '../../../localization/languageHelpers';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import type {LanguageNavigation} from '../languageRoutes';
import {navigateToHome} from '../navigateToHome';

export type LanguageSelection = {
  isContentStep: boolean;
  languages: string[];
  selectedLanguage: string;
  onPressLanguage: (language: string) => void;
  /** With no content language configured: on to the display step without one. */
  skipContentStep: () => void;
};

/**
 * One step of the TV language onboarding: the content step lists the configured languages,
 * the display step English and the chosen content language. A press chooses and completes the
 * step. Reopened after the onboarding, the step starts at the stored language.
 */
export function useLanguageSelection(
  screenType: string | undefined,
  navigation: LanguageNavigation,
  routeContentLanguage: string | undefined,
): LanguageSelection {
  const {appConfig} = useAppPreferencesState();
  const {setAppLanguage} = useLocalization();
  const {updateActiveAppLanguage, updateActiveContentLanguage, preferredContentLang} =
    useProfiles();
  const {fetchStorefrontPolicy} = useCatalogueState();
  const {recordEvent} = useAnalytics();
  const {screenDetails} = useDeepLinking();
  const onBoarded = useOnBoardingStatus();
  const isMounted = useIsMounted();

  const isContentStep = screenType !== L.APP_LANGUAGE_SCREEN;
  const contentLanguage = routeContentLanguage ?? preferredContentLang ?? '';
  const catalogueLanguage = appConfig?.[AppConfigKeys.CATALOGUE_LANGUAGE_KEY];
  const languages = useMemo(
    () =>
      isContentStep ? languageMetadata(catalogueLanguage) : formAppLanguageList(contentLanguage),
    [isContentStep, catalogueLanguage, contentLanguage],
  );

  const [selectedLanguage, setSelectedLanguage] = useState('');
  // A press ends the restoring of the stored choice (the step it is at) and waits for the
  // profile update it has started, so that the press's own update is the last one.
  const restoreTurn = useRef(0);
  const restoring = useRef<Promise<unknown>>(Promise.resolve());
  // One press at a time: a second press while the first waits is ignored.
  const busy = useRef(false);
  const pressed = useRef(false);

  const latest = useRef({setAppLanguage, updateActiveAppLanguage, updateActiveContentLanguage});
  latest.current = {setAppLanguage, updateActiveAppLanguage, updateActiveContentLanguage};

  useEffect(() => {
    // A press that came before this ran (focus can be there first) is the viewer's choice.
    if (!onBoarded || pressed.current) return;
    const mine = ++restoreTurn.current;
    const current = () => mine === restoreTurn.current && isMounted();
    const run = async () => {
      const actions = latest.current;
      if (isContentStep) {
        const stored = await getContentLanguage();
        if (!current()) return;
        setSelectedLanguage(stored);
        // Nothing stored: nothing to restore, and no empty name goes to the profile.
        if (!stored) return;
        await actions.updateActiveContentLanguage(stored, false);
        if (!current()) return;
        await setContentLanguage(stored);
        return;
      }
      const stored = await getAppLanguage();
      if (!current()) return;
      setSelectedLanguage(stored);
      if (!stored) return;
      actions.setAppLanguage(getLocalizedKey(stored));
      await setAppDisplayLanguage(stored);
      if (!current()) return;
      await actions.updateActiveAppLanguage(stored, false);
    };
    restoring.current = run().catch(() => undefined);
  }, [onBoarded, isContentStep, isMounted]);

  const pushDisplayStep = useCallback(
    (content: string) => {
      const route = onBoarded
        ? NAVIGATION_TYPE.SWITCH_LANGUAGE
        : NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION;
      navigation.dispatch(
        StackActions.push(route, {screenType: L.APP_LANGUAGE_SCREEN, contentLanguage: content}),
      );
    },
    [navigation, onBoarded],
  );

  const chooseContent = useCallback(
    async (language: string) => {
      await latest.current.updateActiveContentLanguage(language, false);
      void setContentLanguage(language);
      void fetchStorefrontPolicy(language);
      if (isMounted()) pushDisplayStep(language);
    },
    [fetchStorefrontPolicy, isMounted, pushDisplayStep],
  );

  const chooseDisplay = useCallback(
    async (language: string) => {
      // Stored first: the localization holder reads the stored name again after the change.
      void setAppDisplayLanguage(language);
      latest.current.setAppLanguage(getLocalizedKey(language));
      recordEvent(AppEvents.LANGUAGE_UPDATE, {
        contentLanguage,
        displayLanguage: language,
        updatedFromHomePage: false,
      });
      await latest.current.updateActiveAppLanguage(language, false);
      recordEvent(AppEvents.APP_ONBOARDING);
      void setOnBoardCompleteStatus(true);
      if (isMounted()) navigateToHome(navigation, screenDetails);
    },
    [contentLanguage, isMounted, navigation, recordEvent, screenDetails],
  );

  const onPressLanguage = useCallback(
    (language: string) => {
      if (busy.current) return;
      busy.current = true;
      pressed.current = true;
      restoreTurn.current += 1;
      setSelectedLanguage(language);
      void (async () => {
        try {
          await restoring.current;
          await (isContentStep ? chooseContent(language) : chooseDisplay(language));
        } finally {
          busy.current = false;
        }
      })();
    },
    [isContentStep, chooseContent, chooseDisplay],
  );

  const skipContentStep = useCallback(() => pushDisplayStep(''), [pushDisplayStep]);

  return {isContentStep, languages, selectedLanguage, onPressLanguage, skipContentStep};
}
