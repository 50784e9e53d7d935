import React, {type ReactNode} from 'react';
import {configValues} from '../local-services/handlers/configValues';
import {LOCAL_BASE, localServer} from '../local-services/testing';
import {ConfigProvider} from '../src/core/api/ConfigProvider';
import {createAPIClient} from '../src/core/api/createAPIClient';
import {APIHandler} from '../src/core/data/APIHandler';
import type {AppConfig} from '../src/core/config/AppConfigKeys';
import {GetServiceConfigs} from '../src/core/di/GetServiceConfigs';

export const localConfig: AppConfig = configValues(LOCAL_BASE);
const services = new GetServiceConfigs().execute(localConfig).apiConfigs;

/** Children inside the API client's provider, pointed at the local services. */
export function LocalClient({
  children,
  config = localConfig,
}: {
  children?: ReactNode;
  config?: AppConfig;
}) {
  return (
    <ConfigProvider config={config} serviceConfig={services}>
      {children}
    </ConfigProvider>
  );
}

/**
 * Every test of the calling file sends through the API handler's client, pointed at the local
 * services; after each, the client and the request listeners go.
 */
export function sendThroughLocalServices(config: AppConfig = localConfig) {
  beforeEach(() => {
    APIHandler.getInstance().setClient(
      createAPIClient(new GetServiceConfigs().execute(config).apiConfigs),
    );
  });
  afterEach(() => {
    localServer.events.removeAllListeners();
    APIHandler.getInstance().setClient(undefined);
  });
}

export type SentRequest = {url: URL; method: string; headers: Headers; body: string};

/** Every request sent from now on, as the local services received it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  localServer.events.on('request:start', async ({request}) => {
    const copy = request.clone();
    sent.push({
      url: new URL(copy.url),
      method: copy.method,
      headers: copy.headers,
      body: await copy.text(),
    });
  });
  return sent;
}

/** Resolves once `count` answers more have gone out of the local services. */
export function answersSent(count: number): Promise<void> {
  return new Promise(resolve => {
    let seen = 0;
    const listener = () => {
      seen += 1;
      if (seen >= count) {
        localServer.events.removeListener('response:mocked', listener);
        resolve();
      }
    };
    localServer.events.on('response:mocked', listener);
  });
}
