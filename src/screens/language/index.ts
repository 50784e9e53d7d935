// The language screens, for the browse stacks to register under the route table's names.
export {LanguageSelectionScreen} from './LanguageSelectionScreen';
export {SwitchLanguageScreen} from './SwitchLanguageScreen';
export {TvEditChosenLanguage} from './TvEditChosenLanguage';
export {navigateToHome} from './navigateToHome';
export type {
  EditProfileLanguageParams,
  LanguageRouteParamList,
  LanguageSelectionParams,
  SwitchLanguageParams,
} from './languageRoutes';
