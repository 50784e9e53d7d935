import {Buffer} from 'buffer';

type Scope = {Buffer?: unknown};

/** Installs the process-wide byte buffer (base64 and text conversions) where the platform has none. */
export function installByteBuffer(scope: Scope = globalThis as Scope): void {
  if (typeof scope.Buffer === 'undefined') scope.Buffer = Buffer;
}
