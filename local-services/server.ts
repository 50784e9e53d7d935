import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {getResponse} from 'msw';
import {createHandlers} from './handlers';
import {resetScenario, scenario, setFault, setSetting, type Fault} from './scenario';

export type LocalServices = {url: string; close(): Promise<void>};

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {...CORS_HEADERS, 'Content-Type': 'application/json', ...headers});
  res.end(body);
}

/**
 * Control operations for browser tests: POST /__control/fault {operation, fault|null},
 * POST /__control/setting {name, value}, POST /__control/reset, GET /__control/scenario.
 */
async function control(path: string, body: Buffer, res: http.ServerResponse) {
  const input = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
  switch (path) {
    case '/__control/fault':
      setFault(String(input.operation), (input.fault ?? undefined) as Fault | undefined);
      break;
    case '/__control/setting':
      setSetting(String(input.name), input.value);
      break;
    case '/__control/reset':
      resetScenario();
      break;
    case '/__control/scenario':
      break;
    default:
      return send(res, 404, JSON.stringify({message: 'unknown control'}));
  }
  send(res, 200, JSON.stringify(scenario));
}

/** Serves the local answers on 127.0.0.1; port 0 picks a free one. */
export function startLocalServices(port = 0, host = '127.0.0.1'): Promise<LocalServices> {
  let handlers: ReturnType<typeof createHandlers> = [];
  const server = http.createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      const body = await readBody(req);
      if (url.pathname.startsWith('/__control/')) return await control(url.pathname, body, res);
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      const request = new Request(`${base}${url.pathname}${url.search}`, {
        method: req.method,
        headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      });
      const response = await getResponse(handlers, request);
      if (!response) return send(res, 404, JSON.stringify({message: 'no local answer'}));
      if (response.type === 'error') {
        // A dead network: drop the connection without an answer.
        req.socket.destroy();
        return;
      }
      const out: Record<string, string> = {};
      response.headers.forEach((value, name) => (out[name] = value));
      res.writeHead(response.status, {...CORS_HEADERS, ...out});
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      send(res, 500, JSON.stringify({message: `local services failed: ${String(error)}`}));
    }
  });
  let base = '';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const {port: actual} = server.address() as AddressInfo;
      base = `http://${host}:${actual}`;
      handlers = createHandlers(base);
      resolve({
        url: base,
        close: () => new Promise<void>(done => server.close(() => done())),
      });
    });
  });
}
