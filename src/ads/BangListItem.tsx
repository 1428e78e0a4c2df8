/*
 * Draws one ad as a card and turns a tap or a long press on it into opening the ad or changing its
 * favourite mark. The card keeps no copy of the mark: it reads MainState on each render, so
 * MainState must be registered before the first one. Both gestures end in a promise, and the card
 * forces a redraw when it resolves, to pick up what changed meanwhile. The colours, price text and
 * toggle request come from the shared ad parts.
 */
import { useReducer } from 'react';
import { cssColor } from '../core/colors';
import { getIt } from '../core/get-it';
import { IconView, PictureIcon } from '../core/icons';
import { MainState } from '../core/main-state';
import { imageNetwork } from '../core/pictures';
import { sizeText35, sizeText37 } from '../core/sizing';
import { showAlert } from '../common/MyAlertDialog';
import { useLongPress } from '../common/use-long-press';
import realEstatesPng from '../assets/images/real_estates.png';
import operatorPng from '../assets/images/OPERATOR.png';
import vipPng from '../assets/images/AGAHI-VIZHE.png';
import tourPng from '../assets/images/icon_tour.png';
import { plainDate, weekDayOf } from './bang-dates';
import { cardPriceText, DARK, DistrictLine, GOLD, HEART, PINK, PRICE, PURPLE, toggleAdFavorite } from './bang-parts';
import type { DataBang } from './data-bang';
import { openAd } from '../core/openers';
import './bang.css';

/** The card's border: gold for a special ad, purple for an agency's, none for the operator's. */
export function cardBorder(bang: Pick<DataBang, 'vip' | 'user'>): number | undefined {
  // The order matters: a special ad placed by an agency is gold, not purple. The name is compared
  // untrimmed, so one made of blanks still gives purple.
  if (bang.vip) return GOLD;
  return bang.user !== '' ? PURPLE : undefined;
}

/** "2025/7/5 شنبه": the upload date's own year, month and day, and its weekday. */
export function cardUploadText(bang: Pick<DataBang, 'uploadDate'>): string {
  return `${plainDate(bang.uploadDate)} ${weekDayOf(bang.uploadDate)}`;
}

/**
 * One ad in a list. The heart shows whether the ad is among this run's favourite ids (which the
 * list answers fill from the server's marks); a long press asks, then toggles it on the server and
 * the heart follows the answer. A tap opens the ad's page, and the card redraws when it closes.
 */
export function BangListItem({ bang, width, height }: { bang: DataBang; width: number; height: number }) {
  // The count is never read; raising it makes React render again. The reducer ignores its action,
  // so rebuild can be handed straight to then, whatever the promise delivers.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const main = getIt.get(MainState);
  // A plain read with no subscription: a mark changed elsewhere shows at the card's next render.
  const favorite = main.isFavorite('agahi', bang.id);
  const border = cardBorder(bang);
  const text = { fontSize: sizeText35(width) };

  // The question and the later request use the same favorite value, that of the render in which
  // the press began to ask, so the user confirms the change that was worded to them.
  const askToggle = () =>
    void showAlert({
      title: 'گزیده ها',
      message: favorite ? 'آیا می خواهید از فهرست نشان شده ها بیرون آورید؟' : 'آیا می خواهید نشان کنید؟',
      cancelText: 'نه',
      confirmText: 'آری',
      confirmColor: PINK,
      cancelColor: 0xff9a9fbc,
      // The redraw waits for the toggle to finish; before that the list would still give the old
      // heart.
      onConfirm: () => void toggleAdFavorite(main, bang.id, favorite).then(rebuild),
    });
  // The first callback is for the long press, the second for the tap. The redraw after openAd
  // shows a mark that was changed on the ad's page.
  const press = useLongPress(askToggle, () => void openAd(bang.id).then(rebuild), { role: 'link' });
  // Decides the price box's border and icon, while the text comes from the raw price through
  // cardPriceText.
  const dayRate = bang.dayRate;
  // Undefined when the ad has neither pictures nor tour; the picture area then keeps its height
  // and its overlays, without an image.
  const cover = bang.cover;

  // The name is tested in two ways: untrimmed for the agency line, trimmed for the operator
  // picture, so a name of blanks gets both. The id line reads "آگهی ویژه {12}" for a special ad
  // and " {12}" otherwise. The picture takes 0.4 of the given height, 256 pixels for 640.
  return (
    <article
      className="bang-card"
      dir="rtl"
      data-testid="bang-card"
      data-id={bang.id}
      style={{ borderColor: border === undefined ? 'transparent' : cssColor(border), ...text }}
      {...press}
    >
      {bang.user !== '' ? (
        <>
          <div className="bang-agency" style={{ color: cssColor(PURPLE) }}>
            <PictureIcon src={realEstatesPng} side={22} name="real_estates.png" />
            <span>{`این آگهی از سوی "${bang.user}" چاپ شده است`}</span>
          </div>
          <hr className="bang-rule" />
        </>
      ) : null}
      <div className="bang-head">
        <b>{bang.assignTypeShow}</b>
        <b>{bang.melkKind}</b>
        <span className="bang-head-end" dir="ltr">
          {bang.user.trim() === '' ? <PictureIcon src={operatorPng} side={22} name="OPERATOR.png" /> : null}
          <span data-testid="bang-id">{`${bang.vip ? 'آگهی ویژه' : ''} {${bang.id}}`}</span>
          {bang.vip ? <PictureIcon src={vipPng} side={22} name="AGAHI-VIZHE.png" /> : null}
        </span>
      </div>
      <div className="bang-picture" style={{ height: height * 0.4 }}>
        {cover !== undefined ? imageNetwork(cover, { fit: 'cover' }) : null}
        <span className="bang-over bang-over-district">
          <DistrictLine bang={bang} />
        </span>
        <span
          className="bang-over bang-price"
          data-testid="bang-price"
          dir="ltr"
          style={{ borderColor: cssColor(dayRate ? PINK : DARK), fontSize: sizeText37(width) }}
        >
          <span dir="rtl">{cardPriceText(bang.price)}</span>
          {dayRate ? <IconView icon={PRICE} size={18} color={PINK} /> : null}
        </span>
        {bang.tour.length > 0 ? (
          <span className="bang-over bang-tour-mark">
            <PictureIcon src={tourPng} side={30} name="icon_tour.png" />
          </span>
        ) : null}
        {favorite ? (
          <span className="bang-over bang-heart" data-testid="bang-heart" aria-label="نشان شده">
            <IconView icon={HEART} size={18} color={PINK} />
          </span>
        ) : null}
      </div>
      <b className="bang-title">{bang.title}</b>
      <hr className="bang-rule" />
      <div className="bang-foot" dir="ltr">
        <span>{`[${bang.creator}]`}</span>
        <span dir="rtl">{cardUploadText(bang)}</span>
      </div>
    </article>
  );
}
