/*
 * Drives `ProfileEditState` through its visit: reading the profile, saving it, picking a picture,
 * signing out and being disposed. Each test gets its own connection whose transport records
 * messages, and plays the server by dispatching answers on it. Requests go out as
 * "account/profile" while the answers arrive under separate names for reading and for updating.
 * Saving reads the stored credentials first, so the tests wait for the update message before they
 * answer. Those credentials live outside the state object and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connection, getUsernamePassword, setUsernamePassword } from '../../core/connection';
import { secureClear } from '../../core/credentials';
import { Go } from '../../core/go';
import { saveSharedPrefString } from '../../core/preferences';
import { currentToast } from '../../core/toast';
import { PASSWORDS_DIFFER, ProfileEditState, shownBirthday, UPDATE_REFUSED } from './profile-edit-state';

function setup() {
  const conn = new Connection();
  const sent: [string, Record<string, unknown>][] = [];
  // The transport reports itself as connected and its `on` does nothing, so server events enter
  // through `conn.dispatch` alone.
  conn.attach({ on() {}, emit: (n, p) => sent.push([n, p as Record<string, unknown>]), connected: true, id: 't' });
  const state = new ProfileEditState(conn);
  const payloads = (name: string) => sent.filter(([n]) => n === name).map(([, p]) => p);
  return { conn, sent, state, payloads };
}

afterEach(async () => {
  await secureClear();
});

/** Runs an update to its answer; resolves with what the editor was closed with. */
async function update(s: ReturnType<typeof setup>, answer: unknown) {
  const close = vi.fn();
  const done = s.state.onSend(close);
  // `onSend` sends after an asynchronous credentials read. Other messages may share the
  // "account/profile" name, so the wait looks for the update action.
  await vi.waitFor(() => expect(s.payloads('account/profile').some((p) => p.action === 'update')).toBe(true));
  expect(s.state.busy).toBe(true);
  s.conn.dispatch('account/profileSend', answer);
  await done;
  expect(s.state.busy).toBe(false);
  return close;
}

