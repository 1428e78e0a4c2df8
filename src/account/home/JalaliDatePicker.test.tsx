/*
 * Drives the date sheet through a real navigator: a bare page is started, the sheet is opened over
 * it, and the wheels are read back by their accessible roles and Persian labels. The cases cover
 * confirming, two ways of cancelling, and the day wheel shrinking and growing with the chosen
 * month and year. Nothing is mocked except the callback and, in the scrolling case, the timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../../core/go';
import { DatePicker, WHEEL_ITEM } from './JalaliDatePicker';

const wheel = (name: string) => screen.getByRole('listbox', { name });
const rows = (name: string) => within(wheel(name)).getAllByRole('option').map((o) => Number(o.textContent));
const selected = (name: string) => Number(within(wheel(name)).getByRole('option', { selected: true }).textContent);

/**
 * Returns the callback spy so that a case can check what was handed back; act flushes the render,
 * so the wheels can be queried straight after the call.
 */
function open(y: number, m: number, d: number, maxYear = 1404) {
  const onConfirm = vi.fn();
  act(() => DatePicker.showDatePicker({ initialYear: y, initialMonth: m, initialDay: d, maxYear, onConfirm }));
  return onConfirm;
}

describe('DatePicker', () => {
  beforeEach(() => {
    Go.start(() => <p>page</p>);
    render(<GoNavigator />);
  });

  it('confirming without turning hands back the initial date and closes the sheet', () => {
    const onConfirm = open(1370, 5, 3);
    expect(rows('سال').at(-1)).toBe(1404);
    expect(rows('سال')[0]).toBe(1300);
    expect(rows('ماه')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(rows('روز')).toHaveLength(31);
    // the year wheel starts scrolled to its selected row
    expect(wheel('سال').scrollTop).toBe(70 * WHEEL_ITEM);
    fireEvent.click(screen.getByText('تایید'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1370, 5, 3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['لغو', () => screen.getByText('لغو')],
    ['the dimmed background', () => screen.getByLabelText('Dismiss')],
  ])('%s closes without calling back', (_n, target) => {
    const onConfirm = open(1370, 5, 3);
    fireEvent.click(target());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a wheel that settles on a new row changes the selection; the day wheel follows the month', () => {
    vi.useFakeTimers();
    try {
      const onConfirm = open(1402, 1, 31);
      // the month wheel is scrolled to row 12 (Esfand) and left to settle
      const month = wheel('ماه');
      // Row index 11 is month 12, since the month wheel counts from 1.
      month.scrollTop = 11 * WHEEL_ITEM;
      fireEvent.scroll(month);
      // 200 ms outlasts the wheel's 120 ms quiet time, so the pending settle timer fires.
      act(() => void vi.advanceTimersByTime(200));
      expect(selected('ماه')).toBe(12);
      expect(rows('روز')).toHaveLength(29);
      // Day 31 does not exist in a 29-day month, so the selection is cut to the last day.
      expect(selected('روز')).toBe(29);
      // a tap on a year row selects it: 1403 is a leap year
      fireEvent.click(within(wheel('سال')).getByText('1403'));
      expect(rows('روز')).toHaveLength(30);
      fireEvent.click(screen.getByText('تایید'));
      // The longer month adds a row but does not bring the earlier 31 back: the day stays at 29.
      expect(onConfirm).toHaveBeenCalledWith(1403, 12, 29);
    } finally {
      vi.useRealTimers();
    }
  });
});
