/*
 * Drives the report and work group events as signed-in sample users, often two at once on separate
 * connections, to check what one account may do to another's data. Each test starts a fresh
 * server, so reports and group changes do not leak between tests. Within a test the order matters:
 * members are removed before they are added again, and refused actions are followed by a read that
 * shows nothing changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients, type Loose } from './test-client';
import type { EventName } from '../src/core/events';

let server: DevServer | undefined;
const clients = testClients();

afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The default wait keeps reports unanswered for the length of a test; passing 0 has them answered
 * by the next read. The fixed code is what signedIn sends to confirm a device. Storing the server
 * in the shared variable lets afterEach close it even when a test fails.
 */
const start = async (reportAnswerMs = 60_000) =>
  (server = await startDevServer({ port: 0, seed: 1, projects: 60, fixedCode: '1234', reportAnswerMs }));

/**
 * Returns a connected client after a complete sign-in. When the first login asks for verification,
 * the code goes over the same connection and the login is repeated, because the code alone does
 * not finish it.
 */
async function signedIn(s: DevServer, username: string, password: string) {
  const c = await clients.connect(s);
  const a = await c.login(username, password);
  if (a.verify === true) {
    // The second sample user confirms its device with the code first.
    expect(await c.ask('account/verifyLoginCode', { code: '1234' })).toMatchObject({ status: true });
    expect(await c.login(username, password)).toMatchObject({ status: true, verify: false });
  }
  return c;
}

/**
 * A valid report to start from. The id's member name follows the kind, so "construction" with "3"
 * gives constructionId: "3", and another kind such as "person" would give personId. The id is text
 * on purpose, as a number is refused.
 */
const report = (kind = 'construction', id = '3') => ({
  list: [
    ['نام نادرست است', true],
    ['نشانی نادرست است', false],
  ],
  [kind === 'construction' ? 'constructionId' : `${kind}Id`]: id,
  message: 'متن',
});

describe('the stand-in reports', () => {
  it('keeps a sent report for its sender, answers it once it is old enough, and lets only the sender delete it', async () => {
    const s = await start(0);
    const demo = await signedIn(s, 'demo', 'demo1234');
    const sent = await demo.ask('construction/report', report());
    expect(sent).toMatchObject({ status: true, message: expect.any(String) });
    const { reports } = await demo.ask('bastiro/reports');
    const mine = reports.find((r: { reportId: number }) => r.reportId === sent.reportId);
    // report() builds a new but equal object on every call, so its list can serve as the expected
    // value.
    expect(mine).toMatchObject({ kind: 'construction', quickMessage: report().list, message: 'متن' });
    // Answered at once with no wait set.
    expect(mine.operator.personId).not.toBe(0);

    const other = await signedIn(s, 'device', 'device1234');
    expect(await other.ask('bastiro/rmReport', { reportId: sent.reportId })).toMatchObject({ status: false });
    // The refusal alone would not prove the report survived, so the sender reads the list again
    // before deleting it.
    expect((await demo.ask('bastiro/reports')).reports.some((r: { reportId: number }) => r.reportId === sent.reportId)).toBe(true);
    expect(await demo.ask('bastiro/rmReport', { reportId: sent.reportId })).toMatchObject({ status: true });
    expect((await demo.ask('bastiro/reports')).reports.some((r: { reportId: number }) => r.reportId === sent.reportId)).toBe(false);
  });

  // Each case spoils one thing in an otherwise valid report, so the refusal can only come from
  // that.
  it.each([
    ['an id that is a number, not text', { ...report(), constructionId: 3 }],
    ['a record that does not exist', report('construction', '999999')],
    ['items that are not pairs', { ...report(), list: [['x']] }],
    ['a message that is not text', { ...report(), message: 5 }],
  ])('refuses %s', async (_name, payload) => {
    const demo = await signedIn(await start(), 'demo', 'demo1234');
    expect(await demo.ask('construction/report', payload)).toMatchObject({ status: false });
  });
});

