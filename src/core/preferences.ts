/**
 * The device's key-value preferences over localStorage. Each value is stored as JSON with its kind,
 * so a read of another kind fails instead of converting.
 */
type Stored = { k: 's'; v: string } | { k: 'i'; v: number } | { k: 'l'; v: string[] };

/** A value that cannot be read (storage refused, or not our JSON) counts as absent. */
function read(key: string): Stored | null {
  try {
    const raw = localStorage.getItem(key);
    if (raw === null) return null;
    const v = JSON.parse(raw) as Stored;
    return v && typeof v === 'object' && 'k' in v ? v : null;
  } catch {
    return null;
  }
}

function write(key: string, value: Stored): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

function wrongKind(key: string, want: string): never {
  throw new TypeError(`preference "${key}" does not hold a ${want}`);
}

export async function getSharedPrefString(key: string, { def = '' }: { def?: string } = {}): Promise<string> {
  const s = read(key);
  if (s === null) return def;
  return s.k === 's' ? s.v : wrongKind(key, 'text');
}

export async function saveSharedPrefString(key: string, value: string): Promise<boolean> {
  return write(key, { k: 's', v: value });
}

export async function getSharedPrefInt(key: string): Promise<number> {
  const s = read(key);
  if (s === null) return 1;
  return s.k === 'i' ? s.v : wrongKind(key, 'integer');
}

export async function saveSharedPrefInt(key: string, value: number): Promise<boolean> {
  if (!Number.isInteger(value)) throw new TypeError(`preference "${key}": ${value} is not an integer`);
  return write(key, { k: 'i', v: value });
}

export async function getSharedPrefList(key: string): Promise<string[]> {
  const s = read(key);
  if (s === null) return [];
  return s.k === 'l' ? [...s.v] : wrongKind(key, 'list');
}

export async function saveSharedPrefList(key: string, value: string[]): Promise<boolean> {
  return write(key, { k: 'l', v: [...value] });
}

/** Sign-out: every preference goes, the install identifier included. */
export async function clearSharedPrefs(): Promise<void> {
  try {
    localStorage.clear();
  } catch {
    // Storage refused: nothing was kept either.
  }
}
