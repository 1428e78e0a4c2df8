/**
 * Status tables: verification status `agasht` (`agashtToString`, `agashtFound`, `agashtIcon`),
 * activity status `poya` (`poyaToString`, `poyaColor`, `poyaIcon`, `poyaIcon1`, `poyaIcon2`,
 * `poyaGlyph`), `simpleCircle`, `socialIcon`. Colours are 0xAARRGGBB.
 */
import type { ReactElement } from 'react';
import { Colors, cssColor } from './colors';
import {
  ICON_COLOR,
  IconFilledCircle,
  type IconGlyph,
  IconView,
  IconbuildingDone,
  Iconbazeest,
  Iconista,
  Iconpuya,
  glyph,
  iconbaznamayesh,
  iconbaznegari,
  iconnamayesh,
  iconpeygard,
  iconpishnamayesh,
} from './icons';

const AGASHT: Record<number, { name: string; color: number }> = {
  0: { name: 'خاکستری', color: Colors.grey },
  1: { name: 'بازنگری', color: Colors.pink },
  2: { name: 'پیگرد', color: Colors.brown },
  4: { name: 'پیش نمایش', color: Colors.orange },
  5: { name: 'نمایش', color: Colors.green },
  6: { name: 'بازنمایش', color: Colors.cyan },
  31: { name: 'ناپویا بازایست', color: Colors.purple },
  32: { name: 'ناپویا ایستا', color: Colors.purple },
};
const OTHER_COLOR = Colors.greyBlue;

/** The verification status's name; "" for a code that is none (there is no 3). */
export function agashtToString(code: number): string {
  return AGASHT[code]?.name ?? '';
}

/** The verification status's colour. */
export function agashtFound(code: number): number {
  return AGASHT[code]?.color ?? OTHER_COLOR;
}

function emptyBox(size: number): ReactElement {
  return <span data-agasht-empty="" style={{ display: 'inline-block', width: size, height: size, flex: 'none' }} />;
}

/** The status's icon, `size` square; code 0 is the filled circle at size + 3. */
export function agashtIcon(code: number, { size = 25 }: { size?: number } = {}): ReactElement {
  switch (code) {
    case 0:
      return <IconView icon={IconFilledCircle} size={size + 3} color={ICON_COLOR} />;
    case 1:
      return iconbaznegari(size);
    case 2:
      return iconpeygard(size);
    case 4:
      return iconpishnamayesh(size);
    case 5:
      return iconnamayesh(size);
    case 6:
      return iconbaznamayesh(size);
    default:
      return emptyBox(size);
  }
}

/** The glyph of "در حال بررسی" (under review). */
export const IconUnderReview = glyph('SolidIcons', 0xec03);

const isBuilt = (stepCode: number) => stepCode >= 9 && stepCode <= 18;

interface PoyaRow {
  label: string;
  color: number;
  icon: IconGlyph;
}

/** The row of an activity text; a finished building's step code (9-18) wins over the text. */
function poyaRow(activity: string, stepCode: number): PoyaRow {
  if (isBuilt(stepCode)) return { label: 'بهره برداری', color: Colors.blue, icon: IconbuildingDone };
  switch (activity) {
    case 'پویا':
      return { label: 'پویا', color: Colors.green, icon: Iconpuya };
    case 'متوقف شده':
      return { label: 'بازایست', color: Colors.orange, icon: Iconbazeest };
    case 'ایستا':
      return { label: 'ایستا', color: Colors.pink, icon: Iconista };
    case 'در حال بررسی':
      return { label: 'پیجویی', color: OTHER_COLOR, icon: IconUnderReview };
    default:
      return { label: activity, color: OTHER_COLOR, icon: Iconista };
  }
}

export function poyaToString(activity: string, stepCode: number): string {
  return poyaRow(activity, stepCode).label;
}

export function poyaColor(activity: string, stepCode: number): number {
  return poyaRow(activity, stepCode).color;
}

/** The activity's glyph (as `poyaIcon` draws it). */
export function poyaGlyph(activity: string, stepCode: number): IconGlyph {
  return poyaRow(activity, stepCode).icon;
}

/** 25-pixel icon in the activity's colour. */
export function poyaIcon(activity: string, stepCode: number): ReactElement {
  const r = poyaRow(activity, stepCode);
  return <IconView icon={r.icon} size={25} color={r.color} />;
}

/** 15-pixel icon inside a round 1-pixel outline of the same colour, 4 pixels of margin. */
export function poyaIcon1(activity: string, stepCode: number): ReactElement {
  const r = poyaRow(activity, stepCode);
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        padding: 4,
        border: `1px solid ${cssColor(r.color)}`,
        borderRadius: 100,
        lineHeight: 0,
      }}
    >
      <IconView icon={r.icon} size={15} color={r.color} />
    </span>
  );
}

/** 20-pixel icon by a label that `poyaToString` gave. */
export function poyaIcon2(label: string): ReactElement {
  let icon = Iconista;
  let color: number = OTHER_COLOR;
  switch (label) {
    case 'پویا':
      icon = Iconpuya;
      color = Colors.green;
      break;
    case 'بازایست':
      icon = Iconbazeest;
      color = Colors.orange;
      break;
    case 'ایستا':
      color = Colors.pink;
      break;
    case 'پیجویی':
      icon = IconUnderReview;
      break;
  }
  return <IconView icon={icon} size={20} color={color} />;
}

/** A filled circle of the colour, `size` across. */
export function simpleCircle(color: number | string, { size = 12 }: { size?: number } = {}): ReactElement {
  return (
    <span
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, borderRadius: '50%', background: cssColor(color) }}
    />
  );
}

/** The glyph of a social network by its name; anything else is the website glyph. */
export function socialIcon(kind: string): IconGlyph {
  switch (kind) {
    case 'instagram':
      return glyph('BrandIcon', 0xe8b4);
    case 'telegram':
      return glyph('BrandIcon', 0xe948);
    case 'whatsapp':
      return glyph('BrandIcon', 0xe96d);
    default:
      return glyph('LightIcons', 0xea43);
  }
}
