import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import { deviceData, setUsernamePassword, signedIn } from '../core/connection';
import { secureClear } from '../core/credentials';
import { debugLog } from '../core/debug-log';
import type { MemberEventName, Requests } from '../core/events';
import { Go } from '../core/go';
import { clearSharedPrefs } from '../core/preferences';
import { ask, isChangeLost, readAnswer } from '../core/request';
import { toast } from '../core/toast';
import type { Profile } from '../core/models/shared';
import { showOnBanner, type ToastHandle } from '../common/controls/MyToast';
import { answerSeconds, NO_GROUP, profileOf, readAccountAnswer, type AccountAnswer } from './account-answer';
import { CONNECTION_LOST, NOT_REMEMBERED, PASSWORDS_DIFFER, RECOVERY_DONE, UNREADABLE_ANSWER } from './account-messages';

export { NO_GROUP, answerSeconds };
export { CONNECTION_LOST, NOT_REMEMBERED, PASSWORDS_DIFFER, RECOVERY_DONE, UNREADABLE_ANSWER };

/** The three flows that share the code page and the phone-entry page. */
export enum LoginType {
  login = 'login',
  signUp = 'signUp',
  forgetPassword = 'forgetPassword',
}

export const ALREADY_REGISTERED = 'این شماره همراه قبلا ثبت نام شده است';
export const FILL_REQUIRED = 'لطفا موارد خواسته شده را کامل کنید';
/** "resend" of an answer: a boolean, or absent. */
function answerResend(answer: unknown): boolean | undefined {
  const r = answer !== null && typeof answer === 'object' ? (answer as { resend?: unknown }).resend : undefined;
  return typeof r === 'boolean' ? r : undefined;
}

/**
 * The pages the account flows open, each ready to push. The state is handed them (account-pages.tsx
 * in the app, descriptions in tests) and never loads a page itself.
 */
export interface AccountPages {
  login(): ReactNode;
  notMine(): ReactNode;
  verifyCode(phone: string, type: LoginType): ReactNode;
  enterPhone(type: LoginType): ReactNode;
  signUp(): ReactNode;
  forgetPassword(): ReactNode;
  home(profile: Profile): ReactNode;
}

/**
 * The one state behind every account page: what the user typed, each page's busy flag and banner,
 * the resend countdown, and the nine account requests with their answers.
 */
export class LoginState extends ChangeNotifier {
  timeRuning = false;
  timeCounter = 0;
  timer: ReturnType<typeof setInterval> | undefined;

  loadingLoginPage = false;
  loadingVerifyPage = false;
  loadingSignUpPage = false;
  loadingEnterPhonePage = false;

  toastLoginPage: ToastHandle | undefined;
  toastVerifyPage: ToastHandle | undefined;
  toastSignUpPage: ToastHandle | undefined;
  toastEnterPhonePage: ToastHandle | undefined;
  toastForgetPage: ToastHandle | undefined;

  username = '';
  password = '';
  deviceInfo = '';
  phone = '';
  code = '';
  sex = true;
  rePassword = '';
  firstname = '';
  lastname = '';
  resend: boolean | undefined = true;
  showLogOut = false;

  /** A success to tell on the next sign-in page (a finished password recovery); taken once. */
  pendingNotice: string | undefined;

  firstnameError = true;
  lastnameError = true;
  passwordError = true;
  rePasswordError = true;
  passwordObscure = true;
  rePasswordObscure = true;

  constructor(readonly pages: AccountPages) {
    super();
    deviceData()
      .then((d) => {
        this.deviceInfo = d;
      })
      .catch((e) => debugLog('deviceData failed', e));
  }

  // --- requests -------------------------------------------------------------------------------

