import {http, HttpResponse, type HttpHandler} from 'msw';
import policyFixture from '../fixtures/storefrontPolicy.json';
import {applyFault, getSetting} from '../scenario';
import {configValues} from './configValues';

/*
 * The video platform's storefront-policy service: GET {storeFrontPolicyURL}/storefront/list
 * with "reg", "acl" and "dt", no token. It names the storefront (with its tabs) that serves a
 * region, catalogue language and device class. Switches: fault "storefrontPolicy"; setting
 * "storefrontPolicy:noStorefront" true answers success with no storefront;
 * "storefrontPolicy:refusal" {code, errors?} answers that header code (with no error entries
 * unless given) around the storefront that would have been named; "storefrontPolicy:tabs" n
 * keeps the storefront's first n tabs (1: a one-tab storefront).
 */

export const STOREFRONT_POLICY_PATH = '/storefront/list';

type Refusal = {code: number; errors?: {code: number | string; description: string}[]};

function policyFor(reg: string, acl: string, dt: string) {
  return policyFixture.policies.find(
    policy => policy.reg === reg.toLowerCase() && policy.acl === acl && policy.dt.includes(dt),
  );
}

export function storefrontPolicyHandlers(base: string): HttpHandler[] {
  return [
    http.get(
      `${configValues(base).storeFrontPolicyURL}${STOREFRONT_POLICY_PATH}`,
      async ({request}) => {
        const fault = await applyFault('storefrontPolicy');
        if (fault instanceof Response) return fault;
        if (fault) {
          return HttpResponse.json({
            header: {
              code: 1,
              count: 0,
              errors: [
                {code: fault.code ?? 'SF500', description: fault.message ?? 'Local failure'},
              ],
            },
            data: [],
          });
        }
        if (request.headers.get('authorization')) {
          return HttpResponse.json({message: 'the policy service takes no token'}, {status: 400});
        }
        const query = new URL(request.url).searchParams;
        const [reg, acl, dt] = ['reg', 'acl', 'dt'].map(name => query.get(name) ?? '');
        if (!reg || !acl || !dt) {
          return HttpResponse.json(
            {
              header: {
                code: 400,
                count: 0,
                errors: [{code: 400, description: 'reg, acl and dt are required'}],
              },
            },
            {status: 400},
          );
        }
        const policy = getSetting('storefrontPolicy:noStorefront', false)
          ? undefined
          : policyFor(reg, acl, dt);
        const data = policy ? [structuredClone(policy.storefront)] : [];
        const tabCount = getSetting<number | undefined>('storefrontPolicy:tabs', undefined);
        if (typeof tabCount === 'number') {
          for (const storefront of data) storefront.t = storefront.t.slice(0, tabCount);
        }
        const refusal = getSetting<Refusal | undefined>('storefrontPolicy:refusal', undefined);
        if (refusal) {
          return HttpResponse.json({
            header: {code: refusal.code, count: data.length, errors: refusal.errors ?? []},
            data,
          });
        }
        return HttpResponse.json({
          header: {code: 0, count: data.length, start: 0, rows: data.length, errors: []},
          data,
        });
      },
    ),
  ];
}
