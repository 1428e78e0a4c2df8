/*
 * Checks a feed card from both ends: how its link becomes a destination, and how the server's
 * answer becomes the entries on screen. The link rules run first as plain values through
 * `feedTarget`, then through `openFeedLink` with the openers and the launcher replaced, so a tap
 * is judged by the calls it causes. The answer tests feed raw objects to `readFeed` and
 * `ShegeftaneData`. The last group mounts `Taze`, which must send its request before an answer is
 * dispatched on the shared socket.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { socket } from '../../core/connection';
import { launcher } from '../../core/links';
import { Go } from '../../core/go';
import { openAd, openRecord } from '../../core/openers';
import { feedTarget } from './feed-links';
import { openFeedLink } from './feed-open';
import { readFeed, Taze } from './Taze';
import { MAX_FEED_ENTRIES, ShegeftaneData } from './shegeftane-data';

// The hook yields a ref callback and an API; an undefined API lets the carousels render without a
// running embla instance.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));
// Both return promises, as `openFeedLink` discards their result with `void`. Vitest hoists these
// mocks above the imports, so the tested module receives them.
vi.mock('../../core/openers', () => ({ openRecord: vi.fn(async () => undefined), openAd: vi.fn(async () => undefined) }));

/**
 * Overrides are spread last, so even `link: undefined` replaces the default link.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  isUp: 1,
  title: 't',
  picture: 'http://x/p.svg',
  message: 'm',
  link: 'https://example.org',
  date: '2023-07-29 10:00:00',
  username: 'u',
  ...over,
});

// Rule order shows in "brand:12 ravand:5": "ravand:" is tested first and cut out, leaving
// "brand:12 5" as the pay code. A bare "brand" in an address rules out the url kind, yet without
// its colon no later rule matches, so the result is none.
describe('feed link rules', () => {
  it.each([
    ['https://example.org/news', { kind: 'url', url: 'https://example.org/news' }],
    ['', { kind: 'url', url: '' }],
    ['ravand:100012', { kind: 'ravand', payCode: '100012' }],
    ['ravand:AB-7', { kind: 'ravand', payCode: 'AB-7' }],
    ['brand:12 ravand:5', { kind: 'ravand', payCode: 'brand:12 5' }],
    ['brand:12', { kind: 'brand', id: 12 }],
    ['agahi:7', { kind: 'agahi', id: 7 }],
    ['person:21', { kind: 'person', id: 21 }],
    ['brand:x12', { kind: 'none' }],
    ['brand:12 person:3', { kind: 'none' }],
    ['https://example.org/brand-news', { kind: 'none' }],
    ['https://example.org/Brand', { kind: 'url', url: 'https://example.org/Brand' }],
  ])('%j leads to %j', (link, want) => {
    expect(feedTarget(link)).toEqual(want);
  });
});

describe('a tap on a card', () => {
  it.each([
    ['ravand:100012', ['ravand', '100012'], false, null],
    ['brand:12', ['brand', 12], false, null],
    ['person:21', ['person', 21], false, null],
    ['agahi:7', null, false, 7],
    ['https://example.org/guide', null, true, null],
    ['javascript:alert(1)', null, false, null],
    ['https://example.org/brand-news', null, false, null],
  ])('%s', (link, record, web, ad) => {
    // The module mocks outlive a row, so calls from the previous link would be counted here.
    vi.mocked(openRecord).mockClear();
    vi.mocked(openAd).mockClear();
    // The launcher is the last step before the browser. The `javascript:` link has no kind word
    // and leaves `feedTarget` as a url, so this spy shows that `openUrl` does not pass it on.
    const open = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    openFeedLink(link);
    expect(vi.mocked(openRecord).mock.calls).toEqual(record ? [record] : []);
    expect(open).toHaveBeenCalledTimes(web ? 1 : 0);
    expect(vi.mocked(openAd).mock.calls).toEqual(ad === null ? [] : [[ad]]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('feed answer', () => {
  it('shows at most a sensible number of entries, with server texts cut to a length the page lays out', () => {
    const long = 'ش'.repeat(100_000);
    const feed = readFeed({
      notif: Array.from({ length: 500 }, (_, i) => entry({ title: long, message: long, username: long, link: `https://example.org/${i}` })),
      text: [{ text: long }],
    });
    expect(feed.entries).toHaveLength(MAX_FEED_ENTRIES);
    expect(feed.entries[0].link).toBe('https://example.org/0');
    for (const t of [feed.headline, feed.entries[0].title, feed.entries[0].desc, feed.entries[0].username]) {
      expect(t.length).toBeLessThan(5000);
      expect(t.endsWith('…')).toBe(true);
    }
  });

  it('keeps the answer order, splits by isUp, and leaves out an entry without a date', () => {
    // `isUp` arrives as a number or as text, and '0' must count as lower. The unreadable date
    // drops its entry, so "c" moves up to index 2, where its absent link reads as an empty string.
    const feed = readFeed({
      notif: [
        entry({ title: 'a' }),
        entry({ title: 'b', isUp: '0' }),
        entry({ title: 'bad', date: 'yesterday' }),
        entry({ title: 'c', isUp: 1, link: undefined }),
      ],
      text: [{ text: 'سرخط' }, { text: 'not shown' }],
    });
    expect(feed.headline).toBe('سرخط');
    expect(feed.entries.map((e) => [e.title, e.isUp])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    expect(feed.entries[2].link).toBe('');
  });

  // The month is padded to two digits and the day is not. The last two rows sit on either side of
  // a Jalali new year, at the late and early ends of the day.
  it.each([
    ['2023-07-29 10:00:00', '1402/05/7 - شنبه'],
    ['2024-03-20 23:59:00', '1403/01/1 - چهار شنبه'],
    ['2023-03-20 00:00:00', '1401/12/29 - دو شنبه'],
  ])('a card dated %s reads %s', (date, want) => {
    expect(ShegeftaneData.fromJson(entry({ date })).dateText).toBe(want);
  });
});

describe('Taze', () => {
  // The spy goes in before rendering because mounting sends the request. An undefined answer
  // leaves that request pending.
  function mount(answer: unknown) {
    const emit = vi.spyOn(socket, 'emit').mockImplementation(() => {});
    const view = render(<Taze width={360} height={700} />);
    expect(emit).toHaveBeenCalledWith('bastiro/surprising', { callback: 'bastiro/surprising' });
    if (answer !== undefined) act(() => socket.dispatch('bastiro/surprising', answer));
    return view;
  }

  it.each([
    ['both carousels', [entry(), entry({ isUp: 0 })], 2],
    ['one carousel when every entry is upper', [entry(), entry()], 1],
    ['one carousel when every entry is lower', [entry({ isUp: 0 })], 1],
    ['the header alone for an empty list', [], 0],
  ])('shows %s', (_n, notif, carousels) => {
    mount({ notif, text: [{ text: 'سرخط' }] });
    expect(screen.queryAllByRole('region').length).toBe(carousels);
    expect(screen.getByText('سرخط')).toBeTruthy();
    expect(screen.getByText(/^امروز /)).toBeTruthy();
  });

  it('an answer after the feed has closed changes nothing and leaves no listener', () => {
    const view = mount(undefined);
    view.unmount();
    expect(socket.listenerCount('bastiro/surprising')).toBe(0);
  });
});
