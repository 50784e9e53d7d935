/*
 * Drives the language selection on a simulated TV, with keys and focus instead of touches. Most
 * cases run the real navigation stack from the content language step to the display language step
 * and on to home or the player, then compare routes, stored preferences and recorded events. Two
 * cases render the template alone, with stubbed navigation and context functions, to control
 * timing or count calls. A case sets its settings, faults and stored entries before rendering, and
 * waits for focus before it presses a key.
 */
import React from 'react';
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {recordedEvents, renderLanguageStack, stackRoutes} from '../../../../test/languageStack';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {PreferenceKeys} from '../../../core/storage/preferences';
import {setInitialURL} from '../../../native/linking/memory';
import {emitNetworkChange, OFFLINE, ONLINE} from '../../../native/network/memory';
import {storedEntries} from '../../../native/storage/memory';
import {focusedTvId, focusTv, pressKey} from '../../../native/tv/memory';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {appFonts} from '../../../theme/appFonts';
import {initialProfilesState, ProfilesContext} from '../../../viewer/profiles/ProfilesContext';
import {
  CatalogueContext,
  initialCatalogueState,
} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import type {LanguageNavigation} from '../languageRoutes';
import {LanguageSelectionTemplate} from './LanguageSelectionTemplate';

const WAIT = {timeout: 8000};
const card = (language: string) => screen.getByTestId(`LANGUAGE_${language}`);
/**
 * Looks inside the one card, because a tick elsewhere on the screen must not count.
 */
const isTicked = (language: string) =>
  within(card(language)).queryByTestId('language-tick-selected') !== null;
/**
 * In the order of the screen. A card with an empty name would match too, as 'LANGUAGE_', so it
 * could not slip through unseen.
 */
const entries = () => screen.getAllByTestId(/^LANGUAGE_/).map(node => node.props.testID);
const routeNames = () => stackRoutes.current.map(route => route.name);

beforeEach(() => signInStored(SUBSCRIBED_ACCOUNT.accountId));

/**
 * Opens the stack on the content step by default, as on a first start.
 */
function firstRun(initialParams: object = {screenType: L.CONTENT_LANGUAGE_SCREEN}) {
  renderLanguageStack({
    device: 'tv',
    initialRoute: NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION,
    initialParams,
  });
}

/** Waits for the cards, focus on the first, and the active profile (saves reach the service). */
async function cardsShown(first: string) {
  await waitFor(() => expect(card(first)).toBeTruthy(), WAIT);
  await waitFor(() => expect(storedEntries.get(PreferenceKeys.ACTIVE_PROFILE)).toBeTruthy(), WAIT);
  // A select press goes to the focused element, so a case that pressed earlier could miss the
  // card.
  await waitFor(() => expect(focusedTvId()).toBe(`LANGUAGE_${first}`), WAIT);
}

describe('first run on a TV', () => {
  test('content, then display language: both stored with the flag, events, home; fonts follow', async () => {
    firstRun();
    await cardsShown('Telugu');
    expect(screen.getByText(/Watch/)).toBeTruthy();
    expect(card('Tamil')).toBeTruthy();
    // Telugu has the focus here but no tick: focus alone is not a choice.
    expect(isTicked('Telugu') || isTicked('Tamil')).toBe(false);

    pressKey('select');
    await waitFor(() => expect(screen.getByText(L.TELUGU_REGIONAL)).toBeTruthy(), WAIT);
    // The display step is a second entry of the same route, so on a first run the two steps differ
    // by their parameters and not by name.
    expect(routeNames()).toEqual([
      NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION,
      NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION,
    ]);
    // The content language is already stored when the display step shows, before a display
    // language is picked.
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Telugu');
    await waitFor(() => expect(focusedTvId()).toBe('LANGUAGE_English'), WAIT);

    // Focus starts on English, so it is moved to make the display choice differ from the default
    // one.
    focusTv('LANGUAGE_Telugu');
    pressKey('select');
    await waitFor(() => expect(screen.getByTestId('stand-home')).toBeTruthy(), WAIT);

    // Home is the only route left; going back cannot lead into the language steps.
    expect(routeNames()).toEqual([NAVIGATION_TYPE.APP_TABS]);
    expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('Telugu');
    // Polled, because the flag may be written a little after home appears.
    await waitFor(() =>
      expect(storedEntries.get(PreferenceKeys.ONBOARD_COMPLETE_STATUS)).toBe('true'),
    );
    // The whole list in order: one update event carries both languages, and the content step sends
    // none of its own.
    expect(recordedEvents).toEqual([
      {
        name: 'Language_Update',
        attributes: {
          contentLanguage: 'Telugu',
          displayLanguage: 'Telugu',
          updatedFromHomePage: false,
        },
      },
      {name: 'App_Onboarding', attributes: undefined},
    ]);
    // The font family is a shared value that changes with the display language, here to one for
    // Telugu script.
    expect(appFonts.primary).toMatch(/NotoSans/);
  });

  test('a pending player link: the end of the onboarding lands on the player', async () => {
    // Set before the stack is rendered, so the link is already waiting when the onboarding starts.
    setInitialURL('https://www.orvane.example/player/movie/m-1');
    firstRun();
    await cardsShown('Telugu');
    pressKey('select');
    await waitFor(() => expect(card('English')).toBeTruthy(), WAIT);
    await waitFor(() => expect(focusedTvId()).toBe('LANGUAGE_English'), WAIT);
    pressKey('select');
    await waitFor(() => expect(screen.getByTestId('stand-player')).toBeTruthy(), WAIT);
    // The link's path supplies the parameters: 'movie' becomes resourceType and 'm-1' becomes
    // nuId. The player replaces the language steps instead of lying on top of them.
    expect(stackRoutes.current).toEqual([
      {
        name: NAVIGATION_TYPE.DEEP_LINKING_PLAYER,
        params: expect.objectContaining({nuId: 'm-1', resourceType: 'movie'}),
      },
    ]);
  });

  test('a second press while the first waits for the profile save is ignored', async () => {
    // The delay keeps the first press waiting for its save, so the second one falls into that
    // time.
    setFault('ums:updateProfile', {kind: 'delay', ms: 400});
    firstRun();
    await cardsShown('Telugu');
    pressKey('select');
    pressKey('select');
    await waitFor(() => expect(card('English')).toBeTruthy(), WAIT);
    // Waits longer than the 400 ms delay, so that a step pushed late by the second press would be
    // there to count.
    await act(async () => void (await new Promise(resolve => setTimeout(resolve, 500))));
    // One content step and one display step; a third entry would mean that the second press had
    // gone through.
    expect(routeNames()).toHaveLength(2);
  });
});

