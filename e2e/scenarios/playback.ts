/*
 * Tests playback through a demo page, from pressing a title's card to the player or an error and
 * back to the cards. Each scenario signs in with `openHome`; settings that shape the account or
 * its titles are sent before that, while the fault in the offline scenario comes after it. Small
 * helpers hide the difference between touch on phones and keys on TV. Whether a video really plays
 * is judged by the `currentTime` of the video element, not by what the controls show.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import contacts from '../../local-services/fixtures/contacts.json';
import type {E2EScenario, FormFactor, ScenarioContext} from '../harness';

// The playback page (`?demo=playback`): the storefront's titles inside the holders a browse
// stack mounts; a press goes through the parental PIN gate to the player screen.
const [subscriber] = accounts.accounts;
/**
 * Holds double quotes, so it goes through `JSON.stringify` wherever it is built into a script for
 * the page.
 */
const VIDEO = '[data-testid="kx-playback-view"] video';
const CHANNEL = 'channel-3001';
/**
 * An ordinary film in the restricted-channel scenario; it needs a rental only where
 * `refusedRental` lists it in the service's settings.
 */
const RENTED = 'movie-1001';
const FREE = 'series-2001';

/** The browser's online flag under the test's control; the page itself keeps loading. */
const CONTROLLED_ONLINE_FLAG = `(() => {
  window.__e2eOnline = sessionStorage.getItem('e2e.online') !== 'false';
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => window.__e2eOnline,
  });
})()`;

/**
 * Needs the flag script installed before the page loads. The value is stored for the session, so a
 * reload keeps it, and it is set before the event is sent, so a listener that reads
 * `navigator.onLine` gets the new state. No connection is cut: requests still reach the services.
 */
const setControlledOnline = (page: Page, online: boolean) =>
  page.evaluate(`(() => {
    sessionStorage.setItem('e2e.online', '${online}');
    window.__e2eOnline = ${online};
    window.dispatchEvent(new Event('${online ? 'online' : 'offline'}'));
  })()`);

const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** The account holder's own profile rated "U/A 13+", with parental control on. */
async function restrictAccount(services: ScenarioContext['services']) {
  // Changes a copy of the account holder's contact and passes the others on as they are. It has to
  // run before sign-in, so that the profile is restricted from the start.
  const own = contacts['acc-subscribed'].contactMessage.map(contact =>
    contact.main ? {...contact, ageGroup: 'U/A 13+', parentalControl: true} : contact,
  );
  await services.setting('profiles:contacts', {'acc-subscribed': own});
}

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'playback-demo-email').fill(subscriber.email);
  await byTestId(page, 'playback-demo-password').fill(subscriber.password);
  await byTestId(page, 'playback-demo-sign-in').click();
  // The pattern is tied to the start of the text, so a line with "configured" further in does not
  // end the wait.
  await page
    .getByTestId('playback-demo-setup')
    .getByText(/^configured/)
    .waitFor();
  await byTestId(page, `playback-demo-card-${CHANNEL}`).waitFor();
}

/** A player control; the controls start hidden, and a tap on the picture shows them. */
async function control(page: Page, id: string) {
  // The surface is tapped only if the control isn't visible, so controls already showing are left
  // alone. A control that doesn't exist ends in a timeout here, which is why absence is tested by
  // counting instead.
  const target = byTestId(page, id);
  await byTestId(page, 'player-controls-surface').waitFor();
  if (!(await target.isVisible())) await byTestId(page, 'player-controls-surface').click();
  await target.waitFor();
  return target;
}

/** Leaves the player: the close button on phones, the back key on TV. */
async function closePlayer(page: Page, formFactor: FormFactor) {
  if (formFactor === 'Tv') await page.keyboard.press('Escape');
  else await (await control(page, 'player-control-close')).click();
}

/** Ten seconds on: the forward button on phones, right on the seek bar on TV. */
async function forwardTen(page: Page, formFactor: FormFactor) {
  if (formFactor !== 'Tv') return (await control(page, 'player-control-forward')).click();
  // Called for its effect: it brings the seek bar on screen before any key is sent. Down goes
  // first, to reach the bar, and then Right moves along it.
  await control(page, 'player-tv-seekbar');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
}

