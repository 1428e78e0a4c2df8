/*
 * Fetches one ad by its id and shows it as a full page, or a not-found page when no readable ad
 * comes back. `BangPage` owns the view state: its effect asks, `answerFor` picks out the right
 * answer, and the parsed `DataBang` goes down through `ShownAd` to the bar, the pager, the rows
 * and the links. The favourite mark is held beside the ad, so a toggle in the bar travels back up
 * through `onFavorite` and leaves the ad object alone. The run's favourite ids in `MainState` are
 * brought up to date both when the ad arrives and when a toggle is answered.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCarousel } from '../common/use-carousel';
import eyeRegular from '@phosphor-icons/core/regular/eye.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { cssColor } from '../core/colors';
import { debugLog } from '../core/debug-log';
import { isObject, parseDecimalInt } from '../core/field-conversion';
import { getIt } from '../core/get-it';
import { Go } from '../core/go';
import { BackIcon, glyph, Iconbrand, IconmasirYabi, Iconperson, Iconravand, IconView, PictureIcon } from '../core/icons';
import { openUrl } from '../core/links';
import { MainState } from '../core/main-state';
import { phoneText } from '../core/phones';
import { imageNetwork } from '../core/pictures';
import { isChangeLost, useAsk } from '../core/request';
import { MySizer, pageWidth, sizeText35, sizeText37, sizeText4 } from '../core/sizing';
import { toast } from '../core/toast';
import { Gal, GalItem, GalType } from '../common/Gal';
import { NoData } from '../common/NoData';
import { PageBar } from '../common/PageBar';
import { PanaromaShowBuilder } from '../common/PanoramaPage';
import { SplashScreenLoading } from '../common/SplashScreenLoading';
import { useLongPress } from '../common/use-long-press';
import { DadezBrandItemFav } from '../common/compact/DadezBrandItemFav';
import { DadezPersonItemFav } from '../common/compact/DadezPersonItemFav';
import { DadezRavandItemFav } from '../common/compact/DadezRavandItemFav';
import { openFavorites } from '../core/openers';
import tourPng from '../assets/images/icon_tour.png';
import personHasPng from '../assets/images/person_has.png';
import { paddedDate, plainDate } from './bang-dates';
import { DARK, DistrictLine, GREEN, HEART, HEART_HOLLOW, MARKED, PINK, pagePrice, PRICE, toggleAdFavorite, UNMARKED } from './bang-parts';
import { DataBang } from './data-bang';
import './bang.css';
import { onTabListKey, tabStop } from '../common/tab-keys';

const EyeIcon = svgIcon(eyeRegular);

const TEXT = glyph('LightIcons', 59883);
const PHONE = glyph('LightIcons', 60305);
const CALENDAR = glyph('LightIcons', 59582);

/** One page of the pager: a tour picture (opens the panorama) or a picture (opens the viewer). */
export interface Slide {
  url: string;
  tour: boolean;
}

/** The tour pictures first, then the pictures, each in the order sent. */
export function slidesOf(bang: Pick<DataBang, 'tour' | 'pictures'>): Slide[] {
  // The position in this array is shared by the slide, its dot and its label. With two tour
  // pictures and one picture, the picture sits at index 2, answers to the third dot and is
  // labelled with the number 3.
  return [...bang.tour.map((url) => ({ url, tour: true })), ...bang.pictures.map((url) => ({ url, tour: false }))];
}

/**
 * Whether a "files/getfile" answer is this page's: one whose ad names another id belongs to another
 * page still waiting. An answer without a readable ad cannot be told apart and is taken.
 */
export function answerFor(id: number, answer: unknown): boolean {
  // An answer that `isChangeLost` recognises is treated as one without data, so it is accepted
  // below and ends the wait with the not-found view.
  const data = isObject(answer) && !isChangeLost(answer) ? answer.data : undefined;
  if (!isObject(data)) return true;
  try {
    // Parsing first lets an id sent as "4" match the number 4. With `id` 4, an ad with id 5 gives
    // false and the page goes on waiting.
    return parseDecimalInt(data.id) === id;
  } catch {
    // An id that cannot be parsed cannot prove that the answer belongs elsewhere, so it is taken,
    // as otherwise the page could wait without end.
    return true;
  }
}

/**
 * `favorite` starts as a copy of the ad's own mark and is the value to draw from then on;
 * `bang.favorite` keeps what the server sent with the ad.
 */
type View = { kind: 'loading' } | { kind: 'missing' } | { kind: 'shown'; bang: DataBang; favorite: boolean };

