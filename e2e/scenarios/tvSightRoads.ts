/*
 * Walks the TV app in a browser page and checks what is drawn. A scenario's `run` starts at the
 * landing through `previewStorefront` or `signedInHome`, moves by keys, waits for focus or for a
 * screen to appear, then reads styles and boxes out of the page and hands a condition with a
 * message to `check`. The page's focus is the state that the steps share: a step begins where the
 * last one left it, so keys can't be reordered or dropped alone. Reads that need the DOM are
 * expressions kept as strings, whose plain results are typed by a matching type here. The exported
 * list wraps the scenarios in `withShotOnFailure`.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import {withShotOnFailure, type E2EScenario, type ScenarioContext} from '../harness';
import {FOCUSED, focused, press, restrictAccountHolder, SHOWS_CODE} from '../roadSupport';
import {drawerEntry} from './tvRoads';

// What a TV viewer sees where focus goes, by the remote's keys only, from the first start: the
// focused element draws its mark, the page stands inside the window, the texts are the app's.
// The TV signs in by its code; the local services' `auth:activateAs` stands for the phone.
const [subscriber, viewer] = accounts.accounts;

/**
 * Taken from the context's own type, so helpers that receive `check` keep its signature without an
 * import of their own.
 */
type Check = ScenarioContext['check'];

/** Waits until the element of `testId` holds the focus (the comparison in brackets: `??` binds
 * after `===`, and the bare form would pass for any focused element). */
async function focusOn(page: Page, testId: string, timeout = 8000) {
  // The wait's own timeout error would not say where focus stayed, so it is replaced by one that
  // names both the wanted and the actual element.
  try {
    // `FOCUSED` is source text spliced into the expression, and `JSON.stringify` turns the id into
    // a quoted literal. The `undefined` fills the argument slot, as the options come third.
    await page.waitForFunction(`(${FOCUSED}) === ${JSON.stringify(testId)}`, undefined, {timeout});
  } catch {
    throw new Error(`focus never reached ${testId} (it is on "${await focused(page)}")`);
  }
}
/**
 * The part of a `DOMRect` turned to JSON that is used here, in CSS pixels measured from the
 * window's top left.
 */
type Box = {x: number; y: number; width: number; height: number};

// Evaluated in the page (this file is compiled without the browser's types).
const el = (testId: string) => `document.querySelector('[data-testid="${testId}"]')`;

/** The computed look of the element of `testId` (or of its first child, `face`). */
function lookOf(page: Page, testId: string, face = false) {
  // `face` is spliced in as the literal true or false. A missing element gives null instead of
  // throwing, so the caller's check fails with a readable message. The top border speaks for the
  // whole frame, and quotes are stripped from the font list so that a pattern can match from its
  // first letter.
  return page.evaluate<{border: string; width: number; font: string} | null>(
    `(() => {
      const node = ${el(testId)};
      const target = ${face} ? node?.firstElementChild : node;
      if (!target) return null;
      const style = getComputedStyle(target);
      return {border: style.borderTopColor, width: parseFloat(style.borderTopWidth), font: style.fontFamily.replace(/"/g, '')};
    })()`,
  );
}

/** The font family a text of `testId` (or the first text holding `text`) is drawn in. */
const fontOf = (page: Page, testId: string) =>
  page.evaluate<string>(
    `(() => { const n = ${el(testId)}; return n ? getComputedStyle(n).fontFamily.replace(/"/g, '') : ''; })()`,
  );
/**
 * A parent's `textContent` includes that of its children, so the search takes leaf elements alone;
 * otherwise a container with the same text could be measured in place of the text itself. The
 * first match in document order counts, and no match gives an empty string, which `APP_FONT`
 * refuses.
 */
const fontOfText = (page: Page, text: string) =>
  page.evaluate<string>(
    `(() => {
      const n = [...document.querySelectorAll('div, span')].find(e => e.childElementCount === 0 && e.textContent.trim() === ${JSON.stringify(text)});
      return n ? getComputedStyle(n).fontFamily.replace(/"/g, '') : '';
    })()`,
  );

/**
 * Anchored at the start, so the family must come first in the computed list: "Poppins-Bold, serif"
 * passes, while "Arial, Poppins-Bold" and an empty string fail.
 */
const APP_FONT = /^Poppins-/;
/**
 * A computed transparent colour reads "rgba(0, 0, 0, 0)", which the pattern catches by its zero
 * alpha. So a 2 px border in "rgb(255, 127, 50)" counts as visible, while the same border with
 * zero alpha, one thinner than 1 px, or a null look does not.
 */
const visibleBorder = (look: {border: string; width: number} | null) =>
  !!look && look.width >= 1 && !/rgba\(.*, 0\)$/.test(look.border) && look.border !== 'transparent';

/**
 * Presses `key` until `testId` has focus, reading the focus before each press, so nothing is
 * pressed when it is already there. `most` caps the presses: with 1, a single press has to be
 * enough. Running out of presses is not an error in the loop; the `focusOn` after it throws.
 */
async function moveTo(page: Page, key: string, testId: string, most = 12) {
  for (let i = 0; i < most && (await focused(page)) !== testId; i += 1) {
    await press(page, key);
    // Gives focus time to move before the loop reads it again. Read too early, the old element
    // would still be reported and one more press would overshoot the target.
    await page.waitForTimeout(150);
  }
  await focusOn(page, testId, 3000);
}

/**
 * Waits for a home that can take keys: the page first, then its loading skeleton gone, then focus
 * on the catalog. It serves both after the sign-in and after coming back from a title's details.
 */
async function homeRows(page: Page) {
  await page.getByTestId('TV_HOME').waitFor({timeout: 20_000});
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached', timeout: 20_000});
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper', 15_000);
  // The rows take keys once they have reported themselves prepared.
  await page.waitForTimeout(1200);
}

