/**
 * Server texts are cut to a length a page can lay out at once: a hostile or broken answer (say an
 * unbroken word of 100,000 letters) must not stall the page that shows it.
 */
export const MAX_LINE = 300;
export const MAX_TEXT = 3000;

/** The text, or its first `max` characters followed by "…". Surrogate pairs are kept whole. */
export function clipText(text: string, max = MAX_TEXT): string {
  if (text.length <= max) return text;
  let end = max;
  const c = text.charCodeAt(end - 1);
  if (c >= 0xd800 && c <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
