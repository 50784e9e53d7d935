import {gcm} from '@noble/ciphers/aes.js';
import {Buffer} from 'buffer';
import {secureStore} from '../../native/secureStore';

/**
 * AES-256-GCM for the configuration cache. The key is random per install and lives only in the
 * secure credential store; every write takes a fresh 12-byte nonce. A sealed text is
 * "v1:" + base64(nonce || ciphertext || tag).
 */

/** Secure-store entry of the cache key. */
export const CONFIG_CACHE_KEY_ENTRY = 'orvane.configCache.key';

const FORMAT = 'v1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

function randomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source on this device');
  }
  return source.getRandomValues(new Uint8Array(length));
}

function decodeKey(stored: string | null): Uint8Array | undefined {
  if (!stored) return undefined;
  const key = new Uint8Array(Buffer.from(stored, 'base64'));
  return key.length === KEY_BYTES ? key : undefined;
}

// Two first writes at once must not each make a key: the second would orphan the first's cache.
let creating: Promise<Uint8Array> | undefined;

async function keyForWriting(): Promise<Uint8Array> {
  creating ??= (async () => {
    const existing = decodeKey(await secureStore.get(CONFIG_CACHE_KEY_ENTRY));
    if (existing) return existing;
    const fresh = randomBytes(KEY_BYTES);
    await secureStore.set(CONFIG_CACHE_KEY_ENTRY, Buffer.from(fresh).toString('base64'));
    return fresh;
  })().finally(() => {
    creating = undefined;
  });
  return creating;
}

/** Encrypts `plain`, bound to `context` (the store key it is written under). */
export async function seal(plain: string, context: string): Promise<string> {
  const key = await keyForWriting();
  const nonce = randomBytes(NONCE_BYTES);
  const aad = new Uint8Array(Buffer.from(context, 'utf8'));
  const sealed = gcm(key, nonce, aad).encrypt(new Uint8Array(Buffer.from(plain, 'utf8')));
  return FORMAT + Buffer.concat([nonce, sealed]).toString('base64');
}

/** The plain text, or nothing when the text was not sealed here, was altered or the key is gone. */
export async function open(sealedText: string, context: string): Promise<string | undefined> {
  if (!sealedText.startsWith(FORMAT)) return undefined;
  try {
    const key = decodeKey(await secureStore.get(CONFIG_CACHE_KEY_ENTRY));
    if (!key) return undefined;
    const bytes = new Uint8Array(Buffer.from(sealedText.slice(FORMAT.length), 'base64'));
    if (bytes.length < NONCE_BYTES + TAG_BYTES) return undefined;
    const aad = new Uint8Array(Buffer.from(context, 'utf8'));
    const plain = gcm(key, bytes.subarray(0, NONCE_BYTES), aad).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
    return Buffer.from(plain).toString('utf8');
  } catch {
    return undefined;
  }
}
