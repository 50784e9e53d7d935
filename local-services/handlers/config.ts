import {http, HttpResponse} from 'msw';
import {applyFault} from '../scenario';
import configFixture from '../fixtures/config.json';

export const CONFIG_PATH = '/config/api';

/** The configuration record with every host placeholder pointed back at `base`. */
export function configRecord(base: string) {
  return JSON.parse(
    JSON.stringify(configFixture).split('{{BASE}}').join(base),
  ) as typeof configFixture;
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
      return HttpResponse.json(configRecord(base));
    }),
  ];
}