/** The page of one ad, fetched by its id. */
export function BangPage({ id }: { id: number }) {
  const ask = useAsk();
  // The initialiser runs on the first render only. An id that is NaN, fractional or beyond the
  // safe integers starts as missing and stays so, because the effect below returns before asking.
  const [view, setView] = useState<View>(() => (Number.isSafeInteger(id) ? { kind: 'loading' } : { kind: 'missing' }));
  const main = getIt.get(MainState);

  useEffect(() => {
    if (!Number.isSafeInteger(id)) return;
    // The request goes when the page leaves with it; an answer for another ad is not this page's.
    void ask('files/getfile', { id }, { accept: (a) => answerFor(id, a) }).then((answer) => {
      const data = isObject(answer) && !isChangeLost(answer) ? answer.data : undefined;
      let bang: DataBang | undefined;
      try {
        // Missing data skips the parser and logs nothing, while a parser error is logged. Both
        // leave `bang` undefined and so end in the same not-found view.
        if (data !== undefined && data !== null) bang = DataBang.fromJson(data);
      } catch (e) {
        debugLog('files/getfile: unreadable ad', e);
      }
      if (!bang) {
        setView({ kind: 'missing' });
        return;
      }
      // The server's mark goes into the shared ids under the ad's own id, so other code reading
      // them agrees with this page: ad 5 arriving with its mark set leaves 5 among
      // `favoriteBangs`.
      main.adoptFavorite('agahi', bang.id, bang.favorite);
      setView({ kind: 'shown', bang, favorite: bang.favorite });
    });
  }, [ask, id, main]);

  if (view.kind === 'loading') return <SplashScreenLoading />;
  if (view.kind === 'missing')
    return (
      <div className="cm-page">
        <div className="cm-column">
          <PageBar title="آگهی" />
          <NoData width={pageWidth(window.innerWidth)} />
        </div>
      </div>
    );
  // The spread keeps the same ad object and replaces only the mark, so a toggle needs no new
  // fetch.
  return <ShownAd bang={view.bang} favorite={view.favorite} onFavorite={(favorite) => setView({ ...view, favorite })} />;
}

/** The ad's heart: a tap toggles the mark (one request at a time), a long press opens the favourites. */
function useAdHeart(bang: DataBang, favorite: boolean, onFavorite: (f: boolean) => void) {
  const main = getIt.get(MainState);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on mount; the initial value alone would leave the flag false there.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // A ref changes at once, whereas state would change only with the next render, and a quick
  // second tap could slip through before that.
  const busy = useRef(false);
  const toggle = () => {
    if (busy.current) return;
    busy.current = true;
    // The toggle gets the mark as now drawn and resolves to the new one, or to undefined when
    // nothing changed. It updates the shared ids itself, so that part does not depend on this page
    // still being open.
    void toggleAdFavorite(main, bang.id, favorite).then((now) => {
      // Released before the early return, so a refused change also leaves the heart ready for the
      // next tap.
      busy.current = false;
      // After the page has closed, its message would appear over some other page and its state has
      // no view left to change.
      if (now === undefined || !alive.current) return;
      toast(now ? MARKED : UNMARKED, { isLong: true });
      onFavorite(now);
    });
  };
  // The hold action comes first and the tap action second; swapping them would make a short tap
  // open the favourites.
  return useLongPress(() => void openFavorites(), toggle);
}

function ShownAd({ bang, favorite, onFavorite }: { bang: DataBang; favorite: boolean; onFavorite: (f: boolean) => void }) {
  // Called here and not inside `builder`, since hooks belong in the body of a component. The lock
  // and the alive flag also keep their values this way when the size changes and the builder runs
  // again.
  const heartPress = useAdHeart(bang, favorite, onFavorite);
  return (
    <MySizer
      className="bang-sizer"
      builder={(_c, _o, _d, width, height) => {
        // Everything below is sized from this column width and not from the raw width, so text and
        // cards keep their proportions where `pageWidth` returns something narrower. The height is
        // passed on unchanged.
        const w = pageWidth(width);
        return (
          <div className="bang-page" dir="rtl" style={{ width: w, height }}>
            <AdBar bang={bang} favorite={favorite} heartPress={heartPress} width={w} />
            <div className="bang-subbar">
              <b style={{ fontSize: sizeText37(w) }}>{bang.title}</b>
            </div>
            <div className="bang-body" style={{ fontSize: sizeText35(w) }}>
              <Pager bang={bang} width={w} height={height} />
              <AdDetails bang={bang} />
              <AdLinks bang={bang} width={w} height={height} />
            </div>
          </div>
        );
      }}
    />
  );
}

