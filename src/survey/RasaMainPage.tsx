/*
 * Asks the survey state for its data once when the page mounts, shows a waiting text while
 * `loading` holds, then draws the city and the districts in one scrolling column. The state is the
 * shared centre: a tap on a tile sends a position in `dataList` up to `chnageDis`, and the
 * district section reads the chosen entry back from it. Both pagers work the same way, reporting
 * the user's page to the state and getting it back for the dots and the week shown. The sizes are
 * shares of the width and height that `MySizer` hands to its builder.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Go } from '../core/go';
import { IconView, Iconsearch } from '../core/icons';
import { Colors } from '../core/colors';
import { MySizer, pageWidth, sizeText35, sizeText4 } from '../core/sizing';
import { Gal, GalItem, GalType } from '../common/Gal';
import { LoadingPage } from '../common/LoadingPage';
import { progressOf, type DataPictures, type DataRasa, type DataSectors } from './rasa-data';
import { PagerController, RasaProvider, cityStartPage, type RasaState } from './rasa-state';
import { currentWeek, jalaliToday, weekLabel, weekRange } from './rasa-weeks';
import { IconCheckBox, IconCheckBoxUndecided, IconDownload, IconTimelapse } from './rasa-icons';
import { SurveyPager } from './SurveyPager';
import './rasa.css';

/** Opens a survey picture full screen. */
function openPicture(filename: string): void {
  // The viewer gets a list with the tapped picture alone. `void` drops the result of the push, as
  // nothing here waits for it.
  void Go.push(<Gal items={[new GalItem(filename, GalType.network)]} title="" />);
}

/** The district survey: the city's weekly pictures, the districts' progress and a chosen district. */
export function RasaMainPage() {
  const rasa = RasaProvider.use();
  // Lives as long as the mounted page, so every new opening starts at false and calls `getData`
  // again; whether a request is really sent is decided there. It is a ref because setting it must
  // not cause a redraw.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void rasa.getData();
  }, [rasa]);
  // `RasaContent` mounts only after `loading` has turned false. `ImagesAll` depends on this order:
  // it picks its start page once, from the pictures present at its mount.
  return (
    <MySizer
      className="my-sizer rasa-sizer"
      builder={(_c, _o, _d, width, height) =>
        rasa.loading ? <RasaLoading w={pageWidth(width)} /> : <RasaContent rasa={rasa} W={pageWidth(width)} H={height} />
      }
    />
  );
}

function RasaLoading({ w }: { w: number }) {
  const fontSize = sizeText35(w);
  return (
    <div className="rasa-loading" dir="rtl" style={{ fontSize }} data-testid="rasa-loading">
      <p>
        <IconView icon={IconDownload} size={fontSize * 1.5} /> درحال دریافت و پردازش داده ها هستیم
      </p>
      <p>
        <IconView icon={IconTimelapse} size={fontSize * 1.5} /> این فرآیند ممکن است کمی زمان بر باشد
      </p>
      <p>لطفا شکیبا باشید</p>
      <div className="rasa-loading-spinner">
        <LoadingPage />
      </div>
    </div>
  );
}

function RasaContent({ rasa, W, H }: { rasa: RasaState; W: number; H: number }) {
  // `selectedDistrict` is a position in `dataList`, not a district number: with districts 0, 1 and
  // 8, the value 2 means district 8. It is -1 before a choice, and then the district section is
  // left out.
  const chosen: DataRasa | undefined = rasa.selectedDistrict === -1 ? undefined : rasa.dataList[rasa.selectedDistrict];
  return (
    <div className="rasa-scroll" data-testid="rasa-page">
      <div className="rasa-column" dir="rtl" style={{ maxWidth: W, fontSize: sizeText35(W) }}>
        <All W={W} H={H} rasa={rasa} />
        <p className="rasa-hint" style={{ fontSize: sizeText4(W) }}>
          برای دیدن ریز داده های هر منطقه آن را گزینش کنید
        </p>
        <Districts dataList={rasa.dataList} W={W} onChoose={(i) => rasa.chnageDis(i)} />
        <hr className="rasa-divider" />
        {chosen ? (
          <section data-testid="rasa-district" data-district={chosen.district}>
            <h3 className="rasa-district-title" style={{ fontSize: sizeText4(W) }}>
              منطقه {chosen.district}
            </h3>
            <Images H={H} />
            <Block sectors={chosen.sectors} W={W} />
          </section>
        ) : null}
      </div>
    </div>
  );
}

