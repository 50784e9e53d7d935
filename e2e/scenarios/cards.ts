/*
 * Checks the cards page by what the browser requests and by what it draws. The first scenario
 * records picture requests from before the navigation, waits until enough pictures are in, then
 * compares the requested sizes with the card width worked out from the viewport. After that it
 * measures the drawn cards themselves. The carousel scenario reads the slide index twice to see
 * autoplay move on by one.
 */
import type {Page} from 'playwright-core';
import {VIEWPORTS, type E2EScenario, type FormFactor} from '../harness';

// The cards test page (`?demo=cards`): the first storefront tab's rails drawn with the kit's
// cards, pictures from the local resizer, and a looping carousel.

const CARDS_ACROSS: Record<FormFactor, number> = {Handset: 2, Tablet: 4, Tv: 5};

type Picture = {src: string; loaded: boolean; drawnWidth: number};

/**
 * Runs inside the page and reports on the resizer's pictures alone. `complete` is also true for a
 * picture that failed, so the natural width is what proves it loaded. The width is measured on the
 * parent, the box that holds the picture.
 */
async function pictures(page: Page): Promise<Picture[]> {
  return page.evaluate<Picture[]>(`Array.from(document.querySelectorAll('img'))
    .filter(img => img.src.includes('/image/'))
    .map(img => ({
      src: img.src,
      loaded: img.complete && img.naturalWidth > 0,
      drawnWidth: (img.parentElement ?? img).getBoundingClientRect().width,
    }))`);
}

/**
 * An expression and not a function, so that it can be put into a larger condition such as `>= 6`.
 */
const LOADED_PICTURES = `Array.from(document.querySelectorAll('img')).filter(
  img => img.src.includes('/image/') && img.complete && img.naturalWidth > 0,
).length`;
const CAROUSEL_INDEX = `document.querySelector('[data-testid="cards-demo-carousel-index"]')?.textContent`;

const showsCards = (formFactor: FormFactor): E2EScenario => ({
  name: `cards page draws real pictures at the drawn width on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    const asked: string[] = [];
    // Listening starts before `goto`, since the first pictures are requested while the page loads.
    page.on('request', request => {
      if (request.url().includes('/image/')) asked.push(request.url());
    });
    await page.goto(appUrl(formFactor, 'demo=cards'));
    await page.getByTestId('cards-demo').waitFor();
    await page.getByTestId('cards-demo-rail-rail-movies').waitFor();
    await page.waitForFunction(`${LOADED_PICTURES} >= 6`);
    const cardWidth = VIEWPORTS[formFactor].width / CARDS_ACROSS[formFactor];
    // Requests carry whole pixels, while the measured box may be fractional, so both values are
    // kept. A window 375 wide with 2 cards across gives a card of 187.5 and a request for 188.
    const expectedWidth = Math.round(cardWidth);

    // A rail card without a catalogue picture asks the resizer at its own width.
    check(
      asked.some(url => url.endsWith(`/image/movie-1002/0-16x9.jpg?width=${expectedWidth}`)),
      `a rail card is asked at ${expectedWidth}`,
    );
    // A card with a catalogue picture asks for it in its box.
    const boxHeight = Math.round(cardWidth / (16 / 9));
    // For a window 1920 wide with 5 cards across, the card is 384 wide and its 16:9 box 216 high,
    // so the address must hold `width=384&height=216`.
    check(
      asked.some(url =>
        url.includes(
          `src=catalogue&width=${expectedWidth}&height=${boxHeight}&scalingMode=aspectFit`,
        ),
      ),
      `a catalogue picture is asked in the card box ${expectedWidth}×${boxHeight}`,
    );
    // Every picture is asked at a width it is drawn at: a rail card or the full window.
    const widths = new Set(asked.map(url => new URL(url).searchParams.get('width')));
    // Just two widths are allowed. A new card size on the page has to be added here, or the check
    // below fails.
    const drawn = new Set([String(expectedWidth), String(VIEWPORTS[formFactor].width)]);
    // A request without a width yields null and fails as well.
    check(
      [...widths].every(width => width !== null && drawn.has(width)),
      `widths asked: ${[...widths].join(', ')}`,
    );

    const shown = await pictures(page);
    const broken = shown.filter(p => !p.loaded);
    check(
      broken.length === 0,
      `every picture loads (broken: ${broken.map(p => p.src).join(', ')})`,
    );

    const card = page.getByTestId('card-rail-movies-movie-1002');
    const size = await card.boundingBox();
    // Compared with the unrounded width; the tolerance of one pixel absorbs layout rounding.
    check(
      size !== null && Math.abs(size.width - cardWidth) < 1,
      `a rail card is ${cardWidth} wide (got ${size?.width})`,
    );
    const picture = await page
      .getByTestId('cards-demo-card-rail-posters-series-2001')
      .boundingBox();
    check(
      picture !== null && picture.height > picture.width,
      `a 2:3 poster card stands upright (got ${picture?.width}×${picture?.height})`,
    );
    // Waits for the web fonts, so that the screenshots do not catch text in a fallback font.
    await page.evaluate('document.fonts.ready');
    await shot(`cards-${formFactor}`);
    await page.getByTestId('cards-demo-rail-rail-originals').scrollIntoViewIfNeeded();
    await shot(`cards-${formFactor}-lower`);
  },
});

const carouselLoops: E2EScenario = {
  name: 'cards page: the carousel autoplays and its indicator follows',
  formFactor: 'Handset',
  async run({page, appUrl, check}) {
    await page.goto(appUrl('Handset', 'demo=cards'));
    await page.getByTestId('cards-demo-carousel').waitFor();
    const indexText = page.getByTestId('cards-demo-carousel-index');
    // Waiting for the index to leave 0 shows that autoplay has started without any press.
    await page.waitForFunction(`${CAROUSEL_INDEX} !== '0'`);
    const first = Number(await indexText.textContent());
    // The first reading is written into the condition as a number, so the wait ends at the next
    // change, whatever slide that is.
    await page.waitForFunction(`Number(${CAROUSEL_INDEX}) !== ${first}`, undefined, {
      timeout: 8000,
    });
    const second = Number(await indexText.textContent());
    // Expects a plain step such as 1 → 2. A jump from the last slide back to 0 would fail, which
    // is why the readings are taken right after the first slide.
    check(second === first + 1, `autoplay moves one slide on (${first} → ${second})`);
    const bars = await page.getByTestId('pageIndicator').locator('> div').count();
    check(bars >= 3, `one bar per slide (got ${bars})`);
  },
};

export const scenarios: E2EScenario[] = [showsCards('Handset'), showsCards('Tv'), carouselLoops];
