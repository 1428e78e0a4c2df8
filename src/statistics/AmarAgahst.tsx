/**
 * The breakdown views: `AmarAgahst` by verification status (projects, brands or persons),
 * `AmarLevel` by construction stage, `AmarPoya` by activity and `AmarDashtar` by ownership. Each
 * counts afresh from the list it is given and the step kind of the state; a long press on a row of
 * the status, activity and ownership views lists the record ids behind its number.
 */
import { Go } from '../core/go';
import { glyph, IconView } from '../core/icons';
import { agashtIcon, agashtToString, poyaIcon, poyaToString, simpleCircle } from '../core/status';
import type { DataAmarBrand, DataAmarPerson, DataAmarRavand } from './amar-data';
import type { AmarState } from './amar-state';
import {
  agashtBreakdown,
  dashtarBreakdown,
  DASHTAR_OTHER,
  levelBreakdown,
  poyaBreakdown,
  type AmarRecord,
} from './amar-count';
import { AmarRow } from './AmarRow';
import { ShowIdsBrand, ShowIdsPerson, ShowIdsRavand } from './ShowIds';

interface Common {
  width: number;
  amarState: AmarState;
  district?: number | null;
}

function openIds(type: string, group: AmarRecord[], title: string) {
  if (type === 'ravand') void Go.push(<ShowIdsRavand items={group as DataAmarRavand[]} title={title} />);
  else if (type === 'brand') void Go.push(<ShowIdsBrand items={group as DataAmarBrand[]} title={title} />);
  else if (type === 'person') void Go.push(<ShowIdsPerson items={group as DataAmarPerson[]} title={title} />);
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
  type: string;
  ravands: readonly DataAmarRavand[];
  brands: readonly DataAmarBrand[];
  persons: readonly DataAmarPerson[];
  agashtCodes: readonly number[];
}) {
  const b = agashtBreakdown(type, { ravands, brands, persons }, agashtCodes, amarState.stepKind, district);
  if (!b) return null;
  return (
    <div className="amar-rows" data-view="agasht">
      {b.rows.map((r) => {
        const title = agashtToString(r.key);
        return (
          <AmarRow
            key={r.key}
            marker={agashtIcon(r.key)}
            title={title}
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
    <div className="amar-rows" data-view="poya">
      {b.rows.map((r) => {
        const title = poyaToString(r.title, 0);
        return (
          <AmarRow
            key={r.key}
            marker={poyaIcon(r.title, 0)}
            title={title}
            count={r.group.length}
            share={r.share}
            width={width}
            onLong={() => openIds('ravand', r.group, title)}
          />
        );
      })}
    </div>
  );
}

const PINK = 0xffe91e63;
const ORANGE = 0xffff9800;
const DARK = 0xff292826;

/** A 15-pixel glyph in a small circle with a 1-pixel border. */
function dashtarMarker(title: string) {
  const pursued = title === 'پیجویی';
  const other = title === DASHTAR_OTHER;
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
  return (
    <div className="amar-rows" data-view="dashtar">
      {b.rows.map((r) => (
        <AmarRow
          key={r.key}
          marker={dashtarMarker(r.key)}
          title={r.title}
          titleColor={r.key === DASHTAR_OTHER ? PINK : undefined}
          count={r.group.length}
          share={r.share}
          width={width}
          onLong={() => openIds('ravand', r.group, r.title)}
        />
      ))}
    </div>
  );
}
