/** The work group's records: the group, its members, and the person a number check finds. */
import { asObject, reqArray, reqInt, reqText } from '../core/models/read';

/** The post that marks the group's management. */
export const MANAGEMENT = 'مدیریت';

export class PeyvandYarItemData {
  private constructor(
    readonly personId: number,
    readonly picture: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly phone: string,
    readonly post: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): PeyvandYarItemData {
    const j = asObject(json, 'member');
    const personId = reqInt(j, 'personId');
    const picture = reqText(j, 'picture');
    reqText(j, 'prefixName');
    return new PeyvandYarItemData(
      personId,
      picture,
      reqText(j, 'firstname'),
      reqText(j, 'lastname'),
      reqText(j, 'phone'),
      reqText(j, 'post'),
      reqInt(j, 'isActive') === 1,
    );
  }
}

/** The person a number check found (the add page's own record of a person). */
export class PersonData {
  private constructor(
    readonly personId: number,
    readonly picture: string,
    readonly firstname: string,
    readonly lastname: string,
  ) {}

  static fromJson(json: unknown): PersonData {
    const j = asObject(json, 'person');
    const personId = reqInt(j, 'personId');
    const picture = reqText(j, 'picture');
    reqText(j, 'prefixName');
    return new PersonData(personId, picture, reqText(j, 'firstname'), reqText(j, 'lastname'));
  }
}

export interface WorkGroup {
  groupId: number;
  name: string;
  type: string;
  maxUsers: number;
  isAdmin: boolean;
  members: PeyvandYarItemData[];
}

/** The read answer, whole or not at all: one bad member leaves the group shown as it was. */
export function readWorkGroup(answer: unknown): WorkGroup {
  const j = asObject(answer, 'work group');
  const groupId = reqInt(j, 'groupId');
  const name = reqText(j, 'name');
  const type = reqText(j, 'type');
  const maxUsers = reqInt(j, 'maxUsers');
  const isAdmin = reqInt(j, 'isAdmin') === 1;
  const members = reqArray(j, 'members');
  return { groupId, name, type, maxUsers, isAdmin, members: members.map((m) => PeyvandYarItemData.fromJson(m)) };
}

/** Management first, then the other active members, then the rest; each group in the order sent. */
export function orderMembers(members: readonly PeyvandYarItemData[]): PeyvandYarItemData[] {
  const management = members.filter((m) => m.post === MANAGEMENT);
  const active = members.filter((m) => m.post !== MANAGEMENT && m.isActive);
  const rest = members.filter((m) => m.post !== MANAGEMENT && !m.isActive);
  return [...management, ...active, ...rest];
}

/** The card's border: green for the management, blue for an active member, none otherwise. */
export function memberBorder(m: Pick<PeyvandYarItemData, 'post' | 'isActive'>): number | undefined {
  if (m.post === MANAGEMENT) return 0xff4caf50;
  return m.isActive ? 0xff2196f3 : undefined;
}

/** A {"status", "message"} answer; throws when "status" is not a boolean. */
export function readStatus(answer: unknown): { status: boolean; message: string; data: unknown } {
  const j = asObject(answer, 'answer');
  if (typeof j.status !== 'boolean') throw new TypeError('no status');
  return { status: j.status, message: typeof j.message === 'string' ? j.message : '', data: j.data };
}
