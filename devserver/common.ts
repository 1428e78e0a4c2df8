import type { ServerResponse } from 'node:http';
import type { Area } from './types';
import { aboutAnswer } from './about';
import { adHelpSvg, helpPictureSvg, panoramaPng } from './common-pictures';
import { helpAnswer, helpKeys, helpOf } from './help';
import { tileSvg } from './tiles';

// The stand-in for the common screens: the about page's offices, the help texts by key, and the
// pictures they show (help pictures, the ad-request picture, map tiles and a sample panorama).

const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

function sendSvg(res: ServerResponse, body: string) {
  res.writeHead(200, svgHeaders).end(body);
}

export const commonArea: Area = (b) => {
  b.on('novrak/about', () => aboutAnswer(b.baseUrl()));
  b.on('bastiro/help', (p) => helpAnswer(b.baseUrl(), typeof p?.page === 'string' ? p.page : ''));

  b.http('GET', '/common/help/', (_req, res, url) => {
    const m = /^\/common\/help\/([a-z_]+)-(\d{1,3})\.svg$/.exec(url.pathname);
    if (!m || !helpOf(m[1])) return void res.writeHead(404).end();
    sendSvg(res, helpPictureSvg(Number(m[2]) + helpKeys.indexOf(m[1])));
  });
  b.http('GET', '/common/panorama.png', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(panoramaPng());
  });
  b.http('GET', '/images/ad-help.svg', (_req, res) => sendSvg(res, adHelpSvg()));
  // The ad-request picture also under the path the maker's web host keeps it at.
  b.http('GET', '/bastiro_service/icons/help/agahi.jpg', (_req, res) => sendSvg(res, adHelpSvg()));
  b.http('GET', '/tiles/', (_req, res, url) => {
    const m = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.(svg|png)$/.exec(url.pathname);
    if (!m) return void res.writeHead(404).end();
    sendSvg(res, tileSvg(Number(m[1]), Number(m[2]), Number(m[3])));
  });
};
