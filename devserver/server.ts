import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Server as IoServer } from 'socket.io';
import type { Area, AreaBuilder, DevServerOptions, EventHandler, HttpHandler, LogEntry, Session } from './types';
import { redact } from './log-safe';
import { areas } from './areas';

export interface DevServer {
  port: number;
  url: string;
  /** Every request received, in order, passwords removed. */
  log: LogEntry[];
  /** The last code sent to each mobile number. */
  codes: Map<string, string>;
  /** The last pictures uploaded, whole (tests; the log cuts long texts). */
  uploads: string[];
  /** Forgets the log (tests). */
  clearLog(): void;
  /** Sends an event to every connection (tests). */
  broadcast(event: string, data: unknown): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const PRIVATE = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];

/**
 * Whether a page of this origin may talk to the server: the loopback names, the extra origins of
 * the settings and, only while the server is open to the local network, private addresses (a phone
 * on the same network). A request without an origin comes from no web page and is let through.
 */
export function allowedOrigin(origin: string | undefined, extra: string[], lan: boolean): boolean {
  if (!origin) return true;
  if (extra.includes(origin)) return true;
  try {
    const h = new URL(origin).hostname;
    return LOOPBACK.has(h) || (lan && PRIVATE.some((r) => r.test(h)));
  } catch {
    return false;
  }
}

/** Requests kept in the log; older ones are dropped so a long run cannot fill the memory. */
const MAX_LOG = 5000;

/** Headers of every file of the app the server serves. */
const APP_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/** Starts the stand-in server. Port 0 picks a free port. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const options = { seed: 1, projects: 300, ...opts };
  const events = new Map<string, EventHandler>();
  const routes: { method: string; prefix: string; handler: HttpHandler }[] = [];
  const log: LogEntry[] = [];
  const codes = new Map<string, string>();
  const uploads: string[] = [];
  let seq = 0;
  let port = options.port ?? 1225;
  const host = options.host ?? '127.0.0.1';
  const lan = !LOOPBACK.has(host) && host !== '::1';
  const originOk = (origin: string | undefined) => allowedOrigin(origin, options.origins ?? [], lan);

  const builder: AreaBuilder = {
    options,
    on: (event, handler) => events.set(event, handler),
    http: (method, prefix, handler) => routes.push({ method, prefix, handler }),
    shared: {},
    baseUrl: () => `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    keepUpload: (text) => {
      uploads.push(text);
      if (uploads.length > 3) uploads.shift();
    },
    sendCode: (mobile, code) => {
      codes.set(mobile, code);
      console.log(`[devserver] SMS code for ${mobile}: ${code}`);
    },
  };
  for (const area of areas as Area[]) area(builder);

  const http = createServer((req, res) => void handleHttp(req, res));

  async function handleHttp(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && originOk(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/socket.io')) return; // socket.io answers these itself
    const route = routes.find((r) => r.method === req.method && url.pathname.startsWith(r.prefix));
    try {
      if (route) return await route.handler(req, res, url);
      if (options.staticDir && req.method === 'GET') return await serveStatic(options.staticDir, url.pathname, res);
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (e) {
      console.error('[devserver] http error', e);
      if (!res.headersSent) res.writeHead(500).end();
    }
  }

  const io = new IoServer(http, {
    path: '/socket.io',
    cors: {
      origin: (origin, cb) => cb(null, originOk(origin)),
    },
    // CORS binds only browsers reading answers, and not WebSockets at all: a page of another origin
    // is refused before its connection is made.
    allowRequest: (req, cb) => cb(null, originOk(req.headers.origin)),
    maxHttpBufferSize: 8e6,
  });

  const remember = (entry: LogEntry) => {
    log.push(entry);
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
  };

  io.on('connection', (sock) => {
    const session: Session = { sid: sock.id, data: {} };
    // Connections are logged too, so tests can see the app came up.
    remember({ seq: ++seq, sid: sock.id, event: 'connection', payload: { transport: sock.conn.transport.name } });
    sock.onAny(async (event: string, payload: unknown) => {
      // Everything a frame can reach stays inside this guard: a hostile frame costs one error line.
      try {
        const entry: LogEntry = { seq: ++seq, sid: sock.id, event, payload: redact(payload) };
        remember(entry);
        if (options.verbose) console.log(`[devserver] ${event} ${JSON.stringify(entry.payload)}`);
        const handler = events.get(event);
        if (!handler) return;
        const answer = await handler(payload ?? {}, { session, emit: (e, d) => sock.emit(e, d) });
        if (answer === undefined) return;
        const delay = options.answerDelayMs && Object.hasOwn(options.answerDelayMs, event) ? options.answerDelayMs[event] : 0;
        if (delay > 0) await new Promise((r) => setTimeout(r, delay));
        const named = typeof payload === 'object' && payload !== null ? (payload as { callback?: unknown }).callback : undefined;
        const callback = typeof named === 'string' && named ? named : event;
        sock.emit(callback, options.answerHook ? await options.answerHook(event, payload, answer) : answer);
      } catch (e) {
        console.error(`[devserver] ${String(event).slice(0, 80)} failed`, e instanceof Error ? e.message : e);
      }
    });
  });

  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(port, host, () => ok());
  });
  port = (http.address() as AddressInfo).port;

  return {
    port,
    url: builder.baseUrl(),
    log,
    codes,
    uploads,
    clearLog: () => (log.length = 0),
    broadcast: (event, data) => io.emit(event, data),
    close: () =>
      new Promise<void>((ok) => {
        io.close(() => ok());
        http.closeAllConnections?.();
      }),
  };
}

async function serveStatic(dir: string, pathname: string, res: ServerResponse) {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = join(root, rel);
  // Never serve anything outside the folder.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  const st = await stat(file).catch(() => null);
  if (!st || st.isDirectory()) {
    // A missing piece of the app's code is missing, not the index page: an open tab of an older
    // version then learns that its files are gone and reloads.
    if (rel.startsWith('assets' + sep) || rel.startsWith('assets/')) {
      res.writeHead(404, { 'Content-Type': 'text/plain', ...APP_HEADERS }).end('not found');
      return;
    }
    file = join(root, 'index.html');
  }
  const body = await readFile(file).catch(() => null);
  if (!body) {
    res.writeHead(404, APP_HEADERS).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', ...APP_HEADERS }).end(body);
}
