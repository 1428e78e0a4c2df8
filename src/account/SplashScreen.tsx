import { useEffect, useState } from 'react';
import { getUsernamePassword, signedIn, storedLoginPayload } from '../core/connection';
import { debugLog } from '../core/debug-log';
import { isObject } from '../core/field-conversion';
import { getIt } from '../core/get-it';
import { Go, usePopGuard } from '../core/go';
import { appVersion } from '../core/settings';
import { SplashScreenLoading } from '../common/SplashScreenLoading';
import { bootSplashOnScreen, splashWait } from '../common/boot-splash';
import { accountPages, preloadPages } from './account-pages';
import { openUrl } from '../core/links';
import { ask, readAnswer, RequestOwner } from '../core/request';
import { toast } from '../core/toast';
import { statusSet } from '../core/system-bars';
import { LoginState, LoginType, UNREADABLE_ANSWER } from './login-state';
import { profileOf, readAccountAnswer } from './account-answer';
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
    // Only this page's own requests go with it: the silent sign-in that may be waiting on the
    // same answer event keeps its listener.
    const owner = new RequestOwner();
    statusSet(0xff000000, true, { navigationBar: 0xff000000, navigationBarLineIsWhite: true });
    let creds: { username: string; password: string } | undefined;
    // Read during the wait: the stored sign-in tells which page follows, and its code loads meanwhile.
    const stored = getUsernamePassword();
    void stored
      .then((c) => (owner.disposed ? undefined : c ? preloadPages.home() : preloadPages.login()))
      .catch((e: unknown) => debugLog(`preload: ${String(e)}`));

    const onLogin = (raw: unknown) => {
      const a = readAnswer('account/login', raw, readAccountAnswer);
      debugLog(`login1 data ${JSON.stringify(isObject(raw) ? Object.keys(raw) : [])}`);
      if (!a) {
        // Unreadable: the sign-in page, with the server's message when it sent one as text.
        const message = isObject(raw) && typeof raw.message === 'string' && raw.message ? raw.message : UNREADABLE_ANSWER;
        void Go.push(accountPages.login());
        toast(message);
        return;
      }
      debugLog(String(a.verify));
      if (a.status && a.message !== ACTIVE_ELSEWHERE) {
        signedIn();
        void Go.replace(accountPages.home(profileOf(a, { withGroup: true })));
        return;
      }
      if (a.message !== ACTIVE_ELSEWHERE) {
        void Go.push(accountPages.login());
        toast(a.message);
        return;
      }
      toast(a.message);
      const s = getIt.get(LoginState);
      s.username = creds?.username ?? '';
      s.password = creds?.password ?? '';
      s.phone = a.phone ?? '';
      s.stopTimer();
      s.resend = a.resend;
      s.timeCounter = a.timer;
      s.showLogOut = true;
      void Go.push(accountPages.verifyCode(s.phone, LoginType.login));
    };

    const onUpdate = async (answer: unknown) => {
      setUpp(DataUpdate.fromJson(answer));
      if (upp?.update === true) {
        void Go.dialog(<UpdateDialog data={upp} />, { barrierDismissible: false });
        return;
      }
      creds = await stored;
      if (owner.disposed) return;
      if (!creds) {
        void Go.push(accountPages.login());
        return;
      }
      const { callback: _cb, ...members } = await storedLoginPayload(creds);
      // After a drop the silent sign-in of the new connection is answered on the same event, and
      // this page takes that answer: nothing to send again.
      onLogin(await ask('account/login', members, { owner, resend: false }));
    };

    const wait = setTimeout(() => {
      void ask('update', { version: appVersion }, { owner }).then(onUpdate);
    }, splashWait(boot));

    return () => {
      clearTimeout(wait);
      owner.dispose();
    };
  }, [boot]);

  return (
    <div className="acc-splash" data-testid="splash">
      <SplashScreenLoading fill />
    </div>
  );
}
