/** Ids given to record objects, so a side pane builds a fresh page for each record it is handed. */
const keys = new WeakMap<object, number>();
let nextKey = 1;

export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = nextKey++));
  return key;
}
