/*
 * Builds the one container the app shares, as a side effect of being imported: the module list is
 * put together, an empty container is created, and the modules are loaded into it in list order.
 * Importers therefore receive it already filled.
 */
import {authContainerModule} from '../../data/auth/authContainerModule';
import {devicesContainerModule} from '../../data/devices/devicesContainerModule';
import {discoveryContainerModule} from '../../data/discovery/discoveryContainerModule';
import {profileContainerModule} from '../../data/profile/profileContainerModule';
import {referalContainerModule} from '../../data/referal/referalContainerModule';
import {searchContainerModule} from '../../data/search/searchContainerModule';
import {settingsContainerModule} from '../../data/settings/settingsContainerModule';
import {subscriptionContainerModule} from '../../data/subscription/subscriptionContainerModule';
import {suggestedContainerModule} from '../../data/suggested/suggestedContainerModule';
import {watchListContainerModule} from '../../data/watchList/watchListContainerModule';
import {Container} from './container';
import {coreContainerModule} from './coreContainerModule';

/** The modules in their loading order. */
export const containerModules = [
  coreContainerModule,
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

/** The process-wide container: every `get` builds a new instance and a new chain below it. */
export const diContainer = new Container();
// Runs once, when this module is first evaluated. A key that is bound twice makes the load throw,
// so a clash between two modules shows up at import and not at the first get.
diContainer.load(...containerModules);
