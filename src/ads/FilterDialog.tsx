/*
 * Draws the filter choices of the ads list and starts the fetch that applies them. The dialog
 * keeps no draft: each control calls straight into the shared state from `BangListProvider`, and
 * what is drawn is read back from there, so choices are not undone by leaving the dialog. The
 * districts come from `MainState`, and a spinner stands in for the form while that list is empty.
 * The button at the end closes the dialog and then calls `getData` on the same state.
 */
import { getIt } from '../core/get-it';
import { usePage } from '../core/go';
import { Iconclose, IconView } from '../core/icons';
import { MainState } from '../core/main-state';
import { sizeText35, sizeText37 } from '../core/sizing';
import { ToolsPopUp } from '../core/tools';
import { cssColor } from '../core/colors';
import { Toggle } from '../common/controls/Toggle';
import { Button } from '../common/controls/Button';
import { BangListProvider, type BangListState } from './bang-list-state';
import { anyFilter } from './bang-list-logic';
import { BLUE, BookmarkToggles, PINK, PublisherToggles } from './bang-parts';
import './bang.css';

/**
 * A drop-down box over texts: the label stands as the hint until a value is chosen; each entry
 * reads " item", or "label item" with `addLable`. A value once chosen cannot be unset here.
 */
export function makeDropDown(
  items: readonly string[],
  label: string,
  onChange: (item: string) => void,
  height: number,
  width: number,
  value: string | null,
  { addLable = false }: { addLable?: boolean } = {},
) {
  // A null value becomes the empty string, which selects the disabled label entry; once a value is
  // set, that entry is no longer rendered. `onChange` receives the bare item without the leading
  // space or label shown in the list. Items serve as keys, so they must not repeat.
  return (
    <label className="bang-dropdown" dir="rtl" style={{ padding: `${height * 0.005}px ${width * 0.02}px` }}>
      <span className="bang-sr">{label}</span>
      <select value={value ?? ''} onChange={(e) => onChange(e.target.value)} style={{ fontSize: sizeText35(width) }}>
        {value === null ? (
          <option value="" disabled>
            {label}
          </option>
        ) : null}
        {items.map((item) => (
          <option key={item} value={item}>
            {addLable ? `${label} ${item}` : ` ${item}`}
          </option>
        ))}
      </select>
    </label>
  );
}

/** One district's switch: on while the district is chosen. */
function mySwitchDistrict(s: BangListState, n: number) {
  // The same call is made whether the district is on or off, so the list state decides between
  // adding and removing it.
  return <Switch on={s.selectedManategh.includes(n)} label={`منطقه ${n}`} onChange={() => s.addSelectedManategh(n)} />;
}

/**
 * `onChange` is typed without an argument, so callers work out the next value from the list state
 * and not from the control.
 */
function Switch({ on, label, onChange }: { on: boolean; label: string; onChange: () => void }) {
  return <Toggle checked={on} label={label} onChange={onChange} color={cssColor(BLUE)} look="bang-switch" />;
}

/**
 * The filter choices of the ads list: districts, property kind, assignment types, tour, and the
 * bookmark and publisher toggles. "پالایش" closes the dialog and fetches the daily list.
 */
export function FilterDialog({ width, height }: { width: number; height: number }) {
  const s = BangListProvider.use();
  const page = usePage();
  const main = getIt.get(MainState);
  const districts = main.manategh;
  // Without this return an empty list would draw the switch for all districts as on, since 0
  // chosen equals 0 known.
  if (districts.length === 0)
    return (
      <div className="bang-filter" style={{ width }}>
        <span className="cm-spinner" role="progressbar" />
      </div>
    );
  // The selection is kept as district numbers, so the switch for all hands over numbers and not
  // the district records.
  const numbers = districts.map((d) => d.number);
  // Spacing is a share of the dialog's height: 0.03 of 800 gives 24 pixels.
  const gap = (p: number) => <div style={{ height: height * p }} />;
  // The switch for all compares counts only, which relies on the selection holding no number
  // twice. With 3 districts and 2 chosen it is off, and pressing it passes true to
  // `setAllDistricts`; with all 3 chosen it passes false.
  return (
    <div className="bang-filter" dir="rtl" role="dialog" aria-label="پالایش آگهی ها" style={{ width, maxHeight: height * 0.9, fontSize: sizeText35(width) }}>
      {anyFilter(s) ? (
        <>
          {gap(0.03)}
          <button type="button" className="bang-clear-all" style={{ color: cssColor(PINK) }} onClick={() => s.clearFilters()}>
            <IconView icon={Iconclose} size={20} color={PINK} />
            <span>برداشتن همه پالایش ها</span>
          </button>
        </>
      ) : null}
      <details className="bang-districts">
        <summary>
          <b>پالایش منطقه</b>
        </summary>
        <div className="bang-district-row">
          <span className="bang-district-title">همه</span>
          <Switch on={s.selectedManategh.length === districts.length} label="همه" onChange={() => s.setAllDistricts(s.selectedManategh.length !== districts.length, numbers)} />
        </div>
        {districts.map((d) => (
          <div className="bang-district-row" key={d.number}>
            <span className="bang-district-text">
              <span className="bang-district-title">{d.name}</span>
              <span className="bang-district-desc">{d.desc}</span>
            </span>
            {mySwitchDistrict(s, d.number)}
          </div>
        ))}
      </details>
      {gap(0.01)}
      {makeDropDown(s.melkKinds, 'نوع ملک', (k) => s.setMelkKind(k), height, width, s.selectedMelkKind)}
      {gap(0.01)}
      <ToolsPopUp<string>
        data={s.assignPopUp}
        onPicked={(v) => s.toggleAssign(v)}
        width={width}
        height={height}
        title={<span style={{ fontSize: sizeText35(width) }}>واگذاری</span>}
      />
      {gap(0.01)}
      {makeDropDown(s.tourKinds, 'نماویژ', (k) => s.setTourKind(k), height, width, s.selectedTourKind)}
      {gap(0.015)}
      <div className="bang-filter-toggles" dir="ltr">
        <BookmarkToggles s={s} />
        <PublisherToggles s={s} />
      </div>
      {gap(0.03)}
      <div style={{ width: width * 0.7, margin: '0 auto', fontSize: sizeText37(width) }}>
        <Button
          label="پالایش"
          loading={s.loading}
          width={width}
          height={height}
          onPress={() => {
            // The dialog closes without a result, because the choices already live in the shared
            // state. `s` belongs to the provider, so the fetch started next does not need the
            // dialog to stay open.
            page.close(undefined);
            s.getData();
          }}
        />
      </div>
      {gap(0.03)}
    </div>
  );
}
