import { io, type Socket } from 'socket.io-client';
import { v1 as uuidv1 } from 'uuid';
import { debugLog } from './debug-log';
import { serverBaseUrl } from './settings';
import { getSharedPrefString, saveSharedPrefString } from './preferences';
import { secureHas, secureRead, secureWrite } from './credentials';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;
export type Handler = (answer: Answer) => void;

/** What the connection needs of a transport: the socket.io client, or a recorded one in tests. */
export interface Transport {
  on(name: string, fn: (data: unknown) => void): void;
  emit(name: string, payload: unknown): void;
  readonly id?: string;
  readonly connected: boolean;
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
  private attached = new Set<string>();
  private transport?: Transport;

  attach(transport: Transport): void {
    this.transport = transport;
    this.attached.clear();
    for (const name of this.table.keys()) this.attachName(name);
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
   * The request convention: wait once on the answer event, then send the payload with "callback"
   * as its first member. Resolves with the answer; there is no time-out.
   */
  request(name: string, members: Record<string, unknown> = {}, callback: string = name): Promise<Answer> {
    return new Promise((resolve) => {
      this.once(callback, resolve);
      this.emit(name, { callback, ...members });
    });
  }

  /** Hands an incoming event to the listeners waiting on it at this moment. */
  dispatch(name: string, answer: Answer): void {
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
    this.attached.add(name);
    this.transport.on(name, (data) => this.dispatch(name, data));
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
 * Creates the connection and its listeners, then starts connecting. Nothing here waits, so the
 * listeners exist before any connection event can arrive.
 */
export function connectAndListen(url: string = serverBaseUrl): Socket {
  if (client) return client;
  const s = io(url, connectionOptions);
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
    void defaultLogin();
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

/** The silent sign-in sent after every connect; a refusal changes nothing on the device. */
export async function defaultLogin(): Promise<void> {
  const creds = await storedCredentials();
  if (!creds) return;
  debugLog('hive');
  const payload = { ...(await storedLoginPayload(creds)), noSms: true };
  const { password: _omit, ...shown } = payload;
  debugLog(`go ${JSON.stringify(shown)}`);
  socket.once('account/login', (answer: Answer) => debugLog(`login ${answer?.status}`));
  socket.emit('account/login', payload);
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

async function storedCredentials(): Promise<{ username: string; password: string } | undefined> {
  const username = await secureRead('username');
  const password = await secureRead('password');
  if (username === undefined || password === undefined) return undefined;
  return { username, password };
}

export async function getUsernamePassword(): Promise<{ username: string; password: string } | undefined> {
  debugLog(`prefs.containsKey(username) ${await secureHas('username')}`);
  return storedCredentials();
}

export async function setUsernamePassword(username: string, password: string): Promise<void> {
  await secureWrite({ username, password });
  debugLog('setUsernamePassword()');
}
