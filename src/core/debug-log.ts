/** Diagnostics for developers: the console in development builds only. Never pass a password. */
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';
const sinks: ((line: string) => void)[] = [];

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ');
  for (const s of sinks) s(line);
  if (enabled && import.meta.env.MODE !== 'test') console.debug(line);
}

/** Tests read the debug lines through a sink. Returns the remover. */
export function addDebugSink(sink: (line: string) => void): () => void {
  sinks.push(sink);
  return () => {
    const i = sinks.indexOf(sink);
    if (i >= 0) sinks.splice(i, 1);
  };
}

function safeText(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
