/*
 * Checks how a report is read with and without a moderator's answer, and which malformed topics or
 * answers are refused. Variants are changed copies of one base report, which itself stays
 * unanswered.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from './read';
import { ReportData } from './report';
import { DELETE, mutate, fails, type J } from './records.fixture';

describe('ReportData', () => {
  // The operator has a name, message and date but personId 0, so changing that id alone turns this
  // into an answered report.
  const report: J = {
    reportId: 4,
    seen: 0,
    kind: 'brand',
    date: '2024-05-01 10:00:00',
    picture: 'p',
    title: 't',
    description: 'd',
    message: 'm',
    quickMessage: [
      ['نام', true],
      ['نشانی', false],
    ],
    operator: { personId: 0, name: 'ناظر', message: 'پاسخ', date: '2024-05-02' },
  };

  it('reads a report without an answer even when the operator has a name', () => {
    const r = ReportData.fromJson(report);
    expect(r.hasAnswer).toBe(false);
    expect(r.quickMessage.map((q) => [q.name, q.checked])).toEqual([
      ['نام', true],
      ['نشانی', false],
    ]);
    // With operator id 0 the answer fields are never filled, so the getter throws instead of
    // giving undefined.
    expect(() => r.messageGet).toThrow(UnsetFieldError);
    const answered = ReportData.fromJson(mutate(report, 'operator.personId', 9));
    expect([answered.hasAnswer, answered.name, answered.messageGet]).toEqual([true, 'ناظر', 'پاسخ']);
    expect(ReportData.fromJson(mutate(report, 'quickMessage', [])).quickMessage).toEqual([]);
  });

  // The last row sets personId to 2 first: with 0 the operator's message is not read, and deleting
  // it would go unnoticed.
  it.each<[string, J]>([
    ['a topic that is no pair', mutate(report, 'quickMessage', [['x']])],
    ['a topic flag that is a number', mutate(report, 'quickMessage', [['x', 1]])],
    ['an answer without its message', mutate(mutate(report, 'operator.personId', 2), 'operator.message', DELETE)],
  ])('fails a report with %s', (_n, j) => {
    fails(() => ReportData.fromJson(j));
  });
});
