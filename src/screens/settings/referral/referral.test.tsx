/*
 * Runs both referral pages through the settings test stack against local services, whose settings
 * and faults each test sets before it opens a page. The history tests cover the rows, the loader,
 * the empty answer and the two kinds of failure; the others cover the code, the terms link and the
 * navigation. What left the app is read back from in-memory records of copied texts, shared
 * contents, opened pages and analytics events.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {recordedEvents, renderSettingsScreen} from '../../../../test/settingsStack';
import {flat} from '../../../../test/styleOf';
import {openedPages} from '../../../native/inAppBrowser/memory';
import {copiedTexts, sharedContents} from '../../../native/sharing/memory';
import {ReferralScreen} from './ReferralScreen';
import {ReferralHistoryScreen} from './ReferralHistoryScreen';

/**
 * Eight seconds in place of the library's default of one, which the delayed answer below would
 * already exceed.
 */
const WAIT = {timeout: 8000};

describe('referral history', () => {
  const open = () => renderSettingsScreen('ReferralHistory', ReferralHistoryScreen);

  test('three referees, one redeemed: the count, three rows, one "Successful"', async () => {
    await open();
    await screen.findByTestId('referral-list', {}, WAIT);
    expect(screen.getByText('Referrals (3)')).toBeTruthy();
    // The text of a row is its three cells joined without a separator: name, date, status.
    expect(screen.getByTestId('referral-row-0')).toHaveTextContent(
      'Rosa Lim05 March 2024Successful',
    );
    expect(screen.getAllByText('Successful')).toHaveLength(1);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    // The green is the fixed reward colour, while the "N/A" colour on the next line is the
    // palette's primaryEnd.
    expect(flat(screen.getByText('Successful')).color).toBe('#44DA80');
    expect(screen.getAllByText('N/A').map(n => flat(n).color)).toEqual(['#101211', '#101211']);
    // A divider under each row but the last.
    const dividers = [0, 1, 2].map(
      i => flat(screen.getByTestId(`referral-row-${i}`)).borderBottomWidth,
    );
    // The last row gets false in its style array in place of the divider style, so it has no
    // border width at all.
    expect(dividers).toEqual([1, 1, undefined]);
  });

  test('while the list loads only the loader shows, not "No referral data found."', async () => {
    // Both lines must come before open, because the page sends its request as soon as it has a
    // configuration and a session.
    setSetting('lists:empty', true);
    setFault('ums:getAccountRefereesList', {kind: 'delay', ms: 1500});
    await open();
    // Waits for the page and not for its content, so that the checks below run while the answer is
    // still held back for 1500 ms.
    await screen.findByTestId('referral-history-screen', {}, WAIT);
    expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
    expect(screen.queryByText('No referral data found.')).toBeNull();
    expect(await screen.findByText('No referral data found.', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
  });

  test('an empty answer: no count, no header row, "No referral data found."', async () => {
    setSetting('lists:empty', true);
    await open();
    expect(await screen.findByText('No referral data found.', {}, WAIT)).toBeTruthy();
    // A string matches the whole text, so this would fail if the title carried a count such as
    // "Referrals (0)".
    expect(screen.getByText('Referrals')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
  });

  // The first code has a localized text, which wins over the service's message; the second has
  // none, so the message itself is shown.
  test.each([
    [
      'a code with a text of its own',
      'eV2327',
      'Oops! An error occurred. We are working on it. Please try again later.',
    ],
    ['a code without one', 'eV0001', 'No referrals for you'],
  ])('a service failure with %s shows it in the alert', async (_case, code, text) => {
    setFault('ums:getAccountRefereesList', {
      kind: 'errorAnswer',
      code,
      message: 'No referrals for you',
    });
    await open();
    await waitFor(() => expect(screen.getByTestId('ALERT_MESSAGE')).toHaveTextContent(text), WAIT);
    // Behind the alert the page falls through to the "no data" text, not to the retry panel.
    expect(screen.getByText('No referral data found.')).toBeTruthy();
  });

  test('no network: a message and a retry, not "No referral data found."', async () => {
    setFault('ums:getAccountRefereesList', {kind: 'network'});
    await open();
    await screen.findByTestId('referral-error', {}, WAIT);
    expect(screen.queryByText('No referral data found.')).toBeNull();
    // Lifting the fault before the press lets the second request succeed, which shows that a retry
    // clears the earlier failure and fills the list.
    setFault('ums:getAccountRefereesList', undefined);
    fireEvent.press(screen.getByTestId('referral-retry'));
    expect(await screen.findByText('Referrals (3)', {}, WAIT)).toBeTruthy();
  });
});

describe('refer and earn', () => {
  // Names Settings as a landing because the status button navigates there; its parameters are read
  // back from landed-Settings.
  const open = () => renderSettingsScreen('ReferAndEarn', ReferralScreen, {landings: ['Settings']});

  test('records "Referral" once; copy and share carry exactly the code', async () => {
    await open();
    await screen.findByTestId('referral-code-block', {}, WAIT);
    expect(screen.getByTestId('referral-code')).toHaveTextContent('MARIA7');
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(screen.getByText('Copied')).toBeTruthy();
    // A second press must copy again and leave the label as it is, hence the two equal entries
    // expected below.
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(screen.getByText('Copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-share'));
    fireEvent.press(screen.getByTestId('referral-terms'));
    // Sharing finishes asynchronously, so its record is awaited before the lists are compared.
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(copiedTexts()).toEqual(['MARIA7', 'MARIA7']);
    expect(sharedContents()).toEqual([{title: 'Share via', message: 'MARIA7'}]);
    // Comparing the whole list also proves that copy, share and the terms link record no event of
    // their own.
    expect(recordedEvents.map(e => e.name)).toEqual(['Referral']);
  });

  // Three shapes of missing code that have to meet the same early return in StatusCode: null data,
  // an undefined code and an empty string.
  test.each([
    ['no referral data', {referralData: null}],
    ['referral data without a code', {referralData: {}}],
    ['an empty code', {referralData: {referralCode: ''}}],
  ])(
    '%s: no code block, nothing to copy or share; the rest of the page stays',
    async (_c, fields) => {
      setSetting('auth:profiles', {[SUBSCRIBED_ACCOUNT.accountId]: fields});
      await open();
      await screen.findByTestId('REFER_STATUS_BUTTON', {}, WAIT);
      expect(screen.getByText('Invite')).toBeTruthy();
      expect(screen.getByTestId('referral-terms')).toBeTruthy();
      expect(screen.queryByText('Referral Code')).toBeNull();
      expect(screen.queryByTestId('referral-copy')).toBeNull();
      expect(screen.queryByTestId('referral-share')).toBeNull();
    },
  );

  test.each([
    ['an https address opens', 'https://www.orvane.example/terms', 1],
    ['a plain http address does not', 'http://www.orvane.example/terms', 0],
  ])('the terms link: %s', async (_case, address, opened) => {
    setSetting('config:overrides', {termsAndConditionsURL: address});
    await open();
    fireEvent.press(await screen.findByTestId('referral-terms', {}, WAIT));
    // Long enough for the in-app browser to have been asked, whichever way it goes.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
    // The http case expects zero pages, and an absence cannot be awaited, which is why a fixed
    // number of turns is run first.
    expect(openedPages()).toHaveLength(opened);
    if (opened) expect(openedPages()[0]).toMatchObject({url: address});
  });

  test('the status button opens the history inside the settings stack', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('REFER_STATUS_BUTTON', {}, WAIT));
    expect(await screen.findByTestId('landed-Settings')).toHaveTextContent(
      JSON.stringify({screen: 'ReferralHistory'}),
    );
  });
});

// The pages open on top of EarlierPage, so canGoBack is true and the arrow has a page to return
// to.
test.each([
  ['refer and earn', 'ReferAndEarn', ReferralScreen],
  ['the referral history', 'ReferralHistory', ReferralHistoryScreen],
] as const)('the back arrow of %s goes back one page', async (_case, name, page) => {
  await renderSettingsScreen(name, page, {from: 'EarlierPage'});
  fireEvent.press(await screen.findByTestId('BACK_NAVIGATION', {}, WAIT));
  expect(await screen.findByTestId('back-on-EarlierPage', {}, WAIT)).toBeTruthy();
});
