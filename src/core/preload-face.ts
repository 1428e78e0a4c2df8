/**
 * Fetches a face of the page's fonts ahead of the text that needs it. A preload, not a load of the
 * face: a preload that fails leaves the face to be fetched again by the first text that needs it,
 * where a failed load of the face itself would leave it unusable for the run.
 */
export function preloadFace(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
  return link;
}
