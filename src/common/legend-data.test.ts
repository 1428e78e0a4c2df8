/*
 * Pins the legend tables by the rows each level confirms, the project's separate level 3 list, and
 * the text forms of the record kinds. The name lists are compared in order, so moving a row within
 * a table can fail a test just as changing its level does.
 */
import { describe, expect, it } from 'vitest';
import { DadezType, dadezTypeServerKind, dadezTypeText } from './dadez-type';
import { stepStatuses, vaziatRows } from './legend-data';

const confirmed = (rows: { name: string; verified: boolean }[]) => rows.filter((r) => r.verified).map((r) => r.name);

describe('legends', () => {
  it('the brand legend confirms name, symbol and employer at level 2 only', () => {
    const [l1, l2, l3] = vaziatRows(DadezType.brand);
    expect(confirmed(l1)).toEqual([]);
    expect(confirmed(l2)).toEqual(['نام', 'نماد', 'کارفرما']);
    expect(l2.filter((r) => !r.verified).map((r) => r.name)).toEqual(['درباره', 'فراسان']);
    // Five is the whole brand table, so nothing is left unconfirmed at level 3.
    expect(confirmed(l3)).toHaveLength(5);
  });

  it('the project legend has nine rows at levels 1 and 2 and seven confirmed rows at level 3', () => {
    const [l1, l2, l3] = vaziatRows(DadezType.ravand);
    expect(l1).toHaveLength(9);
    expect(l2).toHaveLength(9);
    expect(confirmed(l1)).toEqual(['نشانی', 'گام ساخت']);
    expect(l2.filter((r) => !r.verified).map((r) => r.name)).toEqual(['کالبد', 'نگارخانه']);
    // Nine rows less the floor count, unit count and unit area, plus one row that only level 3
    // has: 9 - 3 + 1 = 7.
    expect(l3).toHaveLength(7);
    expect(confirmed(l3)).toContain('سازه نما');
    expect([...l1, ...l2].map((r) => r.name)).not.toContain('سازه نما');
  });

  it('the person legend confirms social network and portfolio only at level 3', () => {
    const [, l2, l3] = vaziatRows(DadezType.person);
    expect(confirmed(l2)).toEqual(['نام', 'شماره تماس', 'عکس', 'سمت']);
    expect(confirmed(l3)).toEqual(['نام', 'شماره تماس', 'عکس', 'سمت', 'شبکه اجتماعی', 'فرانمون']);
  });

  it('halted and static projects share the same expanded text', () => {
    const by = Object.fromEntries(stepStatuses.map((s) => [s.name, s.more]));
    expect(by['روند بازایست']).toBe(by['روند ایستا']);
  });

  it.each([
    [DadezType.ravand, 'DadezType.ravand', 'construction'],
    [DadezType.brand, 'DadezType.brand', 'brand'],
    [DadezType.person, 'DadezType.person', 'person'],
  ])('%s: text form and server word', (t, text, kind) => {
    expect(dadezTypeText(t)).toBe(text);
    expect(dadezTypeServerKind(t)).toBe(kind);
  });
});
