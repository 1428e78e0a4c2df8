/** What other areas use of the real-estate ads; every page loads on first use. */
import { createElement, type ReactNode } from 'react';
import { socket } from '../core/connection';
import { Go, lazyPage } from '../core/go';
import { preloadFace } from '../core/preload-face';
import digitFace from '../assets/fonts/Vazirmatn-Latin-Bold.woff2?url';
import type { DataBang } from './data-bang';

export type { DataBang };

const BangListPage = lazyPage(() => import('./BangListPage'), 'BangListPage');
const BangPage = lazyPage(() => import('./BangPage'), 'BangPage');

/** The ad card (the favourites page lists ads with it); it loads with its first use. */
export const BangListItem = lazyPage(() => import('./BangListItem'), 'BangListItem');

/** The ad record's module (`DataBang.fromJson`, `readBangList`), loaded on first use. */
export const loadBangRecords = () => import('./data-bang');

/** The cards' bold digits, as fonts.css names their face. */
const DIGIT_FACE = "700 16px 'IRANYekanMobileRegular'";
let digitFaceAsked = false;

/**
 * The ads list, as the home shell's "روزنامه" item opens it. The list's bold digits are in a face
 * the pages before it never draw. Fetched with the tap, and taken into use once its bytes are in
 * (so no failed fetch can leave the face unusable), it is ready before the list is drawn, which is
 * then not laid out again when the face arrives. Only with the connection up, as the list's own
 * answer would be.
 */
export function adsPage(): ReactNode {
  if (!digitFaceAsked && socket.connected) {
    digitFaceAsked = true;
    preloadFace(digitFace).addEventListener('load', () => void document.fonts?.load(DIGIT_FACE, '0').catch(() => undefined));
  }
  return <BangListPage />;
}

/** Opens one ad's page by its id (feed links, favourites, history); resolves when it closes. */
export function openAd(id: string | number): Promise<unknown> {
  return Go.push(createElement(BangPage, { id: Number(id) }));
}
