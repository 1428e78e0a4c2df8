/**
 * The person page's event on the stand-in server: "person/information" with "personId", answered
 * with the whole person record on whatever callback the request named (the page's own and the
 * directory side pane's "person/information1"). An unknown id gets {}. The record tells whether
 * the signed-in account has marked the person, and the view goes into the account's history.
 */
import { isFavorite } from './favorite-store';
import { recordView } from './history';
import type { Area } from './types';
import { getWorld, personInformation } from './data/index';
import { recordIdOf } from './members';

export const personArea: Area = (b) => {
  b.on('person/information', (payload, { session }) => {
    const w = getWorld(b);
    const r = w.person(recordIdOf(payload.personId) ?? 0);
    if (!r) return {};
    recordView(b, session, 'person', r.id);
    return personInformation(w, r, { favorite: isFavorite(b, session, 'person', r.id) });
  });
};
