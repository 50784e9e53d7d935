/*
 * Renders the menu page in a settings tree and checks it from the outside: its layout, the
 * addresses it opens and the way it leaves. Network answers come from the local services, where a
 * test sets a fault or an override before it renders; opened pages and monitoring records are read
 * back from the memory modules. The version text and the address check are also tested directly,
 * without rendering.
 */
import React from 'react';
import {BottomTabBarHeightContext} from '@react-navigation/bottom-tabs';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {flat} from '../../../../test/styleOf';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {openedPages} from '../../../native/inAppBrowser/memory';
import {sentMonitoringRecords} from '../../../native/monitoring/memory';
import {isSecureWebAddress} from '../../../core/browser/openLink';
import {MenuScreen, versionText} from './MenuScreen';

// Removes the listeners left on the local server's events, so that none from one test hears the
// requests of the next.
afterEach(() => localServer.events.removeAllListeners());

describe('the version line', () => {
  // Only the exact name production hides the build number; an empty environment name counts as not
  // production, so 120 is still appended.
  test.each([
    ['production', '2.3.1', '120', '2.3.1'],
    ['staging', '2.3.1', '120', '2.3.1.120'],
    ['', '2.3.1', '120', '2.3.1.120'],
  ])('%s build', (environment, version, build, text) => {
    expect(versionText(environment, version, build)).toBe(text);
  });
});

describe('under the tab bar', () => {
  // The phone tab bar floats over its pages, 64 high here.
  const InTabs = (props: React.ComponentProps<typeof MenuScreen>) => (
    <BottomTabBarHeightContext.Provider value={64}>
      <MenuScreen {...props} />
    </BottomTabBarHeightContext.Provider>
  );

  test('the page keeps clear of the bar, so that the version line shows above it', async () => {
    await renderSettingsPage('Menu', InTabs as never);
    const page = await screen.findByTestId('menu-page', {}, SETTINGS_WAIT);
    await within(page).findByTestId('menu-version', {}, SETTINGS_WAIT);
    // The padding must equal the height the provider gives, 64, which shows that the page follows
    // the bar's height from the context.
    expect(flat(within(page).getByTestId('BACKGROUND_CONTENT')).paddingBottom).toBe(64);
  });
});

describe('a window shorter than the page', () => {
  test('the entries and the version line scroll inside the page', async () => {
    await renderSettingsPage('Menu', MenuScreen);
    // Looking inside the scroller proves that the last entry and the version line scroll with it;
    // found on the whole screen, they could stand outside it.
    const scroller = await screen.findByTestId('menu-scroll', {}, SETTINGS_WAIT);
    expect(within(scroller).getByTestId('MENU_ITEM_Logout')).toBeTruthy();
    expect(within(scroller).getByTestId('menu-version')).toBeTruthy();
  });
});

describe('the terms address', () => {
  test.each([
    ['https://www.orvane.example/terms', true],
    ['http://www.orvane.example/terms', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    expect(isSecureWebAddress(url)).toBe(opens);
  });

  test('a press opens the configured secure address', async () => {
    await renderSettingsPage('Menu', MenuScreen);
    fireEvent.press(await screen.findByTestId('MENU_ITEM_Terms & Conditions', {}, SETTINGS_WAIT));
    await waitFor(() =>
      expect(openedPages().map(page => page.url)).toEqual(['https://www.orvane.example/terms']),
    );
  });

  test('an address that is not https opens nothing', async () => {
    setSetting('config:overrides', {termsAndConditionsURL: 'http://terms.example/'});
    await renderSettingsPage('Menu', MenuScreen);
    fireEvent.press(await screen.findByTestId('MENU_ITEM_Terms & Conditions', {}, SETTINGS_WAIT));
    // Lets pending promises settle, as there is no event to wait for when nothing opens; checked
    // at once, the empty list would prove little.
    await act(async () => undefined);
    expect(openedPages()).toEqual([]);
  });
});

describe('Logout', () => {
  test('signs out once, records the events and resets to the home', async () => {
    await renderSettingsPage('Menu', MenuScreen);
    const sent = recordSent(localServer);
    const logout = await screen.findByTestId('MENU_ITEM_Logout', {}, SETTINGS_WAIT);
    fireEvent.press(logout);
    // The second press comes before the first sign-out has finished; it must add neither a request
    // nor a LOGOUT record.
    fireEvent.press(logout);
    await screen.findByTestId('app-tabs-stand-in', {}, SETTINGS_WAIT);
    await waitFor(() =>
      expect(screen.getByTestId('probe-user-type')).toHaveTextContent('NOT_LOGGED_IN'),
    );
    expect(sent.filter(s => s.operation === 'logOutUser')).toHaveLength(1);
    expect(
      sentMonitoringRecords().filter(record => record.attributes.name === 'LOGOUT'),
    ).toHaveLength(1);
  });

  test('a refused sign-out request still signs this device out', async () => {
    setFault('ums:logOutUser', {kind: 'network'});
    await renderSettingsPage('Menu', MenuScreen);
    fireEvent.press(await screen.findByTestId('MENU_ITEM_Logout', {}, SETTINGS_WAIT));
    await waitFor(
      () => expect(screen.getByTestId('probe-user-type')).toHaveTextContent('NOT_LOGGED_IN'),
      SETTINGS_WAIT,
    );
  });
});

test('the subscription entry opens the subscription page', async () => {
  const opened: string[] = [];
  await renderSettingsPage('Menu', MenuScreen, {
    extra: [
      [
        'SubscriptionDetails',
        () => {
          // Noted on each render of the page, so the single name expected below also means a
          // single render.
          opened.push('SubscriptionDetails');
          return null;
        },
      ],
    ],
  });
  fireEvent.press(await screen.findByTestId('MENU_ITEM_My Orvane Subscription', {}, SETTINGS_WAIT));
  await waitFor(() => expect(opened).toEqual(['SubscriptionDetails']));
});
