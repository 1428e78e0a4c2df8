/*
 * Checks the two steps behind the splash's first frame without running a Vite build. splashMarkup
 * renders the real drawing components, while placeStylesheets gets small pages and a map from file
 * name to sheet text. The css it returns is the exact text allowInlineStyle hashes, so the last
 * case feeds one into the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as drawings from '../src/common/loading-animations';
import { DESKTOP_WIDTH } from '../src/core/sizing';
import { allowInlineStyle } from './csp';
import { placeStylesheets, splashMarkup } from './splash-plugin';

describe("index.html's first frame", () => {
  it('carries both drawings and no style attribute a content policy would drop', () => {
    const html = splashMarkup(drawings);
    expect(html.match(/class="loading-anim /g)).toHaveLength(2);
    expect(html).toContain('class="loading-anim city-buildings"');
    expect(html).toContain('class="loading-anim map-lines"');
    expect(html).not.toMatch(/\sstyle=/);
  });

  it("puts the phone's drawing first, so a phone's first paint needs none of the desktop's markup", () => {
    const html = splashMarkup(drawings);
    expect(html.indexOf('map-lines')).toBeLessThan(html.indexOf('city-buildings'));
  });

  it('picks the drawing at the width the app switches at', () => {
    // A media query cannot read a TypeScript constant, so the width stands in both places and this
    // match ties them together. The path starts at the working directory, so the tests must run
    // from the project root.
    const css = readFileSync(join(process.cwd(), 'src/common/common.css'), 'utf8');
    expect(css).toMatch(new RegExp(`@media \\(min-width: ${DESKTOP_WIDTH}px\\) \\{\\s*#boot-splash .city-buildings`));
  });
});

describe("the first stylesheet and the page's first frame", () => {
  // No element of the page has the class toast, so that rule drops out; the key frames stay
  // because a kept rule names spin, and they land after the kept rules.
  const sheet = '.splash{d:1}.toast{d:2}@keyframes spin{to{e:1}}.splash i{animation:1s spin}';
  const page = (head: string) =>
    `<html><head>${head}<link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="stylesheet" href="/other.css"></head><body><div class="splash"><i></i></div></body></html>`;

  it("puts what the body's markup can use into the head and the link to the whole sheet after the markup", () => {
    // The map key has no leading slash because the lookup strips it from the href. /other.css has
    // no entry, so its link stays in the head.
    const { html, css } = placeStylesheets(page(''), new Map([['assets/index-1.css', sheet]]));
    expect(css).toEqual(['.splash{d:1}.splash i{animation:1s spin}@keyframes spin{to{e:1}}']);
    expect(html).toBe(
      `<html><head><link rel="stylesheet" href="/other.css"><style>${css[0]}</style>\n</head><body><div class="splash"><i></i></div><link rel="stylesheet" crossorigin href="/assets/index-1.css">\n</body></html>`,
    );
  });

  it("moves the head's module scripts to the end of the body, ahead of the sheets they wait for; other scripts stay", () => {
    const app = '<script type="module" crossorigin src="/assets/index-1.js"></script>';
    const classic = '<script src="/legacy.js"></script>';
    const inBody = '<script type="module" src="/assets/late.js"></script>';
    const html = `<html><head>${classic}${app}\n  <link rel="stylesheet" crossorigin href="/assets/index-1.css"></head><body><div class="splash"></div>${inBody}</body></html>`;
    const out = placeStylesheets(html, new Map([['assets/index-1.css', sheet]])).html;
    expect(out).toBe(
      `<html><head>${classic}<style>.splash{d:1}.splash i{animation:1s spin}@keyframes spin{to{e:1}}</style>\n</head><body><div class="splash"></div>${inBody}${app}<link rel="stylesheet" crossorigin href="/assets/index-1.css">\n</body></html>`,
    );
  });

  it('refuses rules that would end the <style> early', () => {
    // The selector has to match the page's splash element: a rule that is dropped would never
    // reach the check for a closing tag.
    expect(() => placeStylesheets(page(''), new Map([['assets/index-1.css', '.splash:after{content:"</style><script>"}']]))).toThrow();
  });

  it("is allowed by the page's policy by its hash, and no other inline style is", () => {
    const head = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self'; img-src *" />`;
    // A bare element selector names no class or id, so the rule is kept unchanged although the
    // page has no link, and the hash covers exactly a{b:c}.
    const { html, css } = placeStylesheets(page(head), new Map([['assets/index-1.css', 'a{b:c}']]));
    // echo -n 'a{b:c}' | openssl dgst -sha256 -binary | base64
    expect(allowInlineStyle(html, css[0])).toContain(`style-src 'self' 'sha256-0cRUVYRKwNwnl1hkfkPGjkht16b039TjFdJzmXfFK2o='; img-src *`);
    expect(allowInlineStyle('<head></head>', css[0])).toBe('<head></head>');
  });
});
