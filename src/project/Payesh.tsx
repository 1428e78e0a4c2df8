/**
 * `Payesh`: the monitoring tab. Full cards with a picture pager under a card on the project's
 * present dynamism, or one compact row per monitoring record; the newest record comes first and
 * carries the highest number.
 */
import { tapKeys } from '../common/use-long-press';
import { useCallback, useEffect, useState } from 'react';
import { useCarousel } from '../common/use-carousel';
import { Go } from '../core/go';
import { makeDateW, makeDateW1 } from '../core/dates';
import { imageNetwork } from '../core/pictures';
import { sizeText, sizeText25, sizeText3, sizeText35, sizeText37 } from '../core/sizing';
import type { RavandData, StepsData } from '../core/models/ravand';
import { Gal, GalItem, GalType } from '../common/Gal';
import { BuildingOutlineIcon, CameraIcon } from './project-icons';
import { DARK, GREY_TEXT } from '../common/detail/detail-colors';
import { modeText, payeshHeader } from './ravand-logic';

/**
 * Common to the full card and the compact row, so the tab can hand the same values to either.
 */
interface ItemProps {
  data: StepsData;
  /** 1 for the oldest record. */
  number: number;
  /**
   * Measures of the whole tab, not of the card; text sizes and the picture area are worked out
   * from them.
   */
  width: number;
  height: number;
}

/**
 * Needs at least one monitoring record, since it reads the first step without a check and would
 * throw on an empty list. As the newest record comes first, the title follows the latest step code
 * together with the project's own activity.
 */
function HeaderCard({ r, width }: { r: RavandData; width: number }) {
  const h = payeshHeader(r.steps[0].stepCode, r.activity);
  const size = sizeText37(width);
  return (
    <div className="rv-card rv-payesh-head" data-testid="payesh-header" style={{ fontSize: size }}>
      <div className="rv-list-tile">
        <div className="rv-grow rv-centred">
          <b data-testid="payesh-title">{h.title}</b>
          <b className="rv-sub" style={{ color: GREY_TEXT }}>
            {h.subtitle}
          </b>
        </div>
        <BuildingOutlineIcon size={50} color={DARK} />
      </div>
      <b className="rv-payesh-note rv-centred">{h.note}</b>
    </div>
  );
}

/** The pills over the pictures: dark, white-ringed, white bold text. */
function Pill({ text, w, h, at, width, testId }: { text: string; w: number; h: number; at: 'right' | 'left'; width: number; testId: string }) {
  // The box comes from w and h, while width is the tab's width and decides the text size alone.
  return (
    <span className={`rv-pill rv-pill-${at}`} data-testid={testId} style={{ width: w, height: h, fontSize: sizeText35(width) }}>
      {text}
    </span>
  );
}

/**
 * The picture index ties the parts together: a swipe changes it, the counter shows it and the
 * viewer opens at it. It is kept per card, so swiping one record does not move another.
 */
export function PayeshItemBigBig({ data, number, width, height }: ItemProps) {
  const [index, setIndex] = useState(0);
  // The direction matches the right-to-left page, and without looping the pager stops at both
  // ends. Resize watching is switched on only where ResizeObserver exists; typeof makes that test
  // without an error where the name is not defined.
  const [viewport, api] = useCarousel({
    direction: 'rtl',
    loop: false,
    containScroll: 'trimSnaps',
    watchResize: typeof ResizeObserver !== 'undefined',
  });
  // The carousel has no api until its viewport is mounted, so the first run may do nothing and the
  // effect runs again once the api is there. The listener is taken off on unmount or when the api
  // changes, otherwise it would go on setting the index of a card that is gone.
  useEffect(() => {
    if (!api) return;
    // The snap number starts at 0, so the counter adds one: snap 1 of 3 pictures reads "2/3".
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    // The void drops the return value of off, as an effect's cleanup should return nothing.
    return () => void api.off('select', onSelect);
  }, [api]);
  const pictures = data.pictures;
  // The viewer opens at the picture on show; a record without pictures opens nothing.
  const open = useCallback(() => {
    if (pictures.length === 0) return;
    // The gallery gets all pictures of the record in their order, so the pager's index points at
    // the same picture there. The index has to be a dependency of this callback; without it the
    // viewer would keep opening at the first picture.
    void Go.push(<Gal items={pictures.map((p) => new GalItem(p.link, GalType.network))} title="" index={index} />);
  }, [pictures, index]);
  const size = sizeText35(width);
  // Builds one row of label and value. A value that may be long scrolls sideways and can take the
  // keyboard focus, so it can be scrolled without a pointer; other rows get neither the class nor
  // the tab stop.
  const line = (label: string, value: React.ReactNode, scroll = false, testId?: string) => (
    <div className="rv-spread rv-payesh-line" data-testid={testId}>
      <b style={{ color: DARK }}>{label}</b>
      <b className={scroll ? 'rv-side-scroll' : undefined} style={{ color: GREY_TEXT }} tabIndex={scroll ? 0 : undefined}>
        {value}
      </b>
    </div>
  );
  // The picture area takes 0.4 of the tab's height and the band over it 0.055, so a height of 740
  // gives 296 and about 41 px. Click and keys share one handler. An empty level or activity falls
  // back to a fixed text, whereas the previous level is left out only when it is null and the
  // sub-levels when their list is empty.
  return (
    <div className="rv-card rv-payesh-big" data-testid="payesh-big" data-number={number}>
      <div className="rv-payesh-pictures" style={{ height: height * 0.4 }} data-inner-pager="">
        <div className="rv-pager-viewport" ref={viewport} onClick={open} data-testid="payesh-pager" aria-label="عکس ها" {...tapKeys(open)}>
          <div className="rv-pager-track">
            {pictures.map((p, i) => (
              <div className="rv-pager-slide" key={i} data-testid="payesh-picture">
                {imageNetwork(p.link, { type: 'ravand', fit: 'fill' })}
              </div>
            ))}
          </div>
        </div>
        <Pill
          at="right"
          testId="payesh-number"
          width={width}
          text={`پایش ${number}`}
          w={sizeText(width, width * 0.2, width * 0.12)}
          h={sizeText(width, width * 0.1, width * 0.07)}
        />
        <Pill
          at="left"
          testId="payesh-counter"
          width={width}
          text={`${index + 1}/${pictures.length}`}
          w={sizeText(width, width * 0.1, width * 0.07)}
          h={sizeText(width, width * 0.1, width * 0.07)}
        />
        <div className="rv-payesh-band" style={{ height: height * 0.055, fontSize: sizeText37(width) }}>
          <b className="rv-icon-row">
            <CameraIcon size={18} color="#fff" />
            فرتور برداری
          </b>
          <b>{makeDateW1(data.collectorDate)}</b>
        </div>
      </div>
      <div className="rv-payesh-entries" style={{ fontSize: size }}>
        <div className="rv-payesh-entry">
          {line('گام ساخت', data.level || 'داده ای ثبت نشده', false, 'payesh-level')}
          {data.preLevel !== null && line('پیشگام ساخت', data.preLevel, true, 'payesh-prelevel')}
          {data.subLevel.length > 0 && line('پیگام ساخت', data.subLevel.join(' - '), true, 'payesh-sublevel')}
          {line('پویایی ساخت', data.activity || 'داده ای ثبت نشده')}
        </div>
        <hr className="rv-divider" />
        <div className="rv-payesh-entry">
          {line('برگرفته', 'تیلامان - ساویس برداشت نوراک ')}
          {line('شیوه برداشت', modeText(data.mode), false, 'payesh-mode')}
        </div>
        <hr className="rv-divider" />
        <div className="rv-payesh-entry">
          {line('هنگامه برداشت: ', makeDateW(data.collectorDate))}
          {line('هنگامه بارگذاری: ', makeDateW(data.date))}
        </div>
        <hr className="rv-divider" />
        <div className="rv-payesh-entry">
          {line('کارشناس برداشت: ', data.collectorUser)}
          {line('کارشناس پیجو: ', data.collectorUser)}
        </div>
      </div>
    </div>
  );
}

