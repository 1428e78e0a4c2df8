import { io, type Socket } from 'socket.io-client';
import { v1 as uuidv1 } from 'uuid';
import { debugLog } from './debug-log';
import { serverBaseUrl } from './settings';
import { getSharedPrefString, saveSharedPrefString } from './preferences';
import { secureHas, secureRead, secureWrite } from './credentials';
import { slicedParser } from './sliced-decoder';

export type Handler = (answer: unknown) => void;

/** What the connection needs of a transport: the socket.io client, or a recorded one in tests. */
export interface Transport {
  on(name: string, fn: (data: unknown) => void): void;
  /** Removes a listener `on` added; without it a name's transport listener stays for the run. */
  off?(name: string, fn: (data: unknown) => void): void;
  emit(name: string, payload: unknown): void;
  readonly id?: string;
  readonly connected: boolean;
  /**
   * Calls `fn` with each event as it really goes out, not when the client holds it for a
   * reconnect. A transport that has it gets the reconnect rule of `track` (the socket.io client has).
   */
  onAnyOutgoing?(fn: (name: string, ...args: unknown[]) => void): void;
}

/** A request waiting for its answer, as the reconnect rule sees it. */
export interface Waiting {
  name: string;
  payload: unknown;
  /** Sent again after a reconnect when it went out before and is still unanswered. */
  resend: boolean;
  /** Called instead when it may have been lost with the old connection and is not sent again. */
  onLost?: () => void;
  /** The connection it went out on. */
  sentOn?: string;
  /** Went out on an earlier connection; to be sent again. */
  due?: boolean;
}

interface Listeners {
  persistent: Handler[];
  once: Handler[];
}

/**
 * The one server connection. It keeps its own listener table per event name and dispatches from a
 * single transport listener per name, so the order rules hold whatever the client library does:
 * persistent listeners first, then one-shot ones, each in registration order; one-shot listeners
 * are removed before they are called, so two waiters on one answer both take the first answer.
 */
export class Connection {
  private table = new Map<string, Listeners>();
  /** The one transport listener of each name. */
  private attached = new Map<string, (data: unknown) => void>();
  private transport?: Transport;
  private waiting = new Set<Waiting>();
  /** The transport has been connected before: a request asked while it is down waits for the sign-in. */
  private wasUp = false;

  attach(transport: Transport): void {
    this.transport = transport;
    this.attached.clear();
    this.waiting.clear();
    this.wasUp = false;
    for (const name of this.table.keys()) this.attachName(name);
    if (transport.onAnyOutgoing) {
      transport.onAnyOutgoing((_name, payload) => {
        for (const w of this.waiting) if (w.payload === payload) w.sentOn = transport.id;
      });
      // Registered before anyone else's "connect" listener, so the silent sign-in sees the result.
      transport.on('connect', () => this.reconnected());
    }
  }

  get connected(): boolean {
    return this.transport?.connected ?? false;
  }

  get id(): string | undefined {
    return this.transport?.id;
  }

  /** A persistent listener: stays until the listeners of its name are removed. */
  on(name: string, handler: Handler): void {
    this.entry(name).persistent.push(handler);
  }

  /** A one-shot listener: called for the next answer of its name only. */
  once(name: string, handler: Handler): void {
    this.entry(name).once.push(handler);
  }

  /** Removes every listener of the name, persistent and one-shot alike. */
  off(name: string): void {
    this.table.delete(name);
  }

  /** Removes one listener of the name and leaves the others of that name alone. */
  offListener(name: string, handler: Handler): void {
    const l = this.table.get(name);
    if (!l) return;
    l.persistent = l.persistent.filter((h) => h !== handler);
    l.once = l.once.filter((h) => h !== handler);
  }

  /**
   * Forgets a name nobody listens on any more, its transport listener with it: a one-off answer
   * route once its request is over, so such names do not pile up.
   */
  release(name: string): void {
    if (this.listenerCount(name) > 0) return;
    this.table.delete(name);
    const fn = this.attached.get(name);
    if (!fn || !this.transport?.off) return;
    this.transport.off(name, fn);
    this.attached.delete(name);
  }

  listenerCount(name: string): number {
    const l = this.table.get(name);
    return l ? l.persistent.length + l.once.length : 0;
  }

  /**
   * Sends a request (usually an object with "callback" first; "upload" sends bare text); while
   * disconnected the client holds it and sends it on reconnect.
   */
  emit(name: string, payload: unknown): void {
    if (!this.transport) throw new Error('connection not started');
    this.transport.emit(name, payload);
  }

  /**
   * Sends a request and keeps it in view until the returned `settle` is called (its answer came,
   * or its owner went). The socket.io client holds what is sent while the connection is down and
   * sends it once it is back, ahead of the silent sign-in, so the server would refuse an account's
   * request; once the connection has been up, a request asked while it is down is therefore held
   * here and goes out at `resendDue` (after the silent sign-in) instead. What had already gone out
   * on a connection that then dropped is lost with it. At the next connect such a request is
   * marked: one that only reads is sent again at `resendDue`; one that changes something is never
   * sent again, and its `onLost` is called. So nothing is ever sent twice because of a reconnect.
   */
  track(w: Waiting): () => void {
    this.waiting.add(w);
    this.send(w);
    return () => this.waiting.delete(w);
  }

  /** Sends again the read requests that the last reconnect marked; nothing while disconnected. */
  resendDue(): void {
    if (!this.connected) return;
    for (const w of [...this.waiting]) {
      if (!w.due) continue;
      w.due = false;
      this.send(w);
    }
  }

  private send(w: Waiting): void {
    if (this.wasUp && !this.connected && this.transport?.onAnyOutgoing) {
      w.due = true;
      return;
    }
    // A transport that cannot tell when a request really goes out: sent now if connected.
    if (!this.transport?.onAnyOutgoing && this.connected) w.sentOn = this.id;
    this.emit(w.name, w.payload);
  }

