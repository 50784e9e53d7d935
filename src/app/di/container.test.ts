/*
 * Checks dependency injection at two levels. The first group runs the container class on two
 * throwaway classes, making a new container for each use so that no binding carries over from one
 * case to the next. The second group reads the shared diContainer, which is already filled once
 * its module has been imported, and compares it with the key tables and modules of the app. Both
 * lean on keys being symbols of the global registry, where equal names give equal keys.
 */
import {ConfigRemoteDataSourceImpl} from '../config/ConfigRemoteDataSourceImpl';
import {ConfigRepositoryImpl} from '../config/ConfigRepositoryImpl';
import {FetchConfigs} from '../config/FetchConfigs';
import {AUTH_DI_TYPES} from '../../data/auth/authTypes';
import {DEVICES_DI_TYPES} from '../../data/devices/devicesTypes';
import {DISCOVERY_DI_TYPES} from '../../data/discovery/discoveryTypes';
import {PROFILE_DI_TYPES} from '../../data/profile/profileTypes';
import {REFERAL_DI_TYPES} from '../../data/referal/referalTypes';
import {SEARCH_DI_TYPES} from '../../data/search/searchTypes';
import {SETTINGS_DI_TYPES} from '../../data/settings/settingsTypes';
import {SUBSCRIPTION_DI_TYPES} from '../../data/subscription/subscriptionTypes';
import {SUGGESTED_DI_TYPES} from '../../data/suggested/suggestedTypes';
import {WATCHLIST_DI_TYPES} from '../../data/watchList/watchListTypes';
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
import {coreContainerModule} from './coreContainerModule';
import {bind, Container, containerModule, diKey} from './container';
import {CORE_DI_TYPES} from './coreDiTypes';
import {containerModules, diContainer} from './diContainer';
import {GetServiceConfigs} from './GetServiceConfigs';
import {NetworkInfoImpl} from './NetworkInfoImpl';

describe('container', () => {
  class Leaf {}
  class Node {
    /**
     * The container fills these members by name, from the map given as third argument to bind.
     */
    leaf?: Leaf;
    other?: Leaf;
  }
  const LEAF = diKey('test.Leaf');
  const NODE = diKey('test.Node');

  function container() {
    const c = new Container();
    // Both members ask for the same key, so a single get of NODE has to resolve LEAF twice. That
    // lets the first test tell an instance shared within one get from one built for each member.
    c.load(containerModule([bind(LEAF, Leaf), bind(NODE, Node, {leaf: LEAF, other: LEAF})]));
    return c;
  }

  test('every get builds a new instance and a new chain below it', () => {
    const c = container();
    const a = c.get<Node>(NODE);
    const b = c.get<Node>(NODE);
    expect(a).toBeInstanceOf(Node);
    expect(a).not.toBe(b);
    expect(a.leaf).toBeInstanceOf(Leaf);
    expect(a.leaf).not.toBe(b.leaf);
    expect(a.leaf).not.toBe(a.other);
  });

  test('keys of the same name are the same key', () => {
    // toBe compares identity: a key made from the name a second time has to be the very same
    // symbol, or modules could not find each other's bindings.
    expect(diKey('test.Leaf')).toBe(LEAF);
    expect(container().get(diKey('test.Leaf'))).toBeInstanceOf(Leaf);
  });

  test('an unbound key, a key bound twice and a cycle are refused', () => {
    expect(() => container().get(diKey('test.Nothing'))).toThrow(
      'No binding found for key Symbol(test.Nothing)',
    );
    // The helper has already bound LEAF, so this second load collides with it.
    expect(() => container().load(containerModule([bind(LEAF, Leaf)]))).toThrow('already bound');
    const c = new Container();
    // The shortest cycle, a class that needs itself. The load stands outside the expectation: it
    // has to succeed, and only the get is refused.
    c.load(containerModule([bind(NODE, Node, {leaf: NODE})]));
    expect(() => c.get(NODE)).toThrow('Circular dependency');
  });
});

describe('diContainer', () => {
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

  test('71 keys in eleven tables, each registered under its field name, none shared', () => {
    const entries = Object.values(tables).flatMap(table => Object.entries(table));
    // The total is fixed here and in the size check below, so adding or removing a key means
    // changing both numbers.
    expect(entries).toHaveLength(71);
    for (const [name, key] of entries) expect(key).toBe(Symbol.for(name));
    // The names have to be distinct across tables because the key depends on the name alone: one
    // name in two tables would be one key with two meanings.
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
    expect(containerModules).toHaveLength(order.length);
    // The loop walks the expected list only, so an extra module at the end would go unnoticed
    // without the length check above.
    order.forEach((module, i) => expect(containerModules[i]).toBe(module));
    for (const module of containerModules) {
      // A module without bindings passes here trivially.
      for (const {key} of module.bindings) expect(diContainer.isBound(key)).toBe(true);
    }
  });

  test('the core keys resolve to their classes with fresh members', () => {
    const a = diContainer.get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs);
    const b = diContainer.get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs);
    expect(a).toBeInstanceOf(FetchConfigs);
    expect(a.configRepository).toBeInstanceOf(ConfigRepositoryImpl);
    expect(a.configRepository).not.toBe(b.configRepository);
    // The cast opens the members of the concrete class; the instance check two lines up is what
    // backs it at run time.
    const repository = a.configRepository as ConfigRepositoryImpl;
    expect(repository.dataSource).toBeInstanceOf(ConfigRemoteDataSourceImpl);
    expect(repository.networkInfo).toBeInstanceOf(NetworkInfoImpl);
    expect(diContainer.get(CORE_DI_TYPES.GetServiceConfigs)).toBeInstanceOf(GetServiceConfigs);
  });
});
