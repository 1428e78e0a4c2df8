import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { DadezType } from './dadez-type';
import { showStepDialog } from './StepDialog';
import { showVaziatDialog } from './VaziatDialog';

const rows = () => [...document.querySelectorAll('.legend-rows li')].map((li) => `${li.textContent}:${li.getAttribute('data-verified')}`);

describe('legend dialogs', () => {
  it('a level opens to its rows, and every new dialog starts collapsed', async () => {
    Go.start(() => <div />);
    render(<GoNavigator />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = showVaziatDialog(DadezType.brand);
    });
    fireEvent.click(screen.getByRole('button', { name: /بازنمایش \(تایید شده\)/ }));
    expect(rows()).toEqual(['نام:true', 'نماد:true', 'کارفرما:true', 'درباره:false', 'فراسان:false']);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await expect(closed).resolves.toBeUndefined();
    act(() => void showVaziatDialog(DadezType.brand));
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
});
