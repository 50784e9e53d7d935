// Test support: the real analytics holder with every call a screen makes to it written down, so
// that a test sees an event whatever reporter would take it (most vendor names have none mounted).
import React, {useMemo} from 'react';
import {
  AnalyticsContext,
  AnalyticsContextProvider,
  useAnalytics,
  type RecordEvent,
} from '../../src/analytics/AnalyticsContext';

export type RecordedCall = {
  kind: 'event' | 'error';
  name: string | undefined;
  attributes: unknown;
  toMonitoring: boolean | undefined;
};

/** The calls made since `clearRecordedCalls`. */
export const recordedCalls: RecordedCall[] = [];

export function clearRecordedCalls(): void {
  recordedCalls.length = 0;
}

/** The attributes of each event of that name the screens handed to `recordEvent`. */
export const eventsNamed = (name: string, toMonitoring = false): unknown[] =>
  recordedCalls
    .filter(
      c => c.kind === 'event' && c.name === name && (c.toMonitoring === true) === toMonitoring,
    )
    .map(c => c.attributes);

function Recorder({children}: {children: React.ReactNode}) {
  const real = useAnalytics();
  const value = useMemo(() => {
    const note =
      (kind: RecordedCall['kind'], pass: RecordEvent): RecordEvent =>
      (name, attributes, toMonitoring) => {
        recordedCalls.push({kind, name, attributes, toMonitoring});
        pass(name, attributes, toMonitoring);
      };
    return {
      ...real,
      recordEvent: note('event', real.recordEvent),
      recordErrorEvent: note('error', real.recordErrorEvent),
    };
  }, [real]);
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

/** In place of the root analytics holder: `renderInRoot(ui, {overrides: {analytics: …}})`. */
export function RecordingAnalytics({children}: {children: React.ReactNode}) {
  return (
    <AnalyticsContextProvider>
      <Recorder>{children}</Recorder>
    </AnalyticsContextProvider>
  );
}
