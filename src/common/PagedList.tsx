/**
 * `PagedList`: the virtualized endless list driven by a `PagingController`.
 *
 * API (kept stable):
 *   <PagedList
 *     controller={pagingRavand}
 *     itemContent={(index, item) => <Card .../>}   one row per item (index 0 is the first)
 *     header?={<Header/>}                           above the first item, only while items exist
 *     firstPageProgress?={<Waiting/>}               while the first page is on its way
 *     noItemsFound?={<Empty/>}                      when the list ended with no item
 *     newPageProgress?={<Spinner/>}                 below the items while a later page loads
 *     footer?={<Room/>}                             after the items, always (room for a floating button)
 *     computeItemKey?={(index, item) => key}
 *     initialItemCount?={n}                         rows drawn with the list's first render, before
 *                                                   anything is measured (about a screenful)
 *     className? style? (the list fills its parent's height by default)
 *     scrollerRef?  (the scrolling element, e.g. for pull-to-refresh)
 *   />
 *
 * Paging: with no items it asks for the first key; when the third item from the end comes into
 * view (or the end is reached) and a next key exists it asks for that key. Only the rows near the
 * viewport are mounted, however many pages arrive.
 *
 * This module imports nothing that needs the bundler, so the benchmark can run it under tsx.
 */
import { useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { useNotifier } from '../core/change-notifier';
import type { PagingController } from './paging-control';

/** How far from the end the next page is asked for: the third item from the end. */
const FROM_END = 3;

export interface PagedListProps<T> {
  controller: PagingController<T>;
  itemContent: (index: number, item: T) => ReactNode;
  header?: ReactNode;
  firstPageProgress?: ReactNode;
  noItemsFound?: ReactNode;
  newPageProgress?: ReactNode;
  footer?: ReactNode;
  computeItemKey?: (index: number, item: T) => string | number;
  /**
   * Rows drawn with the list itself. The list otherwise draws none until it has measured its
   * viewport and then a first row, each step drawn and laid out at once in one frame; rows drawn
   * with the list are drawn with the page, which may be drawn in the background.
   */
  initialItemCount?: number;
  className?: string;
  style?: CSSProperties;
  scrollerRef?: (el: HTMLElement | Window | null) => void;
}

export function PagedList<T>(props: PagedListProps<T>) {
  const { controller } = props;
  useNotifier(controller);
  const status = controller.status;
  const count = controller.items.length;

  // No items yet: ask for the first page once the view is attached.
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.wantFirstPage();
  }, [controller, status, controller.version]);

  const onRange = useCallback(
    (range: ListRange) => {
      if (range.endIndex >= controller.items.length - FROM_END) controller.wantNextPage();
    },
    [controller],
  );
  const onEnd = useCallback(() => controller.wantNextPage(), [controller]);
  // Rows drawn with the list are in view before the list reports a range of its own, and it may
  // report none when measuring keeps the same rows.
  const shown = status === 'ongoing' || status === 'completed';
  const first = props.initialItemCount;
  useEffect(() => {
    if (shown && first) onRange({ startIndex: 0, endIndex: Math.min(first, controller.items.length) - 1 });
  }, [shown, first, onRange, controller]);

  const items = controller.items;
  const itemContent = props.itemContent;
  const content = useCallback((index: number) => itemContent(index, items[index]), [itemContent, items]);
  const keyOf = props.computeItemKey;
  const computeKey = useCallback(
    (index: number) => (keyOf ? keyOf(index, items[index]) : index),
    [keyOf, items],
  );

  const style: CSSProperties = { height: '100%', ...props.style };
  if (status === 'loadingFirstPage')
    return (
      <div className={props.className} style={style} data-paging="first">
        {props.firstPageProgress ?? null}
      </div>
    );
  if (status === 'noItemsFound')
    return (
      <div className={props.className} style={style} data-paging="empty">
        {props.noItemsFound ?? null}
      </div>
    );
  const context: ListContext = {
    header: props.header,
    progress: controller.waiting ? props.newPageProgress : undefined,
    footer: props.footer,
  };
  return (
    <Virtuoso<unknown, ListContext>
      className={props.className}
      style={style}
      totalCount={count}
      itemContent={content}
      computeItemKey={computeKey}
      initialItemCount={props.initialItemCount === undefined ? undefined : Math.min(props.initialItemCount, count)}
      rangeChanged={onRange}
      endReached={onEnd}
      scrollerRef={props.scrollerRef}
      context={context}
      components={COMPONENTS}
      data-paging="list"
    />
  );
}

interface ListContext {
  header?: ReactNode;
  progress?: ReactNode;
  footer?: ReactNode;
}

// Stable component types: new ones on each render would remount the header and footer.
const COMPONENTS = {
  Header: ({ context }: { context: ListContext }) => <>{context.header ?? null}</>,
  Footer: ({ context }: { context: ListContext }) => (
    <>
      {context.progress ?? null}
      {context.footer ?? null}
    </>
  ),
};
