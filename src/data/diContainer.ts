/*
 * Loads the feature modules into the container from the core layer and exports that same object
 * again. Loading happens as a side effect of the first import, so importing the container from
 * here ensures that the feature keys are bound before they are looked up.
 */
import {diContainer} from '../core/di/diContainer';
import {authContainerModule} from './auth/authContainerModule';
import {devicesContainerModule} from './devices/devicesContainerModule';
import {discoveryContainerModule} from './discovery/discoveryContainerModule';
import {profileContainerModule} from './profile/profileContainerModule';
import {referalContainerModule} from './referral/referalContainerModule';
import {searchContainerModule} from './search/searchContainerModule';
import {settingsContainerModule} from './settings/settingsContainerModule';
import {subscriptionContainerModule} from './subscription/subscriptionContainerModule';
import {suggestedContainerModule} from './suggested/suggestedContainerModule';
import {watchListContainerModule} from './watchList/watchListContainerModule';

/** The feature modules in their loading order, after the core module. */
export const featureContainerModules = [
  profileContainerModule,
  authContainerModule,
  searchContainerModule,
  watchListContainerModule,
  subscriptionContainerModule,
  devicesContainerModule,
  discoveryContainerModule,
  settingsContainerModule,
  referalContainerModule,
  suggestedContainerModule,
] as const;

// The spread keeps the array order, so reordering the list reorders the loading. A module missing
// from the list is not loaded here, and its keys stay unbound.
diContainer.load(...featureContainerModules);

/** The one container, with every feature's keys bound. */
export {diContainer};
