import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {
  clearRecordedCalls,
  recordedCalls,
  RecordingAnalytics,
} from '../../../../test/analytics/recordingAnalytics';
import {signInStored} from '../../../../test/browseTree';
import {inRoot} from '../../../../test/renderInRoot';
import {AppNavigator} from '../../../app/navigation/AppNavigator';
import {openedPages} from '../../../native/inAppBrowser/memory';
import {setInitialURL} from '../../../native/linking/memory';
import {sentMonitoringRecords} from '../../../native/monitoring/memory';
import {isUsableDetailTarget} from './deepLinkDispatch';

// Launch links acted on by the phone home, signed in, inside the real root tree.

const BASE = 'https://www.orvane.example';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

async function launchWith(path: string) {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  setInitialURL(`${BASE}/${path}`);
  clearRecordedCalls();
  // The root tree, with the calls to analytics written down.
  render(inRoot(<AppNavigator />, {overrides: {analytics: RecordingAnalytics}}));
  await runFor(5000);
}

const appStarts = () =>
  sentMonitoringRecords().filter(record => record.attributes.name === 'APP_START');

describe('launch links on the phone home', () => {
  test('a tab link rebuilds the tabs once, on the named tab, and is cleared', async () => {
    await launchWith('tab/shows');
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    const selected = screen
      .getByTestId('HEADER_TAB_STRIP')
      .findAll(node => node.props.accessibilityState?.selected === true);
    expect(selected[0]?.props.testID).toMatch(/shows/i);
    await runFor(2000);
    // Settled: the home was built once more, not again and again.
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
    expect(appStarts()).toHaveLength(1);
  });

  test.each([
    ['movie/movie-1001', 'DETAILS_SCREEN'],
    ['settings', 'settings-page'],
  ])('%s opens its page once', async (path, page) => {
    await launchWith(path);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('the privacy link opens the privacy page, not the help centre', async () => {
    await launchWith('settings/privacypolicy');
    expect(openedPages().map(page => page.url)).toEqual([expect.stringMatching(/privacy/i)]);
  });

  test('a terms address that is not https is not opened, and the error carries no query', async () => {
    setSetting('config:overrides', {termsAndConditionsURL: 'http://example.test/tc?token=abc'});
    await launchWith('settings/tc');
    expect(openedPages()).toEqual([]);
    // Handed over as an error event (without the monitoring flag): the address without its query.
    const errors = recordedCalls.filter(c => c.kind === 'error' && c.name === 'BROWSE_ERROR');
    expect(errors).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({url: 'http://example.test/tc'}),
      }),
    ]);
    expect(JSON.stringify(errors)).not.toContain('token');
  });

  test('parental controls stay shut without the re-verification', async () => {
    await launchWith('account/parental-controls');
    expect(screen.queryByTestId('settings-page')).toBeNull();
    expect(screen.queryByTestId('parental-controls')).toBeNull();
    expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
  });
});

describe('detail targets', () => {
  test.each([
    [{routeName: 'movie', id: 'movie-1001'}, true],
    [{routeName: 'movie'}, true],
    [{routeName: 'movie', id: '../catalog/x'}, false],
    [{routeName: 'movie', id: 'a b'}, false],
    [{routeName: 'urn', id: 'movie-1001'}, false],
  ])('%j usable: %p', (target, usable) => {
    expect(isUsableDetailTarget(target)).toBe(usable);
  });
});
