import {createContext, useContext} from 'react';
import type {APIClient} from './types';

/** The query operation of the one API client; absent until the configuration has arrived. */
export type ClientContextValue = {readonly query?: APIClient['query']};

export const ClientContext = createContext<ClientContextValue>({});

export function useClient(): ClientContextValue {
  return useContext(ClientContext);
}
