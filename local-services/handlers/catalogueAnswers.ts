import {HttpResponse} from 'msw';
import {applyFault, getSetting} from '../scenario';
import {withLiveEventStart} from './liveEventStart';

/*
 * The envelope of the catalogue-family services, with the switches every catalogue operation
 * shares: fault <operation> (a status, a malformed body, no network, a delay, or
 * "errorAnswer" for a failure envelope), and the settings "<operation>:noData" and
 * "<operation>:noHeader" that leave those parts out of an otherwise good answer.
 */

export type Envelope = {header?: Record<string, unknown>; data?: unknown};

/** One page of a list, with its header: total count, start and rows. */
export function pageOf<T>(items: readonly T[], pageNumber: number, pageSize: number): Envelope {
  const size = pageSize > 0 ? pageSize : items.length;
  const start = Math.max(0, (pageNumber - 1) * size);
  const data = items.slice(start, start + size);
  return {
    header: {code: 0, count: items.length, start, rows: data.length, errors: []},
    data,
  };
}

export function whole<T>(items: readonly T[] | T): Envelope {
  const count = Array.isArray(items) ? items.length : 1;
  return {header: {code: 0, count, start: 0, rows: count, errors: []}, data: items};
}

export function failureEnvelope(code: string | number, description: string, status = 200) {
  return HttpResponse.json(
    {header: {code: 1, count: 0, errors: [{code, description}]}, data: []},
    {status},
  );
}

/** The page number and size of a request, 1 and 0 (everything) when not given. */
export function paging(request: Request): {pageNumber: number; pageSize: number} {
  const query = new URL(request.url).searchParams;
  const number = (name: string, fallback: number) => {
    const text = query.get(name);
    return text !== null && /^[0-9]{1,6}$/.test(text) ? Number(text) : fallback;
  };
  return {pageNumber: Math.max(1, number('pageNumber', 1)), pageSize: number('pageSize', 0)};
}

/** Runs the operation's switches, then answers the envelope it builds. */
export async function answer(
  operation: string,
  build: () => Envelope | Response | Promise<Envelope | Response>,
): Promise<Response> {
  const fault = await applyFault(operation);
  if (fault instanceof Response) return fault;
  if (fault) return failureEnvelope(fault.code ?? 'CAT500', fault.message ?? 'Local failure');
  const built = await build();
  if (built instanceof Response) return built;
  const body: Envelope = {...built, data: withLiveEventStart(built.data)};
  if (getSetting(`${operation}:noData`, false)) delete body.data;
  if (getSetting(`${operation}:noHeader`, false)) delete body.header;
  return HttpResponse.json(body);
}
