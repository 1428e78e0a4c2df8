/*
 * Runs finishPolicy on small pages whose policy carries the server token twice, in connect-src and
 * img-src, and reads the finished policy back out of the HTML. The hashes expected are computed
 * here from the raw text, apart from the code under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { finishPolicy, serverSources } from './csp';

const page = (head: string, body = '') =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self'; script-src 'self'; connect-src 'self' __SERVER__; img-src 'self' https: __SERVER__" />${head}</head><body>${body}</body></html>`;
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)![1];
const hash = (t: string) => `'sha256-${createHash('sha256').update(t).digest('base64')}'`;

describe('the page policy', () => {
  it.each([
    ['same-origin', [] as string[]],
    ['https://api.example.org:1225/', ['https://api.example.org:1225', 'wss://api.example.org:1225']],
    ['http://10.0.0.2:1225', ['http://10.0.0.2:1225', 'ws://10.0.0.2:1225']],
    [undefined, ['http://*:1225', 'https://*:1225', 'ws://*:1225', 'wss://*:1225']],
  ])('lets the page reach the server %s and nothing else', (url, sources) => {
    expect(serverSources(url)).toEqual(sources);
    const policy = policyOf(finishPolicy(page(''), url));
    expect(policy).not.toContain('__SERVER__');
    // The closing semicolon in the expected text proves that no further source follows; for
    // 'same-origin' the list is empty and the directive holds 'self' alone.
    expect(policy).toContain(`connect-src 'self'${sources.map((s) => ` ${s}`).join('')};`);
    expect(policy).not.toContain('unsafe-inline');
  });

  it('allows exactly the inline pieces the page holds, by their hashes', () => {
    const css = '.splash{background:#0b1b3a}';
    const js = 'window.__t=1';
    const html = finishPolicy(page(`<style>${css}</style><script>${js}</script><script type="module" src="/a.js"></script>`, '<div style="color: red">x</div>'), 'same-origin');
    const policy = policyOf(html);
    expect(policy).toContain(`style-src 'self' ${hash(css)} ${hash('')}`);
    expect(policy).toContain(`script-src 'self' ${hash(js)}`);
    expect(policy).toContain(`style-src-attr 'unsafe-hashes' ${hash('color: red')}`);
    // The four are the style block, the empty text that finishPolicy adds to style-src, the inline
    // script and the style attribute; the script with a src adds none.
    expect(policy.match(/sha256-/g)).toHaveLength(4);
  });

  it('leaves a page without a policy alone', () => {
    expect(finishPolicy('<html><style>x</style></html>', undefined)).toBe('<html><style>x</style></html>');
  });
});
