/*
 * Runs the splash screen in the real navigator against a fake server and checks which page,
 * message and requests follow. The usual path is to store credentials, call `start` to pass the
 * 2-second wait and answer the update check, wait with `until` for the sign-in request, then hand
 * over its answer with `answer`. Two clocks are involved: the page's timers are fake and move only
 * when advanced, while the credential store needs real time. The list of sent requests, the
 * locator, the navigator and the stored credentials are shared, so the hooks reset them around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUsernamePassword, socket } from '../core/connection';
import { defaultLogin } from '../core/sign-in';
import { secureClear } from '../core/credentials';
import { getIt } from '../core/get-it';
import { Go, GoNavigator } from '../core/go';
import type { Profile } from '../core/models/shared';
import { LoginState, UNREADABLE_ANSWER } from './login-state';
import { ACTIVE_ELSEWHERE, SplashScreen } from './SplashScreen';
import { upp } from './update-data';
import { fakeServer } from '../common/test-helpers';
import { accountPages, preloadPages } from './account-pages';
import { BOOT_SPLASH_ID } from '../common/boot-splash';

// The pages the splash screen leads to, reduced to what tells them apart.
vi.mock('./account-pages', () => ({
  accountPages: {
    // The stubs print their arguments, so one text comparison checks both the page opened and what
    // it was given, such as `9120000001 login`.
    login: () => <p data-testid="login">login</p>,
    verifyCode: (phone: string, type: string) => (
      <p data-testid="verify">
        {phone} {type}
      </p>
    ),
    home: (profile: Profile) => <p data-testid="home">{`${profile.firstName}|${profile.groupName}|${profile.type}`}</p>,
  },
  preloadPages: { login: vi.fn(async () => {}), home: vi.fn(async () => {}) },
}));

/**
 * The tests hold this one array throughout, so it is emptied with `length = 0` and never replaced.
 */
const { sent } = fakeServer();

/** Lets real macrotasks run for about `ms` (the fake timers leave setImmediate real). */
async function realTime(ms: number) {
  // `performance.now` is not among the faked functions, so this measures real time; the loop
  // yields at least once, even for 0 ms.
  const end = performance.now() + ms;
  do await new Promise((r) => setImmediate(r));
  while (performance.now() < end);
}

async function until(test: () => boolean) {
  // The 500 steps allow 5 seconds of fake time and at least 2 seconds of real time. The check
  // after the loop turns running out of steps into a failure.
  for (let i = 0; i < 500 && !test(); i++) {
    // The credential store answers on real macrotasks (its cipher works off the main thread, slower
    // on a busy machine); the splash screen's waits are fake ones. Each step gives the former a
    // little real time, so a loaded machine does not run out of steps before the store answers.
    await act(async () => {
      await realTime(4);
      await vi.advanceTimersByTimeAsync(10);
    });
  }
  expect(test()).toBe(true);
}

