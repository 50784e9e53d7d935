import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';

/** The route parameters of the language screens, for the param lists of the stacks that hold them. */
export type LanguageSelectionParams =
  | {
      /** "CONTENT_LANGUAGE_SCREEN" (the first step) or "APP_LANGUAGE_SCREEN". */
      screenType?: string;
      /** Handed from the content step to the display step. */
      contentLanguage?: string;
      // The TV drawer's entry adds these; the screen reads none of them.
      tabName?: string;
      storeFrontId?: string;
      tabId?: string;
      tabNameId?: string;
    }
  | undefined;

export type SwitchLanguageParams =
  | {
      screenType?: string;
      /** "profileUpdate": hand the choice back to the profile editor instead of saving it. */
      actionType?: string;
      appLanguage?: string;
      contentLanguage?: string;
    }
  | undefined;

/** What the switch hands back to the TV profile editor. */
export type EditProfileLanguageParams = {appLanguage: string; contentLanguage: string};

export const PROFILE_UPDATE_ACTION = 'profileUpdate';

/**
 * The language routes as a browse stack registers them. The TV stack holds "LanguageSelectionScreen",
 * "SwitchLanguageScreen" (the same screen) and "TvChangeChosenLanguge"; the phone stack holds
 * "SwitchLanguageScreen".
 */
export type LanguageRouteParamList = {
  [NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION]: LanguageSelectionParams;
  [NAVIGATION_TYPE.SWITCH_LANGUAGE]: LanguageSelectionParams | SwitchLanguageParams;
  [NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE]: SwitchLanguageParams;
};

/** The navigation the language screens use: route names from the route table only. */
export type LanguageNavigation = NavigationProp<ParamListBase>;

export type LanguageScreenProps<Params extends object | undefined> = {
  navigation: LanguageNavigation;
  route: RouteProp<Record<string, Params>, string>;
};

/** A route parameter that must be a text; anything else is absent. */
export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
