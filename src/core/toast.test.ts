/*
 * Drives `toast` with a fake clock and reads the page to check replacement, display time and
 * plain-text drawing. The tests share the module's record of the toast on screen, so the first two
 * run their clocks until it is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast, toast } from './toast';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('toast', () => {
  it('replaces the toast on screen at once, and the new one stays its own full time', () => {
    vi.useFakeTimers();
    toast('اول', { isLong: true });
    // The first toast has 500 of its 3000 ms left when the second replaces it.
    vi.advanceTimersByTime(2500);
    toast('دوم');
    expect(document.querySelectorAll('.app-toast')).toHaveLength(1);
    expect(currentToast()?.textContent).toBe('دوم');
    // The first one's timer must not remove the second.
    vi.advanceTimersByTime(600);
    // 3100 ms after the first toast, but 600 into the second's 1000.
    expect(currentToast()?.textContent).toBe('دوم');
    vi.advanceTimersByTime(400);
    expect(document.querySelector('.app-toast')).toBeNull();
  });

  it('shows a long toast for 3 seconds, a short one for 1', () => {
    vi.useFakeTimers();
    toast('بلند', { isLong: true });
    vi.advanceTimersByTime(2999);
    expect(currentToast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
  });

  it('shows server text as text and takes no touches', () => {
    toast('<img src=x onerror=alert(1)>');
    const el = currentToast()!;
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.style.pointerEvents).toBe('none');
  });
});
