/*
 * Runs the device reporter against fake SDK modules placed on `NativeModules`. One test checks
 * that records arrive with their arguments unchanged; the other checks that a missing, throwing or
 * rejecting module does not disturb the caller.
 */
import {NativeModules} from 'react-native';
import type {EventReporterFacility} from './types';

// The device reporter itself (the suite maps this folder to the memory double elsewhere).
const {eventReporter} = jest.requireActual<{eventReporter: EventReporterFacility}>('./index');

const modules = NativeModules as Record<string, unknown>;
const installed = [
  'NewRelicModule',
  'FirebaseAnalyticsModule',
  'CleverTapModule',
  'AppsFlyerModule',
];
// `NativeModules` is shared by the tests, so a module left behind would be found by the next one.
afterEach(() => {
  for (const name of installed) delete modules[name];
});

describe('device event reporter', () => {
  test('hands records to the linked SDK modules', () => {
    // The reporter looks its module up on each send, so fakes installed after it was loaded are
    // still used.
    const recordCustomEvent = jest.fn();
    const logEvent = jest.fn().mockResolvedValue(undefined);
    modules.NewRelicModule = {recordCustomEvent};
    modules.FirebaseAnalyticsModule = {logEvent};

    eventReporter.recordMonitoringEvent('ORVANE', {name: 'LOGIN', userType: 'SUBSCRIBED'});
    eventReporter.logAnalyticsEvent('firebase', 'app_open', {});

    expect(recordCustomEvent).toHaveBeenCalledWith('ORVANE', {
      name: 'LOGIN',
      userType: 'SUBSCRIBED',
    });
    expect(logEvent).toHaveBeenCalledWith('app_open', {});
  });

  // Each row ends at a different guard: no module object, no function under the method name, the
  // `catch` around the call, and the `catch` on the returned promise.
  test.each([
    ['absent', undefined],
    ['without the call', {}],
    [
      'throwing',
      {
        recordCustomEvent: () => {
          throw new Error('agent not started');
        },
        logEvent: () => {
          throw new Error('not configured');
        },
      },
    ],
    [
      'rejecting',
      {
        recordCustomEvent: () => Promise.reject(new Error('offline')),
        logEvent: () => Promise.reject(new Error('offline')),
      },
    ],
  ])('an SDK module that is %s never reaches the app', async (_case, module) => {
    for (const name of installed) modules[name] = module;
    expect(() => {
      eventReporter.recordMonitoringEvent('Error', {event: 'BROWSE_ERROR'});
      eventReporter.logAnalyticsEvent('clevertap', 'Login', {});
      eventReporter.logAnalyticsEvent('appsflyer', 'Login', {});
    }).not.toThrow();
    // Gives the rejection handlers a turn before the test ends.
    await Promise.resolve();
  });
});
