import {http, HttpResponse, type HttpHandler} from 'msw';
import {applyFault} from '../scenario';
import {artworkName} from './artworkNames';
import {configValues} from './configValues';
import {isLongStorefrontTitle} from './longStorefront';
import {MAX_RASTER_PIXELS, rasterPicture, type Rgb} from './rasterPicture';

/*
 * The image-resize service: GET {imageResizeURL}/image/<id>/<kind>-<aspect>.<png|jpg>?width=N
 * answers one picture per artwork id (an SVG drawing in its own colour; posters, covers and logos
 * carry the name of the title they belong to, as real artwork does), cut to the asked width and
 * aspect. Addresses the catalogue gives carry "width", "height" and
 * "scalingMode=aspectFit" instead and are drawn at that box. Answers are cacheable for a day.
 * A malformed path or size is a 400. Fault switch "imageResizer".
 */

export const IMAGE_PATH = '/image';
/** The fixed pictures that the configuration names by address (the language cards' actors). */
export const STATIC_IMAGES_PATH = '/static/images';
const STATIC_PICTURES: ReadonlySet<string> = new Set(['tamil-actor.png', 'telugu-actor.png']);
const STATIC_SIDE = 256;
const MAX_PIXELS = 4096;
const LOGO_KINDS = new Set([3, 4, 5]);
// Posters, covers, banners and logos carry the title's name, as real artwork does; a background
// lies under the details page's own title and texts and carries none, nor does a picture that
// no record names.
const NAMED_KINDS = new Set([0, 1, 2, 3, 4, 5]);
const BANNER_KIND = 2;
// Width over height of each aspect text ("4x3" is three wide by four high).
const ASPECTS: Record<string, number> = {
  '1x1': 1,
  '2x3': 2 / 3,
  '4x3': 3 / 4,
  '3x1': 3,
  '16x9': 16 / 9,
  '16x18': 16 / 18,
  '9x16': 9 / 16,
};
const FILE = /^([0-6])-([0-9]+x[0-9]+)\.(png|jpg)$/;
const ID = /^[A-Za-z0-9._~-]{1,128}$/;

function pixels(text: string | null): number | undefined {
  if (text === null || !/^[0-9]{1,5}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= MAX_PIXELS ? n : undefined;
}

function hue(id: string): number {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A mid-light colour of the given hue. */
function hueRgb(h: number): Rgb {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.45 - 0.25 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, c => `&#${c.charCodeAt(0)};`);

const MAX_LINES = 3;

/**
 * The label in at most three lines of `perLine` characters: words kept whole where they fit,
 * longer ones broken; a last line that leaves words out ends in "…".
 */
export function labelLines(label: string, perLine: number): string[] {
  const words = label
    .split(/\s+/)
    .filter(Boolean)
    .flatMap(word => word.match(new RegExp(`.{1,${perLine}}`, 'gu')) ?? []);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= perLine) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  if (lines.length <= MAX_LINES) return lines;
  const kept = lines.slice(0, MAX_LINES);
  kept[MAX_LINES - 1] = `${kept[MAX_LINES - 1].slice(0, perLine - 1)}…`;
  return kept;
}

/**
 * The drawing of one artwork at one size. Viewers read pictures, so neither the artwork id nor
 * the size is written on them.
 */
export function artworkSvg(id: string, kind: number, width: number, height: number): string {
  const h = hue(id);
  const font = Math.max(10, Math.round(Math.min(width, height) / 8));
  // A sans-serif letter is a little over half as wide as it is high.
  const perLine = Math.max(4, Math.floor((width * 0.9) / (font * 0.58)));
  const label = NAMED_KINDS.has(kind) ? artworkName(id) : undefined;
  const lines = label ? labelLines(label, perLine) : [];
  // A banner's name stands in its upper third, clear of the hero card's own title below.
  const middle = kind === BANNER_KIND ? height / 3 : height / 2;
  const top = middle - ((lines.length - 1) * font * 1.15) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${h},60%,45%)"/><stop offset="1" stop-color="hsl(${(h + 60) % 360},55%,22%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.8}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.18}" fill="hsla(${(h + 180) % 360},70%,70%,0.5)"/>`,
    ...(lines.length
      ? [
          `<text font-family="sans-serif" font-size="${font}" font-weight="bold" fill="#fff" text-anchor="middle">`,
          ...lines.map(
            (line, i) =>
              `<tspan x="${width / 2}" y="${Math.round(top + i * font * 1.15)}">${escapeXml(line)}</tspan>`,
          ),
          `</text>`,
        ]
      : []),
    `</svg>`,
  ].join('');
}

function badRequest(message: string) {
  return HttpResponse.json({message}, {status: 400});
}

export function imageHandlers(base: string): HttpHandler[] {
  const config = configValues(base);
  return [
    http.get(`${base}${STATIC_IMAGES_PATH}/:file`, ({params}) => {
      const file = String(params.file);
      if (!STATIC_PICTURES.has(file))
        return HttpResponse.json({message: 'no such picture'}, {status: 404});
      return new HttpResponse(artworkSvg(file.replace(/\.png$/, ''), 0, STATIC_SIDE, STATIC_SIDE), {
        status: 200,
        headers: {'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400'},
      });
    }),
    http.get(`${config.imageResizeURL}${IMAGE_PATH}/:id/:file`, async ({request, params}) => {
      const fault = await applyFault('imageResizer');
      if (fault instanceof Response) return fault;
      if (fault)
        return HttpResponse.json({message: fault.message ?? 'local failure'}, {status: 500});
      const id = String(params.id);
      const file = FILE.exec(String(params.file));
      if (!ID.test(id) || !file) return badRequest('malformed image path');
      const kind = Number(file[1]);
      const aspect = ASPECTS[file[2]];
      if (aspect === undefined) return badRequest('unknown aspect');
      if ((file[3] === 'png') !== LOGO_KINDS.has(kind)) return badRequest('wrong file type');
      const query = new URL(request.url).searchParams;
      const width = pixels(query.get('width'));
      if (width === undefined) return badRequest('width is required');
      let height = Math.max(1, Math.round(width / aspect));
      if (query.has('height') || query.has('scalingMode')) {
        const boxHeight = pixels(query.get('height'));
        if (boxHeight === undefined || query.get('scalingMode') !== 'aspectFit') {
          return badRequest('height and scalingMode=aspectFit go together');
        }
        height = boxHeight;
      }
      if (isLongStorefrontTitle(id) && width * height <= MAX_RASTER_PIXELS) {
        // Nobody reads the long storefront's copies: they come as raster pictures, like the
        // service's own, which the browser decodes off the page's main thread.
        const body = rasterPicture(width, height, hueRgb(hue(id)), hueRgb((hue(id) + 180) % 360));
        return new HttpResponse(new Uint8Array(body), {
          status: 200,
          headers: {
            'Content-Type': 'image/png',
            'Cache-Control': 'public, max-age=86400, immutable',
            ETag: `"${id}-${kind}-${file[2]}-${width}x${height}"`,
          },
        });
      }
      return new HttpResponse(artworkSvg(id, kind, width, height), {
        status: 200,
        headers: {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400, immutable',
          ETag: `"${id}-${kind}-${file[2]}-${width}x${height}"`,
        },
      });
    }),
  ];
}
