/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Go, usePopGuard } from '../core/go';
import { statusSet } from '../core/system-bars';
import { sizeText4 } from '../core/sizing';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import { Input } from './controls/Input';
import type { MyToastState } from '../common/controls/MyToast';
import { LockIcon, LoginIcon, PersonIcon, SupportIcon } from './account-icons';
import { openInfoPage } from './open-info-page';
import { LoginType, type LoginState } from './login-state';
import { useLoginState } from './MyLoginProvider';

/** The sign-in page's dark blue (its background and the status bar). */
export const LOGIN_BLUE = '#0b1f4b';

export const INCOMPLETE_LOGIN = 'مشخصات برای ورود کامل نیست';

/** Too short once the blanks around it are removed. */
export const tooShort = (text: string) => text.trim().length < 3;

/** Closes the on-screen keyboard. */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Where a user without valid stored credentials signs in; it cannot be left backwards. */
export function LoginPage() {
  const state = useLoginState();
  const [userInvalid, setUserInvalid] = useState(true);
  const [passInvalid, setPassInvalid] = useState(true);
  const [masked, setMasked] = useState(true);
  const toastRef = useRef<MyToastState>(null);
  usePopGuard(() => false);
  useEffect(() => statusSet(LOGIN_BLUE, true), []);
  useEffect(() => {
    state.toastLoginPage = toastRef;
  });
  // A finished password recovery says so here, whatever route the restart took to this page, as
  // soon as the banner is there (it is drawn once the page knows its size).
  const attachToast = useCallback(
    (t: MyToastState | null) => {
      toastRef.current = t;
      const notice = t ? state.takeNotice() : undefined;
      if (t && notice) t.toastAnimate(notice, { status: 'success' });
    },
    [state],
  );

  const onChangeUsername = (text: string, s: LoginState) => {
    s.username = text;
    setUserInvalid(tooShort(text));
  };
  const onChangePassword = (text: string, s: LoginState) => {
    s.password = text;
    setPassInvalid(tooShort(text));
  };
  const onPressLogin = (s: LoginState) => {
    if (userInvalid || passInvalid) {
      s.toastAnimate(INCOMPLETE_LOGIN, toastRef);
      return;
    }
    removeFocus();
    s.login();
  };

  return (
    <AccountScaffold
      form
      testId="login-page"
      title="باستیرو"
      background="login"
      toastRef={attachToast}
      panelPercent={60}
      top={(w) => (
        <>
          <LoginIcon size={Math.round(w * 0.16)} />
          <p className="acc-heading" style={{ fontSize: sizeText4(w) }}>
            ورود به نرم افزار
          </p>
        </>
      )}
      panel={(w, h) => (
        <>
          <Input
            label="شناسه کاربری"
            icon={<PersonIcon />}
            hint="نام کاربری / شماره همراه"
            invalid={userInvalid}
            onChange={(t) => onChangeUsername(t, state)}
            width={w}
            name="username"
            autoComplete="username"
          />
          <Input
            label="گذرواژه"
            icon={<LockIcon />}
            hint="گذرواژه شما"
            password
            masked={masked}
            onEyeTap={() => setMasked((m) => !m)}
            invalid={passInvalid}
            onChange={(t) => onChangePassword(t, state)}
            width={w}
            name="password"
            autoComplete="current-password"
          />
          <div className="acc-links">
            <button type="button" className="acc-link" onClick={() => void Go.push(state.pages.enterPhone(LoginType.forgetPassword))}>
              <LockIcon size={18} />
              گذرواژه خود را فراموش کرده ام
            </button>
            <button type="button" className="acc-link" onClick={() => void Go.push(state.pages.enterPhone(LoginType.signUp))}>
              <PersonIcon size={18} />
              میخواهم در باستیرو نام نویسی کنم
            </button>
            <button type="button" className="acc-link" onClick={openInfoPage}>
              <SupportIcon size={18} />
              تماس با پشتیبانی نرمافزار
            </button>
          </div>
          <div className="acc-panel-fill" />
          <Button submit label="ورود" loading={state.loadingLoginPage} onPress={() => onPressLogin(state)} width={w} height={h} />
        </>
      )}
    />
  );
}
