import {createRecordingReporter} from './recordLog';
import type {AnalyticsRecord, MonitoringRecord, SentRecord} from './types';

export type {
  AnalyticsRecord,
  AnalyticsVendor,
  EventAttributes,
  EventReporterFacility,
  MonitoringRecord,
  SentRecord,
} from './types';

/** Every record of this test file, kept across resets so a suite can scan all it sent. */
const everything: SentRecord[] = [];
const {reporter, records} = createRecordingReporter(record => everything.push(record));

export const eventReporter = reporter;

/** What was sent since the last reset, in order. */
export function sentRecords(): readonly SentRecord[] {
  return [...records];
}

export function sentMonitoringRecords(): readonly MonitoringRecord[] {
  return records.filter((r): r is MonitoringRecord => r.kind === 'monitoring');
}

export function sentAnalyticsRecords(): readonly AnalyticsRecord[] {
  return records.filter((r): r is AnalyticsRecord => r.kind === 'analytics');
}

/** Every record sent since the test file started, resets included. */
export function allSentRecords(): readonly SentRecord[] {
  return [...everything];
}

export function resetEventReporter(): void {
  records.length = 0;
}
