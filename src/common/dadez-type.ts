import { EVENT_WORD, type RecordKind } from '../core/record-kind';

/** The kind of a directory record: the core's record kind, under the name the legends use. */
export type DadezType = RecordKind;
export const DadezType = { ravand: 'ravand', brand: 'brand', person: 'person' } as const satisfies Record<RecordKind, RecordKind>;

/** "DadezType." followed by the member's name. */
export function dadezTypeText(t: DadezType): string {
  return `DadezType.${t}`;
}

/** The server's word for the kind: projects are "construction". */
export function dadezTypeServerKind(t: DadezType): (typeof EVENT_WORD)[RecordKind] {
  return EVENT_WORD[t];
}
