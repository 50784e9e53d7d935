import {AsyncLocalStorage} from 'node:async_hooks';
import {HttpResponse, delay} from 'msw';

/**
 * Switches that make one local operation misbehave, so that tests can drive every error path.
 * An operation is named by its handler ("config", "ums:searchAccountV2", ...).
 */
export type Fault =
  | {kind: 'status'; status: number; body?: unknown}
  | {kind: 'malformed'}
  | {kind: 'network'}
  | {kind: 'delay'; ms: number}
  /** An answer in the service's own error form (the handler decides its shape). */
  | {kind: 'errorAnswer'; code?: string; message?: string};

export type Scenario = {
  faults: Record<string, Fault>;
  /** Free-form settings of the handlers (country of the geo lookup, accounts, ...). */
  settings: Record<string, unknown>;
};

export const scenario: Scenario = {faults: {}, settings: {}};

// Servers started with their own scenario (the e2e workers, several in one process) answer each
// request, and take each control change, inside that scenario; everything else shares the one
// above.
const active = new AsyncLocalStorage<Scenario>();
const ownScenarios = new Map<string, Scenario>();

/** The scenario in force: the answering server's own, or the process-wide one. */
export function currentScenario(): Scenario {
  return active.getStore() ?? scenario;
}

/** The own scenario of a server run, by its control token (kept across restarts). */
export function ownScenario(key: string): Scenario {
  let found = ownScenarios.get(key);
  if (!found) {
    found = {faults: {}, settings: {}};
    ownScenarios.set(key, found);
  }
  return found;
}

export function withScenario<T>(own: Scenario, run: () => T): T {
  return active.run(own, run);
}

export function resetScenario(): void {
  const current = currentScenario();
  current.faults = {};
  current.settings = {};
}

/** Sets an own property, so that a name such as "__proto__" is a plain name. */
function own<T>(record: Record<string, T>, name: string, value: T): void {
  Object.defineProperty(record, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

export function setFault(operation: string, fault: Fault | undefined): void {
  const {faults} = currentScenario();
  if (fault) {
    own(faults, operation, fault);
  } else if (Object.hasOwn(faults, operation)) {
    delete faults[operation];
  }
}

export function setSetting(name: string, value: unknown): void {
  own(currentScenario().settings, name, value);
}

export function getSetting<T>(name: string, fallback: T): T {
  const {settings} = currentScenario();
  return Object.hasOwn(settings, name) ? (settings[name] as T) : fallback;
}

/** The fault a control request asks for, or undefined when it is not one. */
export function parseFault(input: unknown): Fault | undefined {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return undefined;
  const fault = input as Record<string, unknown>;
  const optionalText = (name: string) =>
    fault[name] === undefined || typeof fault[name] === 'string';
  switch (fault.kind) {
    case 'status':
      return Number.isInteger(fault.status) &&
        (fault.status as number) >= 200 &&
        (fault.status as number) <= 599
        ? (fault as Fault)
        : undefined;
    case 'malformed':
    case 'network':
      return {kind: fault.kind};
    case 'delay':
      return typeof fault.ms === 'number' && Number.isFinite(fault.ms) && fault.ms >= 0
        ? {kind: 'delay', ms: fault.ms}
        : undefined;
    case 'errorAnswer':
      return optionalText('code') && optionalText('message') ? (fault as Fault) : undefined;
    default:
      return undefined;
  }
}

/**
 * Runs the fault switched on for `operation`, if any; `errorAnswer` is returned to the caller,
 * which knows the shape of its service's error answers.
 */
export async function applyFault(
  operation: string,
): Promise<Response | {kind: 'errorAnswer'; code?: string; message?: string} | undefined> {
  const {faults} = currentScenario();
  if (!Object.hasOwn(faults, operation)) return undefined;
  const fault = faults[operation];
  switch (fault.kind) {
    case 'status':
      return HttpResponse.json((fault.body ?? {message: 'local fault'}) as object, {
        status: fault.status,
      });
    case 'malformed':
      return new HttpResponse('{"this is not": json', {
        status: 200,
        headers: {'Content-Type': 'application/json'},
      });
    case 'network':
      return HttpResponse.error();
    case 'delay':
      await delay(fault.ms);
      return undefined;
    case 'errorAnswer':
      return fault;
  }
}
