/*
 * Checks that the quick reading of plain dates and the general pattern give the same answer, for
 * valid and refused texts alike. Each table row goes through both; forms with a zone, a fraction
 * or no separators are checked through `parseIsoDateTime` alone.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, parseIsoParts } from './wall-clock';

/** The same text read by the general pattern alone, as the quick reading must agree with it. */
function general(text: string): string | undefined {
  const p = parseIsoParts(text);
  if (!p) return undefined;
  const d = new Date(0);
  // Set by field because `Date.UTC` would turn year 99 into 1999.
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, 0);
  return d.toISOString();
}

describe('wall-clock dates in the server\'s plain form', () => {
  it.each<[string, string | undefined]>([
    ['2024-03-20T10:15:00', '2024-03-20T10:15:00.000Z'],
    ['2024-03-20 10:15:00', '2024-03-20T10:15:00.000Z'],
    ['2024-03-20', '2024-03-20T00:00:00.000Z'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000Z'],
    ['2023-02-29T10:00:00', undefined],
    ['2024-04-31', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-03-20T24:00:00', undefined],
    ['2024-03-20T10:60:00', undefined],
    ['2024-03-20T10:15:6x', undefined],
    ['2024-03-20X10:15:00', undefined],
    ['20x4-03-20', undefined],
    // Years below 100 stay those years.
    ['0099-05-01', '0099-05-01T00:00:00.000Z'],
  ])('%s', (text, want) => {
    // A refused text gives undefined on both sides, so the same line covers valid and invalid
    // rows.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(want);
    expect(general(text)).toBe(want);
  });

  it('other forms still go through the general reading', () => {
    expect(parseIsoDateTime('2024-03-20T10:15:00Z')?.toISOString()).toBe('2024-03-20T10:15:00.000Z');
    expect(parseIsoDateTime('2024-03-20T10:15:00.250')?.toISOString()).toBe('2024-03-20T10:15:00.250Z');
    // The offset is subtracted: 10:15 less 3:30 is 06:45.
    expect(parseIsoDateTime('2024-03-20T10:15:00+03:30')?.toISOString()).toBe('2024-03-20T06:45:00.000Z');
    expect(parseIsoDateTime('20240320')?.toISOString()).toBe('2024-03-20T00:00:00.000Z');
  });
});
