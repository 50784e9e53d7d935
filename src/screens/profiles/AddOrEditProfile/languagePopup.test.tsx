/*
 * Opens the profile editor on a profile whose two languages are both Tamil, drives its language
 * pop-up through test identifiers, and reads the outcome back from the identifiers of the two
 * language fields. A field's identifier ends in the value it shows, so the same string serves to
 * find a field and to check it. The tests start with edit(), which must settle before a field is
 * pressed; then a save or a close decides whether the ticked language reaches the form.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {setSetting} from '../../../../local-services/scenario';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderInRoot} from '../../../../test/renderInRoot';
import {flat} from '../../../../test/styleOf';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {AddOrEditProfileTemplate} from './AddOrEditProfileScreen';

// The editor's language pop-up, as the form shows its outcome in its two fields.

const PROFILE: ContactProfile = {
  contactID: 'contact-1002',
  firstName: 'Leo',
  contentLanguage: 'Tamil',
  language: 'Tamil',
};
const navigation = {goBack: jest.fn(), navigate: jest.fn()} as never;

async function edit() {
  setSetting('config:overrides', {catalogueLanguage: 'Telugu,Tamil,English'});
  renderInRoot(
    <AddOrEditProfileTemplate navigation={navigation} isEditProfile resource={PROFILE} />,
  );
  // The editor's state hook reads the stored languages in promises and then sets the form. The
  // pause inside act lets that update land before the test starts pressing, so it cannot mix with
  // the choice under test.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

/** The field's shown value, by its identifier's suffix. */
const field = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}`))
    .map(node => String(node.props.testID).slice(prefix.length));

/**
 * The current value is part of the identifier, so the press fails unless the field shows that
 * language. Without a pick the pop-up is saved as it opened.
 */
function pickAndSave(fieldPrefix: string, current: string, pick?: string) {
  fireEvent.press(screen.getByTestId(`${fieldPrefix}${current}`));
  const popup = within(screen.getByTestId('language-popup'));
  if (pick) fireEvent.press(popup.getByTestId(`CHECKBOX_${pick}`));
  fireEvent.press(popup.getByTestId('SAVE_BUTTON'));
}

// The first row saves Tamil over Tamil and still expects English for display: the content branch
// of withLanguage resets the display language without comparing old and new content.
test.each([
  [
    'content, unchanged: the display language still becomes English',
    'CONTENT_LANGUAGE',
    undefined,
    'Tamil',
    'English',
  ],
  [
    'content, another pick: that content, display English',
    'CONTENT_LANGUAGE',
    'Telugu',
    'Telugu',
    'English',
  ],
  [
    'display, a pick: that display, the content stays',
    'APP_LANGUAGE',
    'English',
    'Tamil',
    'English',
  ],
])('saving the pop-up for %s', async (_case, prefix, pick, content, display) => {
  await edit();
  pickAndSave(prefix, 'Tamil', pick);
  expect(screen.queryByTestId('language-popup')).toBeNull();
  expect([field('CONTENT_LANGUAGE'), field('APP_LANGUAGE')]).toEqual([[content], [display]]);
});

test('closing the pop-up changes nothing', async () => {
  await edit();
  fireEvent.press(screen.getByTestId('CONTENT_LANGUAGETamil'));
  const popup = within(screen.getByTestId('language-popup'));
  // Ticking Telugu first gives the close something to discard; had the tick reached the form, the
  // fields would read Telugu and English.
  fireEvent.press(popup.getByTestId('CHECKBOX_Telugu'));
  fireEvent.press(popup.getByTestId('CLOSE_ICON'));
  expect([field('CONTENT_LANGUAGE'), field('APP_LANGUAGE')]).toEqual([['Tamil'], ['Tamil']]);
});

test('the language fields and the pop-up’s rows draw their texts in the app’s font family', async () => {
  await edit();
  const family = (node: ReactTestInstance) => [node.props.children, flat(node).fontFamily];
  const fields = within(screen.getByTestId('CONTENT_LANGUAGETamil'));
  expect([fields.getByText('Content Language'), fields.getByText('Tamil')].map(family)).toEqual([
    ['Content Language', 'Poppins-Regular'],
    ['Tamil', 'Poppins-Regular'],
  ]);
  fireEvent.press(screen.getByTestId('CONTENT_LANGUAGETamil'));
  const popup = within(screen.getByTestId('language-popup'));
  expect(family(popup.getByText('Telugu'))).toEqual(['Telugu', 'Poppins-Regular']);
});