/** The landing's Sign In, the code confirmed for `accountId`, both language steps: the home. */
async function signedInHome(
  {page, appUrl, services}: Pick<ScenarioContext, 'page' | 'appUrl' | 'services'>,
  accountId = subscriber.accountId,
) {
  // Loads the app anew and needs the landing to come up, so a caller that already has a session in
  // this page clears its cookies first.
  await page.goto(appUrl('Tv'));
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  await focusOn(page, 'auth-sign-in-button');
  await press(page, 'Enter');
  // The code has to be on screen before the account is activated, since the activation plays the
  // part of the phone that confirms a code already shown.
  await page.waitForFunction(SHOWS_CODE, undefined, {timeout: 15_000});
  await services.setting('auth:activateAs', accountId);
  await page.getByTestId('language-selection').waitFor({timeout: 20_000});
  // Both language steps are answered by Enter on the entry that receives focus by itself. No arrow
  // is pressed, so a different entry focused first would stop the sign-in here with the name of
  // that entry.
  await focusOn(page, 'LANGUAGE_Telugu', 15_000);
  await press(page, 'Enter');
  await focusOn(page, 'LANGUAGE_English');
  await press(page, 'Enter');
  await homeRows(page);
}

/** The first start's Preview: the guest storefront. */
async function previewStorefront({page, appUrl}: Pick<ScenarioContext, 'page' | 'appUrl'>) {
  // Like `signedInHome`, this needs a start without a session, as the landing with its Preview
  // button must appear.
  await page.goto(appUrl('Tv'));
  await page.getByTestId('auth-home').waitFor({timeout: 20_000});
  await focusOn(page, 'auth-sign-in-button');
  await moveTo(page, 'ArrowDown', 'auth-preview-button');
  await press(page, 'Enter');
  // The text wait proves that a rail has arrived, and the skeleton wait that loading is over.
  // Focus is checked after both, so that the keys which follow meet the loaded catalog.
  await page.getByTestId('DISCOVERY_CATALOG_TV').getByText('Popular Movies').waitFor();
  await page.getByTestId('SKELETON_CATALOG').waitFor({state: 'detached', timeout: 20_000});
  await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
  await page.waitForTimeout(1200);
}

/** The banner's focus frame, its slides as drawn (clipped by the row) and the rails' first card. */
const BANNER_LOOK = `(() => {
  const banner = document.querySelector('[data-testid^="TV_BANNER_"]');
  if (!banner) return null;
  const frame = banner.querySelector('[data-testid="FOCUS_POINTER"]');
  const style = frame ? getComputedStyle(frame) : null;
  const slides = [...banner.querySelectorAll('[data-testid="cardView"]')].map(s => s.getBoundingClientRect());
  const first = slides[0];
  const y = first ? first.top + first.height / 2 : 0;
  // What the viewer sees a little right of the first slide: the next slide, or not.
  const beside = first && first.right + 30 < innerWidth ? document.elementFromPoint(first.right + 30, y) : null;
  const header = document.querySelector('[data-testid="DISCOVERY_CATALOG_TV"] [data-testid="Popular Movies"]');
  const card = document.querySelector('[data-testid^="TV_ROW_"] [data-testid="cardView"]');
  return {
    frame: style ? {border: style.borderTopColor, width: parseFloat(style.borderTopWidth), box: frame.getBoundingClientRect().toJSON()} : null,
    slide: first ? first.toJSON() : null,
    nextPeeks: !!beside && !!beside.closest('[data-testid^="TV_BANNER_"]'),
    header: header ? header.getBoundingClientRect().left : -1,
    card: card ? card.getBoundingClientRect().left : -1,
  };
})()`;
/**
 * What `BANNER_LOOK` returns, or null without a banner. It probes 30 px right of the first slide
 * at half its height with `elementFromPoint`, which finds what is really painted there, so a slide
 * clipped away by the row does not count. With a window 1280 wide and a slide ending at 1260, the
 * probe at 1290 lies outside and nothing peeks.
 */
type BannerLook = {
  /**
   * Null when the banner holds no focus pointer, which fails the frame check.
   */
  frame: {border: string; width: number; box: Box} | null;
  slide: Box | null;
  nextPeeks: boolean;
  /**
   * This and `card` are left edges in pixels. A missing element gives -1, which fails the `>= 16`
   * test just as an element pressed against the edge does.
   */
  header: number;
  card: number;
} | null;

/** On the banner: a visible frame around its slide, the slide alone, clear of the left edge. */
async function bannerShowsFocus(page: Page, check: Check, where: string, pageLeft: number) {
  // Lets the move of the focus frame settle, since the boxes are read once and not polled.
  await page.waitForTimeout(400);
  const look = await page.evaluate<BannerLook>(BANNER_LOOK);
  const frame = look?.frame;
  const slide = look?.slide;
  // Compares the left edges of frame and slide with 3 px to spare, as a border may lie just
  // outside or inside what it surrounds. The whole look goes into the message, so a failure shows
  // the measured numbers.
  check(
    !!frame && !!slide && visibleBorder(frame) && Math.abs(frame.box.x - slide.x) <= 3,
    `${where}: the focused banner draws its frame around the slide (${JSON.stringify(look)})`,
  );
  // `pageLeft` is where the content area may begin, and the slide needs 16 px more: at least 16
  // with the preview's 0, at least 96 with the home's 80. A null look has no slide, so it fails
  // even though `nextPeeks` is then undefined.
  check(
    !!slide && slide.x >= pageLeft + 16 && !look?.nextPeeks,
    `${where}: the banner stands clear of the left edge at ${slide?.x} and the next slide does not peek in`,
  );
}

