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

export function resetScenario(): void {
  scenario.faults = {};
  scenario.settings = {};
}

export function setFault(operation: string, fault: Fault | undefined): void {
  if (fault) {
    scenario.faults[operation] = fault;
  } else {
    delete scenario.faults[operation];
  }
}

export function setSetting(name: string, value: unknown): void {
  scenario.settings[name] = value;
}

export function getSetting<T>(name: string, fallback: T): T {
  return name in scenario.settings ? (scenario.settings[name] as T) : fallback;
}

/**
 * Runs the fault switched on for `operation`, if any; `errorAnswer` is returned to the caller,
 * which knows the shape of its service's error answers.
 */
export async function applyFault(
  operation: string,
): Promise<Response | {kind: 'errorAnswer'; code?: string; message?: string} | undefined> {
  const fault = scenario.faults[operation];
  if (!fault) return undefined;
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
