/*
 * Opens both legend dialogs through the real navigator and checks their content, their collapsed
 * start and their glyph sizes. Each test starts Go with an empty page and renders GoNavigator
 * before showing a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { DadezType } from './dadez-type';
import { showStepDialog } from './StepDialog';
import { showVaziatDialog } from './VaziatDialog';

/**
 * Pairs each row's text with its data-verified flag, so one comparison covers order, wording and
 * flag.
 */
const rows = () => [...document.querySelectorAll('.legend-rows li')].map((li) => `${li.textContent}:${li.getAttribute('data-verified')}`);

describe('legend dialogs', () => {
  it('a level opens to its rows, and every new dialog starts collapsed', async () => {
    Go.start(() => <div />);
    render(<GoNavigator />);
    let closed!: Promise<unknown>;
    // The braces keep the dialog's promise from being returned: act would wait on it, and it
    // settles only once the dialog closes. The void in the later calls does the same.
    act(() => {
      closed = showVaziatDialog(DadezType.brand);
    });
    fireEvent.click(screen.getByRole('button', { name: /بازنمایش \(تایید شده\)/ }));
    expect(rows()).toEqual(['نام:true', 'نماد:true', 'کارفرما:true', 'درباره:false', 'فراسان:false']);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await expect(closed).resolves.toBeUndefined();
    act(() => void showVaziatDialog(DadezType.brand));
    // The brand level was left open in the closed dialog, so no rows here means that state was not
    // carried over.
    expect(rows()).toEqual([]);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
  });

  it('the activity legend shows its four statuses; a tile opens to its note', () => {
    Go.start(() => <div />);
    render(<GoNavigator />);
    act(() => void showStepDialog());
    const tiles = screen.getAllByRole('button', { expanded: false });
    expect(tiles.map((t) => t.querySelector('strong')?.textContent)).toEqual(['ساخته شده', 'روند پویا', 'روند بازایست', 'روند ایستا']);
    fireEvent.click(tiles[2]);
    expect(screen.getByText('تداوم این وضعیت ممکن است کوتاه مدت یا بلند مدت باشد')).toBeTruthy();
  });

  // 360 gives 36 directly; 1280 gives 50, a tenth of a width capped at 500.
  it.each([
    [360, 36],
    [1280, 50],
  ])('in a window %i pixels wide the level glyphs are a tenth of the capped width (%i)', (width, size) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    Go.start(() => <div />);
    render(<GoNavigator />);
    act(() => void showVaziatDialog(DadezType.person));
    const glyphs = [...document.querySelectorAll('.legend-glyph svg')];
    expect(glyphs).toHaveLength(3);
    // Compared to six decimals, since the size may be a floating-point product.
    for (const g of glyphs) expect(Number(g.getAttribute('width'))).toBeCloseTo(size, 6);
  });
});
