import { createStore, get, set, clear } from 'idb-keyval';

/**
 * The protected credential store: user name and password encrypted with AES-GCM under a key that
 * cannot be exported, kept in IndexedDB. Neither value is ever written in clear text.
 */
const store = () => createStore('bastiro-secure', 'kv');
const KEY = 'key';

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

async function seal(key: CryptoKey, text: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

async function open(key: CryptoKey, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

export async function secureWrite(entries: Record<string, string>): Promise<void> {
  const key = (await cryptoKey(true))!;
  const s = store();
  for (const [name, value] of Object.entries(entries)) await set(`v:${name}`, await seal(key, value), s);
}

export async function secureRead(name: string): Promise<string | undefined> {
  const key = await cryptoKey(false);
  if (!key) return undefined;
  const sealed = await get<Sealed>(`v:${name}`, store());
  if (!sealed) return undefined;
  try {
    return await open(key, sealed);
  } catch {
    return undefined;
  }
}

export async function secureHas(name: string): Promise<boolean> {
  return (await get(`v:${name}`, store())) !== undefined;
}

/** Sign-out: both entries and the key itself go. */
export async function secureClear(): Promise<void> {
  await clear(store());
}
