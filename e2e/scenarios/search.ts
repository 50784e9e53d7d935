/*
 * Drives the search page as a phone user and as a TV remote would, against services whose results
 * and failures the scenarios set. Each scenario opens the page and signs in before it searches;
 * the phone ones fill the input, while the TV one walks an on-screen keyboard by arrow keys.
 * Request and response listeners are attached before the first load, so the checks can tell what
 * the page asked for as well as what it shows. The TV steps depend on where focus was left by the
 * step before.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario} from '../harness';

// The search test page (`?demo=search`): sign in, then the search stack inside a browse stack's
// holders, beside pages that show what a press opened.
const [subscriber] = accounts.accounts;

/**
 * Waits for whichever comes first, the form or the search page, so it also works after a reload
 * that kept the session: then the form is not visible and it returns at once.
 */
async function signIn(page: Page) {
  const form = page.getByTestId('search-demo-email');
  await Promise.race([form.waitFor(), page.getByTestId('search-page').waitFor()]);
  if (!(await form.isVisible())) return;
  await form.fill(subscriber.email);
  await page.getByTestId('search-demo-password').fill(subscriber.password);
  await page.getByTestId('search-demo-sign-in').click();
  await page.getByTestId('search-page').waitFor();
}

/**
 * The pause after each press lets focus settle before the next key or a read of the focused
 * element.
 */
async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
}

const opened = async (page: Page) =>
  ((await page.getByTestId('search-demo-opened').textContent()) ?? '').trim();

// The browser's speech recognition, scripted: every start hears "lanterns".
const SCRIPTED_SPEECH = `(() => {
  class Recognition {
    start() {
      window.__speechStarts = (window.__speechStarts || 0) + 1;
      setTimeout(() => this.onstart && this.onstart(), 10);
      setTimeout(() => this.onresult && this.onresult({results: [[{transcript: 'lanterns'}]]}), 200);
    }
    stop() {}
    abort() {}
  }
  window.SpeechRecognition = Recognition;
  window.webkitSpeechRecognition = Recognition;
})()`;

const phoneSearch: E2EScenario = {
  name: 'search on a phone: popular rows, results after three letters, paging, details, clear',
  formFactor: 'Handset',
  async run({page, appUrl, services, check, shot}) {
    // Holds `term:pageNumber` for each search request, such as `the:1`. An entry is made when the
    // request is sent, so it proves that a page was asked for, not that it was answered.
    const pages = new Set<string>();
    page.on('request', r => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/content/search'))
        pages.add(`${url.searchParams.get('term')}:${url.searchParams.get('pageNumber')}`);
    });
    await page.goto(appUrl('Handset', 'demo=search'));
    await signIn(page);
    // A locator finds its element anew on each use, so this one still works after the page loads
    // below.
    const input = page.getByTestId('search-input');
    // Two letters must leave the popular rows up; the third letter, in the next fill, starts the
    // search.
    await input.fill('ab');
    await page.getByText('Popular Searches').waitFor();
    await shot('search-Handset-popular');
    await input.fill('the');
    await page.getByText('Showing results for "the"').waitFor();
    await page.getByTestId('search-card-0').waitFor();
    check(pages.has('the:1'), 'the third letter asks for the first page');
    await shot('search-Handset-results');

    await page.getByTestId('search-card-0').click();
    await page.getByTestId('search-demo-Details').waitFor();
    // The first card has index 0 but is reported as position 1.
    check(
      (await opened(page)).endsWith('· 1'),
      `details open with searchPosition 1 (${await opened(page)})`,
    );
    // Set before the search so that "lan" has enough results to scroll through; card 11, waited
    // for below, is the twelfth.
    await services.setting('catalogue:search:copies', 15);
    await page.goto(appUrl('Handset', 'demo=search'));
    await signIn(page);
    await input.fill('lan');
    await page.getByTestId('search-card-11').waitFor();
    // Scroll the grid to its end.
    await page.evaluate(`(() => {
      let el = document.querySelector('[data-testid="search-card-0"]');
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
      if (el) el.scrollTop = el.scrollHeight;
    })()`);
    // Gives the scroll time to send its request, since the check reads the set once and does not
    // wait.
    await page.waitForTimeout(800);
    check(pages.has('lan:2'), "the grid's end asks for page 2");
    await shot('search-Handset-page2');
    // Put back before the next search, as the setting is held by the service and a page load would
    // not reset it.
    await services.setting('catalogue:search:copies', 1);

    await input.fill('orvane');
    await page.getByText('Showing results for "orvane"').waitFor();
    await page.waitForTimeout(500);
    await page.getByTestId('search-card-0').click();
    await page.waitForTimeout(1500);
    await shot('search-Handset-live-press');
    await page.getByTestId('search-demo-Player').waitFor({timeout: 10000});
    check((await opened(page)).includes('channel'), 'a live channel opens the player');

    await page.goto(appUrl('Handset', 'demo=search'));
    await signIn(page);
    await input.fill('lan');
    await page.getByTestId('search-clear').click();
    await page.waitForTimeout(300);
    await shot('search-Handset-cleared');
    check((await input.inputValue()) === '', 'the clear button empties the box');
  },
};

