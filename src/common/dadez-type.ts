/** The kind of a directory record. */
export enum DadezType {
  ravand = 'ravand',
  brand = 'brand',
  person = 'person',
}

/** "DadezType." followed by the member's name. */
export function dadezTypeText(t: DadezType): string {
  return `DadezType.${t}`;
}

/** The server's word for the kind: projects are "construction". */
export function dadezTypeServerKind(t: DadezType): 'construction' | 'brand' | 'person' {
  return t === DadezType.ravand ? 'construction' : t;
}
