/*
 * Drives the playback page through its on-screen controls on a phone and through remote keys on a
 * TV, judging most results by the video element itself. Both scenarios start with openFilm, which
 * leaves a film running, and presses go through a helper that brings hidden controls back first.
 * The steps build on each other: times read before an action set the bounds for the wait after it,
 * and a panel must be gone before the next Escape is sent.
 */
import type {Page} from 'playwright-core';
import accounts from '../../local-services/fixtures/accounts.json';
import type {E2EScenario} from '../harness';

// The player controls on the playback page (`?demo=playback`): the film "movie-1001" plays the
// two-minute local video (intro marked from 30 s to 95 s) with two WebVTT subtitle tracks.
const [subscriber] = accounts.accounts;
const VIDEO = '[data-testid="kx-playback-view"] video';
const FILM = 'movie-1001';
const CHANNEL = 'channel-3001';

const byTestId = (page: Page, id: string) => page.getByTestId(id);

// Page-side code is written as text: these files are checked without the DOM's types.
const onVideo = <T>(page: Page, expression: string): Promise<T> =>
  page.evaluate(
    `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)}); return ${expression}; })()`,
  );
/**
 * Gives -1 when no video element is there, a value no real position can take.
 */
const currentTime = (page: Page) => onVideo<number>(page, 'v ? v.currentTime : -1');
/**
 * Guards against a missing element before the condition runs, so conditions may use `v` freely; no
 * video counts as not yet.
 */
const waitOnVideo = (page: Page, condition: string) =>
  page.waitForFunction(
    `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)}); return !!v && (${condition}); })()`,
  );

/**
 * Opens the page, signs in and starts a card, returning only once the video runs. The last wait
 * asks for more than 0.3 s played, so callers can read times and press pause on a moving picture.
 */
async function openFilm(page: Page, url: string, card = FILM) {
  await page.goto(url);
  await byTestId(page, 'playback-demo-email').fill(subscriber.email);
  await byTestId(page, 'playback-demo-password').fill(subscriber.password);
  await byTestId(page, 'playback-demo-sign-in').click();
  await page
    .getByTestId('playback-demo-setup')
    .getByText(/^configured/)
    .waitFor();
  await byTestId(page, `playback-demo-card-${card}`).click();
  await page.locator(VIDEO).waitFor({state: 'attached'});
  await waitOnVideo(page, '!v.paused && v.currentTime > 0.3');
}

/** A control, after a tap on the picture has shown the controls if they were hidden. */
async function control(page: Page, id: string) {
  const target = byTestId(page, id);
  // `isVisible` answers at once without waiting, so the tap is sent only if the control is not up
  // at this moment. The `waitFor` below then gives the controls time to appear.
  if (!(await target.isVisible())) await byTestId(page, 'player-controls-surface').click();
  await target.waitFor();
  return target;
}
const press = async (page: Page, id: string) => (await control(page, id)).click();

