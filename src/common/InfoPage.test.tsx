import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socket } from '../core/connection';
import { Go } from '../core/go';
import { launcher } from '../core/links';
import { InfoPage } from './InfoPage';
import { fakeServer, renderPage } from './test-helpers';

const copies: [string, string | undefined][] = [];
vi.mock('../core/links', async (original) => ({
  ...(await original<typeof import('../core/links')>()),
  copyText: async (text: string, message?: string) => {
    copies.push([text, message]);
  },
}));
vi.mock('./SimpleMap', async (real) => ({
  ...(await real<typeof import('./SimpleMap')>()),
  SimpleMap: () => <div data-testid="map" />,
}));

const answer = {
  addresses: [
    {
      id: 1,
      title: 'دفتر مرکزی',
      address: 'مشهد',
      desc: 'توضیح دفتر',
      map: { tile: 'http://t/{z}/{x}/{y}.svg', latitude: 36, longitude: 59.5, polygon: '36,59,36.1,59,36.1,59.1' },
      phones: [{ id: 1, post: 'پشتیبانی', name: 'سارا', phone: '05137654321', unit: 'واحد پشتیبانی' }],
    },
  ],
};

describe('InfoPage', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    server = fakeServer();
    copies.length = 0;
  });
  afterEach(() => socket.off('novrak/about'));

  it('asks once, shows the spinner, then the offices', () => {
    renderPage(<InfoPage />);
    expect(server.sent).toEqual([{ name: 'novrak/about', payload: { callback: 'novrak/about' } }]);
    expect(document.querySelector('.loading-page')).not.toBeNull();
    server.answer('novrak/about', answer);
    expect(document.querySelector('.loading-page')).toBeNull();
    expect(screen.getByText('دفتر مرکزی')).toBeTruthy();
    expect(screen.getByText('توضیح دفتر')).toBeTruthy();
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it.each([
    ['a placeholder the tile layer does not know', { tile: 'http://t/{z}/{x}/{y}{q}.png' }],
    ['a stray brace', { tile: 'http://t/{z}/{x/{y}.png' }],
    ['no web address', { tile: 'javascript:alert(1)//{z}/{x}/{y}' }],
    ['a latitude off the earth', { latitude: 136 }],
    ['a polygon point off the earth', { polygon: '36,59,36.1,590,36.1,59.1' }],
  ])('an office with %s shows no map, the rest of the page stays', (_, map) => {
    renderPage(<InfoPage />);
    const [office] = answer.addresses;
    const second = { ...office, id: 2, title: 'دفتر دوم' };
    server.answer('novrak/about', { addresses: [{ ...office, map: { ...office.map, ...map } }, second] });
    expect(screen.getByText('دفتر مرکزی')).toBeTruthy();
    expect(screen.getByText('دفتر دوم')).toBeTruthy();
    expect(screen.getAllByTestId('map')).toHaveLength(1);
  });

  it('cuts an unbroken word of 100,000 letters to a length the page lays out at once', () => {
    renderPage(<InfoPage />);
    server.answer('novrak/about', { addresses: [{ ...answer.addresses[0], desc: 'ب'.repeat(100_000) }] });
    const desc = document.querySelector('.office-desc')!.textContent!;
    expect(desc.length).toBeLessThan(5000);
    expect(desc.endsWith('…')).toBe(true);
  });

  it('an empty list leaves the loading view for an empty page', () => {
    renderPage(<InfoPage />);
    server.answer('novrak/about', { addresses: [] });
    expect(document.querySelector('.loading-page')).toBeNull();
    expect(document.querySelectorAll('.info-office')).toHaveLength(0);
  });

  it('a tap on a phone line copies +98 and the number on a desktop system', async () => {
    renderPage(<InfoPage />);
    server.answer('novrak/about', answer);
    await act(async () => fireEvent.click(screen.getByText('سارا').closest('button')!));
    expect(copies).toEqual([['+985137654321', 'شماره با موفقیت کپی شد']]);
  });

  it('a tap on a phone line dials on a phone', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    renderPage(<InfoPage />);
    server.answer('novrak/about', answer);
    fireEvent.click(screen.getByText('سارا').closest('button')!);
    expect(app).toHaveBeenCalledWith('tel:+985137654321');
  });

  it('the route button opens the web map of the office; a long press on the map copies that link', async () => {
    vi.useFakeTimers();
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    try {
      renderPage(<InfoPage />);
      server.answer('novrak/about', answer);
      fireEvent.click(screen.getByText('میسریابی روی نقشه'));
      const link = web.mock.calls[0][0];
      expect(link).toContain('36.0');
      expect(link).toContain('59.5');
      const map = document.querySelector('.office-map')!;
      fireEvent.pointerDown(map, { clientX: 5, clientY: 5 });
      await act(async () => vi.advanceTimersByTime(600));
      expect(copies).toEqual([[link, 'آدرس با موفقیت کپی شد']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves no listener behind when closed before the answer', () => {
    renderPage(<InfoPage />);
    expect(socket.listenerCount('novrak/about')).toBe(1);
    act(() => Go.back());
    expect(socket.listenerCount('novrak/about')).toBe(0);
    server.answer('novrak/about', answer);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
