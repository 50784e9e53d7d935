/*
 * Answers the two token requests of the video platform. Both handlers work alike: a fault switch
 * may answer first, then the request is checked step by step, and a valid one gets a token from
 * the shared `tokenAnswer`. The addresses and expected client values come from
 * `configValues(base)`, the same record for both.
 */
import {http, HttpResponse, type HttpHandler} from 'msw';
import {applyFault, getSetting} from '../scenario';
import {configValues} from './configValues';

/**
 * The video platform's token services: the OAuth client-credentials grant at `oAuthURL` and
 * the flat token at `guestFlatURL` + "/platform/access/token". Fault switches
 * "platform:oauth" and "platform:flatToken"; setting "platform:expiresIn" (seconds).
 */

export const OAUTH_AUDIENCE = 'edge-service';
export const FLAT_TOKEN_PATH = '/platform/access/token';

/**
 * Shared by both token kinds and never reset here, so each token text differs: a platform token
 * ending in 1 is followed by a flat token ending in 2.
 */
let issued = 0;

/**
 * The lifetime is read at each issue, so a changed setting affects the next token, not those
 * already handed out.
 */
function tokenAnswer(kind: string) {
  issued += 1;
  return {
    access_token: `local-${kind}-token-${issued}`,
    token_type: 'Bearer',
    expires_in: getSetting('platform:expiresIn', 3600),
  };
}

/** The address as the client sends it (a bare host gets its root path). */
function address(url: string): string {
  return new URL(url).href;
}

export function platformHandlers(base: string): HttpHandler[] {
  const config = configValues(base);
  return [
    http.post(address(config.oAuthURL), async ({request}) => {
      const fault = await applyFault('platform:oauth');
      if (fault instanceof Response) return fault;
      if (fault) return HttpResponse.json({error: fault.code ?? 'server_error'}, {status: 500});
      // Compares only the beginning, so a header with a charset after the media type still passes.
      if (!request.headers.get('content-type')?.startsWith('application/x-www-form-urlencoded')) {
        return HttpResponse.json({error: 'invalid_request'}, {status: 400});
      }
      const form = new URLSearchParams(await request.text());
      if (form.get('grant_type') !== config.oauthGrantType) {
        return HttpResponse.json({error: 'unsupported_grant_type'}, {status: 400});
      }
      if (form.get('audience') !== OAUTH_AUDIENCE) {
        return HttpResponse.json({error: 'invalid_audience'}, {status: 400});
      }
      // Checked last: a wrong grant type or audience gets its 400 even when the credentials are
      // wrong too, and only a bad id or secret gives 401.
      if (
        form.get('client_id') !== config.clientID ||
        form.get('client_secret') !== config.clientSecret
      ) {
        return HttpResponse.json({error: 'invalid_client'}, {status: 401});
      }
      return HttpResponse.json(tokenAnswer('platform'));
    }),
    http.post(`${config.guestFlatURL}${FLAT_TOKEN_PATH}`, async ({request}) => {
      const fault = await applyFault('platform:flatToken');
      if (fault instanceof Response) return fault;
      if (fault) return HttpResponse.json({error: fault.code ?? 'server_error'}, {status: 500});
      const bearer = request.headers.get('authorization') ?? '';
      // Looks at the shape alone, the word Bearer, one space and a token without whitespace; the
      // token isn't compared with those issued above.
      if (!/^Bearer \S+$/.test(bearer))
        return HttpResponse.json({error: 'unauthorized'}, {status: 401});
      let body: {deviceName?: unknown; deviceId?: unknown};
      try {
        body = (await request.json()) as typeof body;
      } catch {
        return HttpResponse.json({error: 'invalid_request'}, {status: 400});
      }
      // The body `null` is valid JSON and gets past the catch, hence the `?.`; the first test then
      // fails and the second is not evaluated. Empty strings are accepted.
      if (typeof body?.deviceName !== 'string' || typeof body.deviceId !== 'string') {
        return HttpResponse.json({error: 'invalid_request'}, {status: 400});
      }
      return HttpResponse.json(tokenAnswer('flat'));
    }),
  ];
}