describe('the configured list', () => {
  test.each([
    ['trailingComma', ['Telugu', 'Tamil']],
    ['withEnglish', ['English', 'Telugu', 'Tamil']],
  ])('variant %s gives the cards %j, no empty one', async (variant, names) => {
    setSetting('config:catalogueLanguage', variant);
    firstRun();
    await cardsShown(names[0]);
    const shown = entries();
    // Compares the full list, so the order counts as well as the absence of an empty card.
    expect(shown).toEqual(names.map(name => `LANGUAGE_${name}`));
  });

  test('English as content language lists English once on the display step', async () => {
    setSetting('config:catalogueLanguage', 'withEnglish');
    firstRun();
    await cardsShown('English');
    pressKey('select');
    await waitFor(
      () => expect(screen.getByText('Read Content in English', {exact: false})).toBeTruthy(),
      WAIT,
    );
    // The display step offers the picked language and English; when they are the same, one card
    // remains.
    expect(entries()).toEqual(['LANGUAGE_English']);
  });

  test('no configured language: a message and a way on to the display step', async () => {
    setSetting('config:catalogueLanguage', 'empty');
    firstRun();
    await waitFor(() => expect(screen.getByText('Content not available')).toBeTruthy(), WAIT);
    // Without cards the skip button has to take the focus, or the remote would have nothing to
    // press.
    await waitFor(() => expect(focusedTvId()).toBe('language-skip-content'), WAIT);
    pressKey('select');
    await waitFor(() => expect(card('English')).toBeTruthy(), WAIT);
    // No content language was picked, so English is the only display language on offer.
    expect(entries()).toEqual(['LANGUAGE_English']);
  });
});