const banner: E2EScenario = {
  name: 'tv sight: the focused banner draws its frame in the preview and on the home, and the rows stand clear of the left edge',
  formFactor: 'Tv',
  allowFailedRequests: true,
  // Runs the guest preview and the signed-in home one after the other in the same page. The change
  // of window size comes last, because it alters the layout that the earlier checks measure.
  async run(ctx) {
    const {page, check, shot} = ctx;
    await previewStorefront(ctx);
    await shot('tvSight-preview-banner');
    await bannerShowsFocus(page, check, 'preview, first focus', 0);
    // Down to the first rail, Up back to the banner: the frame follows.
    await press(page, 'ArrowDown');
    // A rail card carries no id that `focusOn` could wait for here, so the step waits until a
    // focus pointer is visible before going Up.
    await page.getByTestId('FOCUS_POINTER').first().waitFor();
    await press(page, 'ArrowUp');
    await bannerShowsFocus(page, check, 'preview, Up from the first rail', 0);
    // Up to the tabs and Down again.
    await press(page, 'ArrowUp');
    await focusOn(page, 'HEADER_TAB_All');
    await press(page, 'ArrowDown');
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper');
    await bannerShowsFocus(page, check, 'preview, Down from the tabs', 0);
    // Measured with focus back on the banner, so the rails are in the place where the viewer first
    // meets them.
    const rails = await page.evaluate<BannerLook>(BANNER_LOOK);
    check(
      !!rails && rails.header >= 16 && rails.card >= 16,
      `preview: the rails' header and first card stand clear of x = 0 (${rails?.header}, ${rails?.card})`,
    );
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    // Reached only if the `focusOn` before it did not throw, so the constant true just records the
    // step as passed.
    check(true, 'Enter on the framed banner opens its title');

    // The second half needs the landing again, and `signedInHome` waits for it right after loading
    // the app; the preview's cookies must not be carried into that start.
    await page.context().clearCookies();
    await signedInHome(ctx);
    await shot('tvSight-home-banner');
    // From here the left limit is 80 instead of the preview's 0, so the slide must start at 96 or
    // further right.
    await bannerShowsFocus(page, check, 'home, first focus', 80);
    await press(page, 'ArrowDown');
    await page.waitForTimeout(300);
    await press(page, 'ArrowUp');
    await bannerShowsFocus(page, check, 'home, Up from the first rail', 80);

    // Resizes the running app without loading it again, which is a different case from
    // `bannerFromStart1080`, where the size is set before the first load.
    await page.setViewportSize({width: 1920, height: 1080});
    // The new layout gets longer than the usual pause, as the whole page is arranged again before
    // the banner is measured.
    await page.waitForTimeout(1500);
    await shot('tvSight-home-banner-1080');
    await bannerShowsFocus(page, check, 'home at 1920×1080', 80);
  },
};

/**
 * Repeats the banner checks with the large window in place before the app loads. Both starts, the
 * preview and the sign-in, load the app after the resize, so the home is also laid out for this
 * size from its first frame.
 */
const bannerFromStart1080: E2EScenario = {
  name: 'tv sight: started at 1920×1080, the banner draws its frame clear of the left edge in the preview and on the home, and the rails stand clear of x = 0',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    // The app reads the window's size at its start.
    await page.setViewportSize({width: 1920, height: 1080});
    await previewStorefront(ctx);
    await shot('tvSight-preview-banner-from-1080');
    await bannerShowsFocus(page, check, 'preview at 1080 lines', 0);
    const rails = await page.evaluate<BannerLook>(BANNER_LOOK);
    check(
      !!rails && rails.header >= 16 && rails.card >= 16,
      `preview at 1080 lines: the rails' header and first card stand clear of x = 0 (${rails?.header}, ${rails?.card})`,
    );
    // Drops the guest session, so the next start shows the landing that `signedInHome` waits for.
    await page.context().clearCookies();
    await signedInHome(ctx);
    await shot('tvSight-home-banner-from-1080');
    await bannerShowsFocus(page, check, 'home at 1080 lines', 80);
    await press(page, 'ArrowDown');
    await page.waitForTimeout(300);
    await press(page, 'ArrowUp');
    await bannerShowsFocus(page, check, 'home at 1080 lines, Up from the first rail', 80);
  },
};

/** Per entry of the open drawer or the column: lit (drawn highlighted), dimmed, marked current. */
const DRAWER_STATE = `[...document.querySelectorAll('[data-testid="TV_DRAWER_OPEN"] [data-testid="DRAWER_PROFILE_HEADER"], [data-testid="TV_DRAWER_OPEN"] [data-testid^="DRAWER_ITEM_"], [data-testid="DRAWER_COLUMN"] [data-testid^="DRAWER_ITEM_"]')].map(n => ({
  id: n.getAttribute('data-testid'),
  lit: [...n.querySelectorAll('div')].some(d => getComputedStyle(d).backgroundImage.includes('gradient')) || getComputedStyle(n).backgroundColor !== 'rgba(0, 0, 0, 0)',
  current: !!n.querySelector('[data-testid="DRAWER_PAGE_ICON"]'),
}))`;
/**
 * One entry as `DRAWER_STATE` reads it. `lit` means a gradient on a div inside it or a background
 * of its own that is not transparent; `current` means that it holds the page icon. The open drawer
 * and the collapsed column are read by one query in document order, and the column's ids end in
 * `_COLLAPSED`.
 */
type EntryState = {id: string; lit: boolean; current: boolean};

/**
 * Compares the complete lists of lit and current entries with one id each. The ids are joined with
 * commas, so two lit entries give "a,b", which never equals "a"; a second highlight fails just as
 * a missing one does.
 */
async function drawerShows(page: Page, check: Check, when: string, lit: string, current: string) {
  await page.waitForTimeout(300);
  const entries = await page.evaluate<EntryState[]>(DRAWER_STATE);
  const litIds = entries.filter(e => e.lit).map(e => e.id);
  const currentIds = entries.filter(e => e.current).map(e => e.id);
  check(
    litIds.join() === lit && currentIds.join() === current,
    `${when}: lit ${litIds.join() || 'nothing'} (want ${lit}); the page's entry ${currentIds.join() || 'none'} (want ${current})`,
  );
}

/**
 * Goes Left until the drawer is in the DOM, for at most 8 presses, since the number depends on how
 * far right focus stands. An open drawer gets no press at all. The closing wait throws if the
 * presses did not open it.
 */
async function openDrawer(page: Page) {
  for (let n = 0; n < 8 && (await page.getByTestId('TV_DRAWER_OPEN').count()) === 0; n += 1) {
    await press(page, 'ArrowLeft');
  }
  await page.getByTestId('TV_DRAWER_OPEN').waitFor();
}

