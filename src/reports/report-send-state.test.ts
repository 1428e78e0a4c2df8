/*
 * Tests the sending side of the report flow without drawing a page: grouping items into rows,
 * building the request, the second step's checks and sending, and reading the answer. The state
 * takes a recorded connection, so a test sees each request that went out and decides when it is
 * answered.
 */
import { describe, expect, it } from 'vitest';
import { MoredData } from '../core/models/shared';
import { DadezType } from '../common/dadez-type';
import { recordedConnection } from '../common/test-helpers';
import {
  NO_DESCRIPTION,
  NONE_TICKED,
  NOT_CONFIRMED,
  readReportAnswer,
  reportRequest,
  ReportSend2State,
  rowsOfThree,
} from './report-send-state';

/**
 * The default four items make two rows, a b c and d. Only `kind` and the items vary, as the event
 * and the id's key depend on the kind.
 */
const target = (kind: DadezType, reportItems: string[] = ['a', 'b', 'c', 'd']) => ({
  id: 42,
  reportItems,
  picture: 'https://example.org/p.png',
  name: 'پوشه',
  kind,
});

describe('rows of three', () => {
  it.each([
    [0, []],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])('%i items give rows of %j', (n, sizes) => {
    // Items numbered in order let the flattened rows show that none was lost, repeated or moved.
    const items = Array.from({ length: n }, (_, i) => i);
    const rows = rowsOfThree(items);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(items);
  });
});

describe('the report request', () => {
  it.each([
    [DadezType.ravand, 'construction/report', 'constructionId'],
    [DadezType.brand, 'brand/report', 'brandId'],
    [DadezType.person, 'person/report', 'personId'],
  ])('%s goes to %s with the id as text under %s, every item in order, the message as typed', (kind, event, key) => {
    // The rows of three are for display only: the request carries one flat list, with unticked
    // items included.
    const rows = rowsOfThree([new MoredData('a', true), new MoredData('b', false), new MoredData('c', false), new MoredData('d', true)]);
    const r = reportRequest({ id: 42, kind }, rows, '  متن  ');
    expect(r.event).toBe(event);
    // `toEqual` ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(r.members)).toEqual(['list', key, 'message']);
    expect(r.members).toEqual({ list: [['a', true], ['b', false], ['c', false], ['d', true]], [key]: '42', message: '  متن  ' });
  });
});

describe('step 2', () => {
  it('checks in order: something ticked, a description, the confirmation', () => {
    const s = new ReportSend2State(target(DadezType.ravand));
    expect(s.check()).toBe(NONE_TICKED);
    // The same item object is passed to all three taps, so `tap` must still recognise it after it
    // has been ticked and unticked.
    const [a] = s.rows[0];
    s.tap(a);
    s.tap(a);
    // Ticked and unticked again: nothing is ticked.
    expect(s.ticked).toEqual([]);
    expect(s.check()).toBe(NONE_TICKED);
    s.tap(a);
    expect(s.check()).toBe(NO_DESCRIPTION);
    // A single space counts as a description, so the check moves on to the confirmation.
    s.setDescription(' ');
    expect(s.check()).toBe(NOT_CONFIRMED);
    s.setConfirmed(true);
    expect(s.check()).toBeUndefined();
  });

  it('a record without items has no rows and never passes the first check', () => {
    const s = new ReportSend2State(target(DadezType.brand, []));
    expect(s.rows).toEqual([]);
    expect(s.check()).toBe(NONE_TICKED);
  });

  it('sends once while the answer is on its way, then again after a refusal', async () => {
    const { conn, sent, serve } = recordedConnection();
    const s = new ReportSend2State(target(DadezType.person));
    // The second row holds only the fourth item, so this ticks 'd'.
    s.tap(s.rows[1][0]);
    const first = s.send({ conn });
    // Called before the first send is answered: it resolves to undefined and adds no request.
    // `ReportSend2` stops quietly on such a result.
    const second = s.send({ conn });
    expect(await second).toBeUndefined();
    expect(sent.map((e) => e.event)).toEqual(['person/report']);
    // `send` does not run `check` itself: with an empty message and no confirmation the request
    // still goes out. The caller has to check first, as `ReportSend2` does.
    expect(sent[0].payload).toEqual({
      callback: 'person/report',
      list: [['a', false], ['b', false], ['c', false], ['d', true]],
      personId: '42',
      message: '',
    });
    // A refusal ends the send just as an acceptance would, which frees the state for another try.
    serve('person/report', { status: false, message: 'نه' });
    expect(await first).toEqual({ status: false, reportId: 0, message: 'نه' });
    void s.send({ conn });
    // Nothing is awaited in between, so the second request must leave during the call itself.
    expect(sent).toHaveLength(2);
  });
});

describe('the answer', () => {
  it.each([
    [{ status: true, reportId: 77, message: 'ok' }, { status: true, reportId: 77, message: 'ok' }],
    [{ status: true, reportId: '78', message: 'ok' }, { status: true, reportId: 78, message: 'ok' }],
    // No tracking code: step 3 shows 0.
    [{ status: true, message: 'ok' }, { status: true, reportId: 0, message: 'ok' }],
    [{ status: false, message: 'نه' }, { status: false, reportId: 0, message: 'نه' }],
    [{ status: true, reportId: 5 }, { status: true, reportId: 5, message: undefined }],
  ])('%j reads as %j', (answer, want) => {
    // `toEqual` treats an undefined member like an absent one, so the last case accepts either
    // form of a missing message.
    expect(readReportAnswer(answer)).toEqual(want);
  });

  // `status` must be a real boolean, as the text 'true' is refused. An id may be text only if it
  // reads as a number: '78' passes, 'abc' throws.
  it.each([[null], [{ message: 'x' }], [{ status: 'true' }], [{ status: true, reportId: 'abc' }]])('%j is unreadable', (answer) => {
    expect(() => readReportAnswer(answer)).toThrow();
  });
});
