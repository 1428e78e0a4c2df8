/**
 * The bench's own server for the built app: gzip for text files, and a switch that shapes the link
 * the way a phone's is: every response starts 150 ms late, and all responses together (the service
 * worker's downloads included) share one 200 KB/s budget. Every body byte it sends is logged with
 * its time, so a run can tell what was on the wire up to any moment of a page.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Link {
  /** Milliseconds before each response starts. */
  delayMs: number;
  /** Bytes per second shared by every response; 0 for no limit. */
  bytesPerSecond: number;
}

export const UNSHAPED: Link = { delayMs: 0, bytesPerSecond: 0 };
export const PHONE_LINK: Link = { delayMs: 150, bytesPerSecond: 200 * 1024 };

export interface Sent {
  path: string;
  /** Body bytes of this piece, as sent (gzipped where the file is text). */
  bytes: number;
  /** Epoch milliseconds (high resolution) when the piece was handed to the socket. */
  at: number;
}

export interface StaticServer {
  origin: string;
  /** Every piece sent so far, in order. */
  sent: Sent[];
  setLink(link: Link): void;
  /** Body bytes sent from one epoch time up to another. */
  bytesBetween(from: number, to: number): number;
  /** The size of a file's body as this server sends it. */
  bodySize(path: string): number | undefined;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.webp', '.woff2']);
const CHUNK = 4096;
const now = () => performance.timeOrigin + performance.now();

interface Body {
  data: Buffer;
  gzip: boolean;
  type: string;
}

export async function startStaticServer(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  let link: Link = UNSHAPED;
  // When the shaped link is free again (epoch ms): pieces queue on it in the order they ask.
  let linkFreeAt = 0;
  const sent: Sent[] = [];
  const bodies = new Map<string, Body | null>();

  function body(rel: string): Body | null {
    let b = bodies.get(rel);
    if (b !== undefined) return b;
    const file = join(root, rel);
    b = null;
    if (file.startsWith(root + sep) && statSync(file, { throwIfNoEntry: false })?.isFile()) {
      const raw = readFileSync(file);
      const ext = extname(file);
      const gzip = !COMPRESSED.has(ext);
      b = { data: gzip ? gzipSync(raw, { level: 9 }) : raw, gzip, type: TYPES[ext] ?? 'application/octet-stream' };
    }
    bodies.set(rel, b);
    return b;
  }

  async function send(res: ServerResponse, path: string, data: Buffer) {
    for (let off = 0; off < data.length; off += CHUNK) {
      const piece = data.subarray(off, off + CHUNK);
      if (link.bytesPerSecond > 0) {
        const start = Math.max(now(), linkFreeAt);
        linkFreeAt = start + (piece.length / link.bytesPerSecond) * 1000;
        const wait = linkFreeAt - now();
        if (wait > 0) await new Promise((ok) => setTimeout(ok, wait));
      }
      if (res.destroyed) return;
      sent.push({ path, bytes: piece.length, at: now() });
      if (!res.write(piece)) await new Promise((ok) => res.once('drain', ok));
    }
    res.end();
  }

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      if (rel === '' || rel.endsWith('/')) rel += 'index.html';
      let b = body(rel);
      // Pages the app routes itself are its index page; a missing code file stays missing.
      if (!b && !rel.startsWith('assets/') && !extname(rel)) b = body((rel = 'index.html'));
      if (link.delayMs > 0) await new Promise((ok) => setTimeout(ok, link.delayMs));
      if (!b) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': b.type,
        'Content-Length': String(b.data.length),
        ...(b.gzip ? { 'Content-Encoding': 'gzip' } : {}),
        // Hashed files never change; the page, the worker and the rest are checked each time.
        'Cache-Control': rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      if (req.method === 'HEAD') res.end();
      else await send(res, `/${rel}`, b.data);
    })().catch(() => res.destroy());
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    sent,
    setLink: (l) => {
      link = l;
      linkFreeAt = 0;
    },
    bytesBetween: (from, to) => sent.reduce((n, s) => (s.at >= from && s.at <= to ? n + s.bytes : n), 0),
    bodySize: (path) => body(path.replace(/^\/+/, '') || 'index.html')?.data.length,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
