/*
 * Renders the account pages in a DOM and drives them by label and button name, then checks the
 * banner text and the requests recorded by a faked server. The pages and the tests share one
 * LoginState, made anew before each test, so a test can plant left-over values in it or read flags
 * back. Several tests mount a page twice, or fill the state before mounting, to pin what may
 * survive from one visit to the next. The last one also runs the navigator, to check where the
 * back key leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { getIt } from '../core/get-it';
import { Go, GoNavigator } from '../core/go';
import { FILL_REQUIRED, LoginState, LoginType, PASSWORDS_DIFFER, RECOVERY_DONE } from './login-state';
import { MyLoginProvider } from './MyLoginProvider';
import { accountPages } from './account-pages';
import { INCOMPLETE_LOGIN, LoginPage } from './LoginPage';
import { EnterPhoneNumber } from './EnterPhoneNumber';
import { SignUp } from './SignUp';
import { ForgetPassword } from './ForgetPassword';
import { countdownText, VerifyCode, WRONG_CODE } from './VerifyCode';
import { fakeServer } from '../common/test-helpers';

/**
 * One array serves the whole file: the fake server adds each request to it, and the tests read its
 * name and payload.
 */
const { sent } = fakeServer();

let state: LoginState;
// The array is emptied in place because the fake keeps writing to that same object. The reset
// comes before the registration, which it would otherwise wipe out, and the get then builds the
// LoginState that the pages will find too.
beforeEach(() => {
  sent.length = 0;
  getIt.reset();
  getIt.registerLazySingleton(LoginState, () => new LoginState(accountPages));
  state = getIt.get(LoginState);
});

function show(page: ReactNode) {
  // The pages measure their box; jsdom has none, so they fall back to the window's size.
  return render(<MyLoginProvider child={page} />);
}

/**
 * Banners marked aria-hidden are skipped, and no visible banner gives '', so expecting '' means
 * that nothing is being told.
 */
