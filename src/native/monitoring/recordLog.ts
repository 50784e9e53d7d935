import type {AnalyticsVendor, EventAttributes, EventReporterFacility, SentRecord} from './types';

/**
 * A reporter that keeps what it was given (the newest `limit` records), for the builds without
 * the SDKs. Each record is a copy, so later changes by the sender do not alter what was sent.
 */
export function createRecordingReporter(
  onRecord?: (record: SentRecord) => void,
  limit = Infinity,
): {
  reporter: EventReporterFacility;
  records: SentRecord[];
} {
  const records: SentRecord[] = [];
  const keep = (record: SentRecord) => {
    records.push(record);
    if (records.length > limit) records.splice(0, records.length - limit);
    onRecord?.(record);
  };
  const reporter: EventReporterFacility = {
    recordMonitoringEvent(eventType: string, attributes: EventAttributes) {
      keep({kind: 'monitoring', eventType, attributes: {...attributes}});
    },
    logAnalyticsEvent(vendor: AnalyticsVendor, eventName: string, attributes: EventAttributes) {
      keep({kind: 'analytics', vendor, eventName, attributes: {...attributes}});
    },
  };
  return {reporter, records};
}
