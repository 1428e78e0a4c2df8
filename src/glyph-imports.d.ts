/** An icon file's path data, read at build time (scripts/glyph-plugin.ts). */
declare module '*.svg?glyph' {
  const paths: readonly string[];
  export default paths;
}
