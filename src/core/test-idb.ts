import { createStore, entries as idbEntries } from 'idb-keyval';

/** Tests only: everything the credential store holds, as stored. */
export async function entries(): Promise<[IDBValidKey, unknown][]> {
  return idbEntries(createStore('bastiro-secure', 'kv'));
}

/** Every stored byte buffer (the sealed values), for clear-text checks. */
export async function getAll(): Promise<ArrayBuffer[]> {
  const all = await entries();
  return all.map(([, v]) => v).flatMap((v) => {
    if (v && typeof v === 'object' && 'data' in (v as object)) return [(v as { data: ArrayBuffer }).data];
    return [];
  });
}