  private reconnected(): void {
    this.wasUp = true;
    const id = this.transport?.id;
    for (const w of [...this.waiting]) {
      // Held (here, or by the client before the first connect), or already on this connection.
      if (w.sentOn === undefined || w.sentOn === id) continue;
      if (w.resend) {
        w.due = true;
      } else {
        this.waiting.delete(w);
        w.onLost?.();
      }
    }
  }

  /** Hands an incoming event to the listeners waiting on it at this moment. */
  dispatch(name: string, answer: unknown): void {
    const l = this.table.get(name);
    if (!l) return;
    const persistent = [...l.persistent];
    const once = l.once;
    l.once = [];
    for (const h of [...persistent, ...once]) {
      try {
        h(answer);
      } catch (e) {
        debugLog(`listener of ${name} failed`, e);
      }
    }
  }

  private entry(name: string): Listeners {
    let l = this.table.get(name);
    if (!l) {
      l = { persistent: [], once: [] };
      this.table.set(name, l);
    }
    this.attachName(name);
    return l;
  }

  private attachName(name: string): void {
    if (!this.transport || this.attached.has(name)) return;
    const fn = (data: unknown) => this.dispatch(name, data);
    this.attached.set(name, fn);
    this.transport.on(name, fn);
  }
}

/** The application's one connection; every area talks to the server through it. */
export const socket = new Connection();

export const connectionOptions = {
  path: '/socket.io',
  transports: ['websocket', 'polling'] as ('websocket' | 'polling')[],
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
  autoConnect: false,
};

let client: Socket | undefined;

/** The socket.io client underneath (tests read its manager's settings). */
export function clientSocket(): Socket | undefined {
  return client;
}

/**
 * Creates the connection and its listeners, then starts connecting; `onConnect` runs at every
 * connect (the silent sign-in, see sign-in.ts). Nothing here waits, so the listeners exist before
 * any connection event can arrive.
 */
export function connectAndListen(url: string = serverBaseUrl, onConnect: () => void = () => {}): Socket {
  if (client) return client;
  // A large answer that proves malformed drops the connection, which then comes back, as the
  // library's own parser does with any malformed packet.
  const s = io(url, { ...connectionOptions, parser: slicedParser(() => s.io.engine?.close()) });
  client = s;
  boundBackoff(s);
  socket.attach(s);
  debugLog('start');
  // The client has no "connecting" or "error" event on the socket: they come from its manager.
  s.io.on('reconnect_attempt', (attempt) => debugLog(`onConnecting: ${attempt}`));
  debugLog('connectAndListen');
  debugLog(`onConnecting: ${url}`);
  s.connect();
  s.on('connect', () => {
    debugLog(`connected to ${url}. socketID: ${s.id}`);
    onConnect();
  });
  s.on('disconnect', () => debugLog('disconnect from server'));
  s.io.on('error', (e) => debugLog('eee', e));
  s.on('connect_error', (e) => debugLog('errorrrrr', e));
  return s;
}

/** Tests only: drop the client so the next `connectAndListen` makes a new one. */
export function disconnectForTests(): void {
  client?.disconnect();
  client = undefined;
}

/**
 * The client's back-off can dip below its first wait by the randomization; keep every wait between
 * the first and the longest.
 */
function boundBackoff(s: Socket): void {
  const backoff = (s.io as unknown as { backoff?: { duration(): number } }).backoff;
  if (!backoff) return;
  const duration = backoff.duration.bind(backoff);
  backoff.duration = () =>
    Math.min(connectionOptions.reconnectionDelayMax, Math.max(connectionOptions.reconnectionDelay, duration()));
}

const signedInListeners = new Set<() => void>();

/** Hears every sign-in the server accepted: silent, from the splash screen or the account pages. */
export function onSignedIn(hear: () => void): () => void {
  signedInListeners.add(hear);
  return () => signedInListeners.delete(hear);
}

/** Tells the listeners of `onSignedIn` that the server has accepted a sign-in. */
export function signedIn(): void {
  for (const hear of signedInListeners) hear();
}

/** The sign-in request for stored credentials: {callback, username, password, deviceInfo}, in that order. */
export async function storedLoginPayload(creds: { username: string; password: string }) {
  return { callback: 'account/login', username: creds.username, password: creds.password, deviceInfo: await deviceData() };
}

/** The device description sent at sign-in, as JSON text. */
export async function deviceData(): Promise<string> {
  let id = await getSharedPrefString('uuid');
  if (!id) {
    id = uuidv1();
    await saveSharedPrefString('uuid', id);
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const scr = typeof screen !== 'undefined' ? screen : undefined;
  return JSON.stringify({
    id,
    platform: nav?.platform ?? '',
    userAgent: nav?.userAgent ?? '',
    language: nav?.language ?? '',
    screenWidth: String(scr?.width ?? 0),
    screenHeight: String(scr?.height ?? 0),
  });
}

/** The stored user name and password, or undefined when either is missing. */
export async function storedCredentials(): Promise<{ username: string; password: string } | undefined> {
  const username = await secureRead('username');
  const password = await secureRead('password');
  if (username === undefined || password === undefined) return undefined;
  return { username, password };
}

export async function getUsernamePassword(): Promise<{ username: string; password: string } | undefined> {
  debugLog(`prefs.containsKey(username) ${await secureHas('username')}`);
  return storedCredentials();
}

/** Stores the credentials; false when the device could not keep them beyond this run. */
export async function setUsernamePassword(username: string, password: string): Promise<boolean> {
  const remembered = await secureWrite({ username, password });
  debugLog('setUsernamePassword()');
  return remembered;
}
