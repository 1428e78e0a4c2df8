/*
 * Drives LoginState against a fake server and checks what it sends, where it navigates and what it
 * stores. A test calls a method, reads the request from `sent`, hands the answer to
 * `socket.dispatch`, and waits with `settle()` while the promise chain behind the answer runs. It
 * then looks at the navigation spies, the recording banner, the busy flags and the stored
 * credentials. The state object and spies are set up before each test, while the request list, the
 * socket and the credential store are shared and therefore emptied between tests. The countdown
 * tests run on a fake clock instead and never call `settle()` themselves.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceData, getUsernamePassword, setUsernamePassword, socket } from '../core/connection';
import { resetCredentialFallbackForTests, secureClear } from '../core/credentials';
import { currentToast } from '../core/toast';
import { Go } from '../core/go';
import { saveSharedPrefString } from '../core/preferences';
import type { Profile } from '../core/models/shared';
import {
  ALREADY_REGISTERED,
  CONNECTION_LOST,
  FILL_REQUIRED,
  LoginState,
  LoginType,
  NO_GROUP,
  NOT_REMEMBERED,
  PASSWORDS_DIFFER,
  RECOVERY_DONE,
  UNREADABLE_ANSWER,
  type AccountPages,
} from './login-state';
import type { ToastHandle } from '../common/controls/MyToast';
import { fakeServer } from '../common/test-helpers';

// The pages themselves are not rendered here: each navigation hands over a description of its page.
const pages: AccountPages = {
  login: () => ({ page: 'login' }) as unknown as ReactNode,
  notMine: () => ({ page: 'notMine' }) as unknown as ReactNode,
  verifyCode: (phone, type) => ({ page: 'verifyCode', phone, type }) as unknown as ReactNode,
  enterPhone: (type) => ({ page: 'enterPhone', type }) as unknown as ReactNode,
  signUp: () => ({ page: 'signUp' }) as unknown as ReactNode,
  forgetPassword: () => ({ page: 'forgetPassword' }) as unknown as ReactNode,
  home: (profile) => ({ page: 'home', profile }) as unknown as ReactNode,
};

const { sent } = fakeServer();

/**
 * Stands in for a page's banner and keeps what it was told as "status:message", so one comparison
 * covers both parts: an error "x" is recorded as "error:x". A call without a status is recorded as
 * an error too.
 */
function banner(): ToastHandle & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    current: { toastAnimate: (m: string, o?: { status?: string }) => shown.push(`${o?.status ?? 'error'}:${m}`) },
  };
}

/** The page a navigation call was given. */
const pageProps = (el: unknown) => el as Record<string, unknown>;