const drawer: E2EScenario = {
  name: 'tv sight: the drawer lights the focused entry alone and marks the page on screen apart from it',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await signedInHome(ctx);
    const myVideos = 'DRAWER_ITEM_MyIvu';
    await drawerEntry(page, myVideos);
    await page.getByTestId('TV_MY_IVU').waitFor({timeout: 20_000});
    await page.waitForTimeout(1200);
    // With the drawer closed, the same entry is both lit and current, and it is looked up by its
    // id in the collapsed column.
    await drawerShows(
      page,
      check,
      'My Videos shown',
      `${myVideos}_COLLAPSED`,
      `${myVideos}_COLLAPSED`,
    );
    await openDrawer(page);
    await focusOn(page, myVideos);
    await drawerShows(page, check, 'the drawer opened on My Videos', myVideos, myVideos);
    // Down twice, Up to the profile header, Down back: one entry lit at each step.
    const walk: Array<[string, string]> = [
      ['ArrowDown', 'DRAWER_ITEM_SwitchLanguageScreen'],
      ['ArrowDown', 'DRAWER_ITEM_Settings'],
    ];
    // The limit of one press per step makes the walk strict: an arrow that skips an entry or does
    // nothing ends the scenario here.
    for (const [key, to] of walk) {
      await moveTo(page, key, to, 1);
      await drawerShows(page, check, `${key} to ${to}`, to, myVideos);
    }
    await moveTo(page, 'ArrowUp', 'DRAWER_PROFILE_HEADER', 10);
    await shot('tvSight-drawer-on-profile');
    await drawerShows(page, check, 'Up to the profile header', 'DRAWER_PROFILE_HEADER', myVideos);
    // Right leaves the drawer without choosing an entry. The wait for it to be gone matters, as
    // `drawerEntry` then starts from the page and not from a drawer that is closing.
    await press(page, 'ArrowRight');
    await page.getByTestId('TV_DRAWER_OPEN').waitFor({state: 'detached'});

    // Search over the drawer, and back: the page shown is My Videos again.
    await drawerEntry(page, 'DRAWER_ITEM_Search');
    await page.getByTestId('search-page').waitFor({timeout: 20_000});
    // Escape serves as the remote's Back key. The wait after it is for the search page to leave
    // the DOM, so the marks are not read while both pages are there.
    await press(page, 'Escape');
    await page.getByTestId('search-page').waitFor({state: 'detached'});
    await page.getByTestId('TV_MY_IVU').waitFor();
    await page.waitForTimeout(1200);
    await drawerShows(
      page,
      check,
      'back from Search',
      `${myVideos}_COLLAPSED`,
      `${myVideos}_COLLAPSED`,
    );
    await openDrawer(page);
    await focusOn(page, myVideos);
    await shot('tvSight-drawer-back-from-search');
    await drawerShows(page, check, 'the drawer back from Search', myVideos, myVideos);
    // Stops on Home without Enter, the case in which the two marks must differ: Home is lit while
    // My Videos keeps the page icon.
    await moveTo(page, 'ArrowUp', 'DRAWER_ITEM_All', 6);
    await drawerShows(
      page,
      check,
      'focus on Home apart from the page',
      'DRAWER_ITEM_All',
      myVideos,
    );
  },
};

/**
 * Counts the pages in the DOM after each trip, since a page left mounted under the home can't be
 * seen on a screenshot but would still show up in the count.
 */
const homeFromMyVideos: E2EScenario = {
  name: "tv sight: the drawer's Home from My Videos brings the home back in place of My Videos, and Back there asks to exit",
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await signedInHome(ctx);
    // Twice there and back: the pages do not pile up under the home.
    for (const round of [1, 2]) {
      await drawerEntry(page, 'DRAWER_ITEM_MyIvu');
      await page.getByTestId('TV_MY_IVU').waitFor({timeout: 20_000});
      await page.waitForTimeout(800);
      await drawerEntry(page, 'DRAWER_ITEM_All');
      // A timeout is swallowed on purpose: the count that follows then reports how many pages are
      // left, which says more than a failed wait.
      await page
        .getByTestId('TV_MY_IVU')
        .waitFor({state: 'detached', timeout: 10_000})
        .catch(() => {});
      await page.waitForTimeout(800);
      // `querySelectorAll` also finds elements that are covered or hidden, so a second home or a
      // My Videos page lying under the visible one is counted.
      const mounted = await page.evaluate<{home: number; mine: number}>(
        `({home: document.querySelectorAll('[data-testid="TV_HOME"]').length, mine: document.querySelectorAll('[data-testid="TV_MY_IVU"]').length})`,
      );
      check(
        mounted.home === 1 && mounted.mine === 0,
        `round ${round}: one home and no My Videos page under it (${mounted.home} homes, ${mounted.mine} My Videos)`,
      );
    }
    await shot('tvSight-home-from-my-videos');
    // Back is pressed only once the home's catalog has focus, so the key is answered by the home
    // and not by a page still on its way out.
    await focusOn(page, 'DISCOVERY_CATALOG_TV-wrapper', 10_000);
    await press(page, 'Escape');
    await page.getByTestId('TV_MODAL').waitFor({timeout: 5000});
    check(
      (await page.getByText('Are you sure you want to exit the app ?').count()) === 1 &&
        (await page.getByTestId('TV_MY_IVU').count()) === 0,
      'Back on the home asks to exit, with no My Videos behind it',
    );
    await shot('tvSight-home-from-my-videos-exit');
  },
};

/**
 * Goes from the picker to the editor in one sitting. The editor is opened for a new profile, so no
 * saved name is there to hide the effect of typing spaces.
 */
