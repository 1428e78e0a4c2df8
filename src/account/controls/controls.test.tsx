/*
 * Exercises the toast, button and text field that the account pages use, through what a user or
 * screen reader meets: roles, labels, classes and ARIA attributes. The toast tests run on fake
 * timers and drive the banner through its ref, while the button and field tests fire DOM events
 * and watch the callbacks. Props such as the field's `invalid` and `masked` are set by the test,
 * since the field only reports changes and taps to its owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { MyToast, SHOW_MS, SLIDE_MS, type MyToastState } from '../../common/controls/MyToast';
import { Button } from '../../common/controls/Button';
import { Input } from './Input';
import { SubmitTried } from '../AccountScaffold';

describe('MyToast', () => {
  // The fake clock has to be in place before a toast sets its timers, or advancing it would not
  // move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function banner() {
    const ref = createRef<MyToastState>();
    const { container } = render(
      <MyToast ref={ref} width={360} height={740}>
        <p>page</p>
      </MyToast>,
    );
    const el = () => container.querySelector('.my-toast') as HTMLElement;
    // The banner element stays in the DOM while hidden, so visibility is read from `aria-hidden`
    // rather than from the element's presence.
    const shown = () => !el().hasAttribute('aria-hidden');
    return { ref, el, shown };
  }

  // No status and an unlisted one such as "warning" both fall back to the error banner.
  it.each([
    [undefined, 'my-toast-error'],
    ['success', 'my-toast-success'],
    ['info', 'my-toast-info'],
    ['warning', 'my-toast-error'],
  ])('status %s draws the %s banner', (status, cls) => {
    const { ref, el, shown } = banner();
    expect(shown()).toBe(false);
    // Without a status the whole options argument is left out, which is how a plain error message
    // is shown.
    act(() => ref.current!.toastAnimate('پیام', status === undefined ? undefined : { status }));
    expect(shown()).toBe(true);
    expect(el().classList).toContain(cls);
    // The heading and the message are different words, neither containing the other, so each check
    // proves its own text.
    expect(el().textContent).toContain('پیغام');
    expect(el().textContent).toContain('پیام');
  });

  it('a second message changes the text at once and goes when the first would have', () => {
    const { ref, el, shown } = banner();
    act(() => ref.current!.toastAnimate('اول'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => ref.current!.toastAnimate('دوم'));
    expect(el().textContent).toContain('دوم');
    // The clock now stands at SLIDE_MS + SHOW_MS since the first message, 2000 of it spent before
    // the second. A timer restarted by the second message would still have 2000 ms to run, and the
    // banner would still be shown.
    act(() => vi.advanceTimersByTime(SLIDE_MS + SHOW_MS - 2000));
    expect(shown()).toBe(false);
  });

  it('the close cross hides it at once; a later message slides in again', () => {
    const { ref, shown } = banner();
    act(() => ref.current!.toastAnimate('اول'));
    fireEvent.click(screen.getByRole('button', { name: 'بستن پیغام' }));
    expect(shown()).toBe(false);
    act(() => ref.current!.toastAnimate('دوم'));
    expect(shown()).toBe(true);
    act(() => vi.advanceTimersByTime(SLIDE_MS + SHOW_MS));
    expect(shown()).toBe(false);
  });

  it('renders server text as text', () => {
    const { ref, el } = banner();
    act(() => ref.current!.toastAnimate('<img src=x onerror=alert(1)>'));
    expect(el().querySelector('img')).toBeNull();
    expect(el().textContent).toContain('<img');
  });
});

describe('Button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('loading %s: taps reach the action %i times', (loading, calls) => {
    const onPress = vi.fn();
    render(<Button label="ورود" onPress={onPress} loading={loading} width={360} height={740} />);
    // Finding the button by name also requires the label to remain its accessible name while the
    // spinner is drawn.
    const b = screen.getByRole('button', { name: 'ورود' });
    fireEvent.click(b);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(b.querySelector('.acc-spinner') !== null).toBe(loading);
  });
});

describe('Input', () => {
  it('always shows the note, hands every change on, and takes no twelfth character', () => {
    const onChange = vi.fn();
    render(<Input label="شماره همراه" icon={null} hint="شماره همراه شما" invalid={false} onChange={onChange} maxLength={11} keyboard="tel" width={360} />);
    expect(document.body.textContent).toContain('اعداد را با صفحه کلید انگلیسی وارد کنید');
    const field = screen.getByLabelText('شماره همراه') as HTMLInputElement;
    // The limit is checked on the attribute because a fired change event sets the value directly
    // and does not enforce `maxLength`.
    expect(field.maxLength).toBe(11);
    expect(field.type).toBe('tel');
    fireEvent.change(field, { target: { value: '0912' } });
    expect(onChange).toHaveBeenLastCalledWith('0912');
  });

  it.each([
    [true, 'false'],
    [false, 'true'],
  ])('invalid %s: the validity mark says valid=%s', (invalid, valid) => {
    // No `password` prop here: a password field draws the eye in this place and has no validity
    // mark.
    const { container } = render(<Input label="نام" icon={null} hint="" invalid={invalid} onChange={() => {}} width={360} />);
    expect(container.querySelector('.acc-input-mark')?.getAttribute('data-valid')).toBe(valid);
  });

  it.each<[string, 'type' | 'submit' | 'none', boolean, string]>([
    ['an invalid field not yet touched is not said invalid', 'none', true, 'false'],
    ['an invalid field is said invalid once typed in', 'type', true, 'true'],
    ['an invalid field is said invalid once the form was tried', 'submit', true, 'true'],
    ['a valid field is never said invalid', 'submit', false, 'false'],
  ])('%s', (_, act, invalid, said) => {
    // Inside this callback `act` is the row's string and hides the testing library's `act`. The
    // provider stands in for the page's record of a submit attempt, so only the "submit" rows
    // supply true.
    render(
      <SubmitTried.Provider value={act === 'submit'}>
        <Input label="نام" icon={null} hint="" invalid={invalid} onChange={() => {}} width={360} />
      </SubmitTried.Provider>,
    );
    const field = screen.getByLabelText('نام');
    if (act === 'type') fireEvent.change(field, { target: { value: 'a' } });
    // React writes a false ARIA value out as the text "false", so the attribute is compared as a
    // string and is present in every row.
    expect(field.getAttribute('aria-invalid')).toBe(said);
  });

  it('a password field masks while asked and taps on the eye reach the action', () => {
    const onEye = vi.fn();
    const { rerender } = render(
      <Input label="گذرواژه" icon={null} hint="" invalid={false} onChange={() => {}} password masked onEyeTap={onEye} width={360} />,
    );
    // The label is matched whole, so the eye button, whose own label contains this word among
    // others, is not picked up.
    expect((screen.getByLabelText('گذرواژه') as HTMLInputElement).type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش گذرواژه' }));
    expect(onEye).toHaveBeenCalledTimes(1);
    // The tap alone leaves the field masked, because masking is the owner's state; the rerender
    // plays the owner's part and hands the same field its new value.
    rerender(<Input label="گذرواژه" icon={null} hint="" invalid={false} onChange={() => {}} password masked={false} width={360} />);
    expect((screen.getByLabelText('گذرواژه') as HTMLInputElement).type).toBe('text');
  });
});
