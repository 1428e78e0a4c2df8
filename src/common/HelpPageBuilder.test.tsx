/*
 * Drives the help page from request to answer with a fake server, then checks the entries, tabs,
 * pictures and paging. Each test renders the page first and answers afterwards, because the page
 * listens only while it is mounted. The answers are raw records, so reading and refusing them is
 * tested along with the display.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher } from '../core/links';
import { socket } from '../core/connection';
import { Go } from '../core/go';
import { HelpPageBuilder } from './HelpPageBuilder';
import { fakeServer, renderPage } from './test-helpers';

/**
 * A complete raw entry whose texts carry its number, so a test can tell which entry is on show.
 * The overrides come last and replace single fields, even with undefined.
 */
const entry = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  app: 'bastiro',
  page: 'agasht',
  tab: `برگه ${n}`,
  header: `سرتیتر ${n}`,
  title: `عنوان ${n}`,
  subtitle: `متن ${n}`,
  image: `http://x/${n}a.svg`,
  ...over,
});

describe('HelpPageBuilder', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    server = fakeServer();
  });
  // Removes listeners that a test left on the shared socket, which would otherwise reach the next
  // test.
  afterEach(() => socket.off('bastiro/help'));

  it('asks for its key once and shows the loading view until the answer', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    // Comparing the whole list also proves that no second request was sent.
    expect(server.sent).toEqual([{ name: 'bastiro/help', payload: { callback: 'bastiro/help', app: 'bastiro', page: 'agasht' } }]);
    expect(document.querySelector('.splash-loading')).not.toBeNull();
    server.answer('bastiro/help', [entry(1)]);
    expect(document.querySelector('.splash-loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'سرتیتر 1' })).toBeTruthy();
  });

  it('one entry: no tab bar; its pictures with a strip between them', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    // One image text holds several addresses parted by a caret, here three.
    server.answer('bastiro/help', [entry(1, { image: 'http://x/1.svg^http://x/2.svg^http://x/3.svg' })]);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(document.querySelectorAll('.help-picture')).toHaveLength(3);
    // A strip follows each picture but the last, so three pictures give true, true, false.
    const strips = [...document.querySelectorAll('.help-picture-box')].map((d) => d.querySelector('.help-strip') !== null);
    expect(strips).toEqual([true, true, false]);
  });

  it('blank title and subtitle show no text, an empty image text still one picture place (the logo)', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    // Titles are trimmed before the check, so blanks alone count as empty and the whole text tile
    // is left out.
    server.answer('bastiro/help', [entry(1, { title: '  ', subtitle: ' ', image: '' })]);
    expect(document.querySelector('.help-tile')).toBeNull();
    const pics = document.querySelectorAll<HTMLImageElement>('.help-picture');
    expect(pics).toHaveLength(1);
    expect(pics[0].getAttribute('src')).toMatch(/logo/);
  });

  it('several entries: a tab per entry; choosing a tab shows its header', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    server.answer('bastiro/help', [entry(1), entry(2), entry(3)]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['برگه 1', 'برگه 2', 'برگه 3']);
    fireEvent.click(screen.getByRole('tab', { name: 'برگه 3' }));
    expect(screen.getByRole('heading', { name: 'سرتیتر 3' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'برگه 3' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a tab tap scrolls to its page without the pages passed on the way taking the title; a swipe does', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    server.answer('bastiro/help', [entry(1), entry(2), entry(3)]);
    const pager = screen.getByTestId('help-pager');
    // The test DOM does no layout and reports a width of 0, so the pager gets a width to reckon
    // its pages with.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    const to = vi.fn();
    pager.scrollTo = to as unknown as typeof pager.scrollTo;
    const scrollAt = (left: number) => {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    };
    const title = () => screen.getByRole('heading').textContent;
    fireEvent.click(screen.getByRole('tab', { name: 'برگه 3' }));
    // The third page has index 2, so its left edge is at 2 × 360 = 720.
    expect(to).toHaveBeenCalledWith({ left: 720, behavior: 'smooth' });
    // Positions 200 and 400 lie nearest the middle page (360), yet the title must stay with the
    // tapped tab until the scroll arrives at 720.
    scrollAt(200);
    scrollAt(400);
    expect(title()).toBe('سرتیتر 3');
    scrollAt(720);
    expect(title()).toBe('سرتیتر 3');
    // A swipe back to the middle page.
    fireEvent.pointerDown(pager);
    // After a pointer press the scroll counts as the user's own: 500 / 360 is about 1.4, nearest
    // to index 1, and 360 is exactly that page.
    scrollAt(500);
    scrollAt(360);
    expect(title()).toBe('سرتیتر 2');
    expect(screen.getByRole('tab', { name: 'برگه 2' }).getAttribute('aria-selected')).toBe('true');
  });

  it('leaves no listener behind when closed before the answer', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    expect(socket.listenerCount('bastiro/help')).toBe(1);
    // Going back unmounts the page, which must take its listener with it; the answer sent
    // afterwards then finds nobody and home stays on show.
    act(() => Go.back());
    expect(socket.listenerCount('bastiro/help')).toBe(0);
    server.answer('bastiro/help', [entry(1)]);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('a malformed entry keeps the loading view', () => {
    renderPage(<HelpPageBuilder page="agasht" />);
    // One entry without a header spoils the whole answer: the sound first entry is not shown
    // either.
    server.answer('bastiro/help', [entry(1), entry(2, { header: undefined })]);
    expect(document.querySelector('.splash-loading')).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('a tap on a picture opens the viewer with the entry title; a long press on a script link opens nothing', () => {
    // Fake timers let the test pass the long press delay without waiting.
    vi.useFakeTimers();
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    try {
      renderPage(<HelpPageBuilder page="agasht" />);
      server.answer('bastiro/help', [entry(1, { image: 'javascript:alert(1)^http://x/ok.svg' })]);
      const [bad, good] = document.querySelectorAll<HTMLImageElement>('.help-picture');
      // A script address is never loaded as a picture.
      expect(bad.getAttribute('src')).not.toMatch(/^javascript/);
      fireEvent.pointerDown(bad, { clientX: 1, clientY: 1 });
      // The same 600 ms opens the link of the good picture below, so the silence here is due to
      // the address and not to a press that was too short.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(bad);
      expect(web).not.toHaveBeenCalled();
      expect(app).not.toHaveBeenCalled();
      fireEvent.pointerDown(good, { clientX: 1, clientY: 1 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(good);
      expect(web).toHaveBeenCalledWith('http://x/ok.svg');
      fireEvent.pointerDown(good, { clientX: 1, clientY: 1 });
      fireEvent.pointerUp(good);
      // A short press ending in a click is a tap. The heading expected next is the entry's title,
      // which the viewer shows, and not the header of the help page.
      fireEvent.click(good);
      expect(screen.getByRole('heading', { name: 'عنوان 1' })).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so later tests run on real time.
      vi.useRealTimers();
    }
  });
});
