import {randomBytes, timingSafeEqual} from 'node:crypto';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {getResponse} from 'msw';
import {createHandlers} from './handlers';
import {
  currentScenario,
  ownScenario,
  parseFault,
  resetScenario,
  setFault,
  setSetting,
  withScenario,
} from './scenario';

export type LocalServices = {
  url: string;
  /** The per-run token that control requests carry in `CONTROL_TOKEN_HEADER`. */
  controlToken: string;
  /** Adds an origin of the app (known only once the app is served) to those answered. */
  allowAppOrigin(origin: string): void;
  close(): Promise<void>;
};

export type LocalServicesOptions = {
  /** Reuse a token (a restart within one run); a fresh random one otherwise. */
  controlToken?: string;
  /**
   * Origins of the app itself: the only pages that may read the answers (which hold the stand-in
   * API user and password) or use the control switches.
   */
  appOrigins?: readonly string[];
  /**
   * Answer with a scenario of this server's own (kept for its control token across restarts),
   * so that servers in one process, such as parallel test workers, do not share switches.
   */
  ownScenario?: boolean;
};

export const CONTROL_TOKEN_HEADER = 'x-local-control-token';

type ControlAccess = {
  token: string;
  appOrigins: Set<string>;
  /** The services' own origin: the pages they serve themselves (the payment page) post back. */
  ownOrigin?: string;
};

/**
 * CORS for the app's own origin only, never every origin. A request without an Origin (the test
 * runner, a media or image load) gets no CORS headers: no other page can read what it brings.
 */
function appCors(
  req: http.IncomingMessage,
  access: ControlAccess,
  allowed: Record<string, string>,
): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !access.appOrigins.has(origin)) return {Vary: 'Origin'};
  return {'Access-Control-Allow-Origin': origin, ...allowed, Vary: 'Origin'};
}

const DATA_CORS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};
const CONTROL_CORS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': `Content-Type, ${CONTROL_TOKEN_HEADER}`,
};

/** A page of another origin is refused outright, so that it learns nothing from the answer. */
function dataAllowed(req: http.IncomingMessage, access: ControlAccess): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return (
    typeof origin === 'string' && (access.appOrigins.has(origin) || origin === access.ownOrigin)
  );
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(res: http.ServerResponse, status: number, body: string, cors: object) {
  res.writeHead(status, {...cors, 'Content-Type': 'application/json'});
  res.end(body);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Only the test runner (with the run's token) or a page of the app itself may change or read
 * the switches; any other page the browser has open may not.
 */
function controlAllowed(req: http.IncomingMessage, access: ControlAccess): boolean {
  const token = req.headers[CONTROL_TOKEN_HEADER];
  if (typeof token === 'string' && sameText(token, access.token)) return true;
  const origin = req.headers.origin;
  return typeof origin === 'string' && access.appOrigins.has(origin);
}

function sendControl(res: http.ServerResponse, status: number, body: unknown, cors: object) {
  res.writeHead(status, {'Content-Type': 'application/json', ...cors});
  res.end(JSON.stringify(body));
}

/**
 * Control operations for browser tests: POST /__control/fault {operation, fault|null},
 * POST /__control/setting {name, value}, POST /__control/reset, GET /__control/scenario.
 */
async function control(
  req: http.IncomingMessage,
  path: string,
  body: Buffer,
  res: http.ServerResponse,
  access: ControlAccess,
) {
  const cors = appCors(req, access, CONTROL_CORS);
  if (req.method === 'OPTIONS') return sendControl(res, 204, null, cors);
  if (!controlAllowed(req, access)) {
    return sendControl(res, 403, {message: 'control refused'}, cors);
  }
  let input: Record<string, unknown> = {};
  try {
    const parsed: unknown = body.length ? JSON.parse(body.toString('utf8')) : {};
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
    input = parsed as Record<string, unknown>;
  } catch {
    return sendControl(res, 400, {message: 'control body is not a JSON object'}, cors);
  }
  const name = (field: string) => (typeof input[field] === 'string' ? input[field] : undefined);
  const expected = path === '/__control/scenario' ? 'GET' : 'POST';
  if (req.method !== expected) return sendControl(res, 405, {message: 'wrong method'}, cors);
  switch (path) {
    case '/__control/fault': {
      const operation = name('operation');
      const fault = input.fault === null ? undefined : parseFault(input.fault);
      if (!operation || (input.fault !== null && !fault)) {
        return sendControl(res, 400, {message: 'bad fault'}, cors);
      }
      setFault(operation, fault);
      break;
    }
    case '/__control/setting': {
      const setting = name('name');
      if (!setting) return sendControl(res, 400, {message: 'bad setting'}, cors);
      setSetting(setting, input.value);
      break;
    }
    case '/__control/reset':
      resetScenario();
      break;
    case '/__control/scenario':
      break;
    default:
      return sendControl(res, 404, {message: 'unknown control'}, cors);
  }
  sendControl(res, 200, currentScenario(), cors);
}

/** Serves the local answers on 127.0.0.1; port 0 picks a free one. */
export function startLocalServices(
  port = 0,
  host = '127.0.0.1',
  options: LocalServicesOptions = {},
): Promise<LocalServices> {
  const access: ControlAccess = {
    token: options.controlToken ?? randomBytes(24).toString('hex'),
    appOrigins: new Set(options.appOrigins ?? []),
  };
  let handlers: ReturnType<typeof createHandlers> = [];
  const own = options.ownScenario ? ownScenario(access.token) : undefined;
  const server = http.createServer((req, res) =>
    own ? withScenario(own, () => answer(req, res)) : answer(req, res),
  );
  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      const body = await readBody(req);
      if (url.pathname.startsWith('/__control/')) {
        return await control(req, url.pathname, body, res, access);
      }
      const cors = appCors(req, access, DATA_CORS);
      if (!dataAllowed(req, access)) {
        return send(res, 403, JSON.stringify({message: 'origin refused'}), cors);
      }
      if (req.method === 'OPTIONS') return send(res, 204, '', cors);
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
      if (!response) return send(res, 404, JSON.stringify({message: 'no local answer'}), cors);
      if (response.type === 'error') {
        // A dead network: drop the connection without an answer.
        req.socket.destroy();
        return;
      }
      const out: Record<string, string> = {};
      response.headers.forEach((value, name) => (out[name] = value));
      res.writeHead(response.status, {...cors, ...out});
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      send(res, 500, JSON.stringify({message: `local services failed: ${String(error)}`}), {
        ...appCors(req, access, DATA_CORS),
      });
    }
  };
  let base = '';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const {port: actual} = server.address() as AddressInfo;
      base = `http://${host}:${actual}`;
      access.ownOrigin = base;
      handlers = createHandlers(base);
      resolve({
        url: base,
        controlToken: access.token,
        allowAppOrigin: origin => void access.appOrigins.add(origin),
        close: () => new Promise<void>(done => server.close(() => done())),
      });
    });
  });
}
