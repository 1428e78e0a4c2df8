/*
 * Tests how a work group is read and ordered, and the two states that talk to the server about it:
 * one reads the group and removes members, the other checks a number and adds the person found.
 * The tests give the answers by hand, so they can hold one back, swap two or leave one out. Reads
 * use a callback name of their own per request and are answered under the name recorded in `sent`;
 * removals, checks and additions have fixed names. The lost addition needs a reconnect and builds
 * its own transport for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedConnection } from '../common/test-helpers';
import { Connection } from '../core/connection';
import { CHANGE_MAY_BE_LOST } from '../core/change-lost-texts';
import { Go } from '../core/go';
import { PeyvandYarAddState, PeyvandYarState, UNREADABLE, WRONG_LENGTH } from './peyvand-yar-state';
import { memberBorder, orderMembers, PeyvandYarItemData, readWorkGroup } from './workgroup-data';

/**
 * `extra` is spread last and replaces the defaults, so a case can spoil a single field, such as
 * `phone: null`. `isActive` is `unknown` to let both numbers and texts through.
 */
const member = (personId: number, post: string, isActive: unknown, extra: Record<string, unknown> = {}) => ({
  personId,
  picture: '',
  prefixName: 'آقای',
  firstname: `نام${personId}`,
  lastname: 'خانوادگی',
  phone: '09120000000',
  post,
  isActive,
  ...extra,
});
const group = (members: unknown[], extra: Record<string, unknown> = {}) => ({
  groupId: 31,
  name: 'گروه',
  type: 'بازاریابی',
  maxUsers: 5,
  isAdmin: 1,
  members,
  ...extra,
});

