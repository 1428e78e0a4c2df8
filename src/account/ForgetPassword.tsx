/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useEffect, useRef, useState } from 'react';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import { Input } from './controls/Input';
import type { MyToastState } from '../common/controls/MyToast';
import { LockIcon } from './account-icons';
import { FILL_REQUIRED, PASSWORDS_DIFFER, type LoginState } from './login-state';
import { useLoginState } from './MyLoginProvider';
import { passwordInvalid } from './SignUp';

/**
 * The new password once the recovery code is confirmed. Both fields start invalid, so what an
 * earlier page left in the state is never sent as the new password: the user types both first.
 */
export function ForgetPassword() {
  const state = useLoginState();
  const [firstInvalid, setFirstInvalid] = useState(true);
  const [secondInvalid, setSecondInvalid] = useState(true);
  const toastRef = useRef<MyToastState>(null);
  useEffect(() => {
    state.toastForgetPage = toastRef;
  });

  const onChange = (word: string, text: string, s: LoginState) => {
    if (word === 'password') {
      s.password = text;
      setFirstInvalid(passwordInvalid(text));
    } else if (word === 'rePassword') {
      s.rePassword = text;
      setSecondInvalid(passwordInvalid(text));
    }
  };

  const checkDataSend = (s: LoginState) => {
    if (firstInvalid || secondInvalid) {
      s.toastAnimate(FILL_REQUIRED, toastRef);
      return;
    }
    if (s.password === s.rePassword) s.forgetPasswordSetPassword();
    else s.toastAnimate(PASSWORDS_DIFFER, toastRef);
  };

  return (
    <AccountScaffold
      form
      testId="forget-password-page"
      title="گذرواژه"
      toastRef={toastRef}
      panelPercent={50}
      top={(w) => (
        <>
          <p className="acc-heading">گذرواژه خود را به روز کنید</p>
          <LockIcon size={Math.round(w * 0.14)} />
        </>
      )}
      panel={(w, h) => (
        <>
          <Input
            label="گذرواژه"
            icon={<LockIcon />}
            hint="گذرواژه شما - گذرواژه باید حداقل 6 کاراکتر باشد"
            masked
            invalid={firstInvalid}
            onChange={(t) => onChange('password', t, state)}
            width={w}
            name="new-password"
            autoComplete="new-password"
          />
          <Input
            label="تکرار گذرواژه"
            icon={<LockIcon />}
            hint="تکرار گذرواژه شما"
            masked
            invalid={secondInvalid}
            onChange={(t) => onChange('rePassword', t, state)}
            width={w}
            name="repeat-password"
            autoComplete="new-password"
          />
          <div className="acc-panel-fill" />
          <Button submit
            label="بروزرسانی"
            loading={state.loadingEnterPhonePage}
            onPress={() => checkDataSend(state)}
            width={w}
            height={h}
          />
        </>
      )}
    />
  );
}
