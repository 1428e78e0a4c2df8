import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of index.html, finished at build time.
 *
 * index.html carries the policy with the token __SERVER__ where the configured server's addresses
 * go. The build puts them in and adds a hash for every inline <style> and <script> block and every
 * inline style attribute the finished page holds (the splash screen's first frame is inline), so
 * nothing inline is allowed wholesale ('unsafe-inline' is never used). The development server
 * drops the policy instead: it injects styles inline for hot reloading.
 */

const TOKEN = '__SERVER__';
const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The sources a page needs to reach its server: http(s) for requests and pictures, ws(s) for the socket. */
export function serverSources(serverUrl: string | undefined): string[] {
  // Served by the server itself: 'self' covers it, WebSockets of the same host included.
  if (serverUrl === 'same-origin') return [];
  if (!serverUrl) {
    // The default server is port 1225 of whatever host served the page.
    return ['http://*:1225', 'https://*:1225', 'ws://*:1225', 'wss://*:1225'];
  }
  const u = new URL(serverUrl);
  const socket = u.protocol === 'https:' ? 'wss:' : 'ws:';
  return [u.origin, `${socket}//${u.host}`];
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the page's inline pieces, by the directive that allows them. */
export function inlineHashes(html: string): { style: string[]; script: string[]; styleAttr: string[] } {
  const body = html.replace(META, '');
  const style = [...body.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => sha256(m[1]));
  const script = [...body.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .filter((m) => m[1].trim() !== '')
    .map((m) => sha256(m[1]));
  const styleAttr = [...body.matchAll(/\sstyle\s*=\s*"([^"]*)"/gi), ...body.matchAll(/\sstyle\s*=\s*'([^']*)'/gi)].map((m) =>
    sha256(decodeEntities(m[1])),
  );
  return { style: [...new Set(style)], script: [...new Set(script)], styleAttr: [...new Set(styleAttr)] };
}

/** The browser hashes an attribute's value after its character references are read. */
function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function addTo(policy: string, directive: string, sources: string[]): string {
  if (sources.length === 0) return policy;
  const parts = policy.split(';').map((p) => p.trim()).filter(Boolean);
  const i = parts.findIndex((p) => p.split(/\s+/)[0] === directive);
  if (i >= 0) parts[i] = `${parts[i]} ${sources.join(' ')}`;
  else parts.push(`${directive} ${sources.join(' ')}`);
  return parts.join('; ');
}

/** The finished page: server addresses in, inline pieces hashed. */
export function finishPolicy(html: string, serverUrl: string | undefined): string {
  const m = META.exec(html);
  if (!m) return html;
  let policy = m[1].replaceAll(` ${TOKEN}`, serverSources(serverUrl).map((s) => ` ${s}`).join(''));
  const h = inlineHashes(html);
  // The code field's library adds an empty <style> element and fills it through the CSSOM (which
  // the policy does not govern); the hash of the empty text allows that element and no content.
  policy = addTo(policy, 'style-src', [...new Set([...h.style, sha256('')])]);
  policy = addTo(policy, 'script-src', h.script);
  if (h.styleAttr.length) policy = addTo(policy, 'style-src-attr', ["'unsafe-hashes'", ...h.styleAttr]);
  return html.replace(META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

/**
 * Lets the finished page's policy allow one more inline style, by its hash: for a style put into
 * the page after the page itself was finished (the first stylesheet, written in as the bundle is
 * made; see scripts/splash-plugin.ts).
 */
export function allowInlineStyle(html: string, css: string): string {
  const m = META.exec(html);
  if (!m) return html;
  return html.replace(META, `<meta http-equiv="Content-Security-Policy" content="${addTo(m[1], 'style-src', [sha256(css)])}" />`);
}

export function contentSecurityPolicy(): Plugin {
  let serverUrl: string | undefined;
  let serving = false;
  return {
    name: 'bastiro-csp',
    configResolved(config) {
      serverUrl = (config.env.VITE_SERVER_URL as string | undefined) || undefined;
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      // After every other plugin, so the hashes see the finished page.
      order: 'post',
      handler: (html) => (serving ? html.replace(META, '') : finishPolicy(html, serverUrl)),
    },
  };
}
