import { ChangeNotifier } from '../../core/change-notifier';
import { getUsernamePassword, setUsernamePassword, socket, type Connection } from '../../core/connection';
import { isObject } from '../../core/field-conversion';
import type { ProfileUpdate } from '../../core/events';
import { ask, isChangeLost, RequestOwner, sendBare } from '../../core/request';
import { secureClear } from '../../core/credentials';
import { debugLog } from '../../core/debug-log';
import { Go } from '../../core/go';
import { clearSharedPrefs } from '../../core/preferences';
import { toast } from '../../core/toast';
import { PASSWORDS_DIFFER } from '../account-messages';
import { preparePicture, type PreparedPicture } from './picture-prep';

export { PASSWORDS_DIFFER };
export const PICTURE_UNREADABLE = 'این تصویر خوانده نشد';
/** A refused update whose answer carries no message of its own. */
export const UPDATE_REFUSED = 'نمایه بروز نشد';
/** What the server holds for a birthday never set. */
export const NO_BIRTHDAY = '1400-00-00';

/** The birthday as shown: empty while none is set. */
export const shownBirthday = (b: string) => (b === NO_BIRTHDAY ? '' : b);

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
  birthday = NO_BIRTHDAY;
  changePassword = false;
  pictureAddress: string | undefined;
  /** The picture picked during this visit, for display (an object URL). */
  pickedPicture: string | undefined;
  /** Its bytes as standard Base64. */
  pickedPictureText: string | undefined;
  busy = false;

  private readDone = false;
  /** The read's owner: the read goes with the visit. */
  private reading: RequestOwner | undefined;
  /** A sign-out is waiting for the server's answer. */
  private loggingOut = false;
  /** The editor has closed; an update answered after that still keeps the credentials right. */
  private disposed = false;

  constructor(private readonly conn: Connection = socket) {
    super();
  }

  /** Reads the profile once per visit; calling it again while the read waits sends nothing. */
  getData(): void {
    // A remount (React's development double mount) opens the visit again.
    this.disposed = false;
    if (this.readDone || (this.reading && !this.reading.disposed)) return;
    const owner = (this.reading = new RequestOwner());
    void ask('account/profile', {}, { callback: GET, owner, conn: this.conn }).then((answer) => this.applyRead(answer));
  }

  private applyRead(answer: unknown): void {
    this.readDone = true;
    if (!isObject(answer)) return;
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
    const members: ProfileUpdate = {
      action: 'update',
      firstname: this.firstName,
      lastname: this.lastName,
      username: typedUser,
      nationalCode: this.nationalCode,
      birthday: this.birthday,
      oldPassword: changePassword ? this.oldPassword : '',
      password: changePassword ? newPassword : '',
    };
    if (this.pickedPictureText !== undefined) members.picture = this.pickedPictureText;
    // Read member by member below: the server's promise is not taken on trust.
    const answer: unknown = await ask('account/profile', members, {
      callback: SEND,
      conn: this.conn,
      changes: true,
    });
    this.busy = false;
    if (!this.disposed) this.notifyListeners();
    if (!isObject(answer) || answer.status !== true) {
      const message = isObject(answer) && typeof answer.message === 'string' && answer.message ? answer.message : UPDATE_REFUSED;
      if (!this.disposed) toast(message);
      return;
    }
    const data = answer.data;
    if (!this.disposed && isObject(data) && data.picture !== undefined && data.picture !== null) {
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

  /**
   * Sends the picked picture's Base64 text as the event's whole data. Nothing waits for its answer
   * (it is not used), and it is not sent again after a drop: the update carries the picture anyway.
   */
  testt(base64: string): void {
    // The server takes the bare text here, not an object.
    sendBare('upload', base64, { conn: this.conn });
  }

  /** Sign-out through the server; on its consent every preference and both credentials go. */
  logout(): void {
    // A second tap while the first is on its way would restart the application twice.
    if (this.loggingOut) return;
    this.loggingOut = true;
    void ask('account/logout', {}, {
      conn: this.conn,
      changes: true,
    }).then(async (answer) => {
      if (!isObject(answer) || isChangeLost(answer) || answer.logout !== true) {
        this.loggingOut = false;
        return;
      }
      // A consented sign-out is carried out even after the editor closed: the server has ended
      // the session.
      await clearSharedPrefs();
      await secureClear();
      Go.pushAndRemove();
    });
  }

  /**
   * The visit ends: the read is no longer waited for. An accepted update still stores the new
   * user name or password (the server already holds them, and the next automatic sign-in needs
   * them), and a consented sign-out is still carried out.
   */
  dispose(): void {
    this.disposed = true;
    this.reading?.dispose();
    this.forgetPicked();
  }

  private forgetPicked(): void {
    if (this.pickedPicture) URL.revokeObjectURL(this.pickedPicture);
    this.pickedPicture = undefined;
    this.pickedPictureText = undefined;
  }
}