  /**
   * One account request. Its answer is read whole (`readAccountAnswer`); an unreadable one ends the
   * wait with a general message on `banner`. Account requests change something (a code is sent or
   * used up, a password set): one that was on its way when the connection dropped is not sent
   * again; the page says so and the user tries again.
   */
  private send<N extends MemberEventName>(name: N, members: Requests[N], banner: () => ToastHandle | undefined, handler: (a: AccountAnswer, raw: unknown) => void): void {
    void ask(name, members, {
      changes: true,
      onLost: (_retry, drop) => drop(),
    }).then((raw) => {
      if (isChangeLost(raw)) {
        this.falseAll();
        this.toastAnimate(CONNECTION_LOST, banner());
        return;
      }
      const a = readAnswer(name, raw, readAccountAnswer);
      if (!a) {
        this.falseAll();
        this.toastAnimate(UNREADABLE_ANSWER, banner());
        return;
      }
      try {
        handler(a, raw);
      } catch (e) {
        debugLog(`${name} answer failed`, e);
      }
    });
  }

  private busy(flag: 'loadingLoginPage' | 'loadingVerifyPage' | 'loadingSignUpPage' | 'loadingEnterPhonePage'): void {
    this[flag] = true;
    this.notifyListeners();
  }

  login(): void {
    this.busy('loadingLoginPage');
    this.send(
      'account/login',
      { username: this.username, password: this.password, deviceInfo: this.deviceInfo },
      () => this.toastLoginPage,
      (a, raw) => void this.onLogin(a, raw),
    );
  }

  private async onLogin(a: AccountAnswer, raw: unknown): Promise<void> {
    this.falseAll();
    if (!a.status) {
      this.toastAnimate(a.message, this.toastLoginPage);
      return;
    }
    if (a.verify) {
      this.newCountdown(raw);
      this.phone = a.phone ?? '';
      void Go.replace(this.pages.verifyCode(this.phone, LoginType.login));
    }
    await this.remember(this.username, this.password);
    Go.pushAndRemove();
  }

  /** Stores the credentials; where the device cannot keep them, the user is told. */
  private async remember(username: string, password: string): Promise<void> {
    if (!(await setUsernamePassword(username, password))) toast(NOT_REMEMBERED, { isLong: true });
  }

  verifyLogin(): void {
    this.send('account/verifyLogin', { phone: this.phone }, () => this.toastVerifyPage, (a, raw) => {
      this.falseAll();
      if (!a.status) return this.toastAnimate(a.message, this.toastVerifyPage);
      this.newCountdown(raw);
      void Go.replace(this.pages.verifyCode(a.phone ?? this.phone, LoginType.login));
    });
  }

  verifyLoginCode(): void {
    this.busy('loadingVerifyPage');
    this.send('account/verifyLoginCode', { code: this.code }, () => this.toastVerifyPage, (a) => {
      this.falseAll();
      if (!a.status) return this.toastAnimate(a.message, this.toastVerifyPage);
      Go.pushAndRemove();
    });
  }

  verifySignUp({ resend = false }: { resend?: boolean } = {}): void {
    this.askCode('account/verifySignUp', LoginType.signUp, resend, (message) => {
      if (message === ALREADY_REGISTERED) void Go.push(this.pages.notMine());
    });
  }

  /**
   * A first send (from the phone entry) or a resend (from the code page) of a sign-up or recovery
   * code; a resend goes only while the server's last "resend" allows it.
   */
  private askCode(
    event: 'account/verifySignUp' | 'account/fpwdVerify',
    type: LoginType,
    resend: boolean,
    onFirstRefusal?: (message: string) => void,
  ): void {
    if (resend && this.resend !== true) return;
    if (!resend) this.busy('loadingEnterPhonePage');
    const banner = () => (resend ? this.toastVerifyPage : this.toastEnterPhonePage);
    this.send(event, { phone: this.phone }, banner, (a, raw) => {
      this.falseAll();
      if (!a.status) {
        if (!resend) onFirstRefusal?.(a.message);
        return this.toastAnimate(a.message, banner());
      }
      this.newCountdown(raw);
      const page = this.pages.verifyCode(this.phone, type);
      void (resend ? Go.replace(page) : Go.push(page));
    });
  }

  verifySignUpCode(): void {
    this.busy('loadingVerifyPage');
    this.send('account/verifySignUpCode', { phone: this.phone, code: this.code }, () => this.toastVerifyPage, (a) => {
      this.falseAll();
      if (!a.status) return this.toastAnimate(a.message, this.toastVerifyPage);
      void Go.replace(this.pages.signUp());
    });
  }

