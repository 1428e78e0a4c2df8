/*
 * Opens the dialog through the real navigator and checks each way out of it: what the promise
 * resolves to, how often onConfirm runs and that the dialog is gone. A fresh start of Go and a
 * rendered GoNavigator come before every test, since showAlert needs a place to draw in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { showAlert } from './MyAlertDialog';

function open(onConfirm: () => void) {
  // act runs its callback at once, so the promise is set by the time it is returned; the "!" tells
  // the compiler so.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showAlert({
      onConfirm,
      confirmColor: '#e91e63',
      cancelColor: 0xfff0f0f5,
      title: 'گزیده ها',
      message: 'آیا می خواهید نشان کنید؟',
      cancelText: 'نه',
      confirmText: 'آری',
    });
  });
  return result;
}

describe('MyAlertDialog', () => {
  beforeEach(() => {
    Go.start(() => <div>home</div>);
    render(<GoNavigator />);
  });

  // Each row holds a name, the action, the expected result and the expected number of onConfirm
  // calls. False marks an explicit no; confirming and dismissing both give undefined, so only the
  // call count tells them apart.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })), false, 0],
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'نه' })), false, 0],
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: 'آری' })), undefined, 1],
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog').parentElement!), undefined, 0],
    ['the back key', () => fireEvent.keyDown(window, { key: 'Escape' }), undefined, 0],
  ])('%s: result and onConfirm calls', async (_name, act_, expected, confirms) => {
    const onConfirm = vi.fn();
    const result = open(onConfirm);
    expect(screen.getByText('آیا می خواهید نشان کنید؟')).toBeTruthy();
    act(() => act_());
    await expect(result).resolves.toBe(expected);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs onConfirm before the dialog closes', async () => {
    const seen: (boolean | null)[] = [];
    // Records whether the dialog is still in the document at the moment onConfirm runs.
    const result = open(() => seen.push(screen.queryByRole('dialog') !== null));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'آری' })));
    await result;
    expect(seen).toEqual([true]);
  });

  it('puts the confirm button first in the right-to-left row, in the confirm colour', () => {
    void open(() => {});
    const [first, second] = screen.getByRole('dialog').querySelectorAll('.my-alert-buttons button');
    expect(first.textContent).toBe('آری');
    expect((first as HTMLElement).style.background).toContain('rgb(233, 30, 99)');
    expect(second.textContent).toBe('نه');
    // The number 0xfff0f0f5 carries alpha in its top byte, ff, followed by f0, f0 and f5, which
    // are 240, 240 and 245.
    expect((second as HTMLElement).style.background).toContain('rgb(240, 240, 245)');
    expect(screen.getByRole('dialog').getAttribute('class')).toBe('dialog-box my-alert');
  });
});
