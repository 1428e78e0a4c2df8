import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as drawings from '../src/common/loading-animations';
import { DESKTOP_WIDTH } from '../src/core/sizing';
import { allowInlineStyle } from './csp';
import { inlineStylesheets, splashMarkup } from './splash-plugin';

describe("index.html's first frame", () => {
  it('carries both drawings and no style attribute a content policy would drop', () => {
    const html = splashMarkup(drawings);
    expect(html.match(/<svg /g)).toHaveLength(2);
    expect(html).toContain('class="loading-anim city-buildings"');
    expect(html).toContain('class="loading-anim map-lines"');
    expect(html).not.toMatch(/\sstyle=/);
  });

  it('picks the drawing at the width the app switches at', () => {
    const css = readFileSync(join(process.cwd(), 'src/common/common.css'), 'utf8');
    expect(css).toMatch(new RegExp(`@media \\(min-width: ${DESKTOP_WIDTH}px\\) \\{\\s*#boot-splash .city-buildings`));
  });
});

describe('the first stylesheet inside the page', () => {
  const page = '<html><head><link rel="stylesheet" crossorigin href="/assets/index-1.css"><link rel="stylesheet" href="/other.css"></head><body></body></html>';

  it('replaces the link by the sheet and leaves other links', () => {
    const { html, css } = inlineStylesheets(page, new Map([['assets/index-1.css', 'a{b:c}']]));
    expect(css).toBe('a{b:c}');
    expect(html).toBe('<html><head><link rel="stylesheet" href="/other.css"><style>a{b:c}</style>\n</head><body></body></html>');
  });

  it('refuses a sheet that would end the <style> early', () => {
    expect(() => inlineStylesheets(page, new Map([['assets/index-1.css', 'a{}</style><script>']]))).toThrow();
  });

  it("is allowed by the page's policy by its hash, and no other inline style is", () => {
    const head = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self'; img-src *" />`;
    const { html, css } = inlineStylesheets(`<html><head>${head}<link rel="stylesheet" href="/assets/index-1.css"></head></html>`, new Map([['assets/index-1.css', 'a{b:c}']]));
    // echo -n 'a{b:c}' | openssl dgst -sha256 -binary | base64
    expect(allowInlineStyle(html, css)).toContain(`style-src 'self' 'sha256-0cRUVYRKwNwnl1hkfkPGjkht16b039TjFdJzmXfFK2o='; img-src *`);
    expect(allowInlineStyle('<head></head>', css)).toBe('<head></head>');
  });
});