/** Hands an answer to the page and lets its handlers run. */
async function answer(dispatch: () => void) {
  await act(async () => {
    dispatch();
    // Ten microtask turns let chained promise handlers run without moving the fake clock. Work
    // that needs a macrotask, such as reading the store, has to be awaited with `until` instead.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The silent sign-in uses the same event name and is told apart by the presence of `noSms`,
 * whatever its value.
 */
const splashLogins = () => sent.filter((e) => e.name === 'account/login' && !('noSms' in e.payload));

async function start(update: Record<string, unknown> = { update: false, canUpdate: false }) {
  Go.start(() => <SplashScreen />);
  render(<GoNavigator />);
  // Checks both sides of the limit: nothing is asked at 1999 ms, and exactly one update request is
  // out at 2000 ms.
  await act(() => vi.advanceTimersByTimeAsync(1999));
  expect(sent.filter((e) => e.name === 'update')).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(sent.filter((e) => e.name === 'update').map((e) => e.payload)).toEqual([{ callback: 'update', version: '2.7' }]);
  await answer(() => socket.dispatch('update', update));
}

beforeEach(() => {
  sent.length = 0;
  getIt.reset();
  // A new `LoginState` for each test keeps the phone, countdown and flags of one test out of the
  // next.
  getIt.registerLazySingleton(LoginState, () => new LoginState(accountPages));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(async () => {
  getIt.get(LoginState).stopTimer();
  act(() => Go.pushAndRemove());
  // Real timers come back before the store is cleared. Clearing it matters to the tests that
  // expect no stored sign-in.
  vi.useRealTimers();
  await secureClear();
});

const person = { picture: 'p.svg', firstname: 'سارا', lastname: 'محمدی' };

describe('the splash screen', () => {
  it('the silent and the splash sign-in both take the first answer; the second finds nobody', async () => {
    await setUsernamePassword('demo', 'demo1234');
    // It resolves once answered; the answer comes below.
    void defaultLogin();
    await until(() => sent.length === 1);
    expect(sent.map((e) => e.payload.noSms)).toEqual([true]);
    await start();
    await until(() => splashLogins().length === 1);
    expect(Object.keys(splashLogins()[0].payload)).toEqual(['callback', 'username', 'password', 'deviceInfo']);
    // Both sign-ins now listen on the same event, so the single answer below must serve the two of
    // them.
    expect(socket.listenerCount('account/login')).toBe(2);

    await answer(() => socket.dispatch('account/login', { status: true, data: { person, group: [] } }));
    expect(screen.getByTestId('home').textContent).toBe('سارا|بدون گروه کاری|user');
    expect(socket.listenerCount('account/login')).toBe(0);
    // With no listener left, a late refusal must not open the sign-in page over the home page. The
    // depth of 1 also shows that home replaced the splash.
    await answer(() => socket.dispatch('account/login', { status: false, message: 'late' }));
    expect(Go.depth).toBe(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // Only the number 1 makes an admin; the text "1" does not, so the comparison is strict about
  // type.
  it.each([
    ['admin 1', [{ name: 'گروه', admin: 1 }], 'admin'],
    ['admin 0', [{ name: 'گروه', admin: 0 }], 'user'],
    ['admin as the text "1"', [{ name: 'گروه', admin: '1' }], 'user'],
  ])('a first group with %s gives the profile type of the table', async (_, group, type) => {
    await setUsernamePassword('demo', 'demo1234');
    await start();
    await until(() => splashLogins().length === 1);
    await answer(() => socket.dispatch('account/login', { status: true, message: '', data: { person, group } }));
    expect(screen.getByTestId('home').textContent).toBe(`سارا|گروه|${type}`);
  });

  // The message decides, not the status: with `true` the page would otherwise go home. The numeric
  // phone must arrive as text and the timer "75" as the number 75, while the username and password
  // come from the stored credentials.
  it.each([
    ['status true', true],
    ['status false', false],
  ])('"active on another device" with %s opens the code page with the sign-out', async (_, status) => {
    await setUsernamePassword('device', 'device1234');
    await start();
    await until(() => splashLogins().length === 1);
    await answer(() =>
      socket.dispatch('account/login', { status, message: ACTIVE_ELSEWHERE, phone: 9120000001, timer: '75', resend: true }),
    );
    expect(screen.getByTestId('verify').textContent).toBe('9120000001 login');
    const s = getIt.get(LoginState);
    expect(s).toMatchObject({
      username: 'device',
      password: 'device1234',
      phone: '9120000001',
      timeCounter: 75,
      timeRuning: false,
      resend: true,
      showLogOut: true,
    });
    expect(document.body.textContent).toContain(ACTIVE_ELSEWHERE);
  });

  it('a refused sign-in opens the sign-in page and shows the message', async () => {
    await setUsernamePassword('demo', 'old');
    await start();
    await until(() => splashLogins().length === 1);
    await answer(() => socket.dispatch('account/login', { status: false, message: 'گذرواژه نادرست است' }));
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(document.body.textContent).toContain('گذرواژه نادرست است');
  });

  // `String()` throws on an object whose `toString` is no function, and the splash screen logs
  // `verify` that way, so the reader has to reject this answer before that point.
  it.each([
    ['a "verify" that is no boolean', { status: true, verify: { toString: 1 }, data: { person } }, UNREADABLE_ANSWER],
    ['a "data" that is text, with a message', { status: true, message: 'سرور در دسترس نیست', data: 'x' }, 'سرور در دسترس نیست'],
    ['no object', 'ok', UNREADABLE_ANSWER],
  ])('an answer with %s leads to the sign-in page with the server’s or a general message', async (_, a, message) => {
    await setUsernamePassword('demo', 'demo1234');
    await start();
    await until(() => splashLogins().length === 1);
    await answer(() => socket.dispatch('account/login', a));
    await until(() => screen.queryByTestId('login') !== null);
    expect(document.body.textContent).toContain(message);
  });

  it('without stored credentials opens the sign-in page and sends no sign-in', async () => {
    // `canUpdate` alone does not block: the value is kept in `upp` and the run goes on to the
    // sign-in page.
    await start({ update: false, canUpdate: true });
    await until(() => screen.queryByTestId('login') !== null);
    expect(sent.filter((e) => e.name === 'account/login')).toEqual([]);
    expect(upp?.canUpdate).toBe(true);
  });

  it('a demanded update shows a dialog that neither the back key nor a tap outside closes, and no sign-in', async () => {
    await setUsernamePassword('demo', 'demo1234');
    await start({ update: true, message: 'نسخه تازه', link: 'https://example.org/a.apk', appCanLink: 'https://example.org/b' });
    await until(() => screen.queryByTestId('update-dialog') !== null);
    const dialog = screen.getByTestId('update-dialog');
    expect(dialog.textContent).toContain('نسخه تازه');
    act(() => {
      Go.back();
      // The click goes to the dialog's grandparent element, standing for a tap outside it.
      (dialog.parentElement?.parentElement as HTMLElement).click();
    });
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    act(() => screen.getByRole('button', { name: 'دریافت بروزرسانی' }).click());
    expect(open.mock.calls[0][0]).toBe('https://example.org/a.apk');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sent.filter((e) => e.name === 'account/login')).toEqual([]);
  });

  it.each([
    ['nothing stored', false, 'login'],
    ['a stored sign-in', true, 'home'],
  ] as const)('with %s loads the code of the page that follows during the wait', async (_, stored, page) => {
    if (stored) await setUsernamePassword('demo', 'demo1234');
    Go.start(() => <SplashScreen />);
    render(<GoNavigator />);
    // These mocks live as long as the module, so calls from earlier tests must be cleared before
    // counting. `start` is not used because the code has to load before the update request goes
    // out.
    vi.mocked(preloadPages.login).mockClear();
    vi.mocked(preloadPages.home).mockClear();
    await until(() => vi.mocked(preloadPages[page]).mock.calls.length === 1);
    expect(vi.mocked(preloadPages[page === 'home' ? 'login' : 'home'])).not.toHaveBeenCalled();
    expect(sent.filter((e) => e.name === 'update')).toEqual([]);
  });

  it('taking over from the page\'s first frame, waits 2 seconds from the first paint, not from its own start', async () => {
    const frame = document.createElement('div');
    frame.id = BOOT_SPLASH_ID;
    document.body.append(frame);
    // First paint at 400 and now at 1500 means 1100 ms have passed, leaving 900 of the 2000: no
    // request at 899 ms, one at 900. While this clock is frozen `until` cannot be used, as the
    // loop in `realTime` would never end.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1500);
    vi.spyOn(performance, 'getEntriesByType').mockImplementation((type: string) =>
      type === 'paint' ? ([{ name: 'first-contentful-paint', startTime: 400 }] as PerformanceEntryList) : [],
    );
    try {
      Go.start(() => <SplashScreen />);
      render(<GoNavigator />);
      // The splash looked for the frame on its first render and keeps that result, so removing the
      // frame now does not change the wait. The second splash finds none and waits in full.
      frame.remove();
      await act(() => vi.advanceTimersByTimeAsync(899));
      expect(sent.filter((e) => e.name === 'update')).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(sent.filter((e) => e.name === 'update')).toHaveLength(1);
      // A splash shown again later waits the whole 2 seconds.
      sent.length = 0;
      act(() => Go.start(() => <SplashScreen />));
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(sent.filter((e) => e.name === 'update')).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(sent.filter((e) => e.name === 'update')).toHaveLength(1);
    } finally {
      // Restored even when a check fails, or later tests that use `realTime` would hang on the
      // frozen clock.
      now.mockRestore();
      frame.remove();
    }
  });
});