const profiles: E2EScenario = {
  name: 'tv sight: the profile picker shows its focus in the app font, the Add Profile heading too; a name of spaces only is refused in the editor',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await signedInHome(ctx);
    await openDrawer(page);
    await moveTo(page, 'ArrowUp', 'DRAWER_PROFILE_HEADER', 10);
    await press(page, 'Enter');
    await page.getByTestId('tv-profile-selection').waitFor();
    await focusOn(page, 'PROFILE_Maria');
    await page.waitForTimeout(300);
    await shot('tvSight-picker');
    // The empty key stands for the state as the picker opens, without a press. The second row
    // swaps the two profiles, which proves that the frame leaves Maria when it arrives at Leo.
    for (const [key, on, off] of [
      ['', 'PROFILE_Maria', 'PROFILE_Leo'],
      ['ArrowRight', 'PROFILE_Leo', 'PROFILE_Maria'],
    ]) {
      if (key) await moveTo(page, key, on, 1);
      // The two looks are read one after the other, in the order written, with no key between
      // them, so they describe the same focus state.
      const [focusedLook, otherLook] = [await lookOf(page, on), await lookOf(page, off)];
      check(
        visibleBorder(focusedLook) && !visibleBorder(otherLook),
        `${on} draws its focus frame and ${off} none (${JSON.stringify([focusedLook, otherLook])})`,
      );
    }
    for (const text of ['Choose a profile', 'Maria', 'Manage profiles']) {
      const font = await fontOfText(page, text);
      check(APP_FONT.test(font), `"${text}" is drawn in the app's font (${font})`);
    }

    await moveTo(page, 'ArrowRight', 'PROFILE_Add Profile', 4);
    await press(page, 'Enter');
    await page.getByTestId('tv-edit-profile').waitFor();
    await page.waitForTimeout(300);
    await shot('tvSight-editor-add');
    // `textContent` may be null by its type; the empty string then fails the comparison with the
    // heading.
    const heading = (await page.getByTestId('tv-edit-profile-title').textContent()) ?? '';
    const headingFont = await fontOf(page, 'tv-edit-profile-title');
    check(
      heading === 'Add Profile' && APP_FONT.test(headingFont),
      `the editor's heading "${heading}" is drawn in the app's font (${headingFont})`,
    );
    for (const text of ['Profile Name', 'Content Language', 'App Language', 'Change']) {
      const font = await fontOfText(page, text);
      check(APP_FONT.test(font), `the editor's "${text}" is drawn in the app's font (${font})`);
    }
    await focusOn(page, 'SAVE_BUTTON');
    // From Save to the keyboard, down its first column to the case key, Right twice to the
    // space key: three presses, then back to Save.
    for (let i = 0; i < 6 && !(await focused(page)).startsWith('keyboard-key-'); i += 1) {
      await press(page, 'ArrowLeft');
    }
    await backToA(page);
    // Down the first column from "A" and then along the bottom block, so no letter has to be typed
    // on the way and the name holds nothing but the spaces.
    await moveTo(page, 'ArrowDown', 'keyboard-key-42', 7);
    await moveTo(page, 'ArrowRight', 'keyboard-key-44', 2);
    for (let i = 0; i < 3; i += 1) await press(page, 'Enter');
    // Chooses the key anew at each step: Right while focus is still on the keyboard, Down once it
    // has left it, until Save is reached or 8 presses are used up.
    for (let i = 0; i < 8 && (await focused(page)) !== 'SAVE_BUTTON'; i += 1) {
      await press(
        page,
        (await focused(page)).startsWith('keyboard-key-') ? 'ArrowRight' : 'ArrowDown',
      );
    }
    await focusOn(page, 'SAVE_BUTTON');
    await press(page, 'Enter');
    const message = page.getByText('Profile name cannot be only spaces.');
    await message.waitFor({timeout: 5000});
    await shot('tvSight-editor-spaces');
    // The editor still being open shows that nothing was saved, and the missing "Oops!" that the
    // refusal is the name's own message.
    check(
      (await page.getByText('Oops!').count()) === 0 &&
        (await page.getByTestId('tv-edit-profile').count()) === 1,
      'the editor refuses the name itself: no request, no general error',
    );
  },
};

/** Types a word on the TV keyboard (letters A–Z, seven keys a line) with the arrows and Enter. */
async function typeOnKeyboard(page: Page, word: string) {
  // The walk is counted from "A", so focus must be on `keyboard-key-0` when this is called;
  // callers use `backToA` first or start on a freshly opened search page.
  let at = 0;
  for (const letter of word.toUpperCase()) {
    // Maps "A" to 0 and "Z" to 25. The word may hold only these letters, as a space would give a
    // negative number; the scenarios type it by going to its own key.
    const to = letter.charCodeAt(0) - 65;
    const [row, col] = [Math.floor(to / 7), to % 7];
    const [fromRow, fromCol] = [Math.floor(at / 7), at % 7];
    // The direction is fixed by comparing start and target, and equal lines run no step. Lines are
    // walked before columns, and each loop presses once for every unit of distance.
    for (let r = fromRow; r !== row; r += row > fromRow ? 1 : -1) {
      await press(page, row > fromRow ? 'ArrowDown' : 'ArrowUp');
    }
    for (let c = fromCol; c !== col; c += col > fromCol ? 1 : -1) {
      await press(page, col > fromCol ? 'ArrowRight' : 'ArrowLeft');
    }
    // Key ids skip 16 among the letters, so those from "Q" on are one higher than their place: "P"
    // is 15, "Q" is 17 and "T" is 20. Checking the id before Enter stops a miscounted walk from
    // typing a wrong letter.
    await focusOn(page, `keyboard-key-${to >= 16 ? to + 1 : to}`, 2000);
    await press(page, 'Enter');
    // The next letter is counted from this one. A repeated letter therefore needs no arrows: "qqq"
    // walks to "Q" once and presses Enter three times.
    at = to;
  }
}

/** From a key of the keyboard back to "A": Up out of the lower block, then Left, then Up. */
async function backToA(page: Page) {
  // Reads the focus before each press, so it works from any column. From "T", id 20, the place is
  // 19 and it takes five Lefts to place 14, then two Ups: seven presses, well inside the limit.
  for (let i = 0; i < 14; i += 1) {
    const id = Number((await focused(page)).replace('keyboard-key-', ''));
    if (id === 0) break;
    // Undoes the gap in the ids, because the test for the first column works on places: id 22 is
    // place 21, which divides by 7, so Up is pressed there.
    const at = id > 16 ? id - 1 : id;
    // Ids from 36 on lie in the block under the letters, where the seven-column count is not used;
    // the way out of it is straight Up.
    await press(page, id >= 36 || at % 7 === 0 ? 'ArrowUp' : 'ArrowLeft');
  }
  await focusOn(page, 'keyboard-key-0', 2000);
}

/**
 * From a key to "G", the top line's right end, and Right: the first card of the results area
 * takes focus and draws its frame; Left goes back to the keyboard.
 */
async function rightFromTopLine(
  page: Page,
  check: Check,
  shot: (name: string) => Promise<void>,
  what: string,
) {
  // Starts from a known key, so the six Rights to "G" are right wherever the typing ended.
  await backToA(page);
  await moveTo(page, 'ArrowRight', 'keyboard-key-6', 6);
  await press(page, 'ArrowRight');
  await page.waitForTimeout(300);
  // Builds the picture's name from the second and third word of `what`: "the first popular title,
  // …" gives "first-popular". Two calls in one scenario need texts that differ in those words.
  await shot(`tvSight-search-right-${what.split(' ').slice(1, 3).join('-')}`);
  // Reads what has focus instead of waiting for the card, so that a wrong target is named in the
  // check's message and the scenario goes on.
  const on = await focused(page);
  const look = await lookOf(page, on);
  check(
    on === 'search-card-0' && visibleBorder(look),
    `Right from the top line's end reaches ${what}, framed (on ${on}, ${JSON.stringify(look)})`,
  );
  await press(page, 'ArrowLeft');
  const back = await focused(page);
  check(back.startsWith('keyboard-key-'), `Left from ${what} goes back to the keyboard (${back})`);
}