/** The title bar: back, the property's kind and deal, the ad's id and its heart. */
function AdBar({
  bang,
  favorite,
  heartPress,
  width,
}: {
  bang: DataBang;
  /**
   * The current mark from the view state, which differs from `bang.favorite` once the heart has
   * been toggled.
   */
  favorite: boolean;
  /**
   * Spread onto the heart button as a whole, because tap and hold are told apart by handlers that
   * must sit on the same element.
   */
  heartPress: ReturnType<typeof useLongPress>;
  width: number;
}) {
  return (
    <header className="cm-bar bang-bar">
      <button type="button" className="cm-icon-btn" aria-label="بازگشت" onClick={() => Go.back()}>
        <BackIcon />
      </button>
      <b className="bang-page-kind" style={{ fontSize: sizeText4(width) }} role="heading" aria-level={1}>
        <span>{bang.melkKind}</span>
        <span>{bang.assignTypeShow}</span>
      </b>
      <span className="cm-end">
        <span className="bang-page-id" dir="ltr">{`{${bang.id}}`}</span>
        <button
          type="button"
          className="cm-icon-btn"
          aria-label={favorite ? 'نشان شده' : 'نشان کردن'}
          aria-pressed={favorite}
          data-testid="bang-page-heart"
          {...heartPress}
        >
          <IconView icon={favorite ? HEART : HEART_HOLLOW} size={26} color={PINK} />
        </button>
      </span>
    </header>
  );
}

/** The rows under the pager: district, address, text, price, phone and dates. */
function AdDetails({ bang }: { bang: DataBang }) {
  // A blank price gives a pink explanatory text, while a price such as "3,000,000,000 تومان" comes
  // back unchanged and dark.
  const price = pagePrice(bang.price);
  // The phone row dials the number as sent but shows it through `phoneText`, so "0915" reads "بدون
  // شماره" and still opens "tel:0915". The upload date is padded, as in 2025/03/05, and the expiry
  // date is not, as in 2026/3/9.
  return (
    <>
      <Row icon={<DistrictLine bang={bang} />} />
      <Row icon={<IconView icon={IconmasirYabi} size={20} />}>{bang.addressPost}</Row>
      <Row icon={<IconView icon={TEXT} size={20} />}>{bang.desc}</Row>
      <Row icon={<IconView icon={PRICE} size={20} />}>
        <span data-testid="bang-page-price" style={{ color: cssColor(price.pink ? PINK : DARK) }}>
          {price.text}
        </span>
      </Row>
      <button type="button" className="bang-row bang-phone" onClick={() => openUrl(`tel:${bang.phone}`)}>
        <IconView icon={PHONE} size={20} />
        <span>شماره تماس</span>
        <b className="bang-row-end">{phoneText(bang.phone)}</b>
      </button>
      <Row icon={<IconView icon={CALENDAR} size={20} />}>
        <span className="bang-dates">
          <span className="bang-dates-line">
            <span data-testid="bang-upload">{paddedDate(bang.uploadDate)}</span>
            <span>{`[${bang.creator}]`}</span>
          </span>
          <span data-testid="bang-expire">{`این آگهی تا ${plainDate(bang.expireDate)} دردید است`}</span>
        </span>
      </Row>
    </>
  );
}

/** The projects, brands and persons the ad names, under "پیوندها"; nothing when it names none. */
function AdLinks({ bang, width, height }: { bang: DataBang; width: number; height: number }) {
  // The counts are added up so that the shared heading stays as long as one kind has a record, and
  // never stands above an empty space.
  if (bang.ravands.length + bang.brands.length + bang.persons.length === 0) return null;
  // Empty kinds drop out inside `LinkGroup`, so an ad with brands alone shows the heading and one
  // section. The keys are record ids, which have to be unique within their own group.
  return (
    <>
      <div className="bang-links-head" style={{ background: cssColor(GREEN) }}>
        <img src={personHasPng} alt="" className="bang-links-picture" />
        <b>پیوندها</b>
      </div>
      <LinkGroup label="روند" icon={<IconView icon={Iconravand} size={24} />}>
        {bang.ravands.map((r) => (
          <DadezRavandItemFav key={r.id} data={r} width={width} height={height} />
        ))}
      </LinkGroup>
      <LinkGroup label="ویژند" icon={<Iconbrand size={24} />}>
        {bang.brands.map((b) => (
          <DadezBrandItemFav key={b.id} data={b} width={width} />
        ))}
      </LinkGroup>
      <LinkGroup label="میانداران" icon={<IconView icon={Iconperson} size={24} />}>
        {bang.persons.map((p) => (
          <DadezPersonItemFav key={p.id} data={p} width={width} />
        ))}
      </LinkGroup>
    </>
  );
}

