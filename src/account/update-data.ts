import { convertDataMember, isObject } from '../core/field-conversion';

/** The update check's answer; a missing member stays absent. */
export class DataUpdate {
  constructor(
    readonly update: boolean | undefined,
    readonly canUpdate: boolean | undefined,
    readonly message: string | undefined,
    readonly appCanLink: string | undefined,
    readonly appLink: string | undefined,
  ) {}

  static fromJson(json: unknown): DataUpdate {
    const j = isObject(json) ? json : {};
    const flag = (k: string) => {
      const v = convertDataMember(j, k, 'bool');
      return typeof v === 'boolean' ? v : undefined;
    };
    return new DataUpdate(
      flag('update'),
      flag('canUpdate'),
      convertDataMember(j, 'message', 'string'),
      convertDataMember(j, 'appCanLink', 'string'),
      convertDataMember(j, 'link', 'string'),
    );
  }
}

/** The last update answer of this run; set before the splash screen leaves for any other page. */
export let upp: DataUpdate | undefined;

export function setUpp(d: DataUpdate): void {
  upp = d;
}
