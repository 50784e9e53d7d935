import {createRecordingReporter} from './recordLog';
import type {SentRecord} from './types';

export type {
  AnalyticsRecord,
  AnalyticsVendor,
  EventAttributes,
  EventReporterFacility,
  MonitoringRecord,
  SentRecord,
} from './types';

/** Set this local-storage entry to "true" to see every sent record in the console. */
export const DEBUG_REPORTER_KEY = 'orvane.debugReporter';

function debugEnabled(): boolean {
  try {
    return globalThis.localStorage?.getItem(DEBUG_REPORTER_KEY) === 'true';
  } catch {
    return false;
  }
}

function print(record: SentRecord): void {
  if (!debugEnabled()) return;
  const target = record.kind === 'monitoring' ? record.eventType : record.vendor;
  const name = record.kind === 'monitoring' ? undefined : record.eventName;
  // Browser tests read these lines; they are off unless the debug setting is on.
  // eslint-disable-next-line no-console
  console.info(
    `[reporter] ${record.kind}`,
    JSON.stringify({target, name, attributes: record.attributes}),
  );
}

// The browser has no monitoring or analytics SDK: the latest records stay in this page.
const {reporter} = createRecordingReporter(print, 500);

export const eventReporter = reporter;