const bannerText = () => document.querySelector('.my-toast:not([aria-hidden]) .my-toast-message')?.textContent ?? '';
/**
 * The match must be exact: "گذرواژه" is also part of "تکرار گذرواژه", and "نام" part of "نام
 * خانوادگی", and a label query throws when it finds more than one field. The value arrives in one
 * change event, not key by key.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the sign-in page', () => {
  // Both mounts use the same state, so the second banner stays empty only if showing the notice
  // also used it up. The first page is unmounted so that its banner can't be found again.
  it('tells of a finished password recovery once', () => {
    state.pendingNotice = RECOVERY_DONE;
    const first = show(<LoginPage />);
    expect(bannerText()).toBe(RECOVERY_DONE);
    first.unmount();
    show(<LoginPage />);
    expect(bannerText()).toBe('');
  });

  // The left-over values are long enough to pass the length check, so the refusal shows that the
  // page goes by what was typed into it.
  it('a fresh page refuses "ورود" and sends nothing', () => {
    state.username = 'left-over';
    state.password = 'left-over';
    show(<LoginPage />);
    press('ورود');
    expect(bannerText()).toBe(INCOMPLETE_LOGIN);
    expect(sent).toEqual([]);
  });

  // Length is judged without the outer blanks, but the text is sent with them: "  ab  " has six
  // characters, counts as two and is refused, while "  abc  " counts as three and goes out with
  // its blanks.
  it.each([
    ['  ab  ', 'abc', false],
    ['  abc  ', 'abc', true],
    ['abc', '  ab ', false],
  ])('user name %j with password %j: sent = %s, as typed', (user, password, sends) => {
    show(<LoginPage />);
    type('شناسه کاربری', user);
    type('گذرواژه', password);
    press('ورود');
    if (sends) {
      expect(sent.map((e) => [e.name, e.payload.username, e.payload.password])).toEqual([['account/login', user, password]]);
    } else {
      expect(sent).toEqual([]);
      expect(bannerText()).toBe(INCOMPLETE_LOGIN);
    }
  });

  // Real key strokes are simulated here, since a bare change event would never deliver Enter. Both
  // fields start empty yet not marked invalid; the mark on the password appears after the refused
  // try.
  it.each([
    ['abc', 'abc', true],
    ['abc', '', false],
  ])('Enter in the password field with %j / %j does what "ورود" does (sent = %s); invalid is said only after a try', async (user, password, sends) => {
    const keys = userEvent.setup();
    show(<LoginPage />);
    const userField = screen.getByLabelText('شناسه کاربری', { exact: true });
    const passField = screen.getByLabelText('گذرواژه', { exact: true });
    expect([userField, passField].map((f) => f.getAttribute('aria-invalid'))).toEqual(['false', 'false']);
    await keys.type(userField, user);
    if (password !== '') await keys.type(passField, password);
    await keys.type(passField, '{Enter}');
    if (sends) expect(sent.map((e) => [e.name, e.payload.username, e.payload.password])).toEqual([['account/login', user, password]]);
    else {
      expect(sent).toEqual([]);
      expect(bannerText()).toBe(INCOMPLETE_LOGIN);
      expect(passField.getAttribute('aria-invalid')).toBe('true');
    }
  });

  it('the eye unmasks and masks the password; it starts masked', () => {
    show(<LoginPage />);
    // The field is looked up afresh for each check. The eye's button changes its name with the
    // state, "نمایش" while masked and "پنهان کردن" while shown, so finding it by name checks that
    // as well.
    const field = () => screen.getByLabelText('گذرواژه', { exact: true }) as HTMLInputElement;
    expect(field().type).toBe('password');
    press('نمایش گذرواژه');
    expect(field().type).toBe('text');
    press('پنهان کردن گذرواژه');
    expect(field().type).toBe('password');
  });
});

describe('the phone entry', () => {
  // The number has 10 digits where a mobile number has 11. The invalid mark is a hint to the user
  // and doesn't block the request.
  it('marks a 10-digit number invalid, yet sends it for the server to decide', () => {
    show(<EnterPhoneNumber type={LoginType.signUp} />);
    type('شماره همراه', '0912345678');
    expect(screen.getByLabelText('شماره همراه').getAttribute('aria-invalid')).toBe('true');
    press('ادامه');
    expect(sent.map((e) => [e.name, e.payload.phone])).toEqual([['account/verifySignUp', '0912345678']]);
    expect(state.loadingEnterPhonePage).toBe(true);
  });

  // The page's type picks both the heading and the request: signUp sends account/verifySignUp,
  // forgetPassword sends account/fpwdVerify.
  it('recovery sends the number to the recovery request', () => {
    show(<EnterPhoneNumber type={LoginType.forgetPassword} />);
    expect(screen.getByText('فراموشی گذرواژه')).toBeTruthy();
    type('شماره همراه', '09120000000');
    expect(screen.getByLabelText('شماره همراه').getAttribute('aria-invalid')).toBe('false');
    press('ادامه');
    expect(sent.map((e) => e.name)).toEqual(['account/fpwdVerify']);
  });
});

describe('the sign-up page', () => {
  // The first visit is filled in but left without sending. On the second, the refusal with nothing
  // typed shows that the earlier names and passwords no longer count, although the state object is
  // the same and still holds the sex choice.
  it('a second visit starts as the first: empty fields are not filled in from before, the sex choice stays', () => {
    const first = show(<SignUp />);
    press('ثبت نام');
    expect(bannerText()).toBe(FILL_REQUIRED);
    type('نام', 'مریم');
    type('نام خانوادگی', 'کریمی');
    fireEvent.click(screen.getByLabelText('زن'));
    type('گذرواژه', 'abcde ');
    type('تکرار گذرواژه', 'abcde ');
    first.unmount();

    show(<SignUp />);
    expect((screen.getByLabelText('نام', { exact: true }) as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('زن') as HTMLInputElement).checked).toBe(true);
    press('ثبت نام');
    expect(bannerText()).toBe(FILL_REQUIRED);
    expect(sent).toEqual([]);
    type('نام', 'سارا');
    type('نام خانوادگی', 'کریمی');
    type('گذرواژه', 'secret1');
    type('تکرار گذرواژه', 'secret1');
    press('ثبت نام');
    // The payload may hold more members than those named here, but the list must have exactly one
    // request. The sex "0" comes from the "زن" picked on the first visit.
    expect(sent.map((e) => e.payload)).toMatchObject([{ sex: '0', firstname: 'سارا', lastname: 'کریمی', password: 'secret1' }]);
  });
});

describe('the new-password page', () => {
  it('sends nothing until both fields are typed, whatever the state still holds', () => {
    // These two are equal and long enough, so they would be sent if the page trusted the state in
    // place of its own fields.
    state.password = 'old-pass';
    state.rePassword = 'old-pass';
    show(<ForgetPassword />);
    press('بروزرسانی');
    expect(bannerText()).toBe(FILL_REQUIRED);
    type('گذرواژه', 'fresh123');
    press('بروزرسانی');
    expect(sent).toEqual([]);
  });

  // The five-character pair is equal and still refused, with the fill-in message; six characters
  // on both sides get as far as the comparison and fail there.
  it.each([
    ['five characters', 'abcde', 'abcde', FILL_REQUIRED],
    ['differing passwords', 'abcdef', 'abcdeg', PASSWORDS_DIFFER],
  ])('%s: a message and nothing sent', (_, a, b, message) => {
    show(<ForgetPassword />);
    type('گذرواژه', a);
    type('تکرار گذرواژه', b);
    press('بروزرسانی');
    expect(bannerText()).toBe(message);
    expect(sent).toEqual([]);
  });

  // "abcde " reaches six characters only by its trailing blank. The blank therefore counts towards
  // the length and is sent along, unlike the sign-in check, which leaves outer blanks out of the
  // count.
  it('two equal valid passwords are sent as the new one', () => {
    show(<ForgetPassword />);
    type('گذرواژه', 'abcde ');
    type('تکرار گذرواژه', 'abcde ');
    press('بروزرسانی');
    expect(sent.map((e) => [e.name, e.payload.password])).toEqual([['account/fpwdSetPassword', 'abcde ']]);
  });
});

describe('the code page', () => {
  // Seconds are padded to two digits and never turned into minutes: 9 reads 09 and 120 stays 120.
  // At 0 the text is empty, which is when the resend link takes over.
  it.each([
    [65, ' 65 ثانیه تا درخواست مجدد کد'],
    [9, ' 09 ثانیه تا درخواست مجدد کد'],
    [120, ' 120 ثانیه تا درخواست مجدد کد'],
    [0, ''],
  ])('countdown %i reads %j', (n, text) => {
    expect(countdownText(n)).toBe(text);
  });

  it('three digits turn the cells red and send nothing; the resend link shows only at 0', () => {
    state.timeCounter = 30;
    state.timeRuning = true; // keeps the page from starting a real timer
    show(<VerifyCode phone="09351234567" type={LoginType.signUp} />);
    // The first four characters, three stars, then what follows the seventh: 09351234567 becomes
    // 0935***4567.
    expect(screen.getByTestId('code-sent-to').textContent).toContain('0935***4567');
    expect(screen.queryByRole('button', { name: 'ارسال مجدد کد' })).toBeNull();
    fireEvent.change(screen.getByLabelText('کد چهار رقمی'), { target: { value: '123' } });
    press('ادامه');
    expect(bannerText()).toBe(WRONG_CODE);
    expect(document.querySelector('.acc-code[data-error]')).not.toBeNull();
    expect(sent).toEqual([]);
    // Setting the counter alone redraws nothing; the page follows notifyListeners, and act lets
    // that redraw finish before the button is looked for.
    act(() => {
      state.timeCounter = 0;
      state.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'ارسال مجدد کد' })).toBeTruthy();
  });

  // The planted code has all four digits, so it would pass the length check if the page took it
  // over.
  it('a fresh code page never sends a code typed on an earlier one', () => {
    state.code = '4321';
    state.timeRuning = true;
    show(<VerifyCode phone="09120000000" type={LoginType.forgetPassword} />);
    press('ادامه');
    expect(bannerText()).toBe(WRONG_CODE);
    expect(sent).toEqual([]);
  });

  // On the sign-in code page, back calls pushAndRemove; on the sign-up one it takes the page off
  // the stack.
  it.each([
    [LoginType.login, 'the application starts over', 1],
    [LoginType.signUp, 'the page below comes back', 0],
  ])('the back key on the %s code page: %s', (type, _what, restarts) => {
    state.timeRuning = true;
    Go.start(() => <p>splash</p>);
    render(<GoNavigator />);
    act(() => void Go.push(<MyLoginProvider child={<VerifyCode phone="09120000001" type={type} />} />));
    // The restart is replaced by a stub that does nothing, so in the login case the stack keeps
    // its two pages, splash and code page. In the sign-up case the code page goes and the depth
    // falls from 2 to 1.
    const restart = vi.spyOn(Go, 'pushAndRemove').mockImplementation(() => {});
    act(() => void Go.back());
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(Go.depth).toBe(restarts ? 2 : 1);
  });
});
