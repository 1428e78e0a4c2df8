/**
 * The splash's first frame, painted from index.html alone:
 * - writes the splash's two drawings where index.html says `<!-- splash drawings -->`, rendered from
 *   the app's own components, so the first frame is the same picture the app's splash then draws;
 * - puts the rules of the app's first stylesheet that the first frame can use into the page's head
 *   (scripts/first-frame-css.ts) and moves the link to the whole sheet, and the app's script, to the
 *   end of the body, so the browser reads the first frame before it asks for either; the inline
 *   rules' hash goes into the page's content policy (scripts/csp.ts), which goes on refusing any
 *   other inline style.
 */
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { runnerImport, type Plugin } from 'vite';
import { allowInlineStyle } from './csp.ts';
import { firstFrameCss } from './first-frame-css.ts';

export const SPLASH_MARK = '<!-- splash drawings -->';

type Drawings = typeof import('../src/common/loading-animations');

/**
 * Both drawings as static markup; the stylesheet shows the one for the window's width. The phone's
 * comes first: the browser paints what it has parsed when its parser first pauses, so on a phone
 * that is the whole drawing, and the hidden desktop one is read after the first paint.
 */
export function splashMarkup({ CityBuildings, MapLines }: Drawings): string {
  const html = renderToStaticMarkup(createElement(Fragment, null, createElement(MapLines), createElement(CityBuildings)));
  // The page's content policy may forbid inline styles: the first frame must not need any.
  if (/\sstyle=/.test(html)) throw new Error('the splash drawings carry style attributes');
  return html;
}

/**
 * Moves the page's links to these stylesheets to the end of the body, after the first frame's
 * markup, and puts the rules that markup can use into a <style> in the head: the first frame then
 * paints without fetching or parsing the whole sheet. The head's module scripts go just ahead of
 * those links: asking for a file costs the main thread milliseconds on a slow phone, and the parser
 * never pauses inside the head, so a script there put that cost, and often a blank frame, before
 * the first frame. A module script runs once the page is parsed, which the links hold back until
 * their sheets are in, so the app's script still starts with every rule in.
 */
export function placeStylesheets(html: string, sheets: ReadonlyMap<string, string>): { html: string; css: string[] } {
  let css = '';
  const links: string[] = [];
  const scripts: string[] = [];
  const out = html
    .replace(/<head\b[^>]*>[\s\S]*?<\/head>/i, (head) =>
      head.replace(/<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc=)[^>]*><\/script>\s*/g, (tag) => {
        scripts.push(tag.trim());
        return '';
      }),
    )
    .replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
      const href = /\bhref="\/?([^"]+)"/.exec(tag)?.[1];
      const sheet = href === undefined ? undefined : sheets.get(href);
      if (sheet === undefined) return tag;
      css += sheet;
      links.push(tag);
      return '';
    });
  const body = /<body\b[^>]*>([\s\S]*)<\/body>/i.exec(out)?.[1];
  if (!css || body === undefined) return { html, css: [] };
  const first = firstFrameCss(css, body);
  if (/<\/style/i.test(first)) throw new Error('the first frame\'s rules cannot be put into a <style>');
  return {
    html: out.replace('</head>', `<style>${first}</style>\n</head>`).replace(/<\/body>(?![\s\S]*<\/body>)/i, `${scripts.join('')}${links.join('')}\n</body>`),
    css: [first],
  };
}

export function splashPlugin(): Plugin {
  let markup: Promise<string> | undefined;
  let absoluteBase = true;
  return {
    name: 'static-splash',
    configResolved(config) {
      // Inlined, the sheet's url()s resolve against the page: only right with an absolute base.
      absoluteBase = config.base.startsWith('/');
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(SPLASH_MARK)) return html;
        markup ??= runnerImport<Drawings>(new URL('../src/common/loading-animations.tsx', import.meta.url).pathname).then((r) =>
          splashMarkup(r.module),
        );
        return html.replace(SPLASH_MARK, await markup);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!absoluteBase) return;
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string' || !page.source.includes('id="boot-splash"')) return;
        const sheets = new Map<string, string>();
        for (const f of Object.values(bundle)) {
          if (f.type === 'asset' && f.fileName.endsWith('.css')) sheets.set(f.fileName, String(f.source));
        }
        const { html, css } = placeStylesheets(page.source, sheets);
        page.source = css.reduce(allowInlineStyle, html);
      },
    },
  };
}
