import type {QueryResult, RequestAction} from './types';

/**
 * Given a request whose answer may refuse the bearer token it carried (`token`), gives the
 * token to repeat it with, or nothing when the answer is no such refusal or no other token
 * can be had.
 */
export type BearerRenewal = (refused: {
  readonly action: RequestAction;
  readonly result: QueryResult;
  readonly token: string;
}) => Promise<string | undefined>;

// The sign-in state may be mounted more than once; the latest mount's renewal is the one used.
const installed: BearerRenewal[] = [];

/** Installs the renewal that the API client consults; the returned function removes it. */
export function installBearerRenewal(renewal: BearerRenewal): () => void {
  installed.push(renewal);
  return () => {
    const at = installed.lastIndexOf(renewal);
    if (at >= 0) installed.splice(at, 1);
  };
}

export function currentBearerRenewal(): BearerRenewal | undefined {
  return installed[installed.length - 1];
}

const BEARER = /^Bearer (\S+)$/;

/** The bearer token an action carries, and the name its header is spelt with. */
export function bearerOf(action: RequestAction): {header: string; token: string} | undefined {
  for (const [header, value] of Object.entries(action.headers ?? {})) {
    if (header.toLowerCase() !== 'authorization') continue;
    const token = BEARER.exec(value)?.[1];
    return token ? {header, token} : undefined;
  }
  return undefined;
}