/** The city-wide header, pager and the current survey week. */
function All({ W, H, rasa }: { W: number; H: number; rasa: RasaState }) {
  // Weeks are counted from 1 here, so n = 3 reads `weeks[2]`. Below 1 there is no current week to
  // index, and the preparing notice takes the row's place.
  const n = currentWeek(rasa.weeks, jalaliToday());
  // Found by its number, not its position; without a city series the pager simply gets an empty
  // list.
  const city = rasa.dataList.find((e) => e.district === 0);
  return (
    <div className="rasa-all">
      <div className="rasa-banner" style={{ fontSize: sizeText4(W) }}>
        رساگردی : برداشت دوره ای برای بروزرسانی داده ها
      </div>
      <ImagesAll pictures={city?.pictures ?? []} H={H} rasa={rasa} />
      {n >= 1 ? (
        <div className="rasa-week-row" data-testid="rasa-current-week">
          <span className="rasa-box">رساگردی چهارم ۱۴۰۱</span>
          <span className="rasa-box">{weekLabel(n)}</span>
          <span className="rasa-box rasa-range">{weekRange(rasa.weeks[n - 1])}</span>
        </div>
      ) : (
        <div className="rasa-notice" data-testid="rasa-preparing">
          در حال آماده سازی رساگردی چهارم ۱۴۰۱ - آبان و آذر
        </div>
      )}
    </div>
  );
}

/** The city-wide pager: it starts on the last picture with status 2 each time the survey opens. */
function ImagesAll({ pictures, H, rasa }: { pictures: readonly DataPictures[]; H: number; rasa: RasaState }) {
  // The initialiser runs once per mount, so later redraws keep both the controller and the page
  // the user has moved to. A new controller on each draw would make `SurveyPager` detach and
  // attach again. For statuses 2, 2, 1 the start is page 1.
  const [controller] = useState(() => new PagerController(cityStartPage(pictures)));
  // The state learns the start page before the first paint, not while drawing.
  useLayoutEffect(() => rasa.setPageAll(controller.page), [rasa, controller]);
  return (
    <div className="rasa-images rasa-images-all" style={{ height: H * 0.3 }} data-testid="rasa-city-pager">
      <SurveyPager
        pictures={pictures}
        controller={controller}
        current={rasa.pageAll}
        onPage={(p) => rasa.setPageAll(p)}
        onOpen={openPicture}
        name="تصویر شهر"
      />
    </div>
  );
}

/** A district's tile: its progress ring and its name. */
function DistrictTile({ entry, W, onChoose }: { entry: DataRasa; W: number; onChoose: () => void }) {
  // The sum is not capped. For 130 the ring is full while its text reads 130%; for 50.5 the ring
  // fills to 0.505 and the text is cut to 50%.
  const p = progressOf(entry);
  const side = W * 0.16;
  const stroke = side * 0.1;
  // A stroke is centred on its circle, so half of it lies outside the radius. With W = 500 the
  // side is 80, the stroke 8 and the radius 36, and the outer edge, 36 + 4, just meets the box.
  const r = (side - stroke) / 2;
  // The circumference turns the share into a dash: at 25% and radius 36, about 56.5 of 226.2 is
  // drawn. The gap after it is a whole circumference, so no second dash shows. SVG circles begin
  // at the right, hence the quarter turn back to the top.
  const length = 2 * Math.PI * r;
  const filled = Math.min(Math.max(p / 100, 0), 1);
  return (
    <button type="button" className="rasa-tile" onClick={onChoose} data-testid="rasa-tile" data-district={entry.district}>
      <span className="rasa-ring" style={{ width: side, height: side }}>
        <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden data-filled={filled}>
          <circle cx={side / 2} cy={side / 2} r={r} fill="none" stroke="#e3e6ee" strokeWidth={stroke} />
          <circle
            cx={side / 2}
            cy={side / 2}
            r={r}
            fill="none"
            stroke="#2196f3"
            strokeWidth={stroke}
            strokeDasharray={`${length * filled} ${length}`}
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
          />
        </svg>
        <bdi className="rasa-ring-text" dir="ltr">{`${Math.trunc(p)}%`}</bdi>
      </span>
      <b className="rasa-tile-name">منطقه {entry.district}</b>
    </button>
  );
}

