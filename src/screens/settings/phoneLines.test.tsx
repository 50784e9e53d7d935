/*
 * Checks the phone line in the three places that show it: the menu, the phone settings page and
 * the TV account summary. The geo and profiles contexts are given directly, so each case sets the
 * device country and the profile's country apart from each other. That shows which country
 * supplies the calling code in each place, and what stands there when the number, the code or the
 * holder is missing.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {screen} from '@testing-library/react-native';
import React from 'react';
import {GeoDataContext, initialState as initialGeo} from '../../account/geo/GeoDataContext';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {
  initialProfilesState,
  ProfilesContext,
  type ProfilesState,
} from '../../viewer/profiles/ProfilesContext';
import {renderInRoot} from '../../../test/renderInRoot';
import {MenuScreen} from './menu/MenuScreen';
import {AccountInfo} from './phone/SettingsScreen';
import {TvAccountInfo} from './tv/TvAccountInfo';

const WAIT = {timeout: 8000};
const Stack = createStackNavigator();

/**
 * The given profile fields are spread last and win over the initial state. Both contexts are
 * marked as loaded, so the views do not wait for data.
 */
function withState(ui: React.ReactElement, profiles: Partial<ProfilesState>, countryCode: string) {
  return renderInRoot(
    <GeoDataContext.Provider value={{...initialGeo, loading: false, countryCode}}>
      <ProfilesContext.Provider value={{...initialProfilesState, loading: false, ...profiles}}>
        {ui}
      </ProfilesContext.Provider>
    </GeoDataContext.Provider>,
  );
}

/**
 * The given fields come after the defaults, so `main: false` turns this into a profile that is not
 * the holder's.
 */
const holder = (fields: Partial<ContactProfile>): ContactProfile => ({
  contactID: 'c-1',
  main: true,
  firstName: 'Maria',
  ...fields,
});

describe('the menu phone line: fixed texts, the device country', () => {
  // The menu is mounted as a screen of a real stack, which gives it a navigation object; the other
  // two views are rendered on their own.
  const menu = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Menu" component={MenuScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );

  // The first case separates the two countries: the profile says US, the device PH, and the line
  // gets +63. The profile's country still matters, since without it the number stands alone even
  // on a device in PH. An empty or unknown device country also leaves the bare number.
  test.each([
    [
      'number, country, device in PH',
      {mobileNumber: '9171234567', country: 'US'},
      'PH',
      '+63 9171234567',
    ],
    ['number, no country', {mobileNumber: '9171234567'}, 'PH', '9171234567'],
    [
      'number, device country unknown',
      {mobileNumber: '9171234567', country: 'PH'},
      '',
      '9171234567',
    ],
    [
      'number, device country not a country',
      {mobileNumber: '9171234567', country: 'PH'},
      'ZZ',
      '9171234567',
    ],
    ['no number', {country: 'PH'}, 'PH', 'Add phone number'],
  ])('%s', async (_name, fields, countryCode, line) => {
    withState(menu, {profiles: [holder(fields)]}, countryCode);
    expect(await screen.findByTestId('menu-phone-value', {}, WAIT)).toHaveTextContent(line);
    expect(screen.getByText('Phone number')).toBeTruthy();
  });

  test('no account holder: no phone line, the entries and the version still show', async () => {
    withState(menu, {profiles: [holder({main: false})]}, 'PH');
    // Waiting for the logout entry proves that the menu has been drawn, so the missing phone line
    // is not just a page that is still empty.
    await screen.findByTestId('MENU_ITEM_Logout', {}, WAIT);
    expect(screen.queryByTestId('menu-phone')).toBeNull();
    expect(screen.getByTestId('menu-version')).toBeTruthy();
  });
});

describe('the settings page phone line: strings, the profile country', () => {
  test.each([
    ['number, country PH', holder({mobileNumber: '9171234567', country: 'PH'}), '+63 9171234567'],
    [
      'number, country unknown to the library',
      holder({mobileNumber: '9171234567', country: 'ZZ'}),
      '9171234567',
    ],
    ['number, no country', holder({mobileNumber: '9171234567'}), '9171234567'],
    ['no number', holder({country: 'PH'}), 'Add phone number'],
  ])('%s', (_name, profile, line) => {
    // The device is in US in every case here, so +63 can only come from the profile's country.
    withState(<AccountInfo profile={profile} />, {}, 'US');
    expect(screen.getByTestId('settings-phone-value')).toHaveTextContent(line);
  });

  test('another profile than the account holder shows no line', () => {
    // A number is given on purpose: the line is missing because the profile is not the holder's,
    // not for want of something to show.
    withState(
      <AccountInfo profile={holder({main: false, mobileNumber: '9171234567'})} />,
      {},
      'PH',
    );
    expect(screen.queryByTestId('settings-phone')).toBeNull();
  });
});

describe('the TV account summary', () => {
  // An empty first name is treated like a missing profile, as "Anonymous", and a missing number
  // reads "NA" where the other two views invite the user to add one.
  test.each([
    ['no active profile', undefined, 'Anonymous', 'NA'],
    ['no first name, no number', holder({firstName: ''}), 'Anonymous', 'NA'],
    [
      'number and country',
      holder({mobileNumber: '9171234567', country: 'PH'}),
      'Maria',
      '+63 9171234567',
    ],
    [
      'a country without a calling code',
      holder({mobileNumber: '9171234567', country: 'ZZ'}),
      'Maria',
      '9171234567',
    ],
  ])('%s', (_name, activeProfile, name, line) => {
    // The device is in PH throughout, so the bare number for a profile in ZZ shows that the device
    // country is not used in its place.
    withState(
      <TvAccountInfo />,
      {activeProfile, profiles: activeProfile ? [activeProfile] : []},
      'PH',
    );
    expect(screen.getByTestId('tv-account-name')).toHaveTextContent(name);
    expect(screen.getByTestId('tv-account-phone-value')).toHaveTextContent(line);
  });
});
