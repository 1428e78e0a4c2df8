import { buildWorld, ravandListRow } from '../devserver/data';

export const ROWS = 10_000;
/** (parse + build) / parse, in Node and in Chromium. */
export const RECORDS_AIM = 1.5;

/** One "construction/list" answer of `ROWS` project rows, as the server sends it. */
export function recordsText(): string {
  const world = buildWorld({ seed: 11, projects: ROWS, baseUrl: () => 'http://127.0.0.1:1225' });
  return JSON.stringify({ count: ROWS, page: 1, pages: 1, data: world.projects.map((p) => ravandListRow(world, p)) });
}