/**
 * Waits for one timer turn, which also lets the promise callbacks queued before it run. It needs
 * the real clock: under fake timers the promise would stay pending until the test advanced the
 * time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
async function settle() {
  // One turn is not enough, because an answer passes through several awaits and the credential
  // store works through IndexedDB, whose results arrive in later tasks. Twenty turns is a generous
  // bound, not a count of steps; a longer chain in LoginState may need more.
  for (let i = 0; i < 20; i++) await flush();
}

let s: LoginState;
let push: ReturnType<typeof vi.spyOn>;
let replace: ReturnType<typeof vi.spyOn>;
let restart: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Empties the array in place, since `sent` is the same array the fake server writes to;
  // assigning a new one would cut that tie.
  sent.length = 0;
  // Listeners left waiting by an earlier test belong to an earlier state object.
  for (const e of ['login', 'verifyLogin', 'verifyLoginCode', 'verifySignUp', 'verifySignUpCode', 'signUp', 'fpwdVerify', 'fpwdVerifyCode', 'fpwdSetPassword'])
    socket.off(`account/${e}`);
  // The navigation calls are replaced, so no page is opened and a restart does not happen; the
  // tests only read which calls were made and with what.
  push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
  replace = vi.spyOn(Go, 'replace').mockResolvedValue(undefined);
  restart = vi.spyOn(Go, 'pushAndRemove').mockImplementation(() => {});
  s = new LoginState(pages);
  // The LoginState constructor asks for the device description without waiting for it. Settling
  // here fills `deviceInfo` before a test sends anything; otherwise sign-in would carry an empty
  // string.
  await settle();
});

afterEach(async () => {
  // The countdown is stopped before the real clock returns, so the interval is cleared by the same
  // clock that created it. The credentials go last, because tests that expect none to be stored
  // rely on a clean start.
  s.stopTimer();
  vi.useRealTimers();
  await secureClear();
});

describe('the resend countdown', () => {
  // Hooks of the outer level run first, so `settle()` in the shared setup has already finished on
  // the real clock when the fake one is installed. Faking the timers earlier would leave that
  // setup waiting forever.
  beforeEach(() => vi.useFakeTimers());

  // A number sent as text counts as that number, while an absent or unreadable one gives 0 and not
  // NaN. NaN would never equal 0, so the tick in `startTimer` would go on without end. The strict
  // comparison also fails if "90" were kept as text.
  it.each([
    [120, 120],
    ['90', 90],
    [undefined, 0],
    ['soon', 0],
  ])('takes "timer" %j from the answer as %i seconds', (timer, seconds) => {
    s.newCountdown({ status: true, resend: true, timer });
    expect(s.timeCounter).toBe(seconds);
    expect(s.resend).toBe(true);
  });

  it('ticks once a second, notifies at 0 and stops one tick later', () => {
    const notes = vi.fn();
    s.addListener(notes);
    s.timeCounter = 1;
    s.startTimer();
    s.startTimer(); // a second start while running changes nothing
    // From 1, the first tick lowers the counter to 0 and notifies, but the timer still counts as
    // running. Only the next tick finds 0, stops the interval and notifies a second time. Had the
    // second start created another interval, it would have found 0 within this same second and the
    // count of notifications would already be 2.
    vi.advanceTimersByTime(1000);
    expect(s.timeCounter).toBe(0);
    expect(notes).toHaveBeenCalledTimes(1);
    expect(s.timeRuning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(s.timeRuning).toBe(false);
    expect(notes).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(5000);
    expect(notes).toHaveBeenCalledTimes(2);
  });

  it('a new countdown replaces the running one: one timer, one second per second', () => {
    s.newCountdown({ timer: 10 });
    s.startTimer();
    vi.advanceTimersByTime(3000);
    expect(s.timeCounter).toBe(7);
    // `newCountdown` stops the old interval but does not start a new one, hence the separate
    // `startTimer` below. From 60, five seconds leave 55; an old interval still alive would lower
    // the same counter too and leave 50.
    s.newCountdown({ timer: '60', resend: false });
    expect(s.timeRuning).toBe(false);
    expect(s.resend).toBe(false);
    s.startTimer();
    vi.advanceTimersByTime(5000);
    expect(s.timeCounter).toBe(55);
  });
});

describe('requests', () => {
  // Each row gives a name, the call, the event it must send and the member names in their order.
  // `callback` is not among the members LoginState passes; it is added on the way out and must
  // equal the event name.
  it.each<[string, (s: LoginState) => void, string, string[]]>([
    ['login', (x) => x.login(), 'account/login', ['callback', 'username', 'password', 'deviceInfo']],
    ['verifyLogin', (x) => x.verifyLogin(), 'account/verifyLogin', ['callback', 'phone']],
    ['verifyLoginCode', (x) => x.verifyLoginCode(), 'account/verifyLoginCode', ['callback', 'code']],
    ['verifySignUp', (x) => x.verifySignUp(), 'account/verifySignUp', ['callback', 'phone']],
    ['verifySignUpCode', (x) => x.verifySignUpCode(), 'account/verifySignUpCode', ['callback', 'phone', 'code']],
    [
      'signUp',
      (x) => x.signUp(),
      'account/signUp',
      ['callback', 'sex', 'firstname', 'lastname', 'password', 'deviceInfo', 'profile'],
    ],
    ['forgetPasswordVerify', (x) => x.forgetPasswordVerify(), 'account/fpwdVerify', ['callback', 'phone']],
    ['forgetPasswordVerifyCode', (x) => x.forgetPasswordVerifyCode(), 'account/fpwdVerifyCode', ['callback', 'phone', 'code']],
    ['forgetPasswordSetPassword', (x) => x.forgetPasswordSetPassword(), 'account/fpwdSetPassword', ['callback', 'password']],
  ])('%s sends its members in order, all as text', (_, call, event, keys) => {
    s.sex = false;
    call(s);
    // Nothing is awaited between the call and this check, so the request must leave within the
    // call itself.
    expect(sent).toHaveLength(1);
    expect(sent[0].name).toBe(event);
    expect(Object.keys(sent[0].payload)).toEqual(keys);
    expect(sent[0].payload.callback).toBe(event);
    for (const v of Object.values(sent[0].payload)) expect(typeof v).toBe('string');
    // With `sex` set to false above, the boolean must arrive as the text "0", not as false.
    if (event === 'account/signUp') expect(sent[0].payload).toMatchObject({ sex: '0', profile: '' });
    s.falseAll();
  });

  it('carries the device description once it is ready', () => {
    s.login();
    // The description is JSON text inside the payload, so it is parsed on its own. The identifier
    // is not fixed, so only its length of 36 and its alphabet are checked.
    expect(JSON.parse(String(sent[0].payload.deviceInfo)).id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('sets the busy flag and notifies before sending; any answer clears it', async () => {
    const seen: boolean[] = [];
    s.addListener(() => seen.push(s.loadingLoginPage));
    s.login();
    // The first notification must already see the flag as true, so `busy` has to set it before
    // notifying listeners.
    expect(seen[0]).toBe(true);
    expect(sent).toHaveLength(1);
    socket.dispatch('account/login', { status: false, message: 'x' });
    await settle();
    expect(s.loadingLoginPage).toBe(false);
  });

  // An absent "resend" blocks just as false does, because `askCode` lets a resend through only on
  // exactly true. `verifyLogin` does not go through that gate, so it still sends in the same
  // state.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('a sign-up or recovery resend with "resend" %s sends nothing', (_, resend) => {
    s.resend = resend;
    s.verifySignUp({ resend: true });
    s.forgetPasswordVerify({ resend: true });
    expect(sent).toEqual([]);
    s.verifyLogin();
    expect(sent.map((e) => e.name)).toEqual(['account/verifyLogin']);
  });
});

describe('answers', () => {
  it('a refused sign-in shows the server message as an error on the sign-in banner, nothing else', async () => {
    const b = banner();
    s.toastLoginPage = b;
    s.login();
    socket.dispatch('account/login', { status: false, message: 'گذرواژه نادرست است' });
    await settle();
    expect(b.shown).toEqual(['error:گذرواژه نادرست است']);
    expect(replace).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    // A refusal returns before `remember` is reached, so a wrong password is not kept for the next
    // automatic sign-in.
    expect(await getUsernamePassword()).toBeUndefined();
  });

  it('"verify" true with the timer as text opens the code page, stores the credentials and restarts', async () => {
    s.username = 'device';
    s.password = 'device1234';
    s.login();
    // The phone comes as a number and the timer as text: they must end up as "9120000001", with no
    // zero put in front, and as 120.
    socket.dispatch('account/login', { status: true, verify: true, resend: true, timer: '120', phone: 9120000001 });
    await settle();
    expect(s.timeCounter).toBe(120);
    expect(s.phone).toBe('9120000001');
    expect(pageProps(replace.mock.calls[0][0])).toMatchObject({ phone: '9120000001', type: LoginType.login });
    expect(await getUsernamePassword()).toEqual({ username: 'device', password: 'device1234' });
    // The code page and the restart both happen: `onLogin` replaces the page first, then waits for
    // the credentials to be stored, then restarts.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('"verify" false stores the credentials and restarts without a code page', async () => {
    s.username = 'demo';
    s.password = 'demo1234';
    s.login();
    socket.dispatch('account/login', { status: true, verify: false });
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(await getUsernamePassword()).toEqual({ username: 'demo', password: 'demo1234' });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // Only the exact ALREADY_REGISTERED text leads to the extra page; another refusal shows just its
  // message. In both rows the banner gets the message.
  it.each([
    [ALREADY_REGISTERED, true],
    ['شماره همراه معتبر نیست', false],
  ])('a refused sign-up number "%s": NotMine pushed = %s, the message on the phone page', async (message, notMine) => {
    const b = banner();
    s.toastEnterPhonePage = b;
    s.verifySignUp();
    socket.dispatch('account/verifySignUp', { status: false, message });
    await settle();
    expect(b.shown).toEqual([`error:${message}`]);
    expect(push.mock.calls.map((c: unknown[]) => pageProps(c[0]).page)).toEqual(notMine ? ['notMine'] : []);
  });

  it.each<[string, (x: LoginState) => void, string, 'toastVerifyPage' | 'toastForgetPage', string]>([
    ['verifyLoginCode', (x) => x.verifyLoginCode(), 'account/verifyLoginCode', 'toastVerifyPage', 'restart'],
    ['verifySignUpCode', (x) => x.verifySignUpCode(), 'account/verifySignUpCode', 'toastVerifyPage', 'replace:signUp'],
    ['forgetPasswordVerifyCode', (x) => x.forgetPasswordVerifyCode(), 'account/fpwdVerifyCode', 'toastVerifyPage', 'push:forgetPassword'],
    ['forgetPasswordSetPassword', (x) => x.forgetPasswordSetPassword(), 'account/fpwdSetPassword', 'toastForgetPage', 'restart'],
  ])('%s: a refusal stays on its page with the message; a pass leads on', async (_, call, event, bannerField, next) => {
    const b = banner();
    s[bannerField] = b;
    // Lists pushes, then replaces, then restarts, not the order in time. That is enough here,
    // since the expected list is empty or holds one move, which also rules out a second
    // navigation.
    const moves = () => [
      ...push.mock.calls.map((c: unknown[]) => `push:${String(pageProps(c[0]).page)}`),
      ...replace.mock.calls.map((c: unknown[]) => `replace:${String(pageProps(c[0]).page)}`),
      ...restart.mock.calls.map(() => 'restart'),
    ];
    call(s);
    socket.dispatch(event, { status: false, message: 'کد نادرست است' });
    await settle();
    expect(b.shown).toEqual(['error:کد نادرست است']);
    expect(moves()).toEqual([]);
    expect(s.loadingVerifyPage).toBe(false);
    // The same state is used again after the refusal, which shows that a refused code does not
    // block another try.
    call(s);
    socket.dispatch(event, { status: true, message: '' });
    await settle();
    expect(moves()).toEqual([next]);
    expect(b.shown).toHaveLength(1);
  });

  it('a failed resend shows its message on the code page', async () => {
    const b = banner();
    s.toastVerifyPage = b;
    s.resend = true;
    s.forgetPasswordVerify({ resend: true });
    socket.dispatch('account/fpwdVerify', { status: false, message: 'زود است' });
    await settle();
    // On a resend the user is already on the code page, so the message belongs to its banner and
    // not to that of the phone entry page.
    expect(b.shown).toEqual(['error:زود است']);
  });

  it('a sent sign-up code pushes the code page on a first send and replaces it on a resend', async () => {
    s.phone = '09351234567';
    s.verifySignUp();
    socket.dispatch('account/verifySignUp', { status: true, resend: true, timer: 120 });
    await settle();
    expect(pageProps(push.mock.calls[0][0])).toMatchObject({ phone: '09351234567', type: LoginType.signUp });
    // This resend passes the gate because the first answer said "resend" true. It replaces the
    // code page, so repeated resends do not stack copies of it; the second answer's false then
    // closes the gate.
    s.verifySignUp({ resend: true });
    socket.dispatch('account/verifySignUp', { status: true, resend: false, timer: 120 });
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(s.resend).toBe(false);
  });

  it('a passed sign-up stores the mobile number as the user name and opens home with no group', async () => {
    s.phone = '09351234567';
    // A different user name is set on purpose, to show that the phone number is what gets stored.
    // Likewise the answer names a group with admin 1, yet the profile must show NO_GROUP and the
    // type "user".
    s.username = 'someone-else';
    s.password = 'secret1';
    s.signUp();
    socket.dispatch('account/signUp', {
      status: true,
      data: { person: { picture: 'p.png', firstname: 'مریم', lastname: 'کریمی' }, group: [{ name: 'g', admin: 1 }] },
    });
    await settle();
    expect(await getUsernamePassword()).toEqual({ username: '09351234567', password: 'secret1' });
    const profile = pageProps(push.mock.calls[0][0]).profile as Profile;
    expect(profile).toMatchObject({ firstName: 'مریم', lastName: 'کریمی', picture: 'p.png', groupName: NO_GROUP, type: 'user' });
  });

  it.each([
    ['a flag set', { firstnameError: true }, 'secret1', FILL_REQUIRED],
    ['passwords differing in one character', {}, 'secret2', PASSWORDS_DIFFER],
  ])('the sign-up check with %s shows its message and sends nothing', (_, flags, rePassword, message) => {
    const b = banner();
    s.toastSignUpPage = b;
    // A new LoginState starts with all four error flags true, so they are cleared first and the
    // row's own flags are applied last. In the first row both passwords are "secret1", so the flag
    // alone stops the sign-up.
    Object.assign(s, { firstnameError: false, lastnameError: false, passwordError: false, rePasswordError: false }, flags);
    s.password = 'secret1';
    s.rePassword = rePassword;
    s.checkDataSend();
    expect(b.shown).toEqual([`error:${message}`]);
    expect(sent).toEqual([]);
  });

  it('a message for a page that is gone is dropped', async () => {
    // The handle itself is present but its `current` is null, as a React ref is once its component
    // has unmounted.
    s.toastVerifyPage = { current: null };
    s.verifyLoginCode();
    expect(() => socket.dispatch('account/verifyLoginCode', { status: false, message: 'x' })).not.toThrow();
    await settle();
  });

  it('the local sign-out clears every preference and the credentials, then restarts', async () => {
    await setUsernamePassword('demo', 'demo1234');
    await saveSharedPrefString('uuid', 'old-id');
    // Set to true first, because a new state starts with false and the check at the end would then
    // prove nothing.
    s.showLogOut = true;
    await s.logOut();
    expect(localStorage.length).toBe(0);
    expect(await getUsernamePassword()).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(s.showLogOut).toBe(false);
    // The next device description carries a new install identifier.
    expect(JSON.parse(await deviceData()).id).not.toBe('old-id');
  });

  // An object whose `toString` is 1 cannot be turned into text: `String()` on it throws. Such
  // members have to be rejected by their type and not converted. Two rows carry status true and
  // must still neither store credentials nor restart.
  it.each([
    ['no object', 'refused'],
    ['a "verify" that is no boolean', { status: true, verify: { toString: 1 } }],
    ['a "message" that is an object', { status: false, message: { toString: 1 } }],
    ['a "data" that is a list', { status: true, data: [] }],
  ])('an answer with %s ends the wait with a general message and leads nowhere', async (_, answer) => {
    const b = banner();
    s.toastLoginPage = b;
    s.login();
    socket.dispatch('account/login', answer);
    await settle();
    expect(b.shown).toEqual([`error:${UNREADABLE_ANSWER}`]);
    expect(s.loadingLoginPage).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(await getUsernamePassword()).toBeUndefined();
  });

  it('a request on its way when the connection drops is not sent again; the page says so and can be used again', async () => {
    const b = banner();
    s.toastVerifyPage = b;
    const t = socket as unknown as { track: (w: { onLost?: () => void }) => () => void };
    const tracked: { onLost?: () => void }[] = [];
    // Catches the waiting request that `ask` registers, so that the test can report the loss
    // itself without a real connection.
    const spy = vi.spyOn(t, 'track').mockImplementation((w) => {
      tracked.push(w);
      return () => {};
    });
    s.code = '1234';
    s.verifyLoginCode();
    expect(s.loadingVerifyPage).toBe(true);
    // LoginState answers a loss with `drop` and not with a retry, so the wait ends with the lost
    // marker and the page is released. The listener must be gone as well, as the count of 0 below
    // checks.
    tracked[0].onLost?.();
    await settle();
    expect(s.loadingVerifyPage).toBe(false);
    expect(b.shown).toEqual([`error:${CONNECTION_LOST}`]);
    expect(socket.listenerCount('account/verifyLoginCode')).toBe(0);
    spy.mockRestore();
  });

  it('a password recovery that went through leaves its notice for the next sign-in page, once', async () => {
    s.forgetPasswordSetPassword();
    socket.dispatch('account/fpwdSetPassword', { status: true, message: '' });
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(s.takeNotice()).toBe(RECOVERY_DONE);
    // Taking the notice clears it, so a later visit to the sign-in page does not show it again.
    expect(s.takeNotice()).toBeUndefined();
  });

  it('a sign-in the device cannot keep still goes through, and the user is told it will not be remembered', async () => {
    // Makes the database fail to open, as a browser does when it denies a page storage.
    // `setUsernamePassword` then reports false, which leads to the toast, while the credentials
    // can still be read back from a fallback.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      s.username = 'demo';
      s.password = 'demo1234';
      s.login();
      socket.dispatch('account/login', { status: true, verify: false });
      await settle();
      expect(restart).toHaveBeenCalledTimes(1);
      expect(currentToast()?.textContent).toBe(NOT_REMEMBERED);
      expect(await getUsernamePassword()).toEqual({ username: 'demo', password: 'demo1234' });
    } finally {
      // Done in `finally`, so that a failed check does not leave the fallback credentials behind
      // for later tests.
      resetCredentialFallbackForTests();
    }
  });
});
