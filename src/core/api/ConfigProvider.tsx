import React, {createContext, useContext, useMemo, type ReactNode} from 'react';
import type {AppConfig} from '../config/AppConfigKeys';
import {APIHandler} from '../data/APIHandler';
import {ClientContext, type ClientContextValue} from './ClientContext';
import {createAPIClient} from './createAPIClient';
import type {ServiceConfigs} from './types';

// Outside every provider the context holds this marker; a provider holds its record.
const OUTSIDE = Symbol('outside ConfigProvider');
const ConfigContext = createContext<AppConfig | undefined | typeof OUTSIDE>(OUTSIDE);

type Props = {
  config: AppConfig | undefined;
  serviceConfig: ServiceConfigs;
  children?: ReactNode;
};

/**
 * Builds the API client from the service table and installs it in the client holder while it
 * renders, so that data sources built by the children (whose effects run before ours) find it.
 */
export function ConfigProvider({config, serviceConfig, children}: Props) {
  const client = useMemo(() => createAPIClient(serviceConfig), [serviceConfig]);
  APIHandler.getInstance().setClient(client);
  const clientValue = useMemo<ClientContextValue>(() => ({query: client.query}), [client]);
  return (
    <ConfigContext.Provider value={config}>
      <ClientContext.Provider value={clientValue}>{children}</ClientContext.Provider>
    </ConfigContext.Provider>
  );
}

/** The configuration record of the nearest provider; nothing outside every provider. */
export function useConfig(): AppConfig | undefined {
  const config = useContext(ConfigContext);
  if (config === OUTSIDE) return undefined;
  if (config === undefined) throw new Error('useConfig must be used within a ConfigProvider');
  return config;
}
