import { ChangeNotifier } from '../../core/change-notifier';
import { getUsernamePassword, setUsernamePassword, socket, type Answer, type Connection } from '../../core/connection';
import { secureClear } from '../../core/credentials';
import { debugLog } from '../../core/debug-log';
import { Go } from '../../core/go';
import { clearSharedPrefs } from '../../core/preferences';
import { toast } from '../../core/toast';
import { preparePicture, type PreparedPicture } from './picture-prep';

export const PASSWORDS_DIFFER = 'تکرار گذرواژه مطابقت نداره';
export const PICTURE_UNREADABLE = 'این تصویر خوانده نشد';

const GET = 'account/profileGet';
const SEND = 'account/profileSend';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** One visit of the profile editor: the fields, the picked picture and the three requests. */
export class ProfileEditState extends ChangeNotifier {
  firstName = '';
  lastName = '';
  username = '';
  nationalCode = '';
  oldPassword = '';
  newPassword = '';
  reNewPassword = '';
  /** Jalali year, month and day joined by "-". */
  birthday = '1400-00-00';
  changePassword = false;
  pictureAddress: string | undefined;
  /** The picture picked during this visit, for display (an object URL). */
  pickedPicture: string | undefined;
  /** Its bytes as standard Base64. */
  pickedPictureText: string | undefined;
  busy = false;

  private readSent = false;
  private readDone = false;
  private readArmed = false;
  /** A sign-out is waiting for the server's answer. */
  private loggingOut = false;
  /** The editor has closed; an update answered after that still keeps the credentials right. */
  private disposed = false;
  private readonly waiting: [string, (a: Answer) => void][] = [];

  constructor(private readonly conn: Connection = socket) {
    super();
  }

  /** Reads the profile once per visit; safe to call again (a remount re-arms the listener only). */
  getData(): void {
    // A remount (React's development double mount) opens the visit again.
    this.disposed = false;
    if (this.readDone || this.readArmed) return;
    this.readArmed = true;
    this.listen(GET, (answer) => this.applyRead(answer));
    if (this.readSent) return;
    this.readSent = true;
    this.conn.emit('account/profile', { callback: GET });
  }

  private applyRead(answer: Answer): void {
    this.readDone = true;
    this.readArmed = false;
    if (!answer || typeof answer !== 'object') return;
    this.pictureAddress = answer.picture === undefined || answer.picture === null ? undefined : text(answer.picture);
    this.firstName = text(answer.firstname);
    this.lastName = text(answer.lastname);
    this.username = text(answer.username);
    this.nationalCode = text(answer.nationalCode);
    if (answer.birthday !== undefined && answer.birthday !== null) this.birthday = text(answer.birthday);
    this.notifyListeners();
  }

  set<K extends 'firstName' | 'lastName' | 'username' | 'nationalCode' | 'oldPassword' | 'newPassword' | 'reNewPassword'>(
    field: K,
    value: string,
  ): void {
    this[field] = value;
    this.notifyListeners();
  }

  setChangePassword(on: boolean): void {
    this.changePassword = on;
    this.notifyListeners();
  }

  setBirthday(year: number, month: number, day: number): void {
    this.birthday = `${year}-${month}-${day}`;
    this.notifyListeners();
  }

  /** The update; `close` ends the visit with true after a success. */
  async onSend(close: (saved: true) => void): Promise<void> {
    if (this.changePassword && this.newPassword !== this.reNewPassword) {
      toast(PASSWORDS_DIFFER);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    const stored = await getUsernamePassword();
    if (!stored) {
      this.busy = false;
      this.notifyListeners();
      return;
    }
    const changePassword = this.changePassword;
    const typedUser = this.username;
    const newPassword = this.newPassword;
    const payload: Record<string, unknown> = {
      callback: SEND,
      action: 'update',
      firstname: this.firstName,
      lastname: this.lastName,
      username: typedUser,
      nationalCode: this.nationalCode,
      birthday: this.birthday,
      oldPassword: changePassword ? this.oldPassword : '',
      password: changePassword ? newPassword : '',
    };
    if (this.pickedPictureText !== undefined) payload.picture = this.pickedPictureText;
    const answer: Answer = await new Promise((resolve) => {
      this.listen(SEND, resolve);
      this.conn.emit('account/profile', payload);
    });
    this.busy = false;
    if (!this.disposed) this.notifyListeners();
    if (answer?.status !== true) return;
    const data = answer.data;
    if (!this.disposed && data && typeof data === 'object' && data.picture !== undefined && data.picture !== null) {
      this.pictureAddress = text(data.picture);
      this.forgetPicked();
      this.notifyListeners();
    }
    const userChanged = typedUser.toLowerCase() !== stored.username.toLowerCase();
    const passwordChanged = changePassword && newPassword !== stored.password;
    if (userChanged || passwordChanged) {
      await setUsernamePassword(userChanged ? typedUser : stored.username, passwordChanged ? newPassword : stored.password);
    }
    if (!this.disposed) close(true);
  }

  /** A picture picked from the device: shown at once and sent ahead in "upload". */
  async pickImage(file: File | undefined, prepare: (f: File) => Promise<PreparedPicture> = preparePicture): Promise<void> {
    if (!file) return;
    let picture: PreparedPicture;
    try {
      picture = await prepare(file);
    } catch (e) {
      debugLog('picture not readable', e);
      toast(PICTURE_UNREADABLE);
      return;
    }
    this.forgetPicked();
    this.pickedPicture = URL.createObjectURL(picture.blob);
    this.pickedPictureText = picture.base64;
    this.testt(picture.base64);
    this.notifyListeners();
  }

  /** Sends the picked picture's Base64 text as the event's whole data; the answer is not used. */
  testt(base64: string): void {
    this.listen('upload', () => {});
    // The server takes the bare text here, not an object.
    this.conn.emit('upload', base64);
  }

  /** Sign-out through the server; on its consent every preference and both credentials go. */
  logout(): void {
    // A second tap while the first is on its way would restart the application twice.
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.listen('account/logout', (answer: Answer) => {
      if (answer?.logout !== true) {
        this.loggingOut = false;
        return;
      }
      void (async () => {
        await clearSharedPrefs();
        await secureClear();
        Go.pushAndRemove();
      })();
    });
    this.conn.emit('account/logout', { callback: 'account/logout' });
  }

  /** The visit ends: answers still on their way are not handled by this state. */
  dispose(): void {
    this.disposed = true;
    // A consented sign-out is still carried out: the server has already ended the session. An
    // accepted update still stores the new user name or password: the server already holds them,
    // and the next automatic sign-in needs them.
    for (const [name, fn] of [...this.waiting]) {
      if (name === 'account/logout' || name === SEND) continue;
      this.forget(name, fn);
      this.conn.offListener(name, fn);
    }
    this.readArmed = false;
    this.forgetPicked();
  }

  private forgetPicked(): void {
    if (this.pickedPicture) URL.revokeObjectURL(this.pickedPicture);
    this.pickedPicture = undefined;
    this.pickedPictureText = undefined;
  }

  private listen(name: string, fn: (a: Answer) => void): void {
    const once = (a: Answer) => {
      this.forget(name, once);
      fn(a);
    };
    this.waiting.push([name, once]);
    this.conn.once(name, once);
  }

  private forget(name: string, fn: (a: Answer) => void): void {
    const i = this.waiting.findIndex(([n, f]) => n === name && f === fn);
    if (i >= 0) this.waiting.splice(i, 1);
  }
}
