import { useEffect, useState } from 'react';
import { getUsernamePassword, socket, storedLoginPayload, type Answer } from '../core/connection';
import { debugLog } from '../core/debug-log';
import { isObject } from '../core/field-conversion';
import { getIt } from '../core/get-it';
import { Go, usePopGuard } from '../core/go';
import { appVersion } from '../core/settings';
import { SplashScreenLoading } from '../common/SplashScreenLoading';
import { bootSplashOnScreen, splashWait } from '../common/boot-splash';
import { accountPages, preloadPages } from './account-pages';
import { openUrl } from '../core/links';
import { toast } from '../core/toast';
import { statusSet } from '../core/system-bars';
import { LoginState, LoginType, answerSeconds, profileFromAnswer } from './login-state';
import { DataUpdate, setUpp, upp } from './update-data';
import './account.css';

/** The sign-in answer's message when the account is in use on another device and a code was sent. */
export const ACTIVE_ELSEWHERE = 'حساب کاربری بر روی دستگاه دیگری فعال می باشد';

/** Blocks the application until a version the server accepts is installed. */
export function UpdateDialog({ data }: { data: DataUpdate }) {
  usePopGuard(() => false);
  return (
    <div className="acc-update" role="alertdialog" aria-modal="true" aria-label="بروزرسانی" data-testid="update-dialog">
      <p>{data.message ?? ''}</p>
      <button type="button" onClick={() => data.appLink && openUrl(data.appLink)}>
        دریافت بروزرسانی
      </button>
    </div>
  );
}

/**
 * The first page of every run and restart: a 2-second animation, the update check, then the sign-in
 * with the stored credentials.
 */
export function SplashScreen() {
  // The splash that takes over from index.html's first frame waits 2 seconds from the first paint.
  const [boot] = useState(bootSplashOnScreen);
  useEffect(() => {
    let closed = false;
    statusSet(0xff000000, true, { navigationBar: 0xff000000, navigationBarLineIsWhite: true });
    let creds: { username: string; password: string } | undefined;
    // Read during the wait: the stored sign-in tells which page follows, and its code loads meanwhile.
    const stored = getUsernamePassword();
    void stored
      .then((c) => (c ? preloadPages.home() : preloadPages.login()))
      .catch((e: unknown) => debugLog(`preload: ${String(e)}`));

    const onLogin = (answer: Answer) => {
      if (closed) return;
      const a = isObject(answer) ? answer : {};
      debugLog(`login1 data ${JSON.stringify(Object.keys(a))}`);
      debugLog(String(a.verify));
      const message = typeof a.message === 'string' ? a.message : '';
      if (a.status === true && message !== ACTIVE_ELSEWHERE) {
        void Go.replace(accountPages.home(profileFromAnswer(a, { withGroup: true })));
        return;
      }
      if (message !== ACTIVE_ELSEWHERE) {
        void Go.push(accountPages.login());
        toast(message);
        return;
      }
      toast(message);
      const s = getIt.get(LoginState);
      s.username = creds?.username ?? '';
      s.password = creds?.password ?? '';
      s.phone = String(a.phone ?? '');
      s.stopTimer();
      s.resend = typeof a.resend === 'boolean' ? a.resend : undefined;
      s.timeCounter = answerSeconds(a);
      s.showLogOut = true;
      void Go.push(accountPages.verifyCode(s.phone, LoginType.login));
    };

    const onUpdate = async (answer: Answer) => {
      if (closed) return;
      setUpp(DataUpdate.fromJson(answer));
      if (upp?.update === true) {
        void Go.dialog(<UpdateDialog data={upp} />, { barrierDismissible: false });
        return;
      }
      creds = await stored;
      if (closed) return;
      if (!creds) {
        void Go.push(accountPages.login());
        return;
      }
      const payload = await storedLoginPayload(creds);
      if (closed) return;
      socket.once('account/login', onLogin);
      socket.emit('account/login', payload);
    };

    const wait = setTimeout(() => {
      socket.once('update', onUpdate);
      socket.emit('update', { callback: 'update', version: appVersion });
    }, splashWait(boot));

    return () => {
      closed = true;
      clearTimeout(wait);
      socket.offListener('update', onUpdate);
      // Whoever registered them: no sign-in answer is handled for a splash screen that has gone.
      socket.off('account/login');
    };
  }, [boot]);

  return (
    <div className="acc-splash" data-testid="splash">
      <SplashScreenLoading fill />
    </div>
  );
}