const phoneStates: E2EScenario = {
  name: 'search on a phone: error with retry, landscape results, offline and back',
  formFactor: 'Handset',
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    await page.goto(appUrl('Handset', 'demo=search'));
    await signIn(page);
    // Set before the term is typed, so that the first search already fails with a 500.
    await services.fault('catalogue:search', {kind: 'status', status: 500});
    await page.getByTestId('search-input').fill('the');
    await page.getByTestId('APP_ERROR').waitFor();
    await page.getByText('Search Not Found').waitFor();
    await shot('search-Handset-error');
    // Clearing the fault does not search again: the retry button has to do that, and would meet
    // the same 500 if the fault were still set.
    await services.fault('catalogue:search', null);
    await shot('search-Handset-error-retry');
    await page.getByTestId('ERROR_RETRY_BUTTON').click();
    await page.getByTestId('search-card-0').waitFor();
    check((await page.getByTestId('APP_ERROR').count()) === 0, 'retry brings the results');

    // Swaps the phone's width and height. The results must stay in the same grid, so the separate
    // landscape grid must be absent.
    await page.setViewportSize({width: 915, height: 412});
    await page.getByTestId('search-card-0').waitFor();
    check(
      (await page.getByTestId('search-card-1').isVisible()) &&
        (await page.getByTestId('search-grid-landscape').count()) === 0,
      'landscape keeps the results in the grid',
    );
    await page.setViewportSize({width: 412, height: 915});
    await page.getByTestId('search-card-0').waitFor();

    await page.context().setOffline(true);
    // Dispatched by hand so the page's listeners hear of the change without relying on the browser
    // to fire the event. The search page must then leave the DOM, not just be hidden.
    await page.evaluate(`window.dispatchEvent(new Event('offline'))`);
    await page.getByTestId('search-page').waitFor({state: 'detached', timeout: 15000});
    await shot('search-Handset-offline');
    await page.context().setOffline(false);
    await page.evaluate(`window.dispatchEvent(new Event('online'))`);
    await page.getByTestId('search-page').waitFor({timeout: 15000});
    check(true, 'the page returns with the network');
  },
};

