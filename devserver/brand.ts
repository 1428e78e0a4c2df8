/**
 * The brand page's event on the stand-in server: "brand/information" with "brandId", answered with
 * the whole brand record on whatever callback the request named (the page's own and the directory
 * side pane's "brand/information1"). An unknown id gets {}. The record tells whether the signed-in
 * account has marked the brand, and the view goes into the account's history.
 *
 * GET /files/icons/brand.png: the stock brand picture that logo-less brands carry.
 */
import { isFavorite } from './favorite-store';
import { recordView } from './history';
import { svgPicture } from './pictures';
import type { Area } from './types';
import { recordIdOf } from './members';
import { brandInformation, getWorld, STOCK_BRAND_PATH } from './data/index';

export const brandArea: Area = (b) => {
  b.on('brand/information', (payload, { session }) => {
    const w = getWorld(b);
    const r = w.brand(recordIdOf(payload.brandId) ?? 0);
    if (!r) return {};
    recordView(b, session, 'brand', r.id);
    return brandInformation(w, r, { favorite: isFavorite(b, session, 'brand', r.id) });
  });
  b.http('GET', STOCK_BRAND_PATH, (_req, res, url) => {
    if (url.pathname !== STOCK_BRAND_PATH) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' }).end(svgPicture('logo', 'stock'));
  });
};
