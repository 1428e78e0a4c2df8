/*
 * Checks glyphPaths on a real icon file resolved from the installed package and on small drawings
 * built in place: path data has to come out complete and in order, and input it cannot carry over
 * faithfully has to throw.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { glyphPaths } from './glyph-plugin';

const svg = (body: string, attrs = 'viewBox="0 0 256 256" fill="currentColor"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;

describe('glyph path data', () => {
  it('keeps every path of a drawing, in order', () => {
    const file = createRequire(import.meta.url).resolve('@phosphor-icons/core/fill/stack-fill.svg');
    const paths = glyphPaths(readFileSync(file, 'utf8'));
    expect(paths).toHaveLength(3);
    expect(paths[0]).toMatch(/^M220,169\.09/);
    // The newline left once the path is taken out is trimmed, so white space alone does not count
    // as extra content.
    expect(glyphPaths(svg('<path d="M0,0H1Z"/>\n'))).toEqual(['M0,0H1Z']);
  });

  it.each([
    ['another element', svg('<path d="M0,0Z"/><circle cx="1" cy="1" r="1"/>')],
    ['a path with more than its outline', svg('<path d="M0,0Z" opacity="0.2"/>')],
    ['no path at all', svg('')],
    ['another grid', svg('<path d="M0,0Z"/>', 'viewBox="0 0 24 24"')],
    ['not a drawing', 'M0,0Z'],
  ])('refuses %s rather than draw it wrong', (_what, text) => {
    expect(() => glyphPaths(text, 'x.svg')).toThrow(/x\.svg/);
  });
});