const tvSearch: E2EScenario = {
  name: 'search on TV: key A focused, arrows and Enter type, cards take focus, recent searches, voice',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    // Must come before `goto`: an init script runs ahead of the page's own scripts, so the app
    // finds the scripted recognizer in place when it looks for one.
    await page.addInitScript(SCRIPTED_SPEECH);
    const history: string[] = [];
    page.on('response', r => {
      if (r.url().includes('/user/search/'))
        history.push(`${r.request().method()} ${new URL(r.url()).pathname} ${r.status()}`);
    });
    await page.goto(appUrl('Tv', 'demo=search'));
    await page.waitForTimeout(1500);
    await shot('search-Tv-start');
    await signIn(page);
    // Gives null when the focused element has no test id; the trail below turns that into the text
    // "null".
    const focusedId = () =>
      page.evaluate(`document.activeElement && document.activeElement.getAttribute('data-testid')`);
    await page.waitForTimeout(500);
    check((await focusedId()) === 'keyboard-key-0', `key "A" holds focus (${await focusedId()})`);
    // L A N: "L" is two lines down from "E"... walk: right ×4 = E, down = L; Enter.
    await press(page, 'ArrowDown');
    // The moves fit rows of seven letters with A as 0: down and right 4 is 7 + 4 = 11, L; up and
    // left 4 is A again; down and right 6 is 7 + 6 = 13, N.
    await press(page, 'ArrowRight', 4);
    await press(page, 'Enter');
    await press(page, 'ArrowUp');
    await press(page, 'ArrowLeft', 4);
    await press(page, 'Enter');
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight', 6);
    await press(page, 'Enter');
    // The shown term of the search page in front (a page below keeps its own).
    const word = async () =>
      String(
        await page.evaluate(
          `[...document.querySelectorAll('[data-testid="search-word"]')].map(e => e.textContent).pop() ?? ''`,
        ),
      ).trim();
    check((await word()) === 'LAN', `arrows and Enter type the term (${await word()})`);
    await page.getByTestId('search-card-0').waitFor();
    await shot('search-Tv-results');
    // The key the arrows start from ("N", just pressed) heads the trail.
    const trail: string[] = [String(await focusedId())];
    // Stops at the first card reached, or after ten presses, so a remote that never leaves the
    // keyboard fails the check below instead of looping on.
    for (let i = 0; i < 10 && !trail.some(id => id.startsWith('search-card-')); i++) {
      await press(page, 'ArrowRight');
      trail.push(String(await focusedId()));
    }
    const onCard = trail.join('>');
    check(/search-card-0/.test(onCard), `a card takes focus (${onCard})`);
    // A card taken from the list shown at the third letter goes when that term's own list comes:
    // focus goes back to the key, so the arrows never start again at "A".
    check(!trail.includes('keyboard-key-0'), `the arrows move on from "N" (${onCard})`);
    // Copied first because `reverse` changes an array in place. The trail starts with a key, so
    // the search finds one even when the first press lands on a card.
    const lastKey = [...trail].reverse().find(id => id.startsWith('keyboard-key-'));
    // The term is stored after it has rested a while; the check then wants a PUT answered with 200
    // in the recorded history.
    await page.waitForTimeout(2500);
    check(
      history.some(h => h.startsWith('PUT') && h.endsWith('200')),
      `the rested term is stored (${history.join(', ')})`,
    );
    // The next visit: a card opens its details, and back.
    await press(page, 'Enter');
    await page.getByTestId('search-demo-Details').waitFor();
    await page.getByTestId('search-demo-back').click();
    // Polls, because the recent list may fill in after the page is back in front.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="search-recent"]')?.textContent ?? '').includes('LAN')`,
      undefined,
      {timeout: 10000},
    );
    check(true, 'the rested term is under "Recent Searches" on the next visit');
    await shot('search-Tv-recent');
    // The pressed line goes with the popular header as its results come; focus goes back to the
    // key last used, and the remote carries on from there.
    await page.getByTestId('search-recent-0').click();
    await page.waitForFunction(
      `document.activeElement?.getAttribute('data-testid') === ${JSON.stringify(lastKey)}`,
      undefined,
      {timeout: 5000},
    );
    check(true, `a recent search pressed hands focus back to the key (${String(lastKey)})`);
    await press(page, 'ArrowLeft');
    // Keys are numbered along the row, so left means one less: from `keyboard-key-13` it expects
    // `keyboard-key-12`.
    check(
      (await focusedId()) === `keyboard-key-${Number(lastKey?.split('-').pop()) - 1}`,
      `the next arrow moves on from that key (${await focusedId()})`,
    );

    // The remote reaches the microphone above the keyboard.
    for (let i = 0; i < 3 && (await focusedId()) !== 'search-mic'; i++)
      await press(page, 'ArrowUp');
    // The loop above gives up after three presses, so this check is what reports a microphone out
    // of reach.
    check(
      (await focusedId()) === 'search-mic',
      `the microphone takes focus (${await focusedId()})`,
    );
    await press(page, 'Enter');
    // Longer than the scripted recognizer needs: it reports its start after 10 ms and its result
    // after 200 ms.
    await page.waitForTimeout(800);
    await shot('search-Tv-voice');
    const starts = await page.evaluate('window.__speechStarts || 0');
    check(Number(starts) > 0, `the recognizer started (${String(starts)})`);
    // The spoken word replaces the typed LAN and keeps the transcript's lower case.
    check((await word()) === 'lanterns', `a voice result becomes the term (${await word()})`);
  },
};

export const scenarios: E2EScenario[] = [phoneSearch, phoneStates, tvSearch];
