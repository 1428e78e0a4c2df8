/*
 * Checks the reading of the favourites answer on its own, then the page over a fake server. The
 * first part passes plain objects to `readFavorites` and compares what each list kept and how much
 * was unread. The second renders the page, feeds an answer on the list's callback and looks at the
 * tabs, count, order and toast. A flush must follow each render or answer before the screen is
 * read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as toasts from '../core/toast';
import { fakeServer, renderPage } from '../common/test-helpers';
import { adObject, brandObject, personObject, ravandObject } from '../ads/test-ads';
import { DataBang } from '../ads/data-bang';
import { FavoritePageList } from './FavoritePageList';
import { readFavorites, SOME_UNREAD } from './favorite-list-state';

const { sent, answer } = fakeServer();
/**
 * An empty async act lets settled promises run on and React apply the updates they cause.
 */
const flush = () => act(async () => {});
const readBang = (j: unknown) => DataBang.fromJson(j);

describe('reading the favourites answer', () => {
  // Counts are in the order projects, brands, persons, ads. In the second row `{ brandId: 1 }`
  // cannot be read, so one brand of two stays and unread is 1; in the third the absent `agahi`
  // list counts as one unread.
  it.each([
    ['four empty lists', { ravands: [], brands: [], persons: [], agahi: [] }, [0, 0, 0, 0], 0],
    ['a bad brand leaves the other brands and every later tab', { ravands: [ravandObject(1)], brands: [{ brandId: 1 }, brandObject(2)], persons: [personObject(3)], agahi: [adObject(4)] }, [1, 1, 1, 1], 1],
    ['a missing list', { ravands: [ravandObject(1)], brands: [], persons: [] }, [1, 0, 0, 0], 1],
  ])('%s', (_n, data, counts, unread) => {
    const l = readFavorites({ data }, readBang);
    expect([l.ravand.length, l.brand.length, l.person.length, l.agahi.length]).toEqual(counts);
    expect(l.unread).toBe(unread);
  });
});

describe('the favourites page', () => {
  it('asks once on its own callback, opens on the projects, and reverses each tab on its own', async () => {
    renderPage(<FavoritePageList />);
    await flush();
    expect(sent.at(-1)).toEqual({ name: 'bastiro/favorite', payload: { callback: 'bastiro/favoriteList', action: 'list' } });
    // A toggle's answer on the plain event does not fill the page.
    answer('bastiro/favorite', { status: true, favorite: true });
    await flush();
    expect(screen.queryByTestId('favorite-count')?.textContent).toBe('0');

    answer('bastiro/favoriteList', {
      data: {
        ravands: [ravandObject(1, { fullName: 'الف' }), ravandObject(2, { fullName: 'ب' }), ravandObject(3, { fullName: 'پ' })],
        brands: [brandObject(7)],
        persons: [],
        agahi: [],
      },
    });
    await flush();
    expect(screen.getByRole('tab', { name: 'روند' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('favorite-count').textContent).toBe('3');
    // The anchored pattern keeps only texts made wholly of these letters, which leaves the three
    // project names in screen order.
    const names = () => within(screen.getByTestId('favorites-ravand')).getAllByText(/^[الفبپ]+$/).map((e) => e.textContent);
    expect(names()).toEqual(['الف', 'ب', 'پ']);
    fireEvent.click(screen.getByRole('button', { name: 'وارونه' }));
    expect(names()).toEqual(['پ', 'ب', 'الف']);

    fireEvent.click(screen.getByRole('tab', { name: 'ویژند' }));
    expect(screen.getByTestId('favorite-count').textContent).toBe('1');
    expect(screen.getByRole('button', { name: 'وارونه' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('tab', { name: 'روند' }));
    expect(names()).toEqual(['پ', 'ب', 'الف']);
    // Flipping and changing tabs work on the lists already held, so no second request goes out.
    expect(sent.filter((e) => e.name === 'bastiro/favorite')).toHaveLength(1);
  });

  it('says when some favourites could not be read', async () => {
    const shown = vi.spyOn(toasts, 'toast').mockImplementation(() => {});
    renderPage(<FavoritePageList />);
    await flush();
    answer('bastiro/favoriteList', { data: { ravands: [{ constructionId: 'x' }], brands: [], persons: [], agahi: [] } });
    await flush();
    // The toast is raised in the `then` of `getData`, after the lists are stored, so a second
    // flush gives it time to run.
    await flush();
    expect(shown).toHaveBeenCalledWith(SOME_UNREAD, { isLong: true });
    expect(screen.getAllByText('داده ای یافت نشد').length).toBeGreaterThan(0);
  });
});
