import type {E2EScenario, FormFactor} from '../harness';

// The dark palette's `primary`, the background the root screen draws on.
const DARK_PRIMARY = 'rgb(32, 35, 37)';
const APP_FONT = 'Poppins-Regular';
const APP_FONT_FAMILY = 'Poppins-';

type RootLook = {background: string; font: string; fontLoaded: boolean};

// Runs in the page (the test build has no DOM types, hence the text).
const READ_ROOT_LOOK = `(async () => {
  await document.fonts.ready;
  const root = document.querySelector('[data-testid="app-root"]');
  // The first text of the root: an element with text and no child elements (the logo's
  // lettering is part of its drawing, not text of the app).
  const text = [root, ...root.querySelectorAll('*')].find(
    el => el.children.length === 0 && !el.closest('svg') && (el.textContent || '').trim() !== '',
  );
  const faces = [...document.fonts].filter(
    f => f.family.replace(/["']/g, '') === ${JSON.stringify(APP_FONT)},
  );
  return {
    background: getComputedStyle(root).backgroundColor,
    font: text ? getComputedStyle(text).fontFamily : '',
    fontLoaded: faces.some(f => f.status === 'loaded'),
  };
})()`;

const rootInAppTheme = (formFactor: FormFactor): E2EScenario => ({
  name: `root in the app theme on ${formFactor}`,
  formFactor,
  async run({page, appUrl, check, shot}) {
    await page.goto(appUrl());
    await page.getByTestId('app-root').waitFor();
    // The splash draws no text; the signed-out root screen does.
    await page.getByTestId('auth-home').waitFor();
    const look = (await page.evaluate(READ_ROOT_LOOK)) as RootLook;
    check(
      look.background === DARK_PRIMARY,
      `root background ${look.background} is the dark palette's`,
    );
    check(
      // The app's family, in whichever of its weights the first text is set.
      look.font.replace(/["']/g, '').split(',')[0].trim().startsWith(APP_FONT_FAMILY),
      `root text in ${look.font}`,
    );
    check(look.fontLoaded, `${APP_FONT} loaded from the app's font files`);
    await shot(`theme-${formFactor}`);
  },
});

export const scenarios: E2EScenario[] = [rootInAppTheme('Handset'), rootInAppTheme('Tv')];