const currentTime = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? -1`);

async function waitForTimeAbove(page: Page, seconds: number) {
  // A missing video counts as 0, so the wait simply goes on until the element is there and has
  // played past the mark.
  await page.waitForFunction(
    `(document.querySelector(${JSON.stringify(VIDEO)})?.currentTime ?? 0) > ${seconds}`,
  );
}

const restrictedChannelPlays = (formFactor: FormFactor): E2EScenario => ({
  name: `playback: a restricted channel asks for the PIN, the right PIN plays, close returns (${formFactor})`,
  formFactor,
  // The wrong PIN is refused with a 403.
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await restrictAccount(services);
    await openHome(page, appUrl(formFactor, 'demo=playback'));
    await page
      .getByTestId('playback-demo-setup')
      .getByText(/U\/A 13\+/)
      .waitFor();
    // Pressed only after the setup line shows the "U/A 13+" rating, so the gate is tried against
    // the restricted profile.
    await byTestId(page, `playback-demo-card-${CHANNEL}`).click();
    const tv = formFactor === 'Tv';
    await byTestId(page, tv ? 'tv-parental-pin' : 'verify-parental-pin').waitFor();
    await shot(`playback-pin-entry-${formFactor}`);
    const submit = tv ? 'tv-parental-pin-submit' : 'parental-pin-submit';
    const enter = async (pin: string) => {
      if (!tv) {
        for (let i = 0; i < pin.length; i += 1) await byTestId(page, `OTP_INPUT_${i}`).fill(pin[i]);
        return;
      }
      for (let i = 0; i < 4; i += 1) await byTestId(page, 'numeric-key-44').click();
      // Keys "1" to "9" have the ids 0 to 8, "0" the id 9.
      for (const digit of pin) {
        // For "1234" the keys pressed are 0, 1, 2 and 3; for "9999" it is key 8 four times.
        await byTestId(page, `numeric-key-${digit === '0' ? 9 : Number(digit) - 1}`).click();
      }
    };

    // Submitted with nothing entered first, to see the prompt for a PIN before the wrong one is
    // tried.
    await byTestId(page, submit).click();
    await page.getByText('Please enter Parental Contol PIN').waitFor();
    await enter('9999');
    await byTestId(page, submit).click();
    await page.getByText('Invalid parental control PIN').waitFor();
    check((await byTestId(page, 'player-screen').count()) === 0, 'a wrong PIN plays nothing');

    await enter('1234');
    await byTestId(page, submit).click();
    await byTestId(page, 'player-screen').waitFor();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    await control(page, 'player-control-pause');
    const started = await currentTime(page);
    // Measured from where playback stands, not from zero: a start at 12.0 has to pass 12.8.
    await waitForTimeAbove(page, started + 0.8);
    await shot(`playback-playing-${formFactor}`);

    await (await control(page, 'player-control-pause')).click();
    await byTestId(page, 'player-control-play').waitFor();
    const paused = await currentTime(page);
    await page.waitForTimeout(600);
    // A video still running would move about 0.6 seconds during the pause above, far more than the
    // 0.05 allowed.
    check(Math.abs((await currentTime(page)) - paused) < 0.05, 'pause holds the picture');

    // Play has just been seen, so the controls are showing and a count of zero means the button is
    // absent, not hidden.
    check((await byTestId(page, 'player-control-forward').count()) === 0, 'a channel has no +10 s');

    await closePlayer(page, formFactor);
    await byTestId(page, 'playback-demo-home').waitFor();
    check((await byTestId(page, 'player-screen').count()) === 0, 'close returned to the cards');

    // A film rated at the profile's own level plays without the PIN, and +10 s moves it on.
    await byTestId(page, `playback-demo-card-${RENTED}`).click();
    await control(page, 'player-control-pause');
    check((await byTestId(page, 'verify-parental-pin').count()) === 0, 'no PIN for "U/A 13+"');
    // Paused before the jump, so that the time gained can only come from the +10 s step.
    await (await control(page, 'player-control-pause')).click();
    await byTestId(page, 'player-control-play').waitFor();
    const before = await currentTime(page);
    const length: number = await page.evaluate(
      `document.querySelector(${JSON.stringify(VIDEO)})?.duration ?? 0`,
    );
    await forwardTen(page, formFactor);
    // Stays within the film: from 3 in a film of 60 the target is 12.7, from 55 it is 59.7. The
    // 0.3 allows for a seek that lands slightly short.
    const target = Math.min(before + 10, length) - 0.3;
    await waitForTimeAbove(page, target);
    check((await currentTime(page)) > target, '+10 s moved the video on');
    await closePlayer(page, formFactor);
    await byTestId(page, 'playback-demo-home').waitFor();
  },
});

const refusedRental: E2EScenario = {
  name: 'playback: a rental without its token shows the package error and OK leaves',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await services.setting('platform:tvodTitles', [RENTED]);
    await openHome(page, appUrl('Handset', 'demo=playback'));
    await byTestId(page, `playback-demo-card-${RENTED}`).click();
    await page.getByText(/^You need an active .* to access this content/).waitFor();
    await page.getByText('Error code: 40050150').waitFor();
    await shot('playback-error-40050150');
    await page.getByText('OK', {exact: true}).click();
    await byTestId(page, 'playback-demo-home').waitFor();
    check((await byTestId(page, 'player-screen').count()) === 0, 'OK left the player');
  },
};

const offlineError: E2EScenario = {
  name: 'playback: a failure while offline offers Close and Retry',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check}) {
    await page.addInitScript(CONTROLLED_ONLINE_FLAG);
    await openHome(page, appUrl('Handset', 'demo=playback'));
    // Set only after sign-in and setup are done, so that just the press on the card meets the
    // error.
    await services.fault('platform:contentAuthorization', {kind: 'status', status: 500});
    await setControlledOnline(page, false);
    await byTestId(page, `playback-demo-card-${FREE}`).click();
    await page.getByText('Retry', {exact: true}).waitFor();
    await page.getByText('Close', {exact: true}).waitFor();
    // The fault and the offline flag both still hold, so the retry fails as well and the same
    // choice is offered again.
    await page.getByText('Retry', {exact: true}).click();
    await page.getByText('Retry', {exact: true}).waitFor();
    await page.getByText('Close', {exact: true}).click();
    await byTestId(page, 'playback-demo-home').waitFor();
    check((await byTestId(page, 'player-screen').count()) === 0, 'Close left the player');
  },
};

/**
 * The restricted channel runs once for each way of entering the PIN, by boxes on phones and by the
 * number keys on TV.
 */
export const scenarios: E2EScenario[] = [
  restrictedChannelPlays('Handset'),
  restrictedChannelPlays('Tv'),
  refusedRental,
  offlineError,
];
