/*
 * Tests the container first with two small local classes, then through the process-wide
 * diContainer with the real core bindings. The first group builds its own container for each use,
 * so a refused or repeated binding cannot leak into another case. The second group only reads from
 * the shared container.
 */
import {ConfigRemoteDataSourceImpl} from '../config/ConfigRemoteDataSourceImpl';
import {ConfigRepositoryImpl} from '../config/ConfigRepositoryImpl';
import {FetchConfigs} from '../config/FetchConfigs';
import {bind, Container, containerModule, diKey} from './container';
import {CORE_DI_TYPES} from './coreDiTypes';
import {diContainer} from './diContainer';
import {GetServiceConfigs} from './GetServiceConfigs';
import {NetworkInfoImpl} from './NetworkInfoImpl';

describe('container', () => {
  class Leaf {}
  class Node {
    /**
     * Optional because the container assigns members after construction; the class itself is built
     * without arguments.
     */
    leaf?: Leaf;
    other?: Leaf;
  }
  const LEAF = diKey('test.Leaf');
  const NODE = diKey('test.Node');

  function container() {
    const c = new Container();
    // Both members of Node name the same key, which lets the first test tell a new instance per
    // member from one shared within a single get.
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
    // Keys come from the global symbol registry, so a name alone is enough to reach a binding made
    // elsewhere.
    expect(diKey('test.Leaf')).toBe(LEAF);
    expect(container().get(diKey('test.Leaf'))).toBeInstanceOf(Leaf);
  });

  test('an unbound key, a key bound twice and a cycle are refused', () => {
    expect(() => container().get(diKey('test.Nothing'))).toThrow(
      'No binding found for key Symbol(test.Nothing)',
    );
    // The helper's container already holds LEAF, so loading it a second time throws instead of
    // replacing the first binding.
    expect(() => container().load(containerModule([bind(LEAF, Leaf)]))).toThrow('already bound');
    const c = new Container();
    // Loading accepts the cycle, as bindings are not followed until a get. Resolving NODE then
    // reaches its leaf member with NODE already on the path, and that throws.
    c.load(containerModule([bind(NODE, Node, {leaf: NODE})]));
    expect(() => c.get(NODE)).toThrow('Circular dependency');
  });
});

describe('diContainer', () => {
  test('the core keys resolve to their classes with fresh members', () => {
    const a = diContainer.get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs);
    const b = diContainer.get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs);
    // The type argument of get is an unchecked cast, so these instance checks are what proves the
    // binding.
    expect(a).toBeInstanceOf(FetchConfigs);
    expect(a.configRepository).toBeInstanceOf(ConfigRepositoryImpl);
    expect(a.configRepository).not.toBe(b.configRepository);
    const repository = a.configRepository as ConfigRepositoryImpl;
    expect(repository.dataSource).toBeInstanceOf(ConfigRemoteDataSourceImpl);
    expect(repository.networkInfo).toBeInstanceOf(NetworkInfoImpl);
    expect(diContainer.get(CORE_DI_TYPES.GetServiceConfigs)).toBeInstanceOf(GetServiceConfigs);
  });
});
