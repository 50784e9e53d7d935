import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {diContainer} from '../../data/diContainer';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {AUTH_DI_TYPES} from '../../data/auth/authDiTypes';
import type {JNOAuth2} from '../../data/auth/useCases';
import {promiseWithTimeout} from '../../core/timer/promiseWithTimeout';
import {retryDelayMs} from '../retry';
import {renewalDelayMs} from './renewal';

/** The video platform's access token: bearer of the geo service and the platform's user services. */
export type JnAuthState = {readonly jnAuthToken: string | undefined};

export const initialState: JnAuthState = {jnAuthToken: undefined};

export const JnAuthContext = createContext<JnAuthState>(initialState);

/** A grant that has not been answered after this long counts as failed (and is retried). */
export const PLATFORM_TOKEN_DEADLINE_MS = 10_000;

type Grant = {accessToken: string; expiresIn: unknown};

/** The OAuth answer's token; an answer without one counts as a failed grant. */
function grantOf(answer: unknown): Grant | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const {access_token: accessToken, expires_in: expiresIn} = answer as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  return {accessToken, expiresIn};
}

/**
 * Obtains the platform token by a client-credentials grant once the configuration is there,
 * renews it ahead of its expiry, and retries a failed grant a few times with back-off so that
 * start-up, which waits on the geo lookup behind it, is not left waiting for good.
 */
export function JnAuthContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const [jnAuthToken, setJnAuthToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!appConfig) return undefined;
    let active = true;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const schedule = (delay: number, next: () => void) => {
      pending = setTimeout(next, delay);
    };

    const fetchPlatformToken = async (failures: number): Promise<void> => {
      let grant: Grant | undefined;
      try {
        const useCase = diContainer.get<JNOAuth2>(AUTH_DI_TYPES.JNOAuth2);
        grant = grantOf(
          await promiseWithTimeout(
            useCase.execute(appConfig),
            PLATFORM_TOKEN_DEADLINE_MS,
            'Platform token request timed out',
          ),
        );
      } catch {
        grant = undefined;
      }
      if (!active) return;
      if (!grant) {
        // The token in hand stays; try again a few times.
        const retry = retryDelayMs(failures + 1);
        if (retry !== undefined) schedule(retry, () => void fetchPlatformToken(failures + 1));
        return;
      }
      const renewal = renewalDelayMs(grant.expiresIn);
      if (renewal !== undefined) schedule(renewal, () => void fetchPlatformToken(0));
      setJnAuthToken(grant.accessToken);
    };

    void fetchPlatformToken(0);
    return () => {
      active = false;
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [appConfig]);

  const value = useMemo<JnAuthState>(() => ({jnAuthToken}), [jnAuthToken]);
  return <JnAuthContext.Provider value={value}>{children}</JnAuthContext.Provider>;
}

/** The platform token; outside its holder, the initial record (no token). */
export function useJnAuth(): JnAuthState {
  return useContext(JnAuthContext);
}
