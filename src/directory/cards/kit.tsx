/**
 * What the directory cards take from the app core and the common screens, in one place, in the
 * shapes the cards draw with (colours as CSS text).
 */
import type { CSSProperties, ReactElement } from 'react';
import { Go } from '../../core/go';
import { Colors, cssColor, PINK } from '../../core/colors';
import { agashtFound, agashtIcon, poyaColor as corePoyaColor, poyaIcon1, poyaToString, simpleCircle } from '../../core/status';
import { phoneText } from '../../core/phones';
import { imageNetwork, type PictureKind } from '../../core/pictures';
import { iconPerson, IconView, Iconlock } from '../../core/icons';
import { showAlert } from '../../common/MyAlertDialog';
import { showVaziatDialog } from '../../common/VaziatDialog';
import { DadezType } from '../../common/dadez-type';
import { Gal, GalItem, GalType } from '../../common/Gal';
import type { RecordKind } from '../../core/record-kind';

/** The kinds drawn as rows (brands and persons); projects have cards of their own. */
export type RowKind = Exclude<RecordKind, 'ravand'>;

export type { PictureKind };

// ---- verification and activity statuses -------------------------------------------------------

export const agashtColor = (code: number) => cssColor(agashtFound(code));

/**
 * The colour of a status's name as text. The grey of status 0 is also the ground of a status-0
 * card, so its name is written in a darker grey that reads on that ground and on white.
 */
export const agashtTextColor = (code: number) => (code === 0 ? '#6b6b6b' : agashtColor(code));

export function AgashtIcon({ code, size = 25 }: { code: number; size?: number }) {
  return agashtIcon(code, { size });
}

/** A project without steps has no step code: its activity is judged by the text alone. */
const NO_STEP = -1;

export const poyaName = (activity: string, stepCode: number | undefined) => poyaToString(activity, stepCode ?? NO_STEP);
export const poyaColor = (activity: string, stepCode: number | undefined) =>
  cssColor(corePoyaColor(activity, stepCode ?? NO_STEP));

export function PoyaIcon1({ activity, stepCode }: { activity: string; stepCode: number | undefined }) {
  return poyaIcon1(activity, stepCode ?? NO_STEP);
}

export function SimpleCircle({ color, size = 12 }: { color: string; size?: number }) {
  return simpleCircle(color, { size });
}

// ---- phones and pictures -----------------------------------------------------------------------

export function PhoneText({ phone, style }: { phone: string; style?: CSSProperties }) {
  return phoneText(phone, style);
}

/** A server picture filling its box; a picture that fails shows its kind's fallback. */
export function NetImage({ url, kind }: { url: string; kind: PictureKind }): ReactElement {
  return imageNetwork(url, { type: kind, fit: 'cover', className: 'dp-net' });
}

/** The person glyph of the persons button: the pink picture when nobody is known. */
export function PersonIcon({ pink, size }: { pink: boolean; size: number }) {
  return iconPerson(pink ? Colors.pink : Colors.iconDark, size);
}

/** The grey veil with the lock over a locked record's picture. */
export function LockVeil() {
  return (
    <span className="dp-lock-veil" data-testid="lock-veil">
      <IconView icon={Iconlock} size={20} color={Colors.white} />
    </span>
  );
}

// ---- dialogs and pages -------------------------------------------------------------------------

export function askFavoriteQuestion(isFavorite: boolean, onConfirm: () => void): void {
  void showAlert({
    title: 'گزیده ها',
    message: isFavorite ? 'آیا می خواهید از فهرست نشان شده ها بیرون آورید؟' : 'آیا می خواهید نشان کنید؟',
    cancelText: 'نه',
    confirmText: 'آری',
    confirmColor: PINK,
    cancelColor: Colors.cancelGrey,
    onConfirm,
  });
}

/** The legend of the verification levels for a brand or a person. */
export function showLegend(kind: RowKind): void {
  void showVaziatDialog(kind === 'brand' ? DadezType.brand : DadezType.person);
}

/** The picture full screen, titled. */
export function openPicture(url: string, title: string): void {
  void Go.push(<Gal items={[new GalItem(url, GalType.network)]} title={title} />);
}