/** The voice button's drawing: how many drawn parts it has, and whether one is a ring. */
const MIC_DRAWING = `(() => {
  const mic = ${el('search-mic')};
  const parts = mic ? [...mic.querySelectorAll('div')] : [];
  return parts.filter(p => { const s = getComputedStyle(p); return parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || s.backgroundColor !== 'rgba(0, 0, 0, 0)'; }).length;
})()`;

/**
 * Builds the search scenario for one window size. The size goes into the scenario's name and into
 * the names of its pictures, so the runs at different sizes stay apart.
 */
const searchAt = ([width, height]: [number, number]): E2EScenario => ({
  name: `tv sight: Right from the keyboard reaches the results; the voice button draws a microphone and Search Not Found is in the app font, at ${width}×${height}`,
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check} = ctx;
    // Adds the height to each picture's name, also for those taken inside `rightFromTopLine`,
    // which receives this function in place of the context's own.
    const shot = (name: string) => ctx.shot(`${name}-${height}`);
    // The app reads the window's size at its start.
    await page.setViewportSize({width, height});
    await signedInHome(ctx);
    await drawerEntry(page, 'DRAWER_ITEM_Search');
    await page.getByTestId('search-page').waitFor({timeout: 20_000});
    await focusOn(page, 'keyboard-key-0');
    // Counts the divs in the button that draw something, by a border at top or bottom or by a
    // background that is not transparent. A plain ring would count as one, so at least three tells
    // a composed drawing from it.
    const parts = await page.evaluate<number>(MIC_DRAWING);
    check(
      parts >= 3,
      `the voice button draws a microphone of several parts, not a ring (${parts})`,
    );
    // "the" finds The Monsoon Road and The Tide Turns, "the t" the second alone: the card that
    // was second is now the first, and Right from the top line's end (key "G") leads to it.
    await typeOnKeyboard(page, 'the');
    // A second card proves that the first search found both titles; without it, the later
    // shrinking to one result would not have been tested.
    await page.getByTestId('search-card-1').waitFor({timeout: 15_000});
    await page.waitForTimeout(800);
    await backToA(page);
    await moveTo(page, 'ArrowDown', 'keyboard-key-42', 7);
    await moveTo(page, 'ArrowRight', 'keyboard-key-44', 2);
    await press(page, 'Enter');
    // The space key lies outside the letters that `typeOnKeyboard` counts, so the walk returns to
    // "A" before the next letter.
    await backToA(page);
    await typeOnKeyboard(page, 't');
    await page.getByTestId('search-word').getByText('THE T').waitFor({timeout: 5000});
    // Waits for the second card to disappear, since the first card's id exists before and after
    // the new search and can't show that the results have changed.
    await page.getByTestId('search-card-1').waitFor({state: 'detached', timeout: 15_000});
    await page.waitForTimeout(800);
    // Focus must still be on "T" after the results were replaced, so the new list has not pulled
    // it away from the keyboard.
    await focusOn(page, 'keyboard-key-20', 2000);
    await rightFromTopLine(page, check, shot, 'the one result, The Tide Turns');
    await backToA(page);
    // "Clear all", then a term with no result.
    for (let i = 0; i < 8 && (await focused(page)) !== 'keyboard-key-43'; i += 1) {
      await press(page, (await focused(page)) === 'keyboard-key-42' ? 'ArrowRight' : 'ArrowDown');
    }
    await focusOn(page, 'keyboard-key-43', 2000);
    await press(page, 'Enter');
    await backToA(page);
    await typeOnKeyboard(page, 'qqq');
    await page.getByTestId('search-not-found').waitFor({timeout: 15_000});
    await shot('tvSight-search-not-found');
    const font = await fontOf(page, 'search-not-found');
    check(APP_FONT.test(font), `"Search Not Found" is drawn in the app's font (${font})`);
    await page.waitForTimeout(800);
    // The same walk as with a search result, now with the cards shown under the message, so the
    // results area must take focus in both states.
    await rightFromTopLine(page, check, shot, 'the first popular title, under "Search Not Found"');
  },
});
/**
 * The cast is needed because TypeScript infers `number[]` for the inner arrays, while the builder
 * takes a pair.
 */
const search: E2EScenario[] = [
  [1280, 720],
  [1920, 1080],
].map(size => searchAt(size as [number, number]));

/**
 * Follows the list mark through adding and removing, then returns to the home and opens a channel
 * that asks for the PIN. The restriction is set on the services before the sign-in, so the app
 * starts with it in force.
 */
const detailsAndPin: E2EScenario = {
  name: "tv sight: the details list mark agrees with Remove Watchlist, and the PIN prompt is in the app's font",
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, services, check, shot} = ctx;
    await restrictAccountHolder(services);
    await signedInHome(ctx);
    // Lanterns, the second card of "Popular Movies".
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    await moveTo(page, 'ArrowRight', 'DETAILS_TV_WATCHLIST');
    await press(page, 'Enter');
    // The button's new text shows that the change has gone through. Only then is the mark read, as
    // it is compared once and not waited for.
    await page
      .getByTestId('DETAILS_TV_WATCHLIST')
      .getByText('Remove Watchlist')
      .waitFor({timeout: 10_000});
    await page.waitForTimeout(300);
    await shot('tvSight-details-in-list');
    const mark = await page.getByTestId('DETAILS_LIST_MARK').getAttribute('aria-label');
    check(
      mark === 'IN_WATCHLIST',
      `beside "Remove Watchlist" the list mark says in the list (${mark})`,
    );
    // Focus has stayed on the same button, so a second Enter removes the title again. This also
    // leaves the list as it was.
    await press(page, 'Enter');
    await page
      .getByTestId('DETAILS_TV_WATCHLIST')
      .getByText('Add to Watchlist')
      .waitFor({timeout: 10_000});
    const after = await page.getByTestId('DETAILS_LIST_MARK').getAttribute('aria-label');
    check(after === 'NOT_IN_WATCHLIST', `removed, the mark says not in the list (${after})`);
    await press(page, 'Escape');
    await homeRows(page);

    // The restricted channel: from the banner Down to the Channels rail, its first card, play.
    for (let i = 0; i < 4; i += 1) await press(page, 'ArrowUp');
    for (let i = 0; i < 3; i += 1) await press(page, 'ArrowDown');
    await press(page, 'Enter');
    // Confirms that the counted keys opened the intended channel. With another title, the wait for
    // the PIN prompt would fail later and with a less helpful message.
    await page.getByTestId('DETAILS_TITLE').getByText('ORVANE ONE').waitFor({timeout: 15_000});
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    await press(page, 'Enter');
    await page.getByTestId('tv-parental-pin').waitFor({timeout: 15_000});
    await page.waitForTimeout(300);
    await shot('tvSight-pin-prompt');
    // The title's font is read from the element with its id, the submit button's from the leaf
    // that holds its words, because the font that matters is the one on the text itself.
    for (const id of ['tv-parental-pin-title', 'tv-parental-pin-submit']) {
      const font = id.endsWith('submit')
        ? await fontOfText(page, 'Submit & Watch')
        : await fontOf(page, id);
      check(APP_FONT.test(font), `${id} is drawn in the app's font (${font})`);
    }
  },
};

