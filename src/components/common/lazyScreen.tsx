import React, {useEffect, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {AppErrorComponent} from './AppErrorComponent';
import {AppLoadingIndicator} from './AppLoadingIndicator';

type AnyProps = Record<string, unknown>;

/**
 * A screen whose code is loaded when it is first shown: the loading view while it comes, the
 * error view with a retry when it cannot be had. On the web the code is a chunk of its own,
 * asked for on first show; elsewhere the program is one bundle, so the module is taken at once.
 */
export type LazyScreen<C = React.ComponentType<AnyProps>> = C & {
  /** Starts loading ahead of the first show. */
  preload: () => Promise<unknown>;
};

/** The stand-in takes the props of the module's export `name`, so that its users stay typed. */
export function lazyScreen<
  M extends Record<K, React.JSXElementConstructor<never>>,
  K extends keyof M & string,
>(load: () => Promise<M>, name: K): LazyScreen<M[K]>;
export function lazyScreen(
  load: () => Promise<Record<string, React.ComponentType<AnyProps>>>,
  name: string,
): LazyScreen {
  let loaded: React.ComponentType<AnyProps> | undefined;
  let pending: Promise<React.ComponentType<AnyProps>> | undefined;
  const start = () => {
    pending ??= load().then(
      module => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        // The next attempt asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (Platform.OS !== 'web') start().catch(() => undefined);

  function LazyScreen(props: AnyProps) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      start().then(
        found => live && setScreen(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) return React.createElement(screen, props);
    return (
      <View style={styles.fill} testID="LAZY_SCREEN_LOADING">
        {failed ? (
          <AppErrorComponent
            reload={() => {
              setFailed(false);
              setAttempt(n => n + 1);
            }}
          />
        ) : (
          <AppLoadingIndicator />
        )}
      </View>
    );
  }
  LazyScreen.displayName = `lazy(${name})`;
  LazyScreen.preload = () => start().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({fill: {flex: 1}});