/** The districts in four columns; the city has no tile. */
function Districts({ dataList, W, onChoose }: { dataList: readonly DataRasa[]; W: number; onChoose: (position: number) => void }) {
  // The city is skipped inside the `map` and not filtered out beforehand, so `i` stays a valid
  // position in the full `dataList`, which is what `chnageDis` expects.
  return (
    <div className="rasa-districts">
      {dataList.map((e, i) =>
        e.district === 0 ? null : <DistrictTile key={i} entry={e} W={W} onChoose={() => onChoose(i)} />,
      )}
    </div>
  );
}

/** The chosen district's pager, a picture a week, and the week shown. */
function Images({ H }: { H: number }) {
  // The controller comes from the state and not from this component, so when another district is
  // chosen the mounted pager stays and the state can move it to the new start page.
  const rasa = RasaProvider.use();
  const pictures = rasa.dataList[rasa.selectedDistrict]?.pictures ?? [];
  // A page past the eight weeks has no week to name.
  const week = rasa.weeks[rasa.pageDistrict];
  // Pages count from 0 and week labels from 1, so page 2 is labelled as week 3. Without a week
  // both boxes stay in place, empty.
  return (
    <>
      <div className="rasa-images" style={{ height: H * 0.5 }} data-testid="rasa-district-pager">
        <SurveyPager
          pictures={pictures}
          controller={rasa.pageController}
          current={rasa.pageDistrict}
          onPage={(p) => rasa.setPageDistrict(p)}
          onOpen={openPicture}
          name="تصویر منطقه"
        />
      </div>
      <div className="rasa-week-row" data-testid="rasa-district-week">
        <span className="rasa-box">{week ? weekLabel(rasa.pageDistrict + 1) : ''}</span>
        <span className="rasa-box rasa-range">{week ? weekRange(week) : ''}</span>
      </div>
    </>
  );
}

/**
 * Statuses 1 and 2 are tested by value; any other number reaches the last return.
 */
function AreaIcon({ status, size }: { status: number; size: number }) {
  if (status === 1) return <IconView icon={IconCheckBoxUndecided} size={size} color={0xff6f7591} />;
  if (status === 2) return <IconView icon={Iconsearch} size={size} color={Colors.orange} />;
  return <IconView icon={IconCheckBox} size={size} color={Colors.green} />;
}

/** The chosen district's sectors, each with its areas and their survey status. */
function Block({ sectors, W }: { sectors: readonly DataSectors[]; W: number }) {
  // Icons are 1.4 times the text size. Positions serve as keys below, since the rows hold no state
  // of their own.
  const size = sizeText35(W) * 1.4;
  return (
    <div className="rasa-block" data-testid="rasa-block">
      {sectors.map((s, i) => (
        <section key={i} className="rasa-sector">
          <h4 className="rasa-sector-name">{s.name}</h4>
          <div className="rasa-areas">
            {s.area.map((a, j) => (
              <div key={j} className="rasa-area" style={{ width: W * 0.3 }} data-status={a.status}>
                <AreaIcon status={a.status} size={size} />
                <span>{a.name}</span>
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
