/**
 * The breakdown views: `AmarAgahst` by verification status (projects, brands or persons),
 * `AmarLevel` by construction stage, `AmarPoya` by activity and `AmarDashtar` by ownership. Each
 * counts afresh from the list it is given and the step kind of the state; a long press on a row of
 * the status, activity and ownership views lists the record ids behind its number.
 */
import type { ReactNode } from 'react';
import { Go } from '../core/go';
import { glyph, IconView } from '../core/icons';
import { agashtIcon, agashtToString, poyaIcon, poyaToString, simpleCircle } from '../core/status';
import type { DataAmarBrand, DataAmarPerson, DataAmarRavand } from './amar-data';
import type { AmarState } from './amar-state';
import {
  ACTIVITY_OF_CODE,
  agashtBreakdown,
  dashtarBreakdown,
  DASHTAR_OTHER,
  levelBreakdown,
  poyaBreakdown,
  type AmarRecord,
} from './amar-count';
import { AmarRow } from './AmarRow';
import { ShowIdsBrand, ShowIdsPerson, ShowIdsRavand } from './ShowIds';

/**
 * District is left out or null for the whole city and a number for one district. The views pass it
 * on unchanged, together with the step kind, to the count functions.
 */
interface Common {
  width: number;
  amarState: AmarState;
  district?: number | null;
}

/**
 * The type must name the kind of record the group was built from, because the casts are not
 * checked at run time. A type other than these three opens nothing. The promise of the pushed page
 * is dropped, as no caller waits for it to close.
 */
function openIds(type: string, group: AmarRecord[], title: string) {
  if (type === 'ravand') void Go.push(<ShowIdsRavand items={group as DataAmarRavand[]} title={title} />);
  else if (type === 'brand') void Go.push(<ShowIdsBrand items={group as DataAmarBrand[]} title={title} />);
  else if (type === 'person') void Go.push(<ShowIdsPerson items={group as DataAmarPerson[]} title={title} />);
}

/**
 * What one row key becomes on screen. The title has a second use as the heading of the id page, so
 * it has to make sense there without the marker.
 */
interface Shown {
  title: string;
  marker: ReactNode;
  titleColor?: number;
}

/** The rows of a breakdown whose numbers open their records' ids on a long press. */
function PressableRows<K extends string | number>({
  view,
  type,
  rows,
  width,
  show,
}: {
  view: string;
  type: string;
  /**
   * The count shown is the length of the group, so the number and the ids opened from it cannot
   * differ. The share arrives as finished text.
   */
  rows: { key: K; group: AmarRecord[]; share: string }[];
  width: number;
  show: (key: K) => Shown;
}) {
  return (
    <div className="amar-rows" data-view={view}>
      {rows.map((r) => {
        // The key is turned into its title and marker here, on each render, which lets status
        // codes, activity codes and plain titles share this component.
        const { title, marker, titleColor } = show(r.key);
        return (
          <AmarRow
            key={r.key}
            marker={marker}
            title={title}
            titleColor={titleColor}
            count={r.group.length}
            share={r.share}
            width={width}
            onLong={() => openIds(type, r.group, title)}
          />
        );
      })}
    </div>
  );
}

export function AmarAgahst({
  type,
  ravands,
  brands,
  persons,
  agashtCodes,
  width,
  amarState,
  district,
}: Common & {
  /**
   * Chooses which of the three lists is counted and which id page a row opens. A caller with one
   * kind of record passes empty lists for the other two.
   */
  type: string;
  ravands: readonly DataAmarRavand[];
  brands: readonly DataAmarBrand[];
  persons: readonly DataAmarPerson[];
  agashtCodes: readonly number[];
}) {
  const b = agashtBreakdown(type, { ravands, brands, persons }, agashtCodes, amarState.stepKind, district);
  // Without a breakdown the view draws nothing, not even an empty frame.
  if (!b) return null;
  return (
    <PressableRows view="agasht" type={type} rows={b.rows} width={width} show={(code) => ({ title: agashtToString(code), marker: agashtIcon(code) })} />
  );
}

/**
 * These rows bring their own title, colour and ready count but no group of records, so they go
 * straight to the row component without a long press.
 */
export function AmarLevel({ ravands, width, amarState, district }: Common & { ravands: readonly DataAmarRavand[] }) {
  const b = levelBreakdown(ravands, amarState.stepKind, district);
  return (
    <div className="amar-rows" data-view="level">
      {b.rows.map((r) => (
        <AmarRow
          key={r.code}
          marker={simpleCircle(r.color, { size: 20 })}
          title={r.title}
          count={r.count}
          share={r.share}
          width={width}
        />
      ))}
    </div>
  );
}

export function AmarPoya({
  ravands,
  stopLevels,
  width,
  amarState,
  district,
}: Common & { ravands: readonly DataAmarRavand[]; stopLevels: readonly number[] }) {
  const b = poyaBreakdown(ravands, stopLevels, amarState.stepKind, district);
  return (
    <PressableRows
      view="poya"
      type="ravand"
      rows={b.rows}
      width={width}
      show={(code) => {
        // A code without an activity word falls back to the empty string, so the title and icon
        // lookups still get a string.
        const activity = ACTIVITY_OF_CODE[code] ?? '';
        return { title: poyaToString(activity, 0), marker: poyaIcon(activity, 0) };
      }}
    />
  );
}

/**
 * Colours as alpha, red, green, blue: 0xffe91e63 is opaque #e91e63. The ring of the marker repeats
 * pink and orange as CSS text, so a change here needs the same change there.
 */
const PINK = 0xffe91e63;
const ORANGE = 0xffff9800;
const DARK = 0xff292826;

/** A 15-pixel glyph in a small circle with a 1-pixel border. */
function dashtarMarker(title: string) {
  const pursued = title === 'پیجویی';
  const other = title === DASHTAR_OTHER;
  // The two special titles share one glyph and are told apart by colour; the remaining titles get
  // the light glyph in the dark colour with a black ring.
  const icon = pursued || other ? glyph('SolidIcons', 60419) : glyph('LightIcons', 60105);
  const color = other ? PINK : pursued ? ORANGE : DARK;
  const border = other ? '#e91e63' : pursued ? '#ff9800' : '#000';
  return (
    <span className="amar-ring" style={{ borderColor: border }}>
      <IconView icon={icon} size={15} color={color} />
    </span>
  );
}

export function AmarDashtar({
  ravands,
  dashtarTitles,
  width,
  amarState,
  district,
}: Common & { ravands: readonly DataAmarRavand[]; dashtarTitles: readonly string[] }) {
  const b = dashtarBreakdown(ravands, dashtarTitles, amarState.stepKind, district);
  // The row key is the title itself, so the same string is the React key, the label and the choice
  // of marker. Only the catch-all row gets a coloured title.
  return (
    <PressableRows
      view="dashtar"
      type="ravand"
      rows={b.rows}
      width={width}
      show={(title) => ({ title, marker: dashtarMarker(title), titleColor: title === DASHTAR_OTHER ? PINK : undefined })}
    />
  );
}