const phoneControls: E2EScenario = {
  name: 'player controls on a phone: tap, pause and play, ±10 s, seek bar, zoom, speed, skip, live',
  formFactor: 'Handset',
  async run({page, appUrl, check, shot}) {
    await openFilm(page, appUrl('Handset', 'demo=playback'));
    // Has to come before any `press`, which would itself tap the picture and show the controls.
    check(!(await byTestId(page, 'player-controls').isVisible()), 'the controls start hidden');
    await byTestId(page, 'player-controls-surface').click();
    await byTestId(page, 'player-controls').waitFor();
    check(
      await onVideo<boolean>(page, "v.style.objectFit === 'cover'"),
      'the picture starts filled',
    );
    await shot('player-controls-phone');

    await press(page, 'player-control-pause');
    await waitOnVideo(page, 'v.paused');
    await press(page, 'player-control-play');
    await waitOnVideo(page, '!v.paused');

    const before = await currentTime(page);
    await press(page, 'player-control-forward');
    // Half a second of slack below the ten-second step: from 12 s the video must reach 21.5 s.
    await waitOnVideo(page, `v.currentTime >= ${before + 9.5}`);
    const ahead = await currentTime(page);
    await press(page, 'player-control-rewind');
    // The video plays on during the press, so the bound allows 1.5 s: from 22 s a step back lands
    // near 12 s, and anything up to 13.5 s passes.
    await waitOnVideo(page, `v.currentTime <= ${ahead - 8.5}`);
    check((await currentTime(page)) < ahead - 8.5, '−10 s moved the video back');

    // A drag while paused seeks half way on release, and playback goes on.
    await press(page, 'player-control-pause');
    await waitOnVideo(page, 'v.paused');
    // The box is measured through `control`, since the controls may have hidden again after the
    // pause. Mouse moves need page coordinates, and a bar without a box gives none.
    const bar = await (await control(page, 'player-seekbar')).boundingBox();
    if (!bar) throw new Error('the seek bar has no box');
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + bar.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.3, y, {steps: 4});
    await page.mouse.move(bar.x + bar.width * 0.5, y, {steps: 4});
    // The film runs two minutes, so a seek during the drag would land at 36 s for 30% of the bar
    // or 60 s for 50%, both past this limit.
    check((await currentTime(page)) < 30, 'dragging does not seek yet');
    await page.mouse.up();
    // Half of 120 s is 60 s; the range leaves room for pixel rounding and for the time played
    // since the release.
    await waitOnVideo(page, '!v.paused && v.currentTime > 58 && v.currentTime < 64');
    check(true, 'the release seeked to half way and played on');

    // Half way lies in the intro: skip passes it.
    await press(page, 'player-control-skip');
    await waitOnVideo(page, 'v.currentTime >= 95');
    // The button follows the player's progress reports, which trail the video element a little.
    const skipGone = await byTestId(page, 'player-control-skip')
      .waitFor({state: 'detached', timeout: 5000})
      .then(() => true)
      .catch(() => false);
    // A timeout was turned into false above, so a button that stays fails here with a message
    // rather than as a bare timeout.
    check(skipGone, 'skip goes once passed');

    // Two presses go from filled to fitted and back, which leaves the picture as it started.
    await press(page, 'player-control-zoom');
    await waitOnVideo(page, "v.style.objectFit === 'contain'");
    await press(page, 'player-control-zoom');
    await waitOnVideo(page, "v.style.objectFit === 'cover'");

    await press(page, 'player-control-speed');
    await byTestId(page, 'player-speed-option-1.5').click();
    await waitOnVideo(page, 'v.playbackRate === 1.5');
    const t0 = await currentTime(page);
    await page.waitForTimeout(2000);
    const moved = (await currentTime(page)) - t0;
    // Two seconds at 1.5× give about 3 s of video and at normal speed about 2 s; 2.4 separates the
    // two.
    check(moved > 2.4, `1.5× plays faster (${moved.toFixed(2)} s in 2 s)`);

    await press(page, 'player-control-close');
    await byTestId(page, 'playback-demo-home').waitFor();

    // A live channel: "Go to Live", no ten-second steps and no speed.
    await byTestId(page, `playback-demo-card-${CHANNEL}`).click();
    await page.locator(VIDEO).waitFor({state: 'attached'});
    // Pressing the live button first proves the controls are up. Without that, the zero counts
    // below could also come from hidden controls.
    await press(page, 'player-control-live');
    for (const id of ['player-control-rewind', 'player-control-forward', 'player-control-speed']) {
      check((await byTestId(page, id).count()) === 0, `a channel has no ${id}`);
    }
    await shot('player-controls-phone-live');
    await press(page, 'player-control-live');
    await press(page, 'player-control-close');
    await byTestId(page, 'playback-demo-home').waitFor();
  },
};

/**
 * Joins the languages of the showing tracks with commas, so an empty string means none is showing.
 */
const showingTrack = (page: Page) =>
  onVideo<string>(
    page,
    "Array.from(v.textTracks).filter(t => t.mode === 'showing').map(t => t.language).join(',')",
  );

