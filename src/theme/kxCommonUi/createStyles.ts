import {StyleSheet} from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** A sheet of the base entries with the extra ones added; an extra entry replaces its namesake whole. */
export function createStyles<
  B extends NamedStyles<B>,
  E extends NamedStyles<E> = Record<never, never>,
>(base: B = {} as B, extra: E = {} as E): Omit<B, keyof E> & E {
  return StyleSheet.create({...base, ...extra} as Omit<B, keyof E> & E);
}
