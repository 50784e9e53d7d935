/**
 * A small dependency-injection container: keys are registered symbols, a binding names the
 * class built for a key and which of its members are filled with which keys. Nothing is
 * cached: every `get` builds a new instance and, member by member, a new chain below it.
 */

/** Members of `T` that the container may fill, each with the key of its value. */
type Injections<T> = {readonly [K in keyof T]?: symbol};

type Binding = {
  readonly key: symbol;
  readonly create: () => object;
  readonly injections: Readonly<Record<string, symbol>>;
};

type ContainerModule = {readonly bindings: readonly Binding[]};

/** A key made from a name; two keys of the same name are the same key. */
export function diKey(name: string): symbol {
  return Symbol.for(name);
}

/** A key table: each field holds the key registered under the field's own name. */
export function keyTable<const N extends readonly string[]>(
  names: N,
): {readonly [K in N[number]]: symbol} {
  const table: Record<string, symbol> = {};
  for (const name of names) table[name] = diKey(name);
  return Object.freeze(table) as {readonly [K in N[number]]: symbol};
}

/** Binds `key` to `Class`, whose listed members the container fills after construction. */
export function bind<T extends object>(
  key: symbol,
  Class: new () => T,
  injections: Injections<T> = {},
): Binding {
  return {
    key,
    create: () => new Class(),
    injections: injections as Record<string, symbol>,
  };
}

export function containerModule(bindings: readonly Binding[]): ContainerModule {
  return {bindings};
}

export class Container {
  private readonly bindings = new Map<symbol, Binding>();

  /** Takes over the bindings of each module, in the order given. */
  load(...modules: readonly ContainerModule[]): void {
    for (const module of modules) {
      for (const binding of module.bindings) {
        if (this.bindings.has(binding.key)) {
          throw new Error(`Key ${String(binding.key)} is already bound`);
        }
        this.bindings.set(binding.key, binding);
      }
    }
  }

  isBound(key: symbol): boolean {
    return this.bindings.has(key);
  }

  /** A new instance of the class bound to `key`, its marked members filled the same way. */
  get<T>(key: symbol): T {
    return this.resolve(key, []) as T;
  }

  private resolve(key: symbol, path: readonly symbol[]): object {
    const binding = this.bindings.get(key);
    if (!binding) throw new Error(`No binding found for key ${String(key)}`);
    if (path.includes(key)) throw new Error(`Circular dependency on key ${String(key)}`);
    const instance = binding.create() as Record<string, unknown>;
    for (const [member, memberKey] of Object.entries(binding.injections)) {
      instance[member] = this.resolve(memberKey, [...path, key]);
    }
    return instance;
  }
}
