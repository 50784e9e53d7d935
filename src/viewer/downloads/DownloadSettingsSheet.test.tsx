/*
 * Checks the size text and the offered qualities as plain functions, then the sheet's saving as a
 * user would trigger it. The saving tests flip the default switch or use the app-settings form,
 * press the button, and look at device storage, the account call and the onSave arguments. Some
 * replace parts of the auth context with mocks; the failure cases sign in for real and set a
 * service fault instead.
 */
import React, {useContext} from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderInRoot} from '../../../test/renderInRoot';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault, type Fault} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {AuthContext, useAuth, type AuthState} from '../../account/auth/AuthContext';
import type {Resource} from '../../catalogue/adapters/resource';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {keyValueStore} from '../../native/storage';
import {strings} from '../../localization/strings';
import {getDownloadFileSize, offeredQualities} from './downloadQuality';
import {APP_SETTING_VIEW, DownloadSettingsSheet} from './DownloadSettingsSheet';

const MB = 1048576;
/**
 * Builds just the part of a resource that the size text needs: one high entry with its size in
 * bytes.
 */
const withHigh = (fs: number) => ({resourceQualityInfo: [{q: 'high', fs}]}) as unknown as Resource;

// Sizes are expected as whole MB: half a MB, 524288 bytes, reads as 1 MB. One byte less rounds to
// 0 and gets the general text, as a size of 0 does.
test.each([
  [700 * MB, '700 MB'],
  [MB / 2 - 1, '1 hour per GB'],
  [MB / 2, '1 MB'],
  [0, '1 hour per GB'],
])('a high entry of %p bytes reads %p', (fs, text) => {
  expect(getDownloadFileSize(strings, withHigh(fs), 'High')).toBe(text);
});

test('a quality outside the vocabulary gets no text', () => {
  expect(getDownloadFileSize(strings, withHigh(MB), 'HD')).toBeUndefined();
});

// A quality is offered when its mobile bit rate is set above zero, as a number or as text. A rate
// of 0 offers nothing, and neither does a key ending in _tv.
test.each<[Record<string, unknown>, string[]]>([
  [{}, []],
  [
    {preferredPeakBitRate_High_mobile: 5000, preferredPeakBitRate_Low_mobile: '800'},
    ['High', 'Low'],
  ],
  [{preferredPeakBitRate_Medium_mobile: 0, preferredPeakBitRate_Low_tv: 800}, []],
])('offered qualities of %p', (config, offered) => {
  expect(offeredQualities(config as AppConfig)).toEqual(offered);
});

/**
 * Overrides the user type and the account action alone; the remaining auth values still come from
 * the surrounding context.
 */
function signedAs(userType: AuthState['userType'], setString: AuthState['setString']) {
  return function AuthAs({children}: {children: React.ReactNode}) {
    const base = useContext(AuthContext);
    return (
      <AuthContext.Provider value={{...base, userType, setString}}>{children}</AuthContext.Provider>
    );
  };
}

async function openSheet(
  userType: AuthState['userType'],
  setString: AuthState['setString'],
  typeView?: string,
) {
  const onSave = jest.fn();
  renderInRoot(<DownloadSettingsSheet onSave={onSave} onClose={jest.fn()} typeView={typeView} />, {
    overrides: {auth: signedAs(userType, setString)},
  });
  // The sheet reads the stored quality and the cellular flag after mounting. This lets those reads
  // settle inside act before a test touches the switch.
  await act(async () => undefined);
  return onSave;
}

describe('saving', () => {
  test('a guest with the default switch on stores on the device only', async () => {
    const setString = jest.fn();
    const onSave = await openSheet('NOT_LOGGED_IN', setString);
    fireEvent(screen.getByTestId('DOWNLOAD_DEFAULT_SWITCH'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(await keyValueStore.getItem('PREF_KEY_DOWNLOAD_QUALITY_KEY')).toBe('High');
    expect(setString).not.toHaveBeenCalled();
    // The second argument is the cellular flag, false here because the test stored none.
    expect(onSave).toHaveBeenCalledWith('High', false);
  });

  test('signed in: stored first, then sent as the account attribute', async () => {
    // The check sits inside the mock to prove the order. If it failed, the action would reject,
    // the sheet would stay open, and the onSave expectation below would fail.
    const setString = jest.fn(async () => {
      expect(await keyValueStore.getItem('PREF_KEY_DOWNLOAD_QUALITY_KEY')).toBe('High');
    });
    const onSave = await openSheet('SUBSCRIBED', setString);
    fireEvent(screen.getByTestId('DOWNLOAD_DEFAULT_SWITCH'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(setString).toHaveBeenCalledWith({
      attributeName: 'download_quality',
      attributeValue: 'High',
      objectTypeName: 'Account',
    });
    expect(onSave).toHaveBeenCalledWith('High', false);
  });

  const GENERAL = 'Oops! An error occurred. We are working on it. Please try again later.';
  test.each<[string, Fault, string]>([
    [
      'the service refuses it',
      {kind: 'errorAnswer', code: 'eV2327', message: 'nope'},
      `${GENERAL} Error code: eV2327`,
    ],
    ['no answer comes', {kind: 'network'}, GENERAL],
  ])(
    'signed in, when %s the sheet stays open with the message, the quality stored',
    async (_name, fault, message) => {
      // The real auth state is used here, so the fault travels through the real account action and
      // its error code is what the sheet receives.
      signInStored(SUBSCRIBED_ACCOUNT.accountId);
      let userType = '';
      function Probe() {
        userType = useAuth().userType;
        return null;
      }
      const onSave = jest.fn();
      renderInRoot(
        <>
          <Probe />
          <DownloadSettingsSheet onSave={onSave} onClose={jest.fn()} />
        </>,
      );
      // Save sends to the account only for a signed-in user type. Pressing earlier would take the
      // guest path and call onSave.
      await waitFor(() => expect(userType).toBe('SUBSCRIBED'));
      setFault('ums:setString', fault);
      fireEvent(screen.getByTestId('DOWNLOAD_DEFAULT_SWITCH'), 'valueChange', true);
      await act(async () => fireEvent.press(screen.getByText('Save')));
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(onSave).not.toHaveBeenCalled();
      expect(await keyValueStore.getItem('PREF_KEY_DOWNLOAD_QUALITY_KEY')).toBe('High');
    },
  );

  // This form has no default switch, so the storing branch is skipped. 'HD' is outside the known
  // qualities, yet it is handed over unchanged.
  test('the app-settings form stores nothing and hands over the stored cellular flag', async () => {
    await keyValueStore.setItem('PREF_KEY_DOWNLOAD_OVER_CELLULAR', 'true');
    await keyValueStore.setItem('PREF_KEY_DOWNLOAD_QUALITY_KEY', 'HD');
    const setString = jest.fn();
    const onSave = await openSheet('SUBSCRIBED', setString, APP_SETTING_VIEW);
    await act(async () => fireEvent.press(screen.getByText('Save & Close')));
    expect(onSave).toHaveBeenCalledWith('HD', true);
    expect(setString).not.toHaveBeenCalled();
  });
});
