/* eslint-disable react-hooks/immutability -- the login state is a notifier held outside React: its pages write its fields from handlers and effects, and it notifies. */
import { useEffect, useRef } from 'react';
import { AccountScaffold } from './AccountScaffold';
import { Button } from '../common/controls/Button';
import { Input } from './controls/Input';
import type { MyToastState } from '../common/controls/MyToast';
import { PersonIcon } from './account-icons';
import { AccountPasswordPair, passwordInvalid } from './controls/PasswordPair';
import type { LoginState } from './login-state';
import { useLoginState } from './MyLoginProvider';
import { removeFocus } from './LoginPage';

/** Stores a sign-up field as typed and sets its flag; any other word changes nothing. */
export function onChangeSignUp(word: string, text: string, s: LoginState): void {
  // The text is stored untrimmed and only the check trims it: a first name of two blanks is kept
  // as two blanks and flagged as an error.
  switch (word) {
    case 'firstname':
      s.firstname = text;
      s.firstnameError = text.trim().length === 0;
      break;
    case 'lastname':
      s.lastname = text;
      s.lastnameError = text.trim().length === 0;
      break;
    // The two password fields are judged separately by `passwordInvalid`; whether they are equal
    // is not compared here.
    case 'password':
      s.password = text;
      s.passwordError = passwordInvalid(text);
      break;
    case 'rePassword':
      s.rePassword = text;
      s.rePasswordError = passwordInvalid(text);
      break;
    default:
      // Returning here skips the notification below, so an unknown word causes no rebuild.
      return;
  }
  // Notifying once, after both the value and its flag are set, means that a rebuild sees the two
  // in step.
  s.notifyListeners();
}

/** The new account's names, sex and password, once the number is confirmed. */
export function SignUp() {
  const state = useLoginState();
  const toastRef = useRef<MyToastState>(null);
  // Without a dependency list this runs after each render, so the state points at this page's
  // banner again even if the field was changed in between.
  useEffect(() => {
    state.toastSignUpPage = toastRef;
  });
  // The fields start empty, so the form starts as on a first visit: nothing typed on an earlier
  // visit is sent without being shown. The sex choice stays.
  useEffect(() => {
    // The first render has already used the old fields and flags by the time this effect runs, so
    // clearing them needs the notification that follows to redraw the page.
    state.clearSignUpForm();
    state.notifyListeners();
  }, [state]);
  // `true` stands for the man's button and `false` for the woman's. Both radio buttons take
  // `checked` from `state.sex`, so without the notification the choice would be stored but not
  // shown.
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
          <AccountPasswordPair
            invalid={{ password: state.passwordError, rePassword: state.rePasswordError }}
            onChange={(word, t) => onChangeSignUp(word, t, state)}
            eye={{
              masked: { password: state.passwordObscure, rePassword: state.rePasswordObscure },
              // Each password field has its own mask flag: a tap on the eye of `rePassword` flips
              // `rePasswordObscure` and leaves the other field as it was. The flags live in the
              // login state, not in React state, hence the notification.
              onTap: (word) => {
                removeFocus();
                const flag = word === 'password' ? 'passwordObscure' : 'rePasswordObscure';
                state[flag] = !state[flag];
                state.notifyListeners();
              },
            }}
            width={w}
          />
          <div style={{ marginTop: 8 }}>
            <Button submit
              label="ثبت نام"
              loading={state.loadingSignUpPage}
              onPress={() => {
                // The keyboard is closed first so that it does not cover what the check brings up.
                // No values are passed on, because `onChangeSignUp` has already put each edit into
                // the state.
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