describe('reopened after the onboarding', () => {
  // Runs after the sign-in at the top of the file, so these entries are the ones in force when the
  // stack is rendered.
  beforeEach(() => {
    storedEntries.set(PreferenceKeys.ONBOARD_COMPLETE_STATUS, 'true');
    storedEntries.set(PreferenceKeys.CONTENT_LANGUAGE, 'Tamil');
    storedEntries.set(PreferenceKeys.APP_LANGUAGE, 'Tamil');
    // Leo's profile holds these languages; the active profile's are the stored ones.
    storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-1002');
  });

  test.each([
    ['from the drawer', NAVIGATION_TYPE.SWITCH_LANGUAGE],
    // After a sign-out and in, the stack may open on the first-run route again.
    ['on the first-run route after a new sign-in', NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION],
  ])(
    '%s: the stored languages show selected, focus on the first card, on via the switch route',
    async (_case, route) => {
      renderLanguageStack({
        device: 'tv',
        initialRoute: route,
        initialParams: {screenType: L.CONTENT_LANGUAGE_SCREEN},
      });
      // Focus goes to the first card although Tamil is the stored choice: tick and focus are
      // independent.
      await cardsShown('Telugu');
      await waitFor(() => expect(isTicked('Tamil')).toBe(true), WAIT);
      expect(isTicked('Telugu')).toBe(false);

      focusTv('LANGUAGE_Tamil');
      pressKey('select');
      await waitFor(() => expect(screen.getByText(L.TAMIL_REGIONAL)).toBeTruthy(), WAIT);
      // Once the onboarding is complete, the second step uses the switch route, whichever route
      // the first step was opened on.
      expect(routeNames()).toEqual([route, NAVIGATION_TYPE.SWITCH_LANGUAGE]);
      await waitFor(() => expect(isTicked('Tamil')).toBe(true), WAIT);
      expect(focusedTvId()).toBe('LANGUAGE_English');

      pressKey('select');
      await waitFor(() => expect(screen.getByTestId('stand-home')).toBeTruthy(), WAIT);
      // The stored display language was Tamil, so this shows that the new pick replaces it.
      expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('English');
      expect(recordedEvents.map(event => event.name)).toEqual([
        'Language_Update',
        'App_Onboarding',
      ]);
    },
  );

  test('a press while the stored choice is being restored: the press is the last update', async () => {
    // The profiles state answers when the test says so.
    const pending: {language: string; finish: () => void}[] = [];
    // Each call is recorded with its language and stays open until the test calls finish, so the
    // order of overlapping updates is under the test's control.
    const updateActiveContentLanguage = jest.fn(
      (language: string) =>
        new Promise<undefined>(resolve => {
          pending.push({language, finish: () => resolve(undefined)});
        }),
    );
    const navigation = {dispatch: jest.fn()} as unknown as LanguageNavigation;
    renderInRoot(
      <ProfilesContext.Provider value={{...initialProfilesState, updateActiveContentLanguage}}>
        <LanguageSelectionTemplate navigation={navigation} screenType={L.CONTENT_LANGUAGE_SCREEN} />
      </ProfilesContext.Provider>,
    );
    // Mounting alone starts an update with the stored language, before a key is pressed.
    await waitFor(() => expect(pending.map(p => p.language)).toEqual(['Tamil']), WAIT);
    await waitFor(() => expect(focusedTvId()).toBe('LANGUAGE_Telugu'), WAIT);
    pressKey('select');
    // Gives the press time to start an update of its own, so that the next check would notice one
    // that did not wait.
    await act(async () => undefined);
    // The press waits for the restoring update; the restoring stores nothing after it.
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].finish());
    await waitFor(() => expect(pending.map(p => p.language)).toEqual(['Tamil', 'Telugu']));
    // The pick is not stored yet: the preference is written only after the update for it has
    // finished.
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Tamil');
    await act(async () => pending[1].finish());
    // Navigation happens once, for the press; restoring the stored choice does not move on.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Telugu');
  });
});

test.each([
  ['the content step asks for the storefront policy of the pick', L.CONTENT_LANGUAGE_SCREEN, true],
  ['the display step does not', L.APP_LANGUAGE_SCREEN, false],
])('%s', async (_case, screenType, asks) => {
  // Resolves at once and records its arguments, so the calls can be compared afterwards.
  const fetchStorefrontPolicy = jest.fn(async () => undefined);
  const navigation = {dispatch: jest.fn(), push: jest.fn()} as unknown as LanguageNavigation;
  renderInRoot(
    <CatalogueContext.Provider value={{...initialCatalogueState, fetchStorefrontPolicy}}>
      <LanguageSelectionTemplate navigation={navigation} screenType={screenType} />
    </CatalogueContext.Provider>,
  );
  await waitFor(() => expect(screen.getAllByTestId(/^LANGUAGE_/).length).toBeGreaterThan(0), WAIT);
  // Takes the language name from the first card's id, for instance 'Telugu' from
  // 'LANGUAGE_Telugu', so the case does not depend on the configured list.
  const first = String(screen.getAllByTestId(/^LANGUAGE_/)[0].props.testID).slice(
    'LANGUAGE_'.length,
  );
  await waitFor(() => expect(focusedTvId()).toBe(`LANGUAGE_${first}`), WAIT);
  // Calls made while the screen was opening are left out; only those after the press are judged.
  const before = fetchStorefrontPolicy.mock.calls.length;
  pressKey('select');
  // The content step writes the first key and the display step the second, so either one shows
  // that the press has been handled.
  await waitFor(
    () =>
      expect(
        storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE) ??
          storedEntries.get(PreferenceKeys.APP_LANGUAGE),
      ).toBeTruthy(),
    WAIT,
  );
  // Lets calls that follow the storing come in, which matters most for the step that expects none.
  await act(async () => undefined);
  expect(
    fetchStorefrontPolicy.mock.calls.slice(before).map(call => (call as unknown[])[0]),
  ).toEqual(asks ? [first] : []);
});

test('offline: the offline page; back online, a fresh step with focus on the first card', async () => {
  firstRun();
  await cardsShown('Telugu');
  // Inside act, so the switch to the offline page is rendered before the direct checks below.
  act(() => emitNetworkChange(OFFLINE));
  expect(screen.queryByTestId('LANGUAGE_Telugu')).toBeNull();
  expect(screen.getByTestId('RetryButton')).toBeTruthy();
  act(() => emitNetworkChange(ONLINE));
  // The step was removed while offline, so the cards must come back and the first one must take
  // the focus again.
  await cardsShown('Telugu');
});
