import {diContainer} from '../diContainer';
import type {
  GetAppSubscriptionsParam,
  GetParentalControlDetailsParam,
  UpdateParentalControlsParam,
} from './params';
import {SETTINGS_DI_TYPES} from './settingsDiTypes';
import type {
  GetAllSubscriptions,
  GetParentalControlDetails,
  UpdateParentalControls,
} from './useCases';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const SETTINGS_CALLS = {
  getParentalControlDetails: (p: GetParentalControlDetailsParam) =>
    diContainer
      .get<GetParentalControlDetails>(SETTINGS_DI_TYPES.GetParentalControlDetails)
      .execute(p),
  updateParentalControls: (p: UpdateParentalControlsParam) =>
    diContainer.get<UpdateParentalControls>(SETTINGS_DI_TYPES.UpdateParentalControls).execute(p),
  getAllSubscriptions: (p: GetAppSubscriptionsParam) =>
    diContainer.get<GetAllSubscriptions>(SETTINGS_DI_TYPES.GetAllSubscriptions).execute(p),
};

/** The account settings service: parental controls and the subscriptions held. */
export function useSettingsCalls() {
  return SETTINGS_CALLS;
}
