import {http, HttpResponse} from 'msw';
import {applyFault, getSetting} from '../scenario';
import configFixture from '../fixtures/config.json';

export const CONFIG_PATH = '/config/api';

/** The configuration record with every host placeholder pointed back at `base`. */
export function configRecord(base: string) {
  return JSON.parse(
    JSON.stringify(configFixture).split('{{BASE}}').join(base),
  ) as typeof configFixture;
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
