/*
 * Drives PagedList with a real PagingController and records the keys it asks for. Nothing answers
 * those requests by itself: each test plays the server by appending pages, then compares the
 * recorded keys and the mounted rows. Virtuoso's mock context supplies the sizes that jsdom cannot
 * measure.
 */
import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { PagingController } from './paging-control';
import { PagedList } from './PagedList';

/**
 * Rows are 50 pixels high, so viewportItems of 8 makes a viewport of 400.
 */
function setup(viewportItems = 5, initialItemCount?: number) {
  const paging = new PagingController<number>(1);
  const asked: number[] = [];
  // Added before the render, because the list asks for its first key as soon as it is mounted.
  paging.addPageRequestListener((k) => asked.push(k));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: viewportItems * 50, itemHeight: 50 }}>
      <PagedList
        controller={paging}
        style={{ height: viewportItems * 50 }}
        initialItemCount={initialItemCount}
        itemContent={(i, n) => <div data-testid="row">{`${i}:${n}`}</div>}
        firstPageProgress={<p>waiting</p>}
        noItemsFound={<p>nothing</p>}
        header={<p>header</p>}
      />
    </VirtuosoMockContext.Provider>,
  );
  // Builds n consecutive numbers: page(5, 2) is [5, 6].
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
  return { paging, asked, page };
}

describe('PagedList', () => {
  it('asks for the first key once when it holds nothing, and shows its waiting view', () => {
    const { asked } = setup();
    expect(asked).toEqual([1]);
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it('asks for the next key when the last rows come into view, once per key', () => {
    const { paging, asked, page } = setup(8);
    act(() => paging.appendPage(page(1, 4), 5));
    // Four rows in an eight-row viewport: the third from the end is in view.
    expect(asked).toEqual([1, 5]);
    // A last page leaves no next key, so reaching the end again adds no request.
    act(() => paging.appendLastPage(page(5, 2)));
    expect(asked).toEqual([1, 5]);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0:1', '1:2', '2:3', '3:4', '4:5', '5:6']);
    expect(screen.getByText('header')).toBeTruthy();
  });

  it('does not ask while the end is far below the viewport, and keeps the DOM bounded', () => {
    const { paging, asked, page } = setup(5);
    // The next key is due once the range reaches index 497, far below a five-row viewport.
    act(() => paging.appendPage(page(1, 500), 501));
    expect(asked).toEqual([1]);
    expect(screen.getAllByTestId('row').length).toBeLessThan(20);
  });

  it('shows the empty view after an empty last page, and asks again after a refresh', () => {
    const { paging, asked } = setup();
    act(() => paging.appendLastPage([]));
    expect(screen.getByText('nothing')).toBeTruthy();
    act(() => paging.refresh());
    expect(asked).toEqual([1, 1]);
  });

  // The initial count is capped at the rows held: 6 becomes 4, ending at index 3. With 2 the range
  // ends at index 1, which just meets the limit of 4 - 3 = 1, so key 5 is asked for in both cases.
  it.each([
    ['more than the first page holds', 6],
    ['fewer than the first page holds', 2],
  ])('with rows drawn with the list (%s) shows exactly its rows and pages as before', (_name, first) => {
    const { paging, asked, page } = setup(8, first);
    act(() => paging.appendPage(page(1, 4), 5));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0:1', '1:2', '2:3', '3:4']);
    expect(asked).toEqual([1, 5]);
    act(() => paging.appendPage(page(5, 500), 505));
    expect(asked).toEqual([1, 5]);
    expect(screen.getAllByTestId('row').length).toBeLessThan(20);
  });
});
