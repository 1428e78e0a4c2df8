/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useEffect, useRef } from 'react';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import { Input } from './controls/Input';
import type { MyToastState } from '../common/controls/MyToast';
import { LockIcon, PersonIcon } from './account-icons';
import type { LoginState } from './login-state';
import { useLoginState } from './MyLoginProvider';
import { removeFocus } from './LoginPage';

/** Blank, or fewer than 6 characters (blanks count). */
export const passwordInvalid = (text: string) => text.trim().length === 0 || text.length < 6;

/** Stores a sign-up field as typed and sets its flag; any other word changes nothing. */
export function onChangeSignUp(word: string, text: string, s: LoginState): void {
  switch (word) {
    case 'firstname':
      s.firstname = text;
      s.firstnameError = text.trim().length === 0;
      break;
    case 'lastname':
      s.lastname = text;
      s.lastnameError = text.trim().length === 0;
      break;
    case 'password':
      s.password = text;
      s.passwordError = passwordInvalid(text);
      break;
    case 'rePassword':
      s.rePassword = text;
      s.rePasswordError = passwordInvalid(text);
      break;
    default:
      return;
  }
  s.notifyListeners();
}

/** The new account's names, sex and password, once the number is confirmed. */
export function SignUp() {
  const state = useLoginState();
  const toastRef = useRef<MyToastState>(null);
  useEffect(() => {
    state.toastSignUpPage = toastRef;
  });
  // The fields start empty, so the form starts as on a first visit: nothing typed on an earlier
  // visit is sent without being shown. The sex choice stays.
  useEffect(() => {
    state.clearSignUpForm();
    state.notifyListeners();
  }, [state]);
  const chooseSex = (man: boolean) => {
    state.sex = man;
    state.notifyListeners();
  };

  return (
    <AccountScaffold
      form
      testId="sign-up-page"
      title="ثبت نام"
      toastRef={toastRef}
      panelPercent={75}
      slideFrom={75}
      top={() => null}
      panel={(w, h) => (
        <>
          <Input
            label="نام"
            icon={<PersonIcon />}
            hint="نام شما"
            invalid={state.firstnameError}
            onChange={(t) => onChangeSignUp('firstname', t, state)}
            width={w}
            name="firstname"
            autoComplete="given-name"
          />
          <Input
            label="نام خانوادگی"
            icon={<PersonIcon />}
            hint="نام خانوادگی شما"
            invalid={state.lastnameError}
            onChange={(t) => onChangeSignUp('lastname', t, state)}
            width={w}
            name="lastname"
            autoComplete="family-name"
          />
          <div className="acc-label">جنسیت</div>
          <div className="acc-sex" role="radiogroup" aria-label="جنسیت">
            <label className="man">
              <input type="radio" name="sex" checked={state.sex} onChange={() => chooseSex(true)} />
              مرد
            </label>
            <label className="woman">
              <input type="radio" name="sex" checked={!state.sex} onChange={() => chooseSex(false)} />
              زن
            </label>
          </div>
          <Input
            label="گذرواژه"
            icon={<LockIcon />}
            hint="گذرواژه شما - گذرواژه باید حداقل 6 کاراکتر باشد"
            password
            masked={state.passwordObscure}
            onEyeTap={() => {
              removeFocus();
              state.passwordObscure = !state.passwordObscure;
              state.notifyListeners();
            }}
            invalid={state.passwordError}
            onChange={(t) => onChangeSignUp('password', t, state)}
            width={w}
            name="new-password"
            autoComplete="new-password"
          />
          <Input
            label="تکرار گذرواژه"
            icon={<LockIcon />}
            hint="تکرار گذرواژه شما"
            password
            masked={state.rePasswordObscure}
            onEyeTap={() => {
              removeFocus();
              state.rePasswordObscure = !state.rePasswordObscure;
              state.notifyListeners();
            }}
            invalid={state.rePasswordError}
            onChange={(t) => onChangeSignUp('rePassword', t, state)}
            width={w}
            name="repeat-password"
            autoComplete="new-password"
          />
          <div style={{ marginTop: 8 }}>
            <Button submit
              label="ثبت نام"
              loading={state.loadingSignUpPage}
              onPress={() => {
                removeFocus();
                state.checkDataSend();
              }}
              width={w}
              height={h}
            />
          </div>
        </>
      )}
    />
  );
}
