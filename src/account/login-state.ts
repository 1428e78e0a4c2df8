import { ChangeNotifier } from '../core/change-notifier';
import { deviceData, setUsernamePassword, socket, type Answer } from '../core/connection';
import { secureClear } from '../core/credentials';
import { debugLog } from '../core/debug-log';
import { convertDataMember, isObject } from '../core/field-conversion';
import { Go } from '../core/go';
import { Profile } from '../core/models/shared';
import { clearSharedPrefs } from '../core/preferences';
import { showOnBanner, type ToastHandle } from './controls/MyToast';
import { accountPages } from './account-pages';

/** The three flows that share the code page and the phone-entry page. */
export enum LoginType {
  login = 'login',
  signUp = 'signUp',
  forgetPassword = 'forgetPassword',
}

export const NO_GROUP = 'بدون گروه کاری';
export const ALREADY_REGISTERED = 'این شماره همراه قبلا ثبت نام شده است';
export const FILL_REQUIRED = 'لطفا موارد خواسته شده را کامل کنید';
export const PASSWORDS_DIFFER = 'تکرار گذرواژه مطابقت نداره';

/** A whole number of seconds from a number or numeric text; anything else counts as none. */
export function answerSeconds(answer: Answer): number {
  try {
    const n = isObject(answer) ? convertDataMember(answer, 'timer', 'int') : undefined;
    return n !== undefined && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
  } catch {
    return 0;
  }
}

/** "resend" of an answer: a boolean, or absent. */
function answerResend(answer: Answer): boolean | undefined {
  const r = isObject(answer) ? answer.resend : undefined;
  return typeof r === 'boolean' ? r : undefined;
}

function ok(answer: Answer): boolean {
  return isObject(answer) && answer.status === true;
}

function messageOf(answer: Answer): string {
  const m = isObject(answer) ? answer.message : undefined;
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}

/** The person of a sign-in or sign-up answer as the signed-in user's profile. */
export function profileFromAnswer(answer: Answer, { withGroup }: { withGroup: boolean }): Profile {
  const data = isObject(answer) && isObject(answer.data) ? answer.data : {};
  const person = isObject(data.person) ? data.person : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  let groupName = NO_GROUP;
  let type = 'user';
  if (withGroup && Array.isArray(data.group) && data.group.length > 0 && isObject(data.group[0])) {
    const g = data.group[0];
    type = g.admin === 1 ? 'admin' : 'user';
    groupName = text(g.name);
  }
  return new Profile(text(person.picture), groupName, type, text(person.firstname), text(person.lastname));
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

  firstnameError = true;
  lastnameError = true;
  passwordError = true;
  rePasswordError = true;
  passwordObscure = true;
  rePasswordObscure = true;

  constructor() {
    super();
    deviceData()
      .then((d) => {
        this.deviceInfo = d;
      })
      .catch((e) => debugLog('deviceData failed', e));
  }

  // --- requests -------------------------------------------------------------------------------

  private send(name: string, members: Record<string, string>, handler: (answer: Answer) => void): void {
    socket.once(name, (answer: Answer) => {
      try {
        handler(answer);
      } catch (e) {
        debugLog(`${name} answer failed`, e);
      }
    });
    socket.emit(name, { callback: name, ...members });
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
      (a) => void this.onLogin(a),
    );
  }

  private async onLogin(answer: Answer): Promise<void> {
    this.falseAll();
    if (!ok(answer)) {
      this.toastAnimate(messageOf(answer), this.toastLoginPage);
      return;
    }
    if (answer.verify === true) {
      this.newCountdown(answer);
      this.phone = String(answer.phone ?? '');
      void Go.replace(accountPages.verifyCode(this.phone, LoginType.login));
    }
    await setUsernamePassword(this.username, this.password);
    Go.pushAndRemove();
  }

  verifyLogin(): void {
    this.send('account/verifyLogin', { phone: this.phone }, (a) => {
      this.falseAll();
      if (!ok(a)) return this.toastAnimate(messageOf(a), this.toastVerifyPage);
      this.newCountdown(a);
      void Go.replace(accountPages.verifyCode(String(a.phone ?? this.phone), LoginType.login));
    });
  }

  verifyLoginCode(): void {
    this.busy('loadingVerifyPage');
    this.send('account/verifyLoginCode', { code: this.code }, (a) => {
      this.falseAll();
      if (!ok(a)) return this.toastAnimate(messageOf(a), this.toastVerifyPage);
      Go.pushAndRemove();
    });
  }

  verifySignUp({ resend = false }: { resend?: boolean } = {}): void {
    this.askCode('account/verifySignUp', LoginType.signUp, resend, (message) => {
      if (message === ALREADY_REGISTERED) void Go.push(accountPages.notMine());
    });
  }

  /**
   * A first send (from the phone entry) or a resend (from the code page) of a sign-up or recovery
   * code; a resend goes only while the server's last "resend" allows it.
   */
  private askCode(event: string, type: LoginType, resend: boolean, onFirstRefusal?: (message: string) => void): void {
    if (resend && this.resend !== true) return;
    if (!resend) this.busy('loadingEnterPhonePage');
    this.send(event, { phone: this.phone }, (a) => {
      this.falseAll();
      if (!ok(a)) {
        const message = messageOf(a);
        if (!resend) onFirstRefusal?.(message);
        return this.toastAnimate(message, resend ? this.toastVerifyPage : this.toastEnterPhonePage);
      }
      this.newCountdown(a);
      const page = accountPages.verifyCode(this.phone, type);
      void (resend ? Go.replace(page) : Go.push(page));
    });
  }

  verifySignUpCode(): void {
    this.busy('loadingVerifyPage');
    this.send('account/verifySignUpCode', { phone: this.phone, code: this.code }, (a) => {
      this.falseAll();
      if (!ok(a)) return this.toastAnimate(messageOf(a), this.toastVerifyPage);
      void Go.replace(accountPages.signUp());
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
      (a) => void this.onSignUp(a),
    );
  }

  private async onSignUp(answer: Answer): Promise<void> {
    this.falseAll();
    if (!ok(answer)) {
      this.toastAnimate(messageOf(answer), this.toastSignUpPage);
      return;
    }
    await setUsernamePassword(this.phone, this.password);
    const profile = profileFromAnswer(answer, { withGroup: false });
    void Go.push(accountPages.home(profile));
  }

  forgetPasswordVerify({ resend = false }: { resend?: boolean } = {}): void {
    this.askCode('account/fpwdVerify', LoginType.forgetPassword, resend);
  }

  forgetPasswordVerifyCode(): void {
    this.busy('loadingVerifyPage');
    this.send('account/fpwdVerifyCode', { phone: this.phone, code: this.code }, (a) => {
      this.falseAll();
      if (!ok(a)) return this.toastAnimate(messageOf(a), this.toastVerifyPage);
      void Go.push(accountPages.forgetPassword());
    });
  }

  forgetPasswordSetPassword(): void {
    this.send('account/fpwdSetPassword', { password: this.password }, (a) => {
      this.falseAll();
      if (!ok(a)) return this.toastAnimate(messageOf(a), this.toastForgetPage);
      Go.pushAndRemove();
    });
  }

  // --- countdown ------------------------------------------------------------------------------

  /** Takes the countdown from an answer that has sent a code; the running one stops. */
  newCountdown(answer: Answer): void {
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
