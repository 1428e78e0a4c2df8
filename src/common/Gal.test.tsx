/*
 * Checks which picture the full-screen viewer shows and what its bar holds. The viewer shows a
 * single item of the list, so each count expects one picture however many are passed.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Gal, GalItem, GalType } from './Gal';
import { renderPage } from './test-helpers';

describe('Gal', () => {
  it('shows only the first of three pictures, under its title', async () => {
    const items = ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg'].map((u) => new GalItem(u, GalType.network));
    renderPage(<Gal items={items} title="جانما" />);
    expect(screen.getByRole('heading', { name: 'جانما' })).toBeTruthy();
    // The zoomable viewer is a lazy import, so its picture appears only after the module has
    // loaded; the heading stands outside that wait.
    await waitFor(() => expect(document.querySelectorAll('.gal-picture')).toHaveLength(1));
    expect(document.querySelector('.gal-picture')!.getAttribute('src')).toBe('http://x/1.jpg');
    expect(document.querySelector('.yarl__navigation_next, .yarl__navigation_prev')).toBeNull();
  });

  it('shows the picture it is opened at', async () => {
    const items = ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg'].map((u) => new GalItem(u, GalType.network));
    // The index counts from 0: 2 is within the last place of three items and gives the third
    // picture.
    renderPage(<Gal items={items} title="" index={2} />);
    await waitFor(() => expect(document.querySelectorAll('.gal-picture')).toHaveLength(1));
    expect(document.querySelector('.gal-picture')!.getAttribute('src')).toBe('http://x/3.jpg');
  });

  it('an empty title leaves the bar with only the back button', () => {
    renderPage(<Gal items={[new GalItem('novrak')]} title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
  });
});