/** A cell of the compact row; a text cut short is there whole as its title. */
function ShortCell({ text, flex, size, centred = false }: { text: string; flex: number; size: number; centred?: boolean }) {
  // The flex number is the cell's share of the line, not a width. The automatic direction follows
  // the text itself, so Latin and Persian values both read the right way.
  return (
    <b className={centred ? 'rv-short-cell rv-centred' : 'rv-short-cell'} dir="auto" title={text} style={{ flex, fontSize: size }}>
      {text}
    </b>
  );
}

/**
 * The card runs left to right while the text line inside it runs right to left. The shares are 2,
 * 1, 1 and 2, so level and date get a third of the line each and activity and collector a sixth
 * each. A record without pictures has no first entry, hence the optional access and the empty
 * link.
 */
export function PayeshItemShort({ data, number, width }: ItemProps) {
  return (
    <div className="rv-card rv-payesh-short" dir="ltr" data-testid="payesh-short" data-number={number}>
      {/* One line whatever the texts: each cell keeps its share and ends in an ellipsis. */}
      <div className="rv-payesh-short-line" dir="rtl">
        <ShortCell text={data.level} flex={2} size={sizeText35(width)} />
        <ShortCell text={data.activity} flex={1} size={sizeText3(width)} centred />
        <ShortCell text={data.collectorUser} flex={1} size={sizeText3(width)} centred />
        <ShortCell text={makeDateW(data.collectorDate)} flex={2} size={sizeText25(width)} />
      </div>
      <span className="rv-thumb">
        {/* Without pictures the kind's own picture stands in. */}
        {imageNetwork(data.pictures[0]?.link ?? '', { type: 'ravand', fit: 'fill' })}
      </span>
      <b className="rv-short-number">{number}</b>
    </div>
  );
}

/**
 * Shows the records in the order they are stored and does not sort them, so the list must already
 * start with the newest. The header card belongs to the full view, which therefore needs a record
 * to be present; the compact view copes with an empty list. Switching views swaps the component
 * type, so the cards are mounted anew and their pagers start again at the first picture.
 */
export function Payesh({ r, bigPayesh, width, height }: { r: RavandData; bigPayesh: boolean; width: number; height: number }) {
  // Numbers are counted down from this total: with 3 records, positions 0, 1 and 2 get 3, 2 and 1.
  // A new record at the front thus leaves the numbers of the older ones unchanged.
  const n = r.steps.length;
  return (
    <div className="rv-scroll rv-payesh" dir="rtl" data-testid="payesh" data-big={bigPayesh || undefined}>
      {bigPayesh && <HeaderCard r={r} width={width} />}
      {r.steps.map((s, i) =>
        bigPayesh ? (
          <PayeshItemBigBig key={i} data={s} number={n - i} width={width} height={height} />
        ) : (
          <PayeshItemShort key={i} data={s} number={n - i} width={width} height={height} />
        ),
      )}
    </div>
  );
}
