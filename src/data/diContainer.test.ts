/*
 * Checks the container as the app assembles it: that the key tables hold a fixed set of names
 * without a clash, and that the modules stand in the expected order with their bindings in place.
 * Importing ./diContainer already runs its load call, so the container is filled before a test
 * starts. The tests ask only whether keys are bound and resolve no instance.
 */
import {CORE_DI_TYPES} from '../core/di/coreDiTypes';
import {AUTH_DI_TYPES} from './auth/authDiTypes';
import {DEVICES_DI_TYPES} from './devices/devicesDiTypes';
import {DISCOVERY_DI_TYPES} from './discovery/discoveryDiTypes';
import {PROFILE_DI_TYPES} from './profile/profileDiTypes';
import {REFERAL_DI_TYPES} from './referral/referalDiTypes';
import {SEARCH_DI_TYPES} from './search/searchDiTypes';
import {SETTINGS_DI_TYPES} from './settings/settingsDiTypes';
import {SUBSCRIPTION_DI_TYPES} from './subscription/subscriptionDiTypes';
import {SUGGESTED_DI_TYPES} from './suggested/suggestedDiTypes';
import {WATCHLIST_DI_TYPES} from './watchList/watchListDiTypes';
import {coreContainerModule} from '../core/di/coreContainerModule';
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
import {diContainer, featureContainerModules} from './diContainer';

describe('the assembled container', () => {
  const tables = {
    CORE_DI_TYPES,
    PROFILE_DI_TYPES,
    AUTH_DI_TYPES,
    SEARCH_DI_TYPES,
    WATCHLIST_DI_TYPES,
    SUBSCRIPTION_DI_TYPES,
    DEVICES_DI_TYPES,
    DISCOVERY_DI_TYPES,
    SETTINGS_DI_TYPES,
    REFERAL_DI_TYPES,
    SUGGESTED_DI_TYPES,
  };

  // The counts are exact, so adding or removing a key in one of these tables means changing both
  // numbers below.
  test('71 keys in eleven tables, each registered under its field name, none shared', () => {
    const entries = Object.values(tables).flatMap(table => Object.entries(table));
    expect(entries).toHaveLength(71);
    // Symbol.for gives the same symbol for the same string, so two tables using one name would end
    // up with one key and one binding between them.
    for (const [name, key] of entries) expect(key).toBe(Symbol.for(name));
    // A name used in two tables would leave the list at 71 entries but shrink the set to 70.
    expect(new Set(entries.map(([name]) => name)).size).toBe(71);
  });

  test('loads the core module first, then the feature modules in order', () => {
    const order = [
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
    ];
    // Identity, not shape: modules not yet filled look alike.
    const containerModules = [coreContainerModule, ...featureContainerModules];
    // The loop below walks only the expected list, so without this length check an extra module at
    // the end would go unnoticed.
    expect(containerModules).toHaveLength(order.length);
    order.forEach((module, i) => expect(containerModules[i]).toBe(module));
    for (const module of containerModules) {
      // A module whose bindings are still empty passes here without an assertion.
      for (const {key} of module.bindings) expect(diContainer.isBound(key)).toBe(true);
    }
  });
});
