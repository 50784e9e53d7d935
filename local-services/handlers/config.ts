import {http, HttpResponse} from 'msw';
import {applyFault, getSetting} from '../scenario';
import configFixture from '../fixtures/config.json';

export const CONFIG_PATH = '/config/api';

/**
 * The configuration record with every host placeholder pointed back at `base`. Switch: setting
 * "config:overrides" {key: text} replaces those keys' values (and adds keys it does not hold),
 * e.g. a short "previewAutoPopIntervalMs".
 */
export function configRecord(base: string) {
  const record = JSON.parse(
    JSON.stringify(configFixture).split('{{BASE}}').join(base),
  ) as typeof configFixture;
  const overrides = getSetting<Record<string, string>>('config:overrides', {});
  const pending = new Map(Object.entries(overrides));
  for (const group of record.data) {
    for (const attr of group.attrs) {
      if (pending.has(attr.key)) {
        attr.value = pending.get(attr.key) as typeof attr.value;
        pending.delete(attr.key);
      }
    }
  }
  for (const [key, value] of pending) record.data[0].attrs.push({key, value} as never);
  return record;
}

/**
 * The content-language lists the configuration can be switched to (setting
 * "config:catalogueLanguage" names one), for the language screens' odd cases.
 */
export const CATALOGUE_LANGUAGE_VARIANTS = {
  standard: 'Telugu, Tamil',
  trailingComma: 'Telugu, Tamil,',
  withEnglish: 'English, Telugu, Tamil',
  empty: '',
} as const;

export type CatalogueLanguageVariant = keyof typeof CATALOGUE_LANGUAGE_VARIANTS;

/** The record as answered: the fixture, with the chosen content-language list. */
function answeredRecord(base: string) {
  const record = configRecord(base);
  const variant = getSetting<string>('config:catalogueLanguage', 'standard');
  if (!Object.hasOwn(CATALOGUE_LANGUAGE_VARIANTS, variant)) return record;
  const value = CATALOGUE_LANGUAGE_VARIANTS[variant as CatalogueLanguageVariant];
  for (const group of record.data) {
    for (const attr of group.attrs) {
      if (attr.key === 'catalogueLanguage') attr.value = value;
    }
  }
  return record;
}

export function configHandlers(base: string) {
  return [
    http.get(`${base}${CONFIG_PATH}`, async ({request}) => {
      const fault = await applyFault('config');
      if (fault instanceof Response) return fault;
      if (fault) return HttpResponse.json({data: [], message: fault.message}, {status: 500});
      const device = new URL(request.url).searchParams.get('device');
      if (device !== 'orvane-mobile') {
        return HttpResponse.json({message: 'unknown device'}, {status: 400});
      }
      return HttpResponse.json(answeredRecord(base));
    }),
  ];
}
