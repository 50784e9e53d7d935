/*
 * These scenarios drive the guide in a real browser and check where it opens, what picking another
 * day changes, how its channel list grows and how it comes back after a failed service call.
 * openGuide freezes the page's clock and then loads it; the failure and top-tab runs repeat those
 * steps themselves because they wait for other elements. Positions that settle after layout are
 * polled through waitFor. Functions taking a form factor build the same steps for TV and phone.
 */
import type {Page} from 'playwright-core';
import type {E2EScenario, FormFactor} from '../harness';

// The programme guide test page (`?demo=epg`): one day of live channels under a day drop-down,
// the clock fixed at 14:10 today so that the jump to now is known: 200 units an hour, half an
// hour before now (2,733) and the now-line at 2,833.

const at1410 = () => {
  // The date is the machine's own, so Today is the real current day and just the time is fixed.
  // The hour is local to the test process, so the browser must run in the same zone to read 14:10.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 14, 10, 0);
};

async function openGuide(page: Page, url: string) {
  // Set before the page loads, so the first render already reads 14:10. Playwright's fixed time
  // holds Date still but leaves timers running, so delays in the page still elapse.
  await page.clock.setFixedTime(at1410());
  await page.goto(url);
  await page.getByTestId('EPG_GUIDE').waitFor();
  await page.getByTestId('ScheduleItem').first().waitFor();
}

/**
 * Gives source text to run inside the page, not a locator: it does not wait, and a missing element
 * makes the evaluate call reject. The id goes in unescaped, so it must hold no quotes.
 */
const byTestId = (id: string) => `document.querySelector('[data-testid="${id}"]')`;
const scrollLeft = (page: Page) =>
  page.evaluate<number>(`Math.round(${byTestId('EpgScheduleScroller')}.scrollLeft)`);
/**
 * Unlike scrollLeft this does not round, so the line must sit at a whole 2833px; 2833.33 would
 * never match.
 */
const nowLineLeft = (page: Page) =>
  page.evaluate<number>(`parseFloat(getComputedStyle(${byTestId('NowTimeline')}).left)`);
/**
 * Polls 50 times, 100 ms apart, so about five seconds plus the reads. Running out gives false,
 * which lets check report the step by name; an error from read ends the wait at once.
 */
async function waitFor(page: Page, read: () => Promise<number>, expected: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await read()) === expected) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

const opensOnNow = (formFactor: FormFactor): E2EScenario => ({
  name: `epg guide opens today half an hour before now with the now-line (${formFactor})`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await openGuide(page, appUrl(formFactor, 'demo=epg'));
    // Half an hour before 14:10 is 13:40, or 13.667 hours; times 200 that is 2,733.3, which
    // scrollLeft rounds down.
    check(await waitFor(page, () => scrollLeft(page), 2733), 'scrolled to 2,733');
    check(await waitFor(page, () => nowLineLeft(page), 2833), 'now-line at 2,833');
    check((await page.getByTestId('dropDownTitle_0').textContent()) === 'Today', 'on Today');
    check((await page.getByTestId('ChannelInfo').first().textContent()) === 'Channel 1', 'named');
    check((await page.getByTestId('ProgramProgress').count()) > 0, 'progress drawn');
    await shot(`epg-today-${formFactor}`);
  },
});

const picksADay = (formFactor: FormFactor): E2EScenario => ({
  name: `epg drop-down picks another day, opened at midnight without the now-line (${formFactor})`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await openGuide(page, appUrl(formFactor, 'demo=epg'));
    await page.getByTestId('dropDownButton_0').click();
    await page.getByTestId('dropDownPanel').waitFor();
    check((await page.getByTestId('dropDownCheck').count()) === 1, 'the day checked');
    await shot(`epg-dropdown-${formFactor}`);
    const name = (await page.getByTestId('dropDownItem_4').textContent()) ?? '';
    await page.getByTestId('dropDownItem_4').click();
    await page.getByTestId('ScheduleItem').first().waitFor();
    check((await page.getByTestId('dropDownTitle_0').textContent()) === name, `title ${name}`);
    // A scroller that has not moved yet also reads 0, so polling for 0 could pass too early. The
    // pause gives a late jump the time to show itself.
    await page.waitForTimeout(300);
    check((await scrollLeft(page)) === 0, 'at the day’s start');
    check((await page.getByTestId('NowTimeline').count()) === 0, 'no now-line');
  },
});

