import {NativeModules} from 'react-native';
import type {AnalyticsVendor, EventAttributes, EventReporterFacility} from './types';

export type {
  AnalyticsRecord,
  AnalyticsVendor,
  EventAttributes,
  EventReporterFacility,
  MonitoringRecord,
  SentRecord,
} from './types';

type NativeCall = (...args: unknown[]) => unknown;

/** The method `method` of native module `module`, when the build links it. */
function nativeCall(module: string, method: string): NativeCall | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[module];
  if (typeof found !== 'object' || found === null) return undefined;
  const call: unknown = (found as Record<string, unknown>)[method];
  return typeof call === 'function' ? (call.bind(found) as NativeCall) : undefined;
}

const VENDOR_CALLS: Record<AnalyticsVendor, [module: string, method: string]> = {
  firebase: ['FirebaseAnalyticsModule', 'logEvent'],
  clevertap: ['CleverTapModule', 'recordEvent'],
  appsflyer: ['AppsFlyerModule', 'logEvent'],
};

/** Sends without ever throwing: a missing or failing SDK must not reach the app. */
function send(call: NativeCall | undefined, args: unknown[]): void {
  if (!call) return;
  try {
    const result = call(...args);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The SDK refused the event; monitoring is best effort.
  }
}

export const eventReporter: EventReporterFacility = {
  recordMonitoringEvent(eventType: string, attributes: EventAttributes) {
    send(nativeCall('NewRelicModule', 'recordCustomEvent'), [eventType, attributes]);
  },
  logAnalyticsEvent(vendor: AnalyticsVendor, eventName: string, attributes: EventAttributes) {
    const [module, method] = VENDOR_CALLS[vendor];
    send(nativeCall(module, method), [eventName, attributes]);
  },
};