describe('the member list', () => {
  it('lists the management first, then active members, then the rest, with their borders', () => {
    // Member 4 comes after the inactive member 3 and is active by the text '1', so the order has
    // to change: 1, 2, 4, 3.
    const g = readWorkGroup(group([member(1, 'مدیریت', 1), member(2, 'فروش', 1), member(3, 'فروش', 0), member(4, 'فروش', '1')]));
    const order = orderMembers(g.members);
    expect(order.map((m) => m.personId)).toEqual([1, 2, 4, 3]);
    // Member 1 is active too, yet gets the management border: the post goes before the activity.
    expect(order.map((m) => memberBorder(m))).toEqual([0xff4caf50, 0xff2196f3, 0xff2196f3, undefined]);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('"isActive" %j is active: %s', (v, want) => {
    // Only 1, as number or text, means active. The 2 shows that it is not a test for any non-zero
    // value.
    expect(PeyvandYarItemData.fromJson(member(1, 'x', v)).isActive).toBe(want);
  });

  // One bad member rejects the whole group instead of being left out, so a list that is silently
  // too short never reaches the page.
  it.each([
    ['a member without "prefixName"', group([member(1, 'x', 1), { ...member(2, 'x', 1), prefixName: undefined }])],
    ['a member with a null phone', group([member(1, 'x', 1, { phone: null })])],
    ['no "members" list', group([], { members: 'x' })],
    ['"maxUsers" that is no number', group([], { maxUsers: 'پنج' })],
  ])('%s is no group at all', (_name, answer) => {
    expect(() => readWorkGroup(answer)).toThrow();
  });
});

describe('the work group state', () => {
  it('keeps the whole last group when an answer holds a bad member, and shows the latest of two reads', async () => {
    const { conn, sent } = recordedConnection();
    // The callback name the i-th request asked to be answered on. Reads differ only in this name,
    // so it has to be taken from the recorded payload.
    const route = (i: number) => String((sent[i].payload as { callback: unknown }).callback);
    const s = new PeyvandYarState(() => {}, conn);
    const first = s.getData();
    conn.dispatch(route(0), group([member(1, 'مدیریت', 1), member(2, 'فروش', 1)]));
    await first;
    expect(s.loading).toBe(false);

    // The second member has nothing but an id, which makes the reader throw. The promise still
    // resolves, and members 1 and 2 stay although member 3 was readable.
    const bad = s.getData();
    conn.dispatch(route(1), group([member(3, 'فروش', 1), { personId: 4 }]));
    await bad;
    expect(s.members.map((m) => m.personId)).toEqual([1, 2]);

    // Two reads at once, answered in the other order: the newer read's group stays, and both waits end.
    const older = s.getData();
    const newer = s.getData();
    // Request 3 is the newer read and is answered first. The older answer, to request 2, arrives
    // last and must not replace member 9.
    conn.dispatch(route(3), group([member(9, 'فروش', 1)]));
    conn.dispatch(route(2), group([member(5, 'فروش', 1)]));
    await Promise.all([older, newer]);
    expect(s.members.map((m) => m.personId)).toEqual([9]);
    expect(sent.every((e) => e.event === 'account/workGroup')).toBe(true);
    // Four reads, four different names: with a shared one, the swapped answers above could not be
    // told apart.
    expect(new Set(sent.map((_e, i) => route(i))).size).toBe(4);
  });

  it('a removal sends the ids as text on the read event, shows the message and reads again only on success', async () => {
    const { conn, sent, serve } = recordedConnection();
    const route = (i: number) => String((sent[i].payload as { callback: unknown }).callback);
    const banner = vi.fn();
    const s = new PeyvandYarState(banner, conn);
    const read = s.getData();
    conn.dispatch(route(0), group([member(1, 'مدیریت', 1), member(2, 'فروش', 1)]));
    await read;

    const refused = s.doDelete(2);
    // The numbers 31 and 2 go out as texts. The event is the one used for reading; `action` and
    // the callback name set the removal apart.
    expect(sent.at(-1)).toEqual({
      event: 'account/workGroup',
      payload: { callback: 'account/workGroupDelete', groupId: '31', personId: '2', action: 'removeMember' },
    });
    serve('account/workGroupDelete', { status: false, message: 'نه' });
    await refused;
    expect(banner).toHaveBeenLastCalledWith('نه', 'error');
    // Still the first read and this removal; a read after the refusal would be the third.
    expect(sent).toHaveLength(2);

    const done = s.doDelete(2);
    serve('account/workGroupDelete', { status: true, message: 'شد' });
    // The answer passes through promise steps before the state asks again. These two turns let
    // that read go out, so that `route(3)` below finds it.
    await Promise.resolve();
    await Promise.resolve();
    expect(banner).toHaveBeenLastCalledWith('شد', 'success');
    // Request 3 is the new read, after the first read (0), the refused removal (1) and the
    // accepted one (2). `done` ends only when this read is answered.
    conn.dispatch(route(3), group([member(1, 'مدیریت', 1)]));
    await done;
    expect(s.members.map((m) => m.personId)).toEqual([1]);
  });
});

const person = (personId: number) => ({ personId, picture: '', prefixName: 'آقای', firstname: `نام${personId}`, lastname: 'ی' });

describe('the add page', () => {
  function setup() {
    const { conn, sent, serve } = recordedConnection();
    const banner = vi.fn();
    const close = vi.fn();
    const s = new PeyvandYarAddState(31, banner, close, conn);
    // Runs one whole check: number, press, answer, and the wait for the press to end. When it
    // returns, the state has dealt with the answer.
    const check = async (answer: unknown) => {
      s.setPhone('09120000001');
      const p = s.press();
      serve('account/workGroupCheck', answer);
      await p;
    };
    return { s, sent, serve, banner, close, check };
  }

  it('a number of the wrong length sends nothing; eleven characters of any kind are sent as typed', async () => {
    const { s, sent, banner } = setup();
    // Ten characters, one short of the eleven needed, so the press ends with a message and no
    // request.
    s.setPhone('0912000000');
    await s.press();
    expect(sent).toHaveLength(0);
    expect(banner).toHaveBeenCalledWith(WRONG_LENGTH);
    // Letters pass: the length is checked before sending, the kind of character is not.
    s.setPhone('abcdefghijk');
    // Not awaited, since no answer is given; the open request is what keeps `loading` true below.
    void s.press();
    expect(sent[0].payload).toEqual({ callback: 'account/workGroupCheck', phone: 'abcdefghijk', action: 'checkMember' });
    expect(s.loading).toBe(true);
  });

  // Each row gives the answer, then the expected person id, `canAdd` and message. A person counts
  // only together with an accepted status: the refused check carries person 8 and still leaves
  // none.
  it.each([
    ['an accepted check with a person', { status: true, message: '', data: person(7) }, 7, true, undefined],
    ['a refused check that carries a person', { status: false, message: 'نه', data: person(8) }, undefined, false, 'نه'],
    ['a refused check with an empty list', { status: false, message: 'نه', data: [] }, undefined, false, 'نه'],
    ['an accepted check without a person', { status: true, message: '', data: [] }, undefined, false, UNREADABLE],
    ['an answer without a status', { message: 'x' }, undefined, false, UNREADABLE],
  ])('%s', async (_name, answer, personId, canAdd, message) => {
    const { s, banner, check } = setup();
    await check(answer);
    expect(s.person?.personId).toBe(personId);
    expect(s.canAdd).toBe(canAdd);
    expect(s.loading).toBe(false);
    if (message) expect(banner).toHaveBeenCalledWith(message);
    else expect(banner).not.toHaveBeenCalled();
  });

  it('never adds a person an earlier check found once a later answer did not accept one', async () => {
    const { s, sent, check } = setup();
    await check({ status: true, message: '', data: person(7) });
    // Accepted, but the data is no person, so the status alone does not make anyone ready to be
    // added.
    await check({ status: true, message: '', data: 'nobody' });
    // Marks where the requests of both checks end, so that only the next press is looked at.
    const before = sent.length;
    void s.press();
    // "بررسی" again: the press checks the number instead of adding person 7.
    expect(sent.slice(before).map((e) => e.payload.action)).toEqual(['checkMember']);
  });

  it('editing the number after a check turns the button back to checking; the person stays shown', async () => {
    const { s, check } = setup();
    await check({ status: true, message: '', data: person(7) });
    // Dropping a digit is enough: the person found belongs to the number that was checked, not to
    // the one now in the field.
    s.setPhone('0912000000');
    expect(s.canAdd).toBe(false);
    expect(s.person?.personId).toBe(7);
  });

  it('adds the person found with the ids as text and closes with true; a refusal stays ready', async () => {
    const { s, sent, serve, banner, close, check } = setup();
    await check({ status: true, message: '', data: person(7) });
    // `canAdd` is set after the check, so this same `press` now sends the addition.
    let p = s.press();
    expect(sent.at(-1)?.payload).toEqual({ callback: 'account/workGroupAdd', groupId: '31', personId: '7', action: 'addMember' });
    serve('account/workGroupAdd', { status: false, message: 'پر است' });
    await p;
    expect(banner).toHaveBeenLastCalledWith('پر است');
    expect(s.canAdd).toBe(true);
    expect(close).not.toHaveBeenCalled();
    // The refusal left the person ready, so this press adds again without a new check.
    p = s.press();
    serve('account/workGroupAdd', { status: true, message: 'شد' });
    await p;
    expect(close).toHaveBeenCalledWith(true);
  });

  it('an add lost with the connection and let go at the notice frees the button, says so, and can be sent again', async () => {
    // A transport that tells when a request goes out, so the connection can see it lost at the next connect.
    const handlers = new Map<string, ((d: unknown) => void)[]>();
    const outgoing: ((name: string, ...args: unknown[]) => void)[] = [];
    const sent: { event: string; payload: Record<string, unknown> }[] = [];
    const t = {
      id: 'c1',
      connected: true,
      // Keeps several handlers per name. Each call stores a new array, so a handler added while
      // `fire` runs is not called in that round.
      on: (name: string, fn: (d: unknown) => void) => void handlers.set(name, [...(handlers.get(name) ?? []), fn]),
      emit: (event: string, payload: unknown) => {
        sent.push({ event, payload: payload as Record<string, unknown> });
        for (const fn of outgoing) fn(event, payload);
      },
      onAnyOutgoing: (fn: (name: string, ...args: unknown[]) => void) => void outgoing.push(fn),
    };
    // Plays the server and the socket: calls the handlers registered under the name, and does
    // nothing when there are none.
    const fire = (name: string, data?: unknown) => (handlers.get(name) ?? []).forEach((fn) => fn(data));
    const conn = new Connection();
    conn.attach(t);
    fire('connect');
    // The user answers «بستن» on the notice.
    const notice = vi.spyOn(Go, 'dialog').mockResolvedValue(undefined);
    const banner = vi.fn();
    const close = vi.fn();
    const s = new PeyvandYarAddState(31, banner, close, conn);
    s.setPhone('09120000001');
    const checked = s.press();
    fire('account/workGroupCheck', { status: true, message: '', data: person(7) });
    await checked;

    // Goes out under the id 'c1' and is not answered.
    const added = s.press();
    expect(s.loading).toBe(true);
    // The new id has to be set before the connect event, which is when the connection looks at it
    // and finds the addition lost.
    t.id = 'c2';
    fire('connect');
    // Ends without any answer from the server; otherwise the button would stay in its loading
    // state.
    await added;
    expect(notice).toHaveBeenCalledTimes(1);
    expect([s.loading, s.canAdd]).toEqual([false, true]);
    expect(banner).toHaveBeenLastCalledWith(CHANGE_MAY_BE_LOST);
    // The reconnect did not send the addition a second time. The next one comes only from the
    // user's press below.
    expect(sent.filter((e) => e.payload.action === 'addMember')).toHaveLength(1);

    const again = s.press();
    expect(sent.filter((e) => e.payload.action === 'addMember')).toHaveLength(2);
    fire('account/workGroupAdd', { status: true, message: 'شد' });
    await again;
    expect(close).toHaveBeenCalledWith(true);
    notice.mockRestore();
  });

  it('a late answer after the page has gone changes nothing', async () => {
    const { s, serve, check } = setup();
    s.setPhone('09120000001');
    void s.press();
    // Comes while the check is still open, so the answer below meets a state that is already
    // disposed.
    s.dispose();
    serve('account/workGroupCheck', { status: true, message: '', data: person(7) });
    // Gives the handling of the answer a turn to run; without it the next line could pass merely
    // because nothing had happened yet.
    await Promise.resolve();
    expect(s.person).toBeUndefined();
    void check;
  });
});
