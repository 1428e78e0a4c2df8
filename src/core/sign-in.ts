/**
 * The silent sign-in with the stored credentials after every connect. It makes a request, so it
 * sits above both the connection and the request layer.
 */
import { connectAndListen, signedIn, socket, storedCredentials, storedLoginPayload, type Connection } from './connection';
import { debugLog } from './debug-log';
import { isObject, textForm } from './field-conversion';
import { ask, isChangeLost } from './request';
import { serverBaseUrl } from './settings';

/**
 * Starts the connection (see `connectAndListen`) and signs in silently at each connect; requests
 * lost with the old connection go again once the new one is signed in, so the server answers them
 * for the account.
 */
export function connectAndSignIn(url: string = serverBaseUrl): void {
  connectAndListen(url, () => void defaultLogin().then(() => socket.resendDue()));
}

/**
 * The silent sign-in sent after every connect; a refusal changes nothing on the device. Resolves
 * once it is answered (at once when nothing is stored). `onSignedIn` hears each accepted one.
 */
export async function defaultLogin(conn: Connection = socket): Promise<void> {
  const creds = await storedCredentials();
  if (!creds) return;
  debugLog('hive');
  const { callback: _cb, ...members } = await storedLoginPayload(creds);
  const payload = { ...members, noSms: true };
  const { password: _omit, ...shown } = payload;
  debugLog(`go ${JSON.stringify({ callback: 'account/login', ...shown })}`);
  // Never sent again after a drop: the next connect sends a sign-in of its own.
  const answer = await ask('account/login', payload, { conn, resend: false });
  const status = isChangeLost(answer) || !isObject(answer) ? undefined : answer.status;
  debugLog(`login ${textForm(status)}`);
  if (status === true) signedIn();
}
