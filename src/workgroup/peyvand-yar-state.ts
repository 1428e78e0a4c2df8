/** The work group for one visit of its page: read, remove a member, add one by number. */
import { ChangeNotifier } from '../core/change-notifier';
import type { Connection } from '../core/connection';
import { ROUTES } from '../core/events';
import { ask, LatestRequest, readAnswer, RequestOwner } from '../core/request';
import { PersonData, readStatus, readWorkGroup, type WorkGroup } from './workgroup-data';

/** Shows a message in the page's banner ("success", "error"). */
export type Banner = (message: string, status?: 'success' | 'error' | 'info') => void;

export const UNREADABLE = 'پاسخ سرور خوانا نبود؛ دوباره بکوشید';

export class PeyvandYarState extends ChangeNotifier {
  loading = true;
  group: WorkGroup | undefined;
  /**
   * Passed with each request this page sends, reads and changes alike, so dispose() has one thing
   * to end.
   */
  readonly owner = new RequestOwner();
  /** Overlapping reads: only the latest one's answer is shown, in whatever order they come. */
  private readonly reads: LatestRequest<'account/workGroup'>;

  constructor(
    private readonly banner: Banner,
    private readonly conn?: Connection,
  ) {
    super();
    // Must follow super(): only then does `this` exist and the `owner` field hold its value, which
    // is handed over here.
    this.reads = new LatestRequest('account/workGroup', (answer) => this.onGroup(answer), { owner: this.owner, conn });
  }

  /**
   * Empty until the first readable answer, so a caller can loop over it without checking for a
   * group.
   */
  get members() {
    return this.group?.members ?? [];
  }

  getData(): Promise<void> {
    return this.reads.ask({});
  }

  private onGroup(answer: unknown): void {
    const group = readAnswer('account/workGroup', answer, readWorkGroup);
    // An answer that can't be read stops here: the group already shown stays and no listener is
    // called.
    if (!group) return;
    this.group = group;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Sends nothing before a group has been read, since its id goes into the request. The member is
   * not taken out of the list here; the list changes only through the read that follows a success.
   */
  async doDelete(personId: number): Promise<void> {
    const groupId = this.group?.groupId;
    if (groupId === undefined) return;
    const answer = await ask(
      'account/workGroup',
      { groupId: String(groupId), personId: String(personId), action: 'removeMember' },
      { callback: ROUTES.workGroupDelete, owner: this.owner, conn: this.conn, changes: true },
    );
    const a = readAnswer(ROUTES.workGroupDelete, answer, readStatus);
    if (!a) return this.banner(UNREADABLE);
    this.banner(a.message, a.status ? 'success' : 'error');
    // A refused removal shows its message and skips this read, so the list stays as it is.
    if (a.status) await this.getData();
  }

  dispose(): void {
    this.owner.dispose();
  }
}

export const WRONG_LENGTH = 'شماره همراه باید 11 رقم باشد';

/**
 * The add-member page: check a number, then add the person found. Only the person of the latest
 * accepted check can be added; any other answer clears it.
 */
export class PeyvandYarAddState extends ChangeNotifier {
  phone = '';
  person: PersonData | undefined;
  loading = false;
  canAdd = false;
  readonly owner = new RequestOwner();

  constructor(
    readonly groupId: number,
    private readonly banner: Banner,
    private readonly close: (added: true) => void,
    private readonly conn?: Connection,
  ) {
    super();
  }

  setPhone(text: string): void {
    this.phone = text;
    // A pass belongs to the number it was given for. After an edit `person` is still set, but
    // press() goes to onProcess() again instead of adding.
    if (this.canAdd) this.canAdd = false;
    this.notifyListeners();
  }

  /** The button: add when a check passed, otherwise check the number. */
  press(): Promise<void> {
    // Neither onProcess() nor onAdd() tests `loading`, so this is what keeps a double press from
    // sending two requests.
    if (this.loading) return Promise.resolve();
    return this.canAdd ? this.onAdd() : this.onProcess();
  }

  async onProcess(): Promise<void> {
    if (this.phone.length !== 11) return this.banner(WRONG_LENGTH);
    this.loading = true;
    this.notifyListeners();
    const answer = await ask(
      'account/workGroup',
      { phone: this.phone, action: 'checkMember' },
      { callback: ROUTES.workGroupCheck, owner: this.owner, conn: this.conn },
    );
    this.loading = false;
    const a = readAnswer(ROUTES.workGroupCheck, answer, readStatus);
    // Read in two steps: the status first, then the person inside `data`. A false status and an
    // unreadable person both give undefined, which clears the earlier person and `canAdd` below.
    const person = a?.status ? readAnswer(ROUTES.workGroupCheck, a.data, PersonData.fromJson) : undefined;
    this.person = person;
    this.canAdd = person !== undefined;
    if (!a) this.banner(UNREADABLE);
    else if (!a.status) this.banner(a.message);
    else if (!person) this.banner(UNREADABLE);
    this.notifyListeners();
  }

  async onAdd(): Promise<void> {
    const person = this.person;
    if (!person) return;
    this.loading = true;
    this.notifyListeners();
    const answer = await ask(
      'account/workGroup',
      { groupId: String(this.groupId), personId: String(person.personId), action: 'addMember' },
      { callback: ROUTES.workGroupAdd, owner: this.owner, conn: this.conn, changes: true },
    );
    this.loading = false;
    this.notifyListeners();
    const a = readAnswer(ROUTES.workGroupAdd, answer, readStatus);
    // Success leaves the page through close(). Otherwise `person` and `canAdd` are kept, so the
    // next press tries the same add again without a new check.
    if (a?.status) return this.close(true);
    this.banner(a ? a.message : UNREADABLE);
  }

  dispose(): void {
    this.owner.dispose();
  }
}