/** The episode row: where it starts, and per card its box, its frame's colour and its name. */
const EPISODE_ROW = `(() => {
  const row = document.querySelector('[data-testid="TV_EPISODE_ROW"]');
  const cards = [...document.querySelectorAll('[data-testid^="TV_EPISODE_"]')].filter(n => /^TV_EPISODE_\\d+$/.test(n.getAttribute('data-testid')));
  return {
    start: row ? row.getBoundingClientRect().left : -1,
    cards: cards.map(c => {
      const frame = c.querySelector(':scope > div > div');
      const style = frame ? getComputedStyle(frame) : null;
      const b = c.getBoundingClientRect();
      return {left: b.left, right: frame ? frame.getBoundingClientRect().right : b.right, frame: style ? style.borderTopColor : '', name: c.textContent};
    }),
  };
})()`;
/**
 * What `EPISODE_ROW` returns; `start` is -1 without a row. The cards are picked by an id that ends
 * in a number, which leaves out the row's own `TV_EPISODE_ROW`. A card's `right` is that of its
 * frame when it has one, so empty space beside the picture is not taken for visible content.
 */
type EpisodeRow = {
  start: number;
  cards: Array<{left: number; right: number; frame: string; name: string}>;
};
/**
 * Written exactly as `getComputedStyle` reports a colour, because it is compared as a string.
 */
const ORANGE = 'rgb(255, 127, 50)';

/**
 * Walks to the second season and then right and left in its episode row. The row's wrapper has the
 * focus throughout, so the selected card is recognised by its frame's colour and not by a focused
 * id.
 */
const episodes: E2EScenario = {
  name: 'tv sight: in a season of two episodes the selected card stands at the row start, framed, with nothing of the one before it in view',
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await signedInHome(ctx);
    // Harbour Nights, the first card of "New Series"; its second season has two episodes.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    await page.getByTestId('SEASON_TAB_2').waitFor({timeout: 15_000});
    await moveTo(page, 'ArrowDown', 'SEASON_TAB_1', 4);
    // The first season's tab is reached before going Right, so the move to the second starts from
    // a known tab.
    await moveTo(page, 'ArrowRight', 'SEASON_TAB_2', 2);
    await press(page, 'Enter');
    await page.getByTestId('TV_EPISODES').getByText('2 Episodes').waitFor({timeout: 15_000});
    await moveTo(page, 'ArrowDown', 'TV_EPISODE_ROW-wrapper', 4);
    for (const [key, selected, name] of [
      ['', 0, 'Slipway'],
      ['ArrowRight', 1, 'Undertow'],
      ['ArrowLeft', 0, 'Slipway'],
    ] as const) {
      if (key) await press(page, key);
      await page.waitForTimeout(500);
      await shot(`tvSight-episodes-${key || 'first'}`);
      const row = await page.evaluate<EpisodeRow>(EPISODE_ROW);
      const card = row.cards[selected];
      // For the first card the index is -1, which gives undefined, and the test on the card before
      // it then passes by itself.
      const before = row.cards[selected - 1];
      // The selected card may be 1 px off the row's start. The card before it must end at or
      // before that start, and counting the orange frames makes sure that the earlier selection
      // has lost its own.
      check(
        !!card &&
          Math.abs(card.left - row.start) <= 1 &&
          card.frame === ORANGE &&
          card.name.includes(name) &&
          (!before || before.right <= row.start) &&
          row.cards.filter(c => c.frame === ORANGE).length === 1,
        `${key || 'first focus'}: "${name}" stands at the row start ${row.start}, framed alone, nothing of the card before it in view (${JSON.stringify(row.cards)})`,
      );
    }
  },
};

/** The controls' time readout in seconds beside the video's own time, read at one instant. */
const READOUT = `(() => {
  const video = document.querySelector('[data-testid="kx-playback-view"] video');
  const text = document.querySelector('[data-testid="player-control-time"]')?.textContent ?? '';
  const parts = text.split(':').map(Number);
  const shown = parts.length && parts.every(Number.isFinite) ? parts.reduce((a, b) => a * 60 + b, 0) : -1;
  return {video: video ? video.currentTime : -1, shown, text, paused: video ? video.paused : true};
})()`;
/**
 * One sample from `READOUT`. The text is folded from the left by sixties: "1:05" gives 65 and
 * "1:02:03" gives 3723, while a part that is not a number gives -1. Without a video element
 * `paused` is true, so the sample is not judged.
 */
type Readout = {video: number; shown: number; text: string; paused: boolean};

