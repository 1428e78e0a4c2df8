import { createStore, get, set, clear } from 'idb-keyval';
import { debugLog } from './debug-log';

/**
 * The protected credential store: user name and password encrypted with AES-GCM under a key that
 * cannot be exported, kept in IndexedDB. Neither value is ever written in clear text, and every
 * value is padded before sealing so the sealed length does not tell the password's length.
 *
 * Where IndexedDB or Web Crypto is missing or fails (some private modes), the values are kept in
 * memory for this run only: sign-in still works and the silent sign-in after a reconnect still has
 * them, but the next start finds nothing. `secureWrite` says which of the two happened.
 */
const store = () => createStore('bastiro-secure', 'kv');
const KEY = 'key';

/** Set once the device's store has failed: from then on this run keeps the values here. */
let memory: Map<string, string> | undefined;

function fallBack(e: unknown): Map<string, string> {
  if (!memory) debugLog('credential store unavailable; keeping the sign-in for this run only', e);
  return (memory ??= new Map());
}

async function cryptoKey(create: boolean): Promise<CryptoKey | undefined> {
  const s = store();
  const existing = await get<CryptoKey>(KEY, s);
  if (existing || !create) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await set(KEY, key, s);
  return key;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Sealed plain texts are a whole number of these bytes long. */
const BLOCK = 256;
const PADDED = 1;

/** [1][length, 2 bytes][text][zeros up to a whole block]. */
export function pad(text: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length > 0xffff) throw new RangeError('credential too long');
  const out = new Uint8Array(Math.ceil((bytes.length + 3) / BLOCK) * BLOCK);
  out[0] = PADDED;
  out[1] = bytes.length >> 8;
  out[2] = bytes.length & 0xff;
  out.set(bytes, 3);
  return out;
}

/** The text of a padded value; a value sealed before padding existed is taken whole. */
export function unpad(plain: Uint8Array): string {
  if (plain.length >= 3 && plain.length % BLOCK === 0 && plain[0] === PADDED) {
    const n = (plain[1] << 8) | plain[2];
    if (n + 3 <= plain.length) return new TextDecoder().decode(plain.subarray(3, 3 + n));
  }
  return new TextDecoder().decode(plain);
}

async function seal(key: CryptoKey, text: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, pad(text) as BufferSource);
  return { iv, data };
}

async function open(key: CryptoKey, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
  return unpad(new Uint8Array(plain));
}

/** Stores the entries; true when they are on the device, false when they are kept for this run only. */
export async function secureWrite(entries: Record<string, string>): Promise<boolean> {
  if (!memory) {
    try {
      const key = (await cryptoKey(true))!;
      const s = store();
      for (const [name, value] of Object.entries(entries)) await set(`v:${name}`, await seal(key, value), s);
      return true;
    } catch (e) {
      fallBack(e);
    }
  }
  for (const [name, value] of Object.entries(entries)) memory!.set(name, value);
  return false;
}

export async function secureRead(name: string): Promise<string | undefined> {
  if (memory) return memory.get(name);
  let key: CryptoKey | undefined;
  let sealed: Sealed | undefined;
  try {
    key = await cryptoKey(false);
    if (!key) return undefined;
    sealed = await get<Sealed>(`v:${name}`, store());
  } catch (e) {
    // Unreadable reads as "nothing stored": the user signs in and is told it is for this run.
    return fallBack(e).get(name);
  }
  if (!sealed) return undefined;
  try {
    return await open(key, sealed);
  } catch {
    return undefined;
  }
}

export async function secureHas(name: string): Promise<boolean> {
  if (memory) return memory.has(name);
  try {
    return (await get(`v:${name}`, store())) !== undefined;
  } catch (e) {
    return fallBack(e).has(name);
  }
}

/** Sign-out: both entries and the key itself go. */
export async function secureClear(): Promise<void> {
  memory?.clear();
  try {
    await clear(store());
  } catch (e) {
    debugLog('credential store not cleared', e);
  }
}

/** Tests only: forget that the device's store failed. */
export function resetCredentialFallbackForTests(): void {
  memory = undefined;
}
