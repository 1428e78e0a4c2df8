/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useEffect, useRef, useState } from 'react';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import type { MyToastState } from '../common/controls/MyToast';
import { LockIcon } from './account-icons';
import { FILL_REQUIRED, PASSWORDS_DIFFER, type LoginState } from './login-state';
import { useLoginState } from './MyLoginProvider';
import { AccountPasswordPair, passwordInvalid, type PairWord } from './controls/PasswordPair';

/**
 * The new password once the recovery code is confirmed. Both fields start invalid, so what an
 * earlier page left in the state is never sent as the new password: the user types both first.
 */
export function ForgetPassword() {
  const state = useLoginState();
  const [invalid, setInvalid] = useState<Record<PairWord, boolean>>({ password: true, rePassword: true });
  const toastRef = useRef<MyToastState>(null);
  useEffect(() => {
    state.toastForgetPage = toastRef;
  });

  const onChange = (word: PairWord, text: string, s: LoginState) => {
    s[word] = text;
    setInvalid((v) => ({ ...v, [word]: passwordInvalid(text) }));
  };

  const checkDataSend = (s: LoginState) => {
    if (invalid.password || invalid.rePassword) {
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
          <AccountPasswordPair
            invalid={invalid}
            onChange={(word, t) => onChange(word, t, state)}
            width={w}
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
