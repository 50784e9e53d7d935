/*
 * Makes one reporter class for each analytics service out of a vendor name and that service's
 * table of event names. `report` does not check the name itself, so a caller has to ask
 * `isReportable` first.
 */
import type {AccountProfile} from '../account/auth/accountProfile';
import {eventReporter, type AnalyticsVendor, type EventAttributes} from '../native/monitoring';
import {hasValue} from './attributes/recordRules';
import {AppFlyerEvents, CleverTapEvents, FirebaseAnalyticsEvents} from './vocabulary';

/** An analytics service: it takes exactly the event names of its own table. */
export interface AnalyticsReporter {
  readonly accountProfile: AccountProfile | undefined;
  readonly silentLogin: boolean | undefined;
  isReportable(eventName: string | undefined): boolean;
  report(eventName: string, attributes: EventAttributes | undefined): Promise<void>;
}

/**
 * Vendor and table are held by the closure, so instances differ only in the account profile and
 * the silent-login flag they are given.
 */
function createReporterClass(vendor: AnalyticsVendor, table: Readonly<Record<string, string>>) {
  return class implements AnalyticsReporter {
    constructor(
      readonly accountProfile: AccountProfile | undefined,
      readonly silentLogin: boolean | undefined,
    ) {}

    isReportable(eventName: string | undefined): boolean {
      return eventName !== undefined && hasValue(table, eventName);
    }

    /**
     * Being async, it turns an error thrown while logging into a rejected promise. The spread
     * passes on a new object, which is empty when there are no attributes.
     */
    async report(eventName: string, attributes: EventAttributes | undefined): Promise<void> {
      eventReporter.logAnalyticsEvent(vendor, eventName, {...attributes});
    }
  };
}

export const CleverTapReporter = createReporterClass('clevertap', CleverTapEvents);
export const FirebaseAnalyticsReporter = createReporterClass('firebase', FirebaseAnalyticsEvents);
export const AppFlyerReporter = createReporterClass('appsflyer', AppFlyerEvents);