/** One kind of the ad's links under its heading; nothing when the ad names none of the kind. */
function LinkGroup({ label, icon, children }: { label: string; icon: ReactNode; children: ReactNode[] }) {
  // `children` is the mapped array itself, so its length is the number of records. This holds
  // while each caller passes the map as the sole child; a second child beside it would make the
  // length 2 even for an empty list.
  if (children.length === 0) return null;
  return (
    <section aria-label={label}>
      <h3 className="bang-group">
        {icon}
        {label}
      </h3>
      {children}
    </section>
  );
}

/**
 * Only undefined leaves out the text span: the district row passes no children and shows its line
 * alone, whereas an empty description still gets its span.
 */
function Row({ icon, children }: { icon: ReactNode; children?: ReactNode }) {
  return (
    <div className="bang-row">
      {icon}
      {children !== undefined ? <span className="bang-row-text">{children}</span> : null}
    </div>
  );
}

/** The tour and the pictures in a sideways pager, with the view count and, past one page, dots. */
function Pager({ bang, width, height }: { bang: DataBang; width: number; height: number }) {
  const slides = slidesOf(bang);
  // The direction has to agree with the `dir="rtl"` of the page, or dragging would run against the
  // order in which the slides are laid out.
  const [viewport, api] = useCarousel({ direction: 'rtl', align: 'start', containScroll: 'trimSnaps' });
  const [pageIndex, setPageIndex] = useState(0);
  // Kept stable by `useCallback`, so `off` removes the very function that `on` added and a page
  // change does not cause a new subscription. Until the carousel is ready there is no `api`, and
  // the index stays at 0.
  const onSelect = useCallback(() => {
    if (api) setPageIndex(api.selectedScrollSnap());
  }, [api]);
  useEffect(() => {
    if (!api) return;
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onSelect]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // It also drops the view count, which is drawn inside the pager.
  if (slides.length === 0) return null;
  // A picture opens in a viewer holding that one picture, not the ad's whole set, with the ad's
  // title above it.
  const open = (s: Slide) => {
    if (s.tour) void Go.push(<PanaromaShowBuilder url={s.url} />);
    else void Go.push(<Gal items={[new GalItem(s.url, GalType.network)]} title={bang.title} />);
  };
  // The view count is compared with undefined, so a count of 0 is still shown. A tap on a dot only
  // scrolls the carousel, and the highlight follows through its select event. At a width of 400
  // the current dot is 20 pixels wide and the others 8.
  return (
    <>
      <div className="bang-pager" style={{ height: height * 0.3 }} data-testid="bang-pager">
        <div className="bang-pager-viewport" ref={viewport}>
          <div className="bang-pager-track">
            {slides.map((s, i) => (
              <button
                key={i}
                type="button"
                className="bang-slide"
                aria-label={s.tour ? 'نماویژ' : `تصویر ${i + 1}`}
                data-tour={s.tour || undefined}
                onClick={() => open(s)}
              >
                {imageNetwork(s.url, { fit: 'cover' })}
                {s.tour ? (
                  <span className="bang-tour-badge" style={{ color: cssColor(GREEN), borderColor: cssColor(GREEN) }}>
                    <PictureIcon src={tourPng} side={22} name="icon_tour.png" />
                    <b>نماویژ</b>
                  </span>
                ) : null}
              </button>
            ))}
          </div>
        </div>
        {bang.pish !== undefined ? (
          <span className="bang-views" data-testid="bang-views">
            <EyeIcon size={18} />
            <b>{bang.pish}</b>
          </span>
        ) : null}
      </div>
      {slides.length > 1 ? (
        <div className="bang-dots" role="tablist" onKeyDown={onTabListKey} aria-label="صفحه ها">
          {slides.map((_s, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === pageIndex} tabIndex={tabStop(i === pageIndex)}
              aria-label={`${i + 1}`}
              className={i === pageIndex ? 'bang-dot on' : 'bang-dot'}
              style={{ width: i === pageIndex ? width * 0.05 : width * 0.02 }}
              onClick={() => api?.scrollTo(i)}
            />
          ))}
        </div>
      ) : null}
    </>
  );
}