  /** The sign-up page's button: the form check, then the request. */
  checkDataSend(): void {
    if (this.firstnameError || this.lastnameError || this.passwordError || this.rePasswordError) {
      this.toastAnimate(FILL_REQUIRED, this.toastSignUpPage);
      return;
    }
    if (this.password === this.rePassword) this.signUp();
    else this.toastAnimate(PASSWORDS_DIFFER, this.toastSignUpPage);
  }

  signUp(): void {
    this.busy('loadingSignUpPage');
    this.send(
      'account/signUp',
      {
        sex: this.sex ? '1' : '0',
        firstname: this.firstname,
        lastname: this.lastname,
        password: this.password,
        deviceInfo: this.deviceInfo,
        profile: '',
      },
      () => this.toastSignUpPage,
      (a) => void this.onSignUp(a),
    );
  }

  private async onSignUp(a: AccountAnswer): Promise<void> {
    this.falseAll();
    if (!a.status) {
      this.toastAnimate(a.message, this.toastSignUpPage);
      return;
    }
    await this.remember(this.phone, this.password);
    // A new account is signed in on this connection.
    signedIn();
    void Go.push(this.pages.home(profileOf(a, { withGroup: false })));
  }

  forgetPasswordVerify({ resend = false }: { resend?: boolean } = {}): void {
    this.askCode('account/fpwdVerify', LoginType.forgetPassword, resend);
  }

  forgetPasswordVerifyCode(): void {
    this.busy('loadingVerifyPage');
    this.send('account/fpwdVerifyCode', { phone: this.phone, code: this.code }, () => this.toastVerifyPage, (a) => {
      this.falseAll();
      if (!a.status) return this.toastAnimate(a.message, this.toastVerifyPage);
      void Go.push(this.pages.forgetPassword());
    });
  }

  forgetPasswordSetPassword(): void {
    this.send('account/fpwdSetPassword', { password: this.password }, () => this.toastForgetPage, (a) => {
      this.falseAll();
      if (!a.status) return this.toastAnimate(a.message, this.toastForgetPage);
      // The next sign-in page says so (the restart may lead there, or through a refused sign-in).
      this.pendingNotice = RECOVERY_DONE;
      Go.pushAndRemove();
    });
  }

  // --- countdown ------------------------------------------------------------------------------

  /** Takes the countdown from an answer that has sent a code; the running one stops. */
  newCountdown(answer: unknown): void {
    this.stopTimer();
    this.resend = answerResend(answer);
    this.timeCounter = answerSeconds(answer);
  }

  /** Stops the running countdown, if any. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.timeRuning = false;
  }

  /** Starts the resend countdown unless one is running; it goes on when the code page closes. */
  startTimer(): void {
    if (this.timeRuning) return;
    this.timeRuning = true;
    this.timer = setInterval(() => {
      if (this.timeCounter !== 0) this.timeCounter -= 1;
      else this.stopTimer();
      this.notifyListeners();
    }, 1000);
  }

  // --- the rest -------------------------------------------------------------------------------

  /** The sign-up form as on a first visit: a new visit never sends what an earlier one typed. */
  clearSignUpForm(): void {
    this.firstname = '';
    this.lastname = '';
    this.password = '';
    this.rePassword = '';
    this.firstnameError = true;
    this.lastnameError = true;
    this.passwordError = true;
    this.rePasswordError = true;
  }

  /** Takes the notice for the sign-in page, if any. */
  takeNotice(): string | undefined {
    const n = this.pendingNotice;
    this.pendingNotice = undefined;
    return n;
  }

  falseAll(): void {
    this.loadingLoginPage = false;
    this.loadingVerifyPage = false;
    this.loadingSignUpPage = false;
    this.loadingEnterPhonePage = false;
    this.notifyListeners();
  }

  /** Every account message is shown as an error on the banner of the page that asked. */
  toastAnimate(message: string, handle: ToastHandle | undefined): void {
    showOnBanner(handle, message, 'error');
  }

  /** Local sign-out from the code page: the server is not told. */
  async logOut(): Promise<void> {
    await Promise.all([clearSharedPrefs(), secureClear()]);
    Go.pushAndRemove();
    this.showLogOut = false;
  }
}
