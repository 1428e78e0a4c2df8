/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useEffect, useRef, useState } from 'react';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import { Input } from './controls/Input';
import type { MyToastState } from '../common/controls/MyToast';
import { MobileIcon } from './account-icons';
import { LoginType, type LoginState } from './login-state';
import { useLoginState } from './MyLoginProvider';

/** Blank, or not exactly 11 characters. */
export const phoneInvalid = (text: string) => text.trim().length === 0 || text.length !== 11;

/** The mobile number the server sends a code to, for a sign-up or a password recovery. */
export function EnterPhoneNumber({ type }: { type: LoginType }) {
  const state = useLoginState();
  const [invalid, setInvalid] = useState(false);
  const toastRef = useRef<MyToastState>(null);
  useEffect(() => {
    state.toastEnterPhonePage = toastRef;
  });
  const signUp = type === LoginType.signUp;

  const onChange = (text: string, s: LoginState) => {
    s.phone = text;
    setInvalid(phoneInvalid(text));
  };
  // The flag only colours the field: the server decides on what is sent.
  const onPress = (s: LoginState) => {
    if (signUp) s.verifySignUp();
    else s.forgetPasswordVerify();
  };

  return (
    <AccountScaffold
      form
      testId="enter-phone-page"
      title={signUp ? 'نام نویسی' : 'فراموشی گذرواژه'}
      toastRef={toastRef}
      panelPercent={50}
      top={(w) => (
        <>
          <MobileIcon size={Math.round(w * 0.14)} />
          <p className="acc-heading">{signUp ? 'برای نام نویسی' : 'برای بازیابی گذرواژه'}</p>
          <p>لطفا شماره همراه خود را وارد نمایید</p>
        </>
      )}
      panel={(w, h) => (
        <>
          <Input
            label="شماره همراه"
            icon={<MobileIcon />}
            hint="شماره همراه شما"
            keyboard="tel"
            maxLength={11}
            invalid={invalid}
            onChange={(t) => onChange(t, state)}
            width={w}
            name="mobile"
            autoComplete="tel"
          />
          <div className="acc-panel-fill" />
          <Button submit label="ادامه" loading={state.loadingEnterPhonePage} onPress={() => onPress(state)} width={w} height={h} />
        </>
      )}
    />
  );
}
