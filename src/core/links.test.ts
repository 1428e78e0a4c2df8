/*
 * Runs `openUrl` and `copyText` with the browser's own effects replaced by spies, so no tab, mail
 * or phone handler starts. Each link is checked for the launcher route it takes, or for a debug
 * log line when it is refused. The copy test follows the text to the clipboard and then the
 * message to the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDebugSink } from './debug-log';
import { copyText, launcher, openUrl } from './links';
import { currentToast } from './toast';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('openUrl', () => {
  it.each<[string, 'web' | 'app' | null]>([
    ['tel:09121234567', 'app'],
    ['sms:09121234567', 'app'],
    ['mailto:info@example.ir', 'app'],
    ['https://t.me/someone', 'web'],
    ['http://example.ir/a?b=1', 'web'],
    ['  https://example.ir  ', 'web'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['www.example.ir', null],
    ['', null],
    ['https://', null],
    ['http//broken', null],
  ])('%j', (link, how) => {
    // `openUrl` calls through the `launcher` object, so replacing its methods here catches both
    // routes.
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    const lines: string[] = [];
    const stop = addDebugSink((l) => lines.push(l));
    openUrl(link);
    stop();
    expect(web).toHaveBeenCalledTimes(how === 'web' ? 1 : 0);
    expect(app).toHaveBeenCalledTimes(how === 'app' ? 1 : 0);
    if (how === null) expect(lines.some((l) => l.startsWith('Could not open'))).toBe(true);
  });

  it('opens web links in a new tab without a way back to us', () => {
    // Browsers return null from `window.open` under `noopener`, so `launcher.web` skips clearing
    // `opener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openUrl('https://example.ir/x');
    expect(open).toHaveBeenCalledWith('https://example.ir/x', '_blank', 'noopener,noreferrer');
  });
});

describe('copyText', () => {
  it('copies, then shows the message', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // With `writeText` present, `copyText` never reaches its textarea fallback.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await copyText('خیابان خیام', 'کپی شد');
    expect(writeText).toHaveBeenCalledWith('خیابان خیام');
    expect(currentToast()?.textContent).toBe('کپی شد');
  });
});
