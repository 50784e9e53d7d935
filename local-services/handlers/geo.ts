import {http, HttpResponse} from 'msw';
import geoFixture from '../fixtures/geo.json';
import {applyFault, getSetting} from '../scenario';

export const GEO_PATH = '/device/location/lookup';

/*
 * The platform's geo lookup. It wants the platform access token as bearer. Scenario switches:
 * fault "geo"; settings "geo:country", "geo:region", "geo:city" replace the fixture's answer
 * (a country of null leaves it out).
 */
export function geoHandlers(base: string) {
  return [
    http.get(`${base}${GEO_PATH}`, async ({request}) => {
      const fault = await applyFault('geo');
      if (fault instanceof Response) return fault;
      if (fault) {
        return HttpResponse.json(
          {error: {code: fault.code, message: fault.message}},
          {status: 500},
        );
      }
      const authorization = request.headers.get('Authorization') ?? '';
      if (!/^Bearer \S+$/.test(authorization)) {
        return HttpResponse.json({error: {message: 'missing platform token'}}, {status: 401});
      }
      const data = {
        country: getSetting<string | null>('geo:country', geoFixture.data.country),
        region: getSetting('geo:region', geoFixture.data.region),
        city: getSetting('geo:city', geoFixture.data.city),
      };
      return HttpResponse.json({
        data: data.country === null ? {...data, country: undefined} : data,
      });
    }),
  ];
}
