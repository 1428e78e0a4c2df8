import { ConversionError, convertData, convertDataMember, isObject, type JsonObject } from '../core/field-conversion';
import { Profile } from '../core/models/shared';

export const NO_GROUP = 'بدون گروه کاری';

/** What the account pages read of an account answer, each member of the kind it must be. */
export interface AccountAnswer {
  status: boolean;
  message: string;
  verify: boolean;
  /** The member names, for the debug log. */
  keys: string[];
  phone?: string;
  /** A boolean, or absent. */
  resend?: boolean;
  /** Whole seconds; 0 when absent. */
  timer: number;
  picture: string;
  firstname: string;
  lastname: string;
  /** The first work group, when "data"."group" has one. */
  group?: { name: string; admin: unknown };
}

/** A whole number of seconds from a number or numeric text; anything else counts as none. */
export function answerSeconds(answer: unknown): number {
  try {
    const n = isObject(answer) ? convertDataMember(answer, 'timer', 'int') : undefined;
    return n !== undefined && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
  } catch {
    return 0;
  }
}

/** A text member: text, or a number read as its digits; missing gives `fallback`. */
function textMember(json: JsonObject, key: string, fallback = ''): string {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string' && typeof v !== 'number') throw new ConversionError(`"${key}" is no text`);
  return convertData(v, 'String') ?? fallback;
}

function boolMember(json: JsonObject, key: string): boolean | undefined {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new ConversionError(`"${key}" is no boolean`);
  return v;
}

function objectMember(json: JsonObject, key: string): JsonObject {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new ConversionError(`"${key}" is no object`);
  return v;
}

/**
 * Reads an answer of the account events ("account/login", the code checks, sign-up, recovery).
 * A member of another kind than the server sends (a "verify" that is no boolean, a "message" that
 * is an object, a "data" that is a list ...) makes the whole answer unreadable: it throws, and the
 * page treats the answer as a failure with a general message rather than half-reading it.
 */
export function readAccountAnswer(answer: unknown): AccountAnswer {
  if (!isObject(answer)) throw new ConversionError('account answer is no object');
  const data = objectMember(answer, 'data');
  const person = objectMember(data, 'person');
  const groups = Object.prototype.hasOwnProperty.call(data, 'group') ? data.group : undefined;
  if (groups !== undefined && groups !== null && !Array.isArray(groups)) throw new ConversionError('"group" is no list');
  let group: AccountAnswer['group'];
  if (Array.isArray(groups) && groups.length > 0) {
    if (!isObject(groups[0])) throw new ConversionError('first group is no object');
    group = { name: textMember(groups[0], 'name'), admin: groups[0].admin };
  }
  const timer = answerSeconds(answer);
  const phone = Object.prototype.hasOwnProperty.call(answer, 'phone') ? textMember(answer, 'phone') : undefined;
  return {
    status: boolMember(answer, 'status') === true,
    message: textMember(answer, 'message'),
    verify: boolMember(answer, 'verify') === true,
    keys: Object.keys(answer),
    phone,
    resend: boolMember(answer, 'resend'),
    timer,
    picture: textMember(person, 'picture'),
    firstname: textMember(person, 'firstname'),
    lastname: textMember(person, 'lastname'),
    group,
  };
}

/** The signed-in user of a sign-in answer (with its work group) or of a sign-up answer (without). */
export function profileOf(a: AccountAnswer, { withGroup }: { withGroup: boolean }): Profile {
  let groupName = NO_GROUP;
  let type = 'user';
  if (withGroup && a.group) {
    type = a.group.admin === 1 ? 'admin' : 'user';
    groupName = a.group.name;
  }
  return new Profile(a.picture, groupName, type, a.firstname, a.lastname);
}