const tvControls: E2EScenario = {
  name: 'player controls on TV: play and pause keys, a held right seeks once, subtitles, quality, back',
  formFactor: 'Tv',
  async run({page, appUrl, check, shot}) {
    await openFilm(page, appUrl('Tv', 'demo=playback'));

    await page.keyboard.press('p');
    await waitOnVideo(page, 'v.paused');
    await page.keyboard.press('MediaPlayPause');
    await waitOnVideo(page, '!v.paused');
    // Keys the test keyboard lacks, sent as the remote's browser sends them.
    for (const [key, paused] of [
      ['MediaPause', true],
      ['MediaPlay', false],
    ] as const) {
      // The events are dispatched on the window itself, so they reach listeners there and not
      // those of the focused element. Key down and key up are both sent, as for a full press.
      await page.evaluate(`(() => {
        window.dispatchEvent(new KeyboardEvent('keydown', {key: '${key}'}));
        window.dispatchEvent(new KeyboardEvent('keyup', {key: '${key}'}));
      })()`);
      // Each key's effect is awaited before the next is sent; otherwise the play key could meet a
      // video that is not paused yet.
      await waitOnVideo(page, paused ? 'v.paused' : '!v.paused');
    }

    // Down from the play button to the seek bar; right held for three repeats, then released.
    await byTestId(page, 'player-controls').waitFor();
    await page.keyboard.press('ArrowDown');
    // The counter is attached before the key goes down, so a seek made too early during the hold
    // is counted as well.
    await page.evaluate(`(() => {
      window.__seeks = 0;
      document.querySelector(${JSON.stringify(VIDEO)}).addEventListener('seeking', () => { window.__seeks += 1; });
    })()`);
    const before = await currentTime(page);
    await page.keyboard.down('ArrowRight');
    // A second down without an up in between reaches the page as an auto-repeat, which makes the
    // hold two steps long.
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(300);
    check((await page.evaluate('window.__seeks')) === 0, 'no seek while the key is held');
    await page.keyboard.up('ArrowRight');
    // From 10 s, one step would end near 20 s and three near 40 s. The bounds of 29 s here and 33
    // s below accept only two steps plus the little time played meanwhile.
    await waitOnVideo(page, `v.currentTime >= ${before + 19}`);
    const after = await currentTime(page);
    check(
      after < before + 23,
      `two steps went 20 s on (${before.toFixed(1)} → ${after.toFixed(1)})`,
    );
    // Leaves time for a late second seek to show up in the counter before it is read.
    await page.waitForTimeout(300);
    check((await page.evaluate('window.__seeks')) === 1, 'the release seeked once');
    await shot('player-controls-tv');

    // A subtitle track shows; "Off" hides it.
    await press(page, 'player-control-subtitles');
    await byTestId(page, 'subtitle-option-off-selected').waitFor();
    await byTestId(page, 'subtitle-option-fr').click();
    // A showing mode alone would not prove that text is there. The wait also needs an active cue
    // with the expected opening words, so the track has loaded and has a cue at the current time.
    await page.waitForFunction(
      `(() => { const v = document.querySelector(${JSON.stringify(VIDEO)});
        return Array.from(v.textTracks).some(t => t.mode === 'showing' && t.language === 'fr'
          && t.activeCues && t.activeCues.length > 0 && t.activeCues[0].text.startsWith('Sous-titre')); })()`,
    );
    await shot('player-controls-tv-subtitles');
    await byTestId(page, 'subtitle-option-off').click();
    await waitOnVideo(page, "Array.from(v.textTracks).every(t => t.mode !== 'showing')");
    check((await showingTrack(page)) === '', '"Off" hides the subtitles');

    // Back closes the panel first.
    await page.keyboard.press('Escape');
    // The panel must be gone before the player is counted, so the count describes the screen after
    // the key has taken effect.
    await byTestId(page, 'player-captions-view').waitFor({state: 'detached'});
    check((await byTestId(page, 'player-screen').count()) === 1, 'back closed only the panel');

    // The quality picker marks the stored quality ("Auto" at each start) and stores the pick.
    await press(page, 'player-control-quality');
    await byTestId(page, 'quality-option-Auto-selected').waitFor();
    await byTestId(page, 'quality-option-High').click();
    await byTestId(page, 'quality-option-High-selected').waitFor();
    const stored = await page.evaluate(`localStorage.getItem('PREF_KEY_STREAM_HIGH_QUALITY')`);
    // A missing entry is null, which `String` turns into "null"; that lacks "High", so the check
    // fails and prints it.
    check(String(stored).includes('High'), `the pick is stored (got ${String(stored)})`);
    await page.keyboard.press('Escape');
    await byTestId(page, 'player-captions-view').waitFor({state: 'detached'});
    // Opening the panel again shows that the mark outlives the panel it was made in.
    await press(page, 'player-control-quality');
    await byTestId(page, 'quality-option-High-selected').waitFor();
    await shot('player-controls-tv-quality');

    await page.keyboard.press('Escape');
    // Waiting for the panel to go keeps the two Escapes apart: the first closes the panel, the
    // second leaves the player.
    await byTestId(page, 'player-captions-view').waitFor({state: 'detached'});
    await page.keyboard.press('Escape');
    await byTestId(page, 'playback-demo-home').waitFor();
    check((await byTestId(page, 'player-screen').count()) === 0, 'then back left the player');
  },
};

export const scenarios: E2EScenario[] = [phoneControls, tvControls];
