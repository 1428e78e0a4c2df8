/** What other areas use of the real-estate ads; every page loads on first use. */
import { createElement, type ReactNode } from 'react';
import { Go, lazyPage } from '../core/go';
import type { DataBang } from './data-bang';

export type { DataBang };

const BangListPage = lazyPage(() => import('./BangListPage'), 'BangListPage');
const BangPage = lazyPage(() => import('./BangPage'), 'BangPage');

/** The ad card (the favourites page lists ads with it); it loads with its first use. */
export const BangListItem = lazyPage(() => import('./BangListItem'), 'BangListItem');

/** The ad record's module (`DataBang.fromJson`, `readBangList`), loaded on first use. */
export const loadBangRecords = () => import('./data-bang');

/** The ads list, as the home shell's "روزنامه" item opens it. */
export function adsPage(): ReactNode {
  return <BangListPage />;
}

/** Opens one ad's page by its id (feed links, favourites, history); resolves when it closes. */
export function openAd(id: string | number): Promise<unknown> {
  return Go.push(createElement(BangPage, { id: Number(id) }));
}
