/**
 * Icons as path data read from the icon set's own SVG files at build time:
 * `import heartFill from '@phosphor-icons/core/fill/heart-fill.svg?glyph'` gives the file's path
 * strings, so the bundle carries one weight of one glyph per import and no icon components.
 */
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const SUFFIX = '?glyph';

/**
 * The `d` of every path of an icon file. Anything else in the drawing (another element, a transform,
 * an opacity) fails the build: drawn without it the glyph would silently come out wrong.
 */
export function glyphPaths(svg: string, file = 'icon'): string[] {
  const body = /^\s*<svg\b[^>]*\bviewBox="0 0 256 256"[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!body) throw new Error(`${file}: not a 256 x 256 icon drawing`);
  const paths: string[] = [];
  const rest = body[1].replace(/<path\s+d="([^"]+)"\s*\/>/g, (_m, d: string) => {
    paths.push(d);
    return '';
  });
  if (rest.trim() !== '' || paths.length === 0) throw new Error(`${file}: holds more than plain paths`);
  return paths;
}

export function glyphPlugin(): Plugin {
  return {
    name: 'glyph-paths',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(SUFFIX)) return null;
      const file = id.slice(0, -SUFFIX.length);
      this.addWatchFile(file);
      const paths = glyphPaths(await readFile(file, 'utf8'), file);
      return { code: `export default ${JSON.stringify(paths)};`, moduleSideEffects: false };
    },
  };
}
