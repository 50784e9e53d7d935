/** A flat attribute record as it travels with an event (values as the builders made them). */
export type EventAttributes = Record<string, unknown>;

/** The analytics services whose device SDKs can receive events. */
export type AnalyticsVendor = 'firebase' | 'clevertap' | 'appsflyer';

/** One record handed to the monitoring agent. */
export type MonitoringRecord = {
  readonly kind: 'monitoring';
  readonly eventType: string;
  readonly attributes: EventAttributes;
};

/** One event handed to an analytics vendor's SDK. */
export type AnalyticsRecord = {
  readonly kind: 'analytics';
  readonly vendor: AnalyticsVendor;
  readonly eventName: string;
  readonly attributes: EventAttributes;
};

export type SentRecord = MonitoringRecord | AnalyticsRecord;

/**
 * The device SDKs of monitoring and of the analytics services. Sending is fire-and-forget:
 * neither call fails towards the caller.
 */
export interface EventReporterFacility {
  /** A custom event of the given event type (table) for the monitoring agent. */
  recordMonitoringEvent(eventType: string, attributes: EventAttributes): void;
  /** An event for one analytics vendor. */
  logAnalyticsEvent(vendor: AnalyticsVendor, eventName: string, attributes: EventAttributes): void;
}
