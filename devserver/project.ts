/**
 * The project page's event on the stand-in server: "construction/information" with "payCode",
 * answered with the whole project record on whatever callback the request named (the page's own
 * and the directory side pane's "construction/information1"), and kept in the viewing history of
 * the signed-in account. An unknown pay code gets {}; a locked project a refusal
 * {"status": false, "code": 403, "error"}.
 *
 * One project, the last open one, answers a record the app cannot build (it has no monitoring
 * record), so the page's notice of an unreadable answer can be seen: `unbuildableProject` tells which.
 */
import { isFavorite } from './favorite-store';
import { recordView } from './history';
import type { Requests } from '../src/core/events';
import type { Area, Untrusted } from './types';
import { getWorld, ravandInformation, type GenProject, type World } from './data/index';

/** The project whose record cannot be built: the last one that is open to the user. */
export function unbuildableProject(w: World): GenProject | undefined {
  for (let i = w.projects.length - 1; i >= 0; i--) if (!w.projects[i].lock) return w.projects[i];
  return undefined;
}

/** A pay code is a short run of digits; anything else finds nothing. */
function payCodeOf(payload: Untrusted<Requests['construction/information']>): string {
  const v = payload.payCode;
  const text = typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,12}$/.test(text) ? text : '';
}

export const projectArea: Area = (b) => {
  // Full records tell whether the signed-in account has marked them.
  b.on('construction/information', (payload, { session }) => {
    const w = getWorld(b);
    const p = w.projectByPayCode(payCodeOf(payload));
    if (!p) return {};
    // A locked project is not open to the user, however its pay code was found.
    if (p.lock) return { status: false, code: 403, error: 'دسترسی به این روند برای شما باز نیست' };
    recordView(b, session, 'ravand', p.id);
    const record = ravandInformation(w, p, { favorite: isFavorite(b, session, 'ravand', p.id) });
    if (p === unbuildableProject(w)) record.steps = [];
    return record;
  });
};
