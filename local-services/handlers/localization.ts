/*
 * Serves the string overrides as one JSON file by name, after giving the "localization" fault
 * switch its chance to answer instead.
 */
import {http, HttpResponse} from 'msw';
import {applyFault} from '../scenario';
import englishOverride from '../fixtures/localization-en.json';

export const LOCALIZATION_PATH = '/static/localization/mobile';

/** The service's string overrides: only English is published. */
export function localizationHandlers(base: string) {
  return [
    http.get(`${base}${LOCALIZATION_PATH}/:file`, async ({params}) => {
      const fault = await applyFault('localization');
      if (fault instanceof Response) return fault;
      if (fault) return HttpResponse.json({message: fault.message ?? 'failed'}, {status: 500});
      // The fault is applied before this check, so a switched-on fault also replaces the 404 of
      // other file names.
      if (params.file !== 'en.json')
        return HttpResponse.json({message: 'not found'}, {status: 404});
      return HttpResponse.json(englishOverride);
    }),
  ];
}
