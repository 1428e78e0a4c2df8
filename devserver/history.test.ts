/*
 * Follows one account's viewing history from recording to clearing, on a single connection. The
 * steps build on each other: the records opened first are what the later lists are compared with.
 * Answers pass through `readSeensAnswer`, the app's own reader, so the test covers the answer's
 * shape as well as its content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSeensAnswer } from '../src/history/seens-data';
import { startDevServer, type DevServer } from './server';
import { testClients } from './test-client';

let server: DevServer | undefined;
const clients = testClients();

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('the stand-in history', () => {
  it('records what a signed-in account opens, answers in a form the app reads, and clears one kind', async () => {
    server = await startDevServer({ port: 0, seed: 1, projects: 60 });
    const c = await clients.connect(server);
    // Signed out, nothing is recorded.
    await c.ask('brand/information', { brandId: '1' });
    // Views count from here on; brand 1, asked for before, must be missing from the brands below.
    await c.login('demo', 'demo1234');
    // A locked project's record is refused, so it is never seen: take an open one.
    const rows: { payCode: unknown; lock: unknown }[] = (await c.ask('construction/list', { page: '1', filter: '{}', sort: 'modify' })).data;
    const project = rows.find((r) => String(r.lock) === '0')!;
    await c.ask('construction/information', { payCode: String(project.payCode) });
    // The same record again at once (a page and its side pane) is one view.
    await c.ask('construction/information', { payCode: String(project.payCode) }, 'construction/information1');
    await c.ask('brand/information', { brandId: '2' });
    await c.ask('person/information', { personId: '3' });

    const history = readSeensAnswer(await c.ask('seens/details'));
    expect(history.ravands.all.map((e) => e.payCode)).toEqual([String(project.payCode)]);
    expect(history.ravands.allDay.map((b) => b.items.length)).toEqual([1]);
    expect(history.brands.group.map((e) => e.brandId)).toEqual([2]);
    expect(history.persons.all.map((e) => e.personId)).toEqual([3]);

    expect(await c.ask('files/deleteSeens', { type: 'brand' })).toMatchObject({ status: true });
    // Not one of the four kinds, so it is refused before the stored views are touched.
    expect(await c.ask('files/deleteSeens', { type: '__proto__' })).toMatchObject({ status: false });
    const after = readSeensAnswer(await c.ask('seens/details'));
    expect(after.brands.all).toHaveLength(0);
    // The person's view remains, so clearing brands removed that kind alone.
    expect(after.persons.all).toHaveLength(1);
  });
});
