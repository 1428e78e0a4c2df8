/**
 * Outside links: `openUrl(link)` opens only tel:, sms:, mailto:, https: and http: links (parsed with
 * `new URL`); anything else (javascript:, data:, relative or malformed links) is written to the debug
 * log as "Could not open" and not opened. `copyText(text, message?)` copies, then toasts the message.
 */
import { debugLog } from './debug-log';
import { toast } from './toast';

export const OPENABLE_SCHEMES: readonly string[] = ['tel:', 'sms:', 'mailto:', 'https:', 'http:'];

/** The link as we would open it, or null when it may not be opened. */
export function checkedUrl(link: string): URL | null {
  if (typeof link !== 'string') return null;
  let url: URL;
  try {
    // No base: a relative link is no outside link.
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && !url.hostname) return null;
  return url;
}

/** Where links go; tests replace it. */
export const launcher = {
  web(href: string): void {
    const w = window.open(href, '_blank', 'noopener,noreferrer');
    if (w) w.opener = null;
  },
  app(href: string): void {
    // tel:, sms: and mailto: are handed to the system's handler.
    window.location.assign(href);
  },
};

export function openUrl(link: string): void {
  const url = checkedUrl(link);
  if (!url) {
    debugLog('Could not open', typeof link === 'string' ? link.slice(0, 200) : typeof link);
    return;
  }
  try {
    if (url.protocol === 'https:' || url.protocol === 'http:') launcher.web(url.href);
    else launcher.app(url.href);
  } catch (e) {
    debugLog('Could not open', e);
  }
}

/** Puts the text on the clipboard; when that has finished, shows the message as a short toast. */
export async function copyText(text: string, message?: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
    } else {
      fallbackCopy(text);
    }
  } catch (e) {
    debugLog('copy failed', e);
    if (!fallbackCopy(text)) return;
  }
  if (message) toast(message);
}

function fallbackCopy(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const ta = document.createElement('textarea');
  ta.value = text;
  ta.setAttribute('readonly', '');
  ta.style.position = 'fixed';
  ta.style.opacity = '0';
  document.body.appendChild(ta);
  ta.select();
  let ok = false;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  ta.remove();
  return ok;
}
