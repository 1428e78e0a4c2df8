/** The work group's records: the group, its members, and the person a number check finds. */
import { convertData, isObject, type JsonObject } from '../core/field-conversion';

/** A member that must be present and convert; anything else fails the whole record. */
function need(j: JsonObject, key: string, type: 'int' | 'String'): number | string {
  const v = convertData(j[key], type);
  if (v === undefined) throw new TypeError(`"${key}" is missing`);
  return v;
}
const int = (j: JsonObject, key: string) => need(j, key, 'int') as number;
const text = (j: JsonObject, key: string) => need(j, key, 'String') as string;

function object(v: unknown, what: string): JsonObject {
  if (!isObject(v)) throw new TypeError(`${what} is not an object`);
  return v;
}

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
    const j = object(json, 'member');
    const personId = int(j, 'personId');
    const picture = text(j, 'picture');
    text(j, 'prefixName');
    return new PeyvandYarItemData(
      personId,
      picture,
      text(j, 'firstname'),
      text(j, 'lastname'),
      text(j, 'phone'),
      text(j, 'post'),
      int(j, 'isActive') === 1,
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
    const j = object(json, 'person');
    const personId = int(j, 'personId');
    const picture = text(j, 'picture');
    text(j, 'prefixName');
    return new PersonData(personId, picture, text(j, 'firstname'), text(j, 'lastname'));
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
  const j = object(answer, 'work group');
  const groupId = int(j, 'groupId');
  const name = text(j, 'name');
  const type = text(j, 'type');
  const maxUsers = int(j, 'maxUsers');
  const isAdmin = int(j, 'isAdmin') === 1;
  if (!Array.isArray(j.members)) throw new TypeError('"members" is not a list');
  return { groupId, name, type, maxUsers, isAdmin, members: j.members.map((m) => PeyvandYarItemData.fromJson(m)) };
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
  const j = object(answer, 'answer');
  if (typeof j.status !== 'boolean') throw new TypeError('no status');
  return { status: j.status, message: typeof j.message === 'string' ? j.message : '', data: j.data };
}