describe('ProfileEditState', () => {
  // Two calls before the answer must produce one request. The answer also shows the conversions: a
  // null picture becomes undefined and the numeric national code becomes text.
  it('reads the profile once; before the answer the birthday is 1400-00-00, shown as empty', async () => {
    const s = setup();
    s.state.getData();
    s.state.getData();
    expect(s.sent).toEqual([['account/profile', { callback: 'account/profileGet' }]]);
    expect(s.state.birthday).toBe('1400-00-00');
    expect(shownBirthday(s.state.birthday)).toBe('');
    s.conn.dispatch('account/profileGet', {
      picture: null,
      firstname: 'سارا',
      lastname: 'محمدی',
      username: 'demo',
      nationalCode: 12345,
      birthday: '1370-5-3',
    });
    await vi.waitFor(() =>
      expect(s.state).toMatchObject({ pictureAddress: undefined, firstName: 'سارا', nationalCode: '12345', birthday: '1370-5-3' }),
    );
    expect(shownBirthday(s.state.birthday)).toBe('1370-5-3');
  });

  it('sends the fields in order, with empty passwords while the switch is off', async () => {
    await setUsernamePassword('demo', 'demo1234');
    const s = setup();
    // Passwords are typed although `changePassword` is left off; they must still go out as empty
    // strings.
    Object.assign(s.state, { firstName: 'نگار', lastName: 'م', username: 'demo', nationalCode: '1', oldPassword: 'x', newPassword: 'y', reNewPassword: 'z' });
    const close = await update(s, { status: true, data: {} });
    const [payload] = s.payloads('account/profile').filter((p) => p.action === 'update');
    // Comparing entries rather than the object makes the field order part of the check, which
    // `toEqual` on two objects would ignore.
    expect(Object.entries(payload)).toEqual([
      ['callback', 'account/profileSend'],
      ['action', 'update'],
      ['firstname', 'نگار'],
      ['lastname', 'م'],
      ['username', 'demo'],
      ['nationalCode', '1'],
      ['birthday', '1400-00-00'],
      ['oldPassword', ''],
      ['password', ''],
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The columns are the user name, the password switch, the typed password and what must be stored
  // afterwards. "DEMO" against the stored "demo" counts as no change, so the stored spelling
  // stays. With the switch off the typed password is dropped: "negar" is stored with the old
  // demo1234.
  it.each([
    ['nothing changed', 'demo', false, 'demo1234', { username: 'demo', password: 'demo1234' }],
    ['only the letter case of the user name', 'DEMO', false, 'ignored', { username: 'demo', password: 'demo1234' }],
    ['the password, to the one stored', 'demo', true, 'demo1234', { username: 'demo', password: 'demo1234' }],
    ['the password', 'demo', true, 'tazeh123', { username: 'demo', password: 'tazeh123' }],
    ['the user name', 'negar', false, 'ignored', { username: 'negar', password: 'demo1234' }],
    ['both', 'negar', true, 'tazeh123', { username: 'negar', password: 'tazeh123' }],
  ])('after a saved change of %s the stored credentials are right', async (_n, username, change, pass, want) => {
    await setUsernamePassword('demo', 'demo1234');
    const s = setup();
    Object.assign(s.state, { username, changePassword: change, oldPassword: 'demo1234', newPassword: pass, reNewPassword: pass });
    await update(s, { status: true });
    expect(await getUsernamePassword()).toEqual(want);
  });

  // Credentials may be replaced after acceptance only. Storing "negar" on a refusal would leave a
  // name the server has not taken.
  it('a refused update keeps the fields, stores nothing and does not close', async () => {
    await setUsernamePassword('demo', 'demo1234');
    const s = setup();
    Object.assign(s.state, { username: 'negar', firstName: 'نگار' });
    const close = await update(s, { status: false, message: 'no' });
    expect(close).not.toHaveBeenCalled();
    expect(s.state.firstName).toBe('نگار');
    expect(await getUsernamePassword()).toEqual({ username: 'demo', password: 'demo1234' });
  });

  // The two halves stop for different reasons: first no credentials are stored, then they are but
  // the new passwords differ in the last letter. Neither may send an update, and the first must
  // not leave the editor busy.
  it('sends nothing without stored credentials, or when the new passwords differ', async () => {
    const s = setup();
    await s.state.onSend(() => {});
    expect(s.state.busy).toBe(false);
    Object.assign(s.state, { changePassword: true, newPassword: 'abcdef', reNewPassword: 'abcdeg' });
    await setUsernamePassword('demo', 'demo1234');
    await s.state.onSend(() => {});
    expect(currentToast()?.textContent).toBe(PASSWORDS_DIFFER);
    expect(s.payloads('account/profile')).toEqual([]);
  });

  it('a picked picture goes at once as bare Base64 in "upload", and again in the update', async () => {
    await setUsernamePassword('demo', 'demo1234');
    const s = setup();
    const blob = new Blob(['x'], { type: 'image/png' });
    // The preparation step is passed in, so no image decoding or canvas is needed.
    await s.state.pickImage(new File(['x'], 'a.png'), async () => ({ blob, base64: 'QUJD' }));
    expect(s.sent).toContainEqual(['upload', 'QUJD']);
    expect(s.state.pickedPicture).toBeTruthy();
    // An accepted update hands the picture over to the server's address: the picked copy and its
    // text are dropped, so a later save has no old pick left to send.
    await update(s, { status: true, data: { picture: 'http://x/p.png' } });
    expect(s.payloads('account/profile').at(-1)).toMatchObject({ picture: 'QUJD' });
    expect(s.state).toMatchObject({ pictureAddress: 'http://x/p.png', pickedPicture: undefined, pickedPictureText: undefined });
  });

  it.each([
    [{ logout: true }, true],
    [{ logout: false }, false],
  ])('sign-out answered %j clears the device: %s', async (answer, cleared) => {
    await setUsernamePassword('demo', 'demo1234');
    // This saved value is the single `localStorage` entry counted below; the credentials do not
    // add to that count.
    await saveSharedPrefString('uuid', 'install-1');
    const restart = vi.spyOn(Go, 'pushAndRemove').mockImplementation(() => {});
    const s = setup();
    s.state.logout();
    expect(s.sent).toEqual([['account/logout', { callback: 'account/logout' }]]);
    s.conn.dispatch('account/logout', answer);
    if (cleared) await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
    else await new Promise((r) => setTimeout(r, 20));
    expect(localStorage.length).toBe(cleared ? 0 : 1);
    expect(await getUsernamePassword()).toEqual(cleared ? undefined : { username: 'demo', password: 'demo1234' });
    if (!cleared) expect(restart).not.toHaveBeenCalled();
  });

  // The pending request blocks a second one until its answer arrives. A refusal must lift that
  // block, or the user could not try to sign out again.
  it('a second tap on "بله" while the first waits sends nothing more; after a refusal it asks again', async () => {
    const restart = vi.spyOn(Go, 'pushAndRemove').mockImplementation(() => {});
    const s = setup();
    s.state.logout();
    s.state.logout();
    expect(s.payloads('account/logout')).toHaveLength(1);
    s.conn.dispatch('account/logout', { logout: false });
    // The refusal is handled asynchronously; this turn of the event loop lets the state accept a
    // new request before the third call.
    await new Promise((r) => setTimeout(r, 0));
    s.state.logout();
    expect(s.payloads('account/logout')).toHaveLength(2);
    expect(restart).not.toHaveBeenCalled();
  });

  // By the time the answer comes the server has already changed the login, so the stored pair must
  // follow even though the editor is gone. Closing is skipped because there is no longer an editor
  // to close.
  it('an update accepted after the editor was left still stores the new credentials, without closing', async () => {
    await setUsernamePassword('demo', 'demo1234');
    const s = setup();
    Object.assign(s.state, { username: 'negar', changePassword: true, newPassword: 'tazeh123', reNewPassword: 'tazeh123' });
    const close = vi.fn();
    const done = s.state.onSend(close);
    await vi.waitFor(() => expect(s.payloads('account/profile')).toHaveLength(1));
    s.state.dispose();
    s.conn.dispatch('account/profileSend', { status: true, data: {} });
    await done;
    expect(await getUsernamePassword()).toEqual({ username: 'negar', password: 'tazeh123' });
    expect(close).not.toHaveBeenCalled();
  });

  // Disposing must remove the listener as well as ignore the answer, hence the check on the count.
  it('after the visit ends a late read answer changes nothing', () => {
    const s = setup();
    s.state.getData();
    s.state.dispose();
    s.conn.dispatch('account/profileGet', { firstname: 'late' });
    expect(s.state.firstName).toBe('');
    expect(s.conn.listenerCount('account/profileGet')).toBe(0);
  });

  // The general message covers both a refusal without text and an answer that is not an object at
  // all. In all three rows the editor stays open and the stored pair is untouched.
  it.each([
    [{ status: false, message: 'این نام کاربری پیش تر گرفته شده است' }, 'این نام کاربری پیش تر گرفته شده است'],
    [{ status: false }, UPDATE_REFUSED],
    ['nonsense', UPDATE_REFUSED],
  ])('a refused update %j shows the server’s message (or a general one) and keeps the editor open', async (answer, message) => {
    await setUsernamePassword('demo', 'demo1234');
    const s = setup();
    Object.assign(s.state, { firstName: 'x', username: 'demo' });
    const close = await update(s, answer);
    expect(close).not.toHaveBeenCalled();
    expect(currentToast()?.textContent).toBe(message);
    expect(await getUsernamePassword()).toEqual({ username: 'demo', password: 'demo1234' });
  });
});
