/*
 * Drives the TV profile editor's language page with simulated focus and key presses, against a
 * local server. It checks that Next returns the choice to the editor while no profile update is
 * sent, storage stays the same and no event is recorded. The order matters: the request listener
 * is attached before rendering, and storage is copied before the first key press.
 */
import {screen, waitFor, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {recordedEvents, renderLanguageStack, stackRoutes} from '../../../../test/languageStack';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {PreferenceKeys} from '../../../core/storage/preferences';
import {storedEntries} from '../../../native/storage/memory';
import {focusedTvId, focusTv, pressKey} from '../../../native/tv/memory';
import {innerButtonStyle} from '../../../../test/styleOf';

const WAIT = {timeout: 8000};
/**
 * Gives one boolean for each card of the language, in tree order, so the content column comes
 * before the display column. For Telugu, [true, false] means chosen on the left and not on the
 * right.
 */
const ticked = (language: string) =>
  screen
    .getAllByTestId(`LANGUAGE_${language}`)
    .map(node => within(node).queryByTestId('language-tick-selected') !== null);

// Without this the listener would stay on the shared server and go on collecting requests after
// the test.
afterEach(() => localServer.events.removeAllListeners());

test('from the profile editor: Next hands both languages back to "editProfile", saving nothing', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const sent: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    sent.push(new URL(request.url).pathname.split('/').pop() ?? '');
  });
  renderLanguageStack({
    device: 'tv',
    initialRoute: NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE,
    initialParams: {actionType: 'profileUpdate', appLanguage: 'Tamil', contentLanguage: 'Tamil'},
    below: {name: NAVIGATION_TYPE.EDIT_PROFILE, params: {profileId: 'contact-1002'}},
  });
  // Tamil is chosen on both sides; focus starts on Next.
  await waitFor(() => expect(ticked('Tamil')).toEqual([true, true]), WAIT);
  expect(focusedTvId()).toBe('language-next');
  // The focused Next wears a white border 2 wide, and none once focus moves on.
  expect(innerButtonStyle('language-next')).toMatchObject({borderWidth: 2, borderColor: '#FFFFFF'});
  // The active profile has to be stored before the copy is taken; a start-up write landing later
  // would make the final comparison fail although the page saved nothing.
  await waitFor(() => expect(storedEntries.get(PreferenceKeys.ACTIVE_PROFILE)).toBeTruthy(), WAIT);
  const storedBefore = new Map(storedEntries);

  // A content language whose list lacks the chosen display language drops it for English.
  focusTv('LANGUAGE_Telugu');
  expect(innerButtonStyle('language-next').borderWidth).toBe(0);
  pressKey('select');
  await waitFor(() => expect(ticked('Telugu')).toEqual([true, false]), WAIT);
  expect(ticked('English')).toEqual([true]);

  focusTv('language-next');
  pressKey('select');
  await waitFor(() => expect(screen.getByTestId('stand-editProfile')).toBeTruthy(), WAIT);
  // A single route shows that the page went back to the existing editor and did not push a second
  // one. The profileId is still there because the hook merges the new params into the old.
  expect(stackRoutes.current).toEqual([
    {
      name: NAVIGATION_TYPE.EDIT_PROFILE,
      params: {profileId: 'contact-1002', appLanguage: 'English', contentLanguage: 'Telugu'},
    },
  ]);
  expect(sent).not.toContain('updateProfile');
  expect(new Map(storedEntries)).toEqual(storedBefore);
  expect(recordedEvents).toEqual([]);
});