type Asker = { ask: (e: EventName, m?: object, cb?: string) => Promise<Loose> };

describe('the stand-in work group', () => {
  // Reading, removing, checking and adding all go out as the same event. The action member tells
  // them apart, and each change names its own callback; a plain read sends neither.
  const read = (c: Asker) => c.ask('account/workGroup');
  const remove = (c: Asker, personId: string) =>
    c.ask('account/workGroup', { groupId: '31', personId, action: 'removeMember' }, 'account/workGroupDelete');
  // Finds an account by phone number and answers its personId, which is what add needs.
  const check = (c: Asker, phone: string) =>
    c.ask('account/workGroup', { phone, action: 'checkMember' }, 'account/workGroupCheck');
  const add = (c: Asker, personId: string) =>
    c.ask('account/workGroup', { groupId: '31', personId, action: 'addMember' }, 'account/workGroupAdd');

  it('refuses a non-admin remove and add; the admin removes only members and adds a real account once', async () => {
    const s = await start();
    const admin = await signedIn(s, 'demo', 'demo1234');
    const member = await signedIn(s, 'device', 'device1234');
    const g = await read(admin);
    expect(g).toMatchObject({ groupId: 31, isAdmin: 1 });
    expect((await read(member)).isAdmin).toBe(0);
    // Only the admin sees the members' numbers.
    expect((await read(member)).members.every((m: { phone: string }) => m.phone === '')).toBe(true);

    expect(await remove(member, '41')).toMatchObject({ status: false });
    expect(await remove(admin, '999')).toMatchObject({ status: false });
    // Taken from the list read before the removal, so the id stays at hand once the person has
    // left the group.
    const device = g.members.find((m: { firstname: string }) => m.firstname === 'علی');
    expect(await remove(admin, String(device.personId))).toMatchObject({ status: true });

    // The account is still found after losing its membership, and under the same id.
    const found = await check(admin, '09120000001');
    expect(found).toMatchObject({ status: true, data: { personId: device.personId, firstname: 'علی' } });
    expect(await check(admin, '09129999999')).toMatchObject({ status: false });
    expect(await add(member, String(device.personId))).toMatchObject({ status: false });
    expect(await add(admin, '41')).toMatchObject({ status: false });
    // Succeeds only because this person was removed above; the identical second call is refused,
    // as the person is a member again.
    expect(await add(admin, String(device.personId))).toMatchObject({ status: true });
    expect(await add(admin, String(device.personId))).toMatchObject({ status: false });
  });

  it('refuses the admin removing himself, with a message; the group keeps its admin', async () => {
    const s = await start();
    const admin = await signedIn(s, 'demo', 'demo1234');
    const me = (await read(admin)).members.find((m: { firstname: string }) => m.firstname === 'سارا');
    const answer = await remove(admin, String(me.personId));
    // The message must contain the word for the manager, so a general refusal text would not pass.
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(/مدیر/) });
    const after = await read(admin);
    expect(after.isAdmin).toBe(1);
    expect(after.members.map((m: { personId: number }) => m.personId)).toContain(me.personId);
  });

  it('has a sample account in no group that the admin can find by number and add', async () => {
    const s = await start();
    const admin = await signedIn(s, 'demo', 'demo1234');
    const found = await check(admin, '09120000002');
    expect(found).toMatchObject({ status: true, data: { firstname: 'مریم', lastname: 'کریمی' } });
    // Uses the id from the phone check, the same path from number to membership that the admin
    // follows, and the next read confirms the new member.
    expect(await add(admin, String(found.data.personId))).toMatchObject({ status: true });
    expect((await read(admin)).members.map((m: { personId: number }) => m.personId)).toContain(found.data.personId);
    // It signs in like the other sample users.
    expect((await read(await signedIn(s, 'free', 'free1234'))).isAdmin).toBe(0);
  });
});
