import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

// A quoted colour: hex, rgb()/hsl() forms, or a colour keyword.
const COLOUR =
  /(['"`])(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\([^'"`]*\)|white|black|transparent|red|green|blue|gr[ae]y|yellow|orange|purple)\1/;
// A colour inside a longer text (a style written as one string).
const COLOUR_IN_TEXT = /['"`][^'"`]*(#[0-9a-fA-F]{3}\b|#[0-9a-fA-F]{6}\b|rgba?\()[^'"`]*['"`]/;

/** Files that may still write colours, and why. */
const ALLOWED: readonly [string, string][] = [
  // The web stand-ins of device facilities draw the device's own look and sit below the theme.
  ['native/permissions/index.web.ts', 'device look'],
  ['native/qrScanner/index.web.tsx', 'device look'],
  ['native/billing/index.web.ts', 'device look'],
  ['native/toast/index.web.ts', 'device look'],
  ['native/video-sdk/webPlayer.web.ts', 'device look'],
  // Colours that are data: the caption styles the player is handed, a channel's own colour.
  ['player/controls/controlsLogic.ts', 'data'],
  ['demo/RowsDemo.tsx', 'data'],
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

function colourLines(file: string): string[] {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) =>
      !/^\s*(\/\/|\*)/.test(line) && (COLOUR.test(line) || COLOUR_IN_TEXT.test(line))
        ? [`${rel(file)}:${i + 1}: ${line.trim()}`]
        : [],
    );
}

describe('colours come from the palette', () => {
  test('no file outside the theme writes a colour of its own', () => {
    const allowed = new Set(ALLOWED.map(([file]) => file));
    const found = sourceFiles(SRC)
      .filter(file => !rel(file).startsWith('theme/') && !allowed.has(rel(file)))
      .flatMap(colourLines);
    expect(found).toEqual([]);
  });

  test.each(ALLOWED)(
    '%s (%s) still writes colours: drop it from the list once it does not',
    file => {
      expect(colourLines(path.join(SRC, file)).length).toBeGreaterThan(0);
    },
  );

  test.each<[string, string, boolean]>([
    ['a hex colour', "color: '#FFFFFF',", true],
    ['a see-through hex', "borderBottomColor: '#FFFFFF22'", true],
    ['an rgba colour', "colors={['rgba(0, 0, 0, 0.7)']}", true],
    ['a keyword', "borderColor: 'white'", true],
    ['a JSX attribute', 'stroke="#FF4B4B"', true],
    ['a style text', "'background:#fff;color:#111'", true],
    ['a palette entry', 'color: colors.iconTint,', false],
    ['a keyword inside a name', "presentation: 'transparentModal'", false],
    ['an anchor', "href: '#top'", false],
  ])('the scan tells %s', (_, line, colour) => {
    expect(COLOUR.test(line) || COLOUR_IN_TEXT.test(line)).toBe(colour);
  });
});