const loadsMore: E2EScenario = {
  name: 'epg guide loads more channels near its end and an airing opens Details (Tv)',
  formFactor: 'Tv',
  async run({page, appUrl, check}) {
    await openGuide(page, appUrl('Tv', 'demo=epg'));
    const channels = page.getByTestId('ChannelInfo');
    // The first page is 10; the grid asks for more as soon as it is laid out and as it nears its end.
    for (let tries = 0; tries < 30 && (await channels.count()) < 24; tries += 1) {
      await page.mouse.move(100, 400);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    // The loop stops at 24 or more, so exact equality here also catches a page of channels added
    // twice.
    check((await channels.count()) === 24, 'all 24 channels once each');
    const cell = page.getByTestId('ScheduleItem').first();
    const cellName = ((await cell.textContent()) ?? '').slice(0, 8);
    await cell.click();
    await page.getByTestId('epg-demo-details').waitFor();
    const title = (await page.getByTestId('epg-demo-details-title').textContent()) ?? '';
    // The cell may show more than the title, so at most eight characters are compared, fewer for a
    // shorter title. The empty check matters because startsWith('') is true.
    check(title !== '' && cellName.startsWith(title.slice(0, 8)), `details of ${title}`);
    check(
      /^airing prog-/.test((await page.getByTestId('epg-demo-details-id').textContent()) ?? ''),
      'programme id handed over',
    );
  },
};

const failure = (formFactor: FormFactor, operation: string): E2EScenario => ({
  name: `epg guide failure of ${operation} shows a message with a retry (${formFactor})`,
  formFactor,
  allowFailedRequests: true,
  async run({page, appUrl, services, check, shot}) {
    // The fault is in place before the page loads, so the first load meets it. openGuide does not
    // fit here: it waits for airings, not for the error.
    await services.fault(operation, {kind: 'status', status: 500});
    await page.clock.setFixedTime(at1410());
    await page.goto(appUrl(formFactor, 'demo=epg'));
    await page.getByTestId('APP_ERROR').waitFor();
    await shot(`epg-error-${operation.replace(':', '-')}-${formFactor}`);
    await services.fault(operation, null);
    // The guide asks for its next page as soon as it is laid out, so it may recover before the
    // press: then its airings are there without it.
    await page
      .getByTestId('ERROR_RETRY_BUTTON')
      .click({timeout: 20_000})
      .catch(async e => {
        // A failed click is forgiven only if airings are already on the page; otherwise the error
        // is thrown on and fails the run.
        if ((await page.getByTestId('ScheduleItem').count()) === 0) throw e;
      });
    await page.getByTestId('ScheduleItem').first().waitFor();
    check((await page.getByTestId('APP_ERROR').count()) === 0, 'guide back after retry');
  },
});

export const scenarios: E2EScenario[] = [
  opensOnNow('Tv'),
  opensOnNow('Handset'),
  picksADay('Tv'),
  picksADay('Handset'),
  loadsMore,
  failure('Handset', 'epg:channels'),
  failure('Tv', 'epg:grid'),
];

// The TV top-tab storefront (`?demo=tvtoptabs`): storefront tabs, "LIVE TV" and my content.
scenarios.push({
  name: 'tv top-tab storefront shows its tabs and opens the guide and my-content tabs (Tv)',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    // The LIVE TV tab holds the guide too, so the clock is fixed here as well, before loading.
    await page.clock.setFixedTime(at1410());
    await page.goto(appUrl('Tv', 'demo=tvtoptabs'));
    await page.getByTestId('STOREFRONT_TV_TOP_TABS').waitFor();
    await page.getByTestId('toptab-LIVE TV').waitFor();
    await page.getByTestId('toptab-All').waitFor();
    check((await page.getByTestId('toptabs-search').count()) === 1, 'search icon');
    await page.waitForTimeout(2500);
    await shot('tvtoptabs-home-Tv');
    await page.getByTestId('toptab-LIVE TV').click();
    await page.getByTestId('EPG_GUIDE').waitFor();
    check((await page.getByTestId('ScheduleItem').count()) > 0, 'guide in the tab');
    await shot('tvtoptabs-guide-Tv');
    // A guest has bought nothing: the my-content tab is the purchased page's empty state.
    await page.getByTestId('toptab-My Content').click();
    await page.getByTestId('EMPTY_STATE_VIEW').waitFor();
    check(
      (await page.getByText('Go to Browse and play.').count()) === 1,
      'the my-content tab shows the purchased page',
    );
  },
});
