/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useEffect, useRef, useState } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { Go, usePage, usePopGuard } from '../core/go';
import { getIt } from '../core/get-it';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import type { MyToastState } from '../common/controls/MyToast';
import { LogOutIcon, MessageIcon } from './account-icons';
import { openInfoPage } from './open-info-page';
import { LoginState, LoginType } from './login-state';
import { MyLoginProvider, useLoginState } from './MyLoginProvider';
import { makePhoneStar } from '../core/phones';
import '../core/core.css';

export const WRONG_CODE = 'کد وارد شده صحیح نمی باشد';

/** The countdown line under the code: empty at 0. */
export function countdownText(timeCounter: number): string {
  if (timeCounter === 0) return '';
  return `${timeCounter < 10 ? ' 0' : ' '}${timeCounter} ثانیه تا درخواست مجدد کد`;
}

/** Every opening of the code page goes through here, inside the account provider. */
export function VerifyCodeBuilder({ phone, type }: { phone: string; type: LoginType }) {
  return <MyLoginProvider child={<VerifyCode phone={phone} type={type} />} />;
}

/** Asks before the local sign-out; a tap outside closes it. */
function LogOutDialog({ onYes }: { onYes: () => void }) {
  const page = usePage();
  return (
    <div className="dialog-box my-alert acc-logout" role="dialog" aria-modal="true" aria-label="هشدار" dir="rtl">
      <h2 style={{ fontWeight: 700 }}>هشدار</h2>
      <p>آیا میخواهید از حساب کاربری خود خارج شوید؟</p>
      <div className="acc-logout-buttons">
        <button type="button" onClick={() => page.close(undefined)}>
          خیر
        </button>
        <button
          type="button"
          onClick={() => {
            onYes();
            page.close(undefined);
          }}
        >
          بله
        </button>
      </div>
    </div>
  );
}

/** The four-digit code of a sign-in on a new device, of a new account, or of a password recovery. */
export function VerifyCode({ phone, type }: { phone: string; type: LoginType }) {
  const state = useLoginState();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const toastRef = useRef<MyToastState>(null);
  useEffect(() => {
    state.toastVerifyPage = toastRef;
  });
  useEffect(() => {
    getIt.get(LoginState).startTimer();
    // A fresh page starts with an empty field: a code typed on an earlier page is never sent.
    getIt.get(LoginState).code = '';
  }, []);
  // The sign-in code page lies over the splash screen, which has done its work: back starts the
  // application over, as a fresh start would, instead of leaving the user on a splash that waits.
  usePopGuard(() => {
    if (type !== LoginType.login) return true;
    Go.pushAndRemove();
    return false;
  });

  const onChange = (value: string) => {
    setText(value);
    setError(false);
    state.code = value;
  };

  const onContinue = () => {
    if (state.code.length === 4) {
      if (type === LoginType.login) state.verifyLoginCode();
      else if (type === LoginType.signUp) state.verifySignUpCode();
      else state.forgetPasswordVerifyCode();
      return;
    }
    setError(true);
    state.toastAnimate(WRONG_CODE, toastRef);
  };

  const onResend = () => {
    if (type === LoginType.login) state.verifyLogin();
    else if (type === LoginType.signUp) state.verifySignUp({ resend: true });
    else state.forgetPasswordVerify({ resend: true });
  };

  const askLogOut = () => void Go.dialog(<LogOutDialog onYes={() => void state.logOut()} />);

  return (
    <AccountScaffold
      form
      testId="verify-page"
      title="احراز هویت"
      toastRef={toastRef}
      panelPercent={40}
      actions={
        state.showLogOut ? (
          <button type="button" className="acc-icon-button" aria-label="خروج از حساب کاربری" onClick={askLogOut}>
            <LogOutIcon />
          </button>
        ) : undefined
      }
      top={(w) => (
        <>
          <MessageIcon size={Math.round(w * 0.13)} />
          <p className="acc-heading">کاربر گرامی</p>
          <p style={{ whiteSpace: 'pre-line', fontSize: '0.875rem' }}>
            {'داده های کاربری شما در سامانه کاربران ثبت شده است\nاگر پیامک کد را دریافت نکردید، با پشتیبان تماس بگیرید'}
          </p>
          <button type="button" className="acc-link acc-link-cyan" onClick={openInfoPage}>
            تماس با پشتیبان
          </button>
          <p data-testid="code-sent-to">
            {'کد احراز هویت به شماره  '}
            <span className="acc-phone" dir="ltr">
              {makePhoneStar(phone)}
            </span>
            {' ارسال شد '}
          </p>
        </>
      )}
      panel={(w, h) => (
        <>
          <OTPInput
            maxLength={4}
            value={text}
            onChange={onChange}
            pattern={REGEXP_ONLY_DIGITS}
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label="کد چهار رقمی"
            aria-invalid={error}
            containerClassName="acc-code-container"
            render={({ slots }) => (
              <div className="acc-code" data-error={error || undefined}>
                {slots.map((s, i) => (
                  <div
                    key={i}
                    className="acc-code-cell"
                    data-filled={s.char !== null || undefined}
                    data-active={(s.isActive && s.char === null) || undefined}
                  >
                    {s.char !== null && (
                      <span key={s.char} className="acc-code-digit">
                        {s.char}
                      </span>
                    )}
                  </div>
                ))}
              </div>
            )}
          />
          <div className="acc-panel-fill" />
          <Button submit label="ادامه" loading={state.loadingVerifyPage} onPress={onContinue} width={w} height={h} />
          <div className="acc-resend-row">
            <span data-testid="countdown" dir="rtl">
              {countdownText(state.timeCounter)}
            </span>
            {state.timeCounter === 0 && (
              <button type="button" className="acc-link acc-link-cyan" onClick={onResend}>
                ارسال مجدد کد
              </button>
            )}
          </div>
        </>
      )}
    />
  );
}
