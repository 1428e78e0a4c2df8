/**
 * The splash's first frame, painted from index.html alone:
 * - writes the splash's two drawings where index.html says `<!-- splash drawings -->`, rendered from
 *   the app's own components, so the first frame is the same picture the app's splash then draws;
 * - puts the app's first stylesheet into the page as a <style>, so nothing is fetched before the
 *   first paint, and adds that style's hash to the page's content policy (scripts/csp.ts), which
 *   goes on refusing any other inline style.
 */
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { runnerImport, type Plugin } from 'vite';
import { allowInlineStyle } from './csp.ts';

export const SPLASH_MARK = '<!-- splash drawings -->';

type Drawings = typeof import('../src/common/loading-animations');

/** Both drawings as static markup; the stylesheet shows the one for the window's width. */
export function splashMarkup({ CityBuildings, MapLines }: Drawings): string {
  const html = renderToStaticMarkup(createElement(Fragment, null, createElement(CityBuildings), createElement(MapLines)));
  // The page's content policy may forbid inline styles: the first frame must not need any.
  if (/\sstyle=/.test(html)) throw new Error('the splash drawings carry style attributes');
  return html;
}

/** Replaces the page's links to these stylesheets by the sheets themselves, in one <style>. */
export function inlineStylesheets(html: string, sheets: ReadonlyMap<string, string>): { html: string; css: string } {
  let css = '';
  const out = html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="\/?([^"]+)"/.exec(tag)?.[1];
    const sheet = href === undefined ? undefined : sheets.get(href);
    if (sheet === undefined) return tag;
    if (/<\/style/i.test(sheet)) throw new Error(`${href} cannot be put into a <style>`);
    css += sheet;
    return '';
  });
  if (!css) return { html, css };
  return { html: out.replace('</head>', `<style>${css}</style>\n</head>`), css };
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
        const { html, css } = inlineStylesheets(page.source, sheets);
        page.source = css ? allowInlineStyle(html, css) : html;
      },
    },
  };
}
