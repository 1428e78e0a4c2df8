/*
 * Drives the report list page against a fake server: the page's requests land in `sent`, and each
 * test supplies the answers by hand. A test renders, flushes so that the first read goes out,
 * answers it, flushes again and only then looks at the cards. Answering before the first flush
 * would leave no request to answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeServer, renderPage } from '../common/test-helpers';
import { routeBase } from '../core/request';
import { ReportPageList } from './ReportPageList';

/**
 * The tests share this one server, so they look at the end of `sent` and not at fixed positions.
 */
const { sent, answer, answerLatest } = fakeServer();

/**
 * Builds the server's raw record, not a `ReportData`. An unanswered report still has an operator,
 * with `personId` 0 and no message or date; the page counts it as waiting.
 */
const report = (reportId: number, kind: string, answered: boolean, seen = false) => ({
  reportId,
  seen: seen ? 1 : 0,
  kind,
  date: '2026-11-02T10:00:00',
  picture: '',
  title: `پوشه ${reportId}`,
  description: 'شرح',
  message: 'متن',
  quickMessage: [['نام نادرست است', true]],
  operator: answered ? { personId: 9, name: 'کارشناس', message: 'پاسخ', date: '2026-11-03T12:30:00' } : { personId: 0 },
});

/**
 * An empty async `act` lets settled promises and the state updates they cause finish before the
 * next expectation.
 */
const flush = () => act(async () => {});

/** The route the latest list read asked its answer on: each read names one of its own. */
const readRoute = () => String((sent.filter((e) => e.name === 'bastiro/reports').at(-1)?.payload as { callback: unknown }).callback);

describe('the report list', () => {
  it('counts every report, opens on the projects tab and numbers its cards from the top down', async () => {
    renderPage(<ReportPageList />);
    await flush();
    await screen.findByText('درحال دریافت گزارش نامه های شما هستیم');
    expect(sent.at(-1)?.name).toBe('bastiro/reports');
    expect(routeBase(readRoute())).toBe('bastiro/reports');
    // Reports 1 and 3 are answered, which leaves 2, 4 and 5 waiting. Report 5 has a kind that no
    // tab lists, yet it counts.
    answerLatest('bastiro/reports', {
      reports: [report(1, 'construction', true), report(2, 'construction', false), report(3, 'brand', true, true), report(4, 'construction', false), report(5, 'mystery', false)],
    });
    await flush();
    expect(screen.getByText('پاسخ گرفته شده: 2')).toBeTruthy();
    expect(screen.getByText('در انتظار پاسخ: 3')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'روند' }).getAttribute('aria-selected')).toBe('true');
    const cards = screen.getAllByTestId('report-card');
    expect(cards.map((c) => within(c).getByText(/^پوشه/).textContent)).toEqual(['پوشه 1', 'پوشه 2', 'پوشه 4']);
    // The number is the list's length less the index: 3 - 0, 3 - 1, 3 - 2.
    expect(cards.map((c) => c.querySelector('.rp-card-number')?.textContent)).toEqual(['3', '2', '1']);

    fireEvent.click(screen.getByRole('tab', { name: 'میاندار' }));
    expect(screen.getByText('تا کنون گزارشنامه ای ارسال نکرده اید')).toBeTruthy();
  });

  it('an answer with one unreadable report keeps the loading view', async () => {
    renderPage(<ReportPageList />);
    await flush();
    // The first report is well formed; the second makes the whole reading fail, so `loading` is
    // never cleared.
    answerLatest('bastiro/reports', { reports: [report(1, 'brand', false), { reportId: 'x' }] });
    await flush();
    expect(screen.getByText('لطفا شکیبا باشید')).toBeTruthy();
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
  });

  it('a deletion reads the list again and keeps the tab', async () => {
    renderPage(<ReportPageList />);
    await flush();
    answerLatest('bastiro/reports', { reports: [report(1, 'brand', false), report(2, 'brand', true)] });
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'ویژند' }));
    // Cards keep the server's order, so the first one is report 1.
    const card = screen.getAllByTestId('report-card')[0];
    // A long press: held still past the hold time.
    fireEvent.pointerDown(card, { clientX: 5, clientY: 5, button: 0 });
    // This is a real wait of 700 ms, inside `act` so that whatever the hold timer changes is
    // rendered.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.pointerUp(card);
    fireEvent.click(await screen.findByRole('button', { name: 'تایید حذف' }));
    await flush();
    expect(sent.at(-1)).toEqual({ name: 'bastiro/rmReport', payload: { callback: 'bastiro/rmReport', reportId: 1 } });
    answer('bastiro/rmReport', { status: true });
    await flush();
    // The new read goes out only after the deletion has been answered, because `remove` awaits it
    // first.
    expect(sent.at(-1)?.name).toBe('bastiro/reports');
    answerLatest('bastiro/reports', { reports: [report(2, 'brand', true)] });
    await flush();
    // The tab lives in the page, apart from the list, so the new answer does not move it.
    expect(screen.getByRole('tab', { name: 'ویژند' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('report-card')).toHaveLength(1);
  });
});
