/*
 * Checks that `adsPage()` adds a single preload link for the digits font, and asks the document's
 * fonts for the face only on that link's load event. The whole sequence sits in one test because
 * `digitFaceAsked` is module state: once it is set, later calls add no link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { socket } from '../core/connection';
import { adsPage } from './ads-pages';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

describe('opening the ads list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the bold digits face once, with the connection up, and takes it into use only once its bytes are in', () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const up = vi.spyOn(socket, 'connected', 'get').mockReturnValue(false);
    // This offline call must leave `digitFaceAsked` false, or the connected calls below would add
    // no link.
    adsPage();
    expect(preloads()).toHaveLength(0);
    up.mockReturnValue(true);
    adsPage();
    adsPage();
    const [link, ...more] = preloads();
    expect(more).toHaveLength(0);
    expect(link.getAttribute('href')).toMatch(/Vazirmatn-Latin-Bold.*\.woff2$/);
    expect(link.crossOrigin).toBe('anonymous');
    // A failed fetch leaves the face alone: the list's text fetches it again when it needs it.
    link.dispatchEvent(new Event('error'));
    expect(load).not.toHaveBeenCalled();
    link.dispatchEvent(new Event('load'));
    expect(load).toHaveBeenCalledWith("700 16px 'IRANYekanMobileRegular'", '0');
  });
});