const timeReadout: E2EScenario = {
  name: "tv sight: the player's time readout keeps up with the picture",
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check, shot} = ctx;
    await signedInHome(ctx);
    // Lanterns, the free second card of "Popular Movies".
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await focusOn(page, 'DETAILS_TV_PRIMARY', 15_000);
    await press(page, 'Enter');
    // While there is no video the comparison is with undefined and so false, and the wait simply
    // goes on. Past 1.5 s the playback is really running and the readout has had to change.
    await page.waitForFunction(
      `document.querySelector('[data-testid="kx-playback-view"] video')?.currentTime > 1.5`,
      undefined,
      {timeout: 20_000},
    );
    // Samples at uneven moments: the readout shows the video's whole second, a frame or two
    // late at most, never a second behind.
    const late: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      // The controls can be gone by the time of a sample, so they are called back with a key
      // before reading; otherwise there would be no readout to compare.
      if ((await page.getByTestId('player-control-time').count()) === 0) {
        await press(page, 'ArrowUp');
        await page.getByTestId('player-control-time').waitFor({timeout: 3000});
      }
      const r = await page.evaluate<Readout>(READOUT);
      if (i === 0) await shot('tvSight-player-time');
      // Allows the readout 0.4 s to follow. At 12.3 s the floor of 11.9 is 11, so "0:11" still
      // passes; at 12.5 s it must show 12. A paused video is left out, and late samples are
      // collected so that one check can list them together.
      if (!r.paused && r.shown < Math.floor(r.video - 0.4)) {
        late.push(`${r.text} at ${r.video.toFixed(2)} s`);
      }
      // The pauses run 170, 267, 364, 201 ms and so on, so the samples fall at different points
      // within a second instead of meeting the same phase each time.
      await page.waitForTimeout(170 + ((i * 97) % 260));
    }
    check(
      late.length === 0,
      `the time readout follows the video's time (late: ${late.join(', ') || 'never'})`,
    );
  },
};

/** Per plan card: its description's box, the dashed line's, the price row's and one line's height. */
const PLAN_BOXES = `(() => {
  const box = n => (n ? n.getBoundingClientRect().toJSON() : null);
  const cards = [...document.querySelectorAll('[data-testid^="PLAN_CARD_"]')].map(card => {
    const price = card.querySelector('[data-testid="PLAN_PRICE"]');
    const texts = price ? [...price.children] : [];
    return {
      id: card.getAttribute('data-testid'),
      card: box(card),
      description: box(card.querySelector('[data-testid="PLAN_DESCRIPTION"]')),
      dash: box(card.querySelector('[data-testid="PLAN_DASH"]')),
      price: box(price),
      // One line of the row's largest text: its font size with a generous leading (two lines take more).
      line: Math.max(0, ...texts.map(t => parseFloat(getComputedStyle(t).fontSize) * 1.7)),
      priceText: price ? price.textContent : '',
    };
  });
  const view = document.querySelector('[data-testid="SUBSCRIPTION_PLAN_VIEW"]');
  const title = view ? [...view.querySelectorAll('div')].find(n => n.childElementCount === 0 && n.textContent === 'Choose a plan') : null;
  const subtitle = document.querySelector('[data-testid="SUBSCRIPTION_LIST_HEADER"] div');
  return {cards, title: box(title), subtitle: box(subtitle)};
})()`;
/**
 * What `PLAN_BOXES` returns, with null for a part that is not found. `line` is the price row's
 * largest font size times 1.7, so 20 px text allows 34 px of height; it stays 0 when the row has
 * no texts, which the check treats as a fault.
 */
type PlanBoxes = {
  cards: Array<{
    id: string;
    card: Box;
    description: Box | null;
    dash: Box | null;
    price: Box | null;
    line: number;
    priceText: string;
  }>;
  title: Box | null;
  subtitle: Box | null;
};

/**
 * Builds the plans scenario for one window size, set before the sign-in so that the app starts
 * with it.
 */
const plansAt = ([width, height]: [number, number]): E2EScenario => ({
  name: `tv sight: the plan cards keep their descriptions above the divider and their prices on one line, the subtitle under the title, at ${width}×${height}`,
  formFactor: 'Tv',
  allowFailedRequests: true,
  async run(ctx) {
    const {page, check} = ctx;
    await page.setViewportSize({width, height});
    // The viewer has no plan: the drawer offers Subscribe.
    await signedInHome(ctx, viewer.accountId);
    await openDrawer(page);
    await moveTo(page, 'ArrowUp', 'DRAWER_SUBSCRIBE', 10);
    await press(page, 'Enter');
    await focusOn(page, 'PLAN_CARD_PLAN_PREMIUM_MONTHLY', 15_000);
    await page.waitForTimeout(800);
    await ctx.shot(`tvSight-plans-${height}`);
    const boxes = await page.evaluate<PlanBoxes>(PLAN_BOXES);
    // Guards the checks below: with no cards the list of faults would be empty and they would pass
    // without having looked at anything.
    check(boxes.cards.length >= 2, `the plans show their cards (${boxes.cards.length})`);
    // Every card's three looks, all told before the first that fails.
    const faults = boxes.cards.flatMap(plan => {
      const {description, dash, price, card} = plan;
      // NaN only serves the message when the description is missing; the test for its presence has
      // failed by then.
      const bottom = description ? description.y + description.height : NaN;
      return [
        !!description && !!dash && bottom <= dash.y
          ? ''
          : `${plan.id}: the description ends at ${bottom}, below the divider at ${dash?.y}`,
        !!price && plan.line > 0 && price.height <= plan.line
          ? ''
          : `${plan.id}: "${plan.priceText}" takes ${price?.height} px, more than one line (${plan.line})`,
        !!price && price.x + price.width <= card.x + card.width
          ? ''
          : `${plan.id}: the price row runs out of its card`,
      ].filter(Boolean);
    });
    check(
      faults.length === 0,
      `each card keeps its description above the divider and its price on one line inside it${faults.length ? `: ${faults.join('; ')}` : ''}`,
    );
    const {title, subtitle} = boxes;
    // Compares the left edges with 1 px to spare for rounding. Either text missing fails the
    // check, since it must find both.
    check(
      !!title && !!subtitle && Math.abs(title.x - subtitle.x) <= 1,
      `the subtitle starts under the title (${subtitle?.x} vs ${title?.x})`,
    );
  },
});
const plans: E2EScenario[] = [
  [1280, 720],
  [1920, 1080],
].map(size => plansAt(size as [number, number]));

/**
 * `search` and `plans` are arrays with one scenario per window size, so they are spread into the
 * flat list before the wrapping.
 */
export const scenarios: E2EScenario[] = [
  banner,
  bannerFromStart1080,
  drawer,
  homeFromMyVideos,
  profiles,
  ...search,
  detailsAndPin,
  ...plans,
  timeReadout,
  episodes,
].map(withShotOnFailure);
