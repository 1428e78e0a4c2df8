/**
 * Phone numbers: `phoneText(number, style)` (a left-to-right view: "بدون شماره" in pink for fewer
 * than 11 characters, the number without "_" when it has any, else 4-3-4 groups with the middle one
 * pink), `phoneTextParts` (the same as data), `makePhoneStar` ("0912***4567").
 */
import type { CSSProperties, ReactElement } from 'react';
import { PINK } from './colors';

export const NO_NUMBER = 'بدون شماره';

export type PhoneTextParts =
  | { kind: 'none'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'groups'; first: string; middle: string; last: string };

export function phoneTextParts(number: string): PhoneTextParts {
  const n = number ?? '';
  if (n.length < 11) return { kind: 'none', text: NO_NUMBER };
  if (n.includes('_')) return { kind: 'plain', text: n.replace(/_/g, '') };
  return { kind: 'groups', first: n.slice(0, 4), middle: n.slice(4, 7), last: n.slice(7, 11) };
}

export function phoneText(number: string, style?: CSSProperties): ReactElement {
  const p = phoneTextParts(number);
  const base: CSSProperties = { direction: 'ltr', unicodeBidi: 'isolate', whiteSpace: 'nowrap' };
  if (p.kind === 'none') {
    // The caller's style is ignored here, as the missing number must stand out.
    return (
      <span dir="ltr" style={{ ...base, color: PINK }}>
        {p.text}
      </span>
    );
  }
  if (p.kind === 'plain') {
    return (
      <span dir="ltr" style={{ ...base, ...style }}>
        {p.text}
      </span>
    );
  }
  return (
    <span dir="ltr" style={{ ...base, ...style }}>
      {p.first} <span style={{ color: PINK }}>{p.middle}</span> {p.last}
    </span>
  );
}

/**
 * The first 4 characters, "***" and characters 8 to 11 of an 11-character mobile number. A shorter
 * number hides what it can the same way; one of 7 characters or fewer has nothing after the hidden
 * part, so it is shown as it is.
 */
export function makePhoneStar(mobile: string): string {
  if (mobile.length < 8) return mobile;
  return `${mobile.slice(0, 4)}***${mobile.slice(7, 11)}`;
}
