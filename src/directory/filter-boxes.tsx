/**
 * The four filter boxes of the filter tab, stateless views over the visit's `DadezState`:
 *   <Mantaghe width height state main/>   districts
 *   <Steps width height state main/>      construction steps (a view, not the step record)
 *   <Poya width height state/>            activity codes, projects only
 *   <Agasht width height state/>          verification codes
 * The parent rebuilds them whenever the state notifies.
 */
import type { ReactNode } from 'react';
import checkCircleRegular from '@phosphor-icons/core/regular/check-circle.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { glyph, Iconmarker, Iconpuya, Iconravand, IconView } from '../core/icons';
import { agashtIcon, poyaIcon2, simpleCircle } from '../core/status';
import type { MainState } from '../core/main-state';
import { sizeText35, sizeText4, pageWidth } from '../core/sizing';
import type { DadezState } from './state/dadez-state';
import { POYA_CODES } from './state/dadez-filter';
import { Toggle } from '../common/controls/Toggle';
import { openHelp } from './help-bridge';
import { BLACK, BROWN, CYAN, DARK, GREEN, GREY_BLUE, INDIGO, MID_GREY, ORANGE, PINK, PURPLE } from '../core/colors';

const CheckCircleIcon = svgIcon(checkCircleRegular);

/** The step ids of the group switches, in the order their per-id calls run. */
export const ZIRPAYESH = [1, 2, 3, 4, 5, 6, 7, 8, 10, 9] as const;
/**
 * Holds exactly the ids from 0 to 18 that ZIRPAYESH leaves out, so no id belongs to both groups.
 */
export const DOORPAYESH = [11, 0, 12, 13, 14, 15, 16, 17, 18] as const;
/**
 * The same nine ids as DOORPAYESH, with 0 ahead of 11. A check that all of them are selected gives
 * one answer for both lists, and Steps relies on that by using a single value for both tiles, so
 * an id added to one list has to go into the other as well.
 */
export const BAYGANI = [0, 11, 12, 13, 14, 15, 16, 17, 18] as const;

/**
 * Has to stay above POYA_ROWS and AGASHT_GROUPS: both read it while the module loads, and a const
 * that is read before its own line has run throws.
 */
const C = {
  pink: PINK,
  brown: BROWN,
  orange: ORANGE,
  green: GREEN,
  cyan: CYAN,
  grey: MID_GREY,
  black: BLACK,
  indigo: INDIGO,
};

/**
 * Font sizes are worked out from the raw width, paddings and gaps from pageWidth(width), and the
 * height goes only into vertical spacing.
 */
interface BoxProps {
  width: number;
  height: number;
  state: DadezState;
}

/**
 * The title bar of a box. Whether onTap is given decides the element: with it the whole bar is a
 * button, without it a plain div, so a bar with nothing to open does not take keyboard focus.
 */
function Header({
  width,
  title,
  side,
  onTap,
}: {
  width: number;
  title: string;
  /**
   * Any node, from a plain text to an icon with text. When it is left out, or is an empty string,
   * its span is not drawn at all.
   */
  side?: ReactNode;
  onTap?: () => void;
}) {
  const w = pageWidth(width);
  // One percent of the page width above and below, three percent at the sides: a page width of 400
  // gives 4px and 12px.
  const style = { padding: `${w * 0.01}px ${w * 0.03}px` };
  // Built once and used by both branches below, so the tappable and the plain bar cannot drift
  // apart in content.
  const inner = (
    <>
      <span className="dz-box-title" style={{ fontSize: sizeText4(width), color: DARK }}>
        {title}
      </span>
      {side && (
        <span className="dz-box-side" style={{ fontSize: sizeText35(width), color: PURPLE }}>
          {side}
        </span>
      )}
    </>
  );
  if (!onTap)
    return (
      <div className="dz-panel dz-box-head" style={style}>
        {inner}
      </div>
    );
  // The explicit type matters because a button inside a form submits it by default.
  return (
    <button type="button" className="dz-panel dz-box-head" style={style} onClick={onTap}>
      {inner}
    </button>
  );
}

function Dot({ color }: { color: string }) {
  return simpleCircle(color, { size: 12 });
}

/** A row: dot, optional icon, title over subtitle, switch at the far end. */
function Row({
  width,
  title,
  subtitle,
  dot,
  icon,
  checked,
  onChange,
  titleColor = DARK,
  bold,
}: {
  width: number;
  title: string;
  subtitle?: string;
  /**
   * A CSS colour. Without it both the dot and the gap after it are dropped, so the title moves up
   * to the edge.
   */
  dot?: string;
  /**
   * Brings its own gap, separate from the dot's, so a row may have either one, both or neither.
   */
  icon?: ReactNode;
  checked: boolean;
  /**
   * Receives the switch's new value. The activity rows ignore it and pass at most their code; the
   * verification rows hand it on to the state.
   */
  onChange: (v: boolean) => void;
  titleColor?: string;
  bold?: boolean;
}) {
  // Two percent of the page width, for example 8px on a page of 400.
  const gap = pageWidth(width) * 0.02;
  return (
    <div className="dz-row">
      <div className="dz-row-text">
        <div className="dz-row-title" style={{ fontSize: sizeText4(width), color: titleColor, fontWeight: bold ? 700 : 400 }}>
          {dot && <Dot color={dot} />}
          {dot && <span style={{ width: gap, display: 'inline-block' }} />}
          {icon}
          {icon && <span style={{ width: gap, display: 'inline-block' }} />}
          <span>{title}</span>
        </div>
        {subtitle && (
          <div className="dz-row-sub" style={{ fontSize: sizeText35(width) }}>
            {subtitle}
          </div>
        )}
      </div>
      <Toggle checked={checked} onChange={onChange} label={title} />
    </div>
  );
}

/**
 * A headed block of rows. The icon is required here, so the gap after it is drawn without the
 * check that Row makes.
 */
function Group({ width, title, icon, children }: { width: number; title: string; icon: ReactNode; children: ReactNode }) {
  const w = pageWidth(width);
  return (
    <div className="dz-group">
      <div className="dz-group-head" style={{ padding: `0 ${w * 0.04}px`, fontSize: sizeText4(width) }}>
        {icon}
        <span style={{ width: w * 0.02, display: 'inline-block' }} />
        <b style={{ color: DARK }}>{title}</b>
      </div>
      {children}
    </div>
  );
}

// ---- districts ----------------------------------------------------------------------------------

export function Mantaghe({ width, height, state, main }: BoxProps & { main: MainState }) {
  // The switch for all districts sends its new value together with every district number. A single
  // district's switch sends only its number, so the state has to tell from its current selection
  // whether that district is being added or dropped.
  const w = pageWidth(width);
  // Compares counts, not members, so it is right only while the selection holds no number twice
  // and none that is missing from main.manategh. With 5 districts, 4 selected reads as off and 5
  // as on; two empty lists also count as equal.
  const all = state.selectedManategh.length === main.manategh.length;
  return (
    <section className="dz-box" aria-label="پالایش گستره">
      <Header width={width} title="پالایش گستره" side="راهنمای گستره" onTap={() => openHelp('help_mantaghe', '')} />
      <div
        className="dz-panel dz-wrap"
        style={{ padding: `${height * 0.01}px ${w * 0.03}px ${height * 0.01}px 0` }}
      >
        <div className="dz-tile dz-full">
          <b style={{ color: DARK, fontSize: sizeText35(width) }}>همه</b>
          <Toggle
            checked={all}
            label="همه گستره ها"
            onChange={(on) =>
              state.setAllManategh(
                on,
                main.manategh.map((m) => m.number),
              )
            }
          />
        </div>
        <div style={{ width: w * 0.2 }} />
        {main.manategh.map((m) => (
          <div className="dz-tile dz-full" key={m.number}>
            <div className="dz-tile-text">
              <div style={{ fontSize: sizeText4(width), color: DARK }}>{m.name}</div>
              <div className="dz-row-sub" style={{ fontSize: sizeText35(width) }}>
                {m.desc}
              </div>
            </div>
            <Toggle
              checked={state.selectedManategh.includes(m.number)}
              label={m.name}
              onChange={() => state.addSelectedManategh(m.number)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

// ---- construction steps ---------------------------------------------------------------------------

function StepTile({
  width,
  title,
  subtitle,
  color = DARK,
  checked,
  onChange,
}: {
  width: number;
  title: string;
  subtitle?: string;
  color?: string;
  checked: boolean;
  /**
   * Gets the new value, but of the tiles in Steps only the one for all steps uses it. The group
   * tiles send their id list and the single tiles their id, which leaves the direction to the
   * state.
   */
  onChange: (v: boolean) => void;
}) {
  // The subtitle is set at nine tenths of the title's size, so both shrink and grow together with
  // the width.
  return (
    <div className="dz-tile dz-half">
      <div className="dz-tile-text">
        <div style={{ fontSize: sizeText35(width), color, fontWeight: 700 }}>{title}</div>
        {subtitle && <div style={{ fontSize: sizeText35(width) * 0.9, color: GREY_BLUE }}>{subtitle}</div>}
      </div>
      <Toggle checked={checked} onChange={onChange} label={title} />
    </div>
  );
}

/**
 * Three kinds of switch work on one set of step ids: groups, all steps and single steps. None
 * keeps a value of its own, so turning off one single step also turns off every group that
 * contains it and the switch for all at the next render.
 */
export function Steps({ width, state, main }: BoxProps & { main: MainState }) {
  const set = state.selectedGamSakht;
  // A group counts as on only when each of its ids is selected. With 1 to 9 selected ZIRPAYESH
  // still reads as off, because 10 is missing.
  const has = (ids: readonly number[]) => ids.every((id) => set.has(id));
  const zir = has(ZIRPAYESH);
  // Drives two tiles, the one for DOORPAYESH and the last one for BAYGANI, so the two switches
  // move together.
  const door = has(DOORPAYESH);
  // Single tiles are cut by position, not by id: the first ten entries of main.steps get one, and
  // later entries can be switched only through a group or the tile for all. That tile compares the
  // set's size with the number of steps, so it needs a set without ids foreign to main.steps.
  return (
    <section className="dz-box" aria-label="پالایش گام ساخت">
      <Header width={width} title="پالایش گام ساخت" side={<IconView icon={Iconmarker} size={20} color={PURPLE} />} />
      <div className="dz-panel dz-wrap dz-steps">
        <StepTile
          width={width}
          title="زیرپایش"
          subtitle="درحال ساخت"
          color={C.indigo}
          checked={zir}
          onChange={() => state.setStepGroup(ZIRPAYESH)}
        />
        <StepTile
          width={width}
          title="دورپایش"
          subtitle="ساخته شده"
          color={C.green}
          checked={door}
          onChange={() => state.setStepGroup(DOORPAYESH)}
        />
        <StepTile
          width={width}
          title="همه"
          checked={set.size === main.steps.length}
          onChange={(on) =>
            state.setAllGamSakht(
              on,
              main.steps.map((s) => s.id),
            )
          }
        />
        {main.steps.slice(0, 10).map((s) => (
          <StepTile
            key={s.id}
            width={width}
            title={s.title}
            checked={set.has(s.id)}
            onChange={() => state.addSelectedGamSakht(s.id)}
          />
        ))}
        <StepTile
          width={width}
          title="بایگانی برداشت"
          subtitle="ساخته شده"
          color={C.green}
          checked={door}
          onChange={() => state.setStepGroup(BAYGANI)}
        />
      </div>
    </section>
  );
}

// ---- activity -------------------------------------------------------------------------------------

const POYA_ROWS: { code: number; title: string; subtitle: string; dot: string }[] = [
  { code: 0, title: 'پویا', subtitle: 'عملیات ساختمانی در حال اجراست', dot: C.green },
  { code: 3, title: 'بازایست', subtitle: 'کوتاه مدت - توقف عملیات ساختمانی کمتر از ۶ ماه', dot: C.orange },
  { code: 1, title: 'ایستا', subtitle: 'بلند مدت - توقف عملیات ساختمانی بیشتر از ۶ ماه', dot: C.pink },
  { code: 4, title: 'پیجویی', subtitle: 'در حال بررسی', dot: C.grey },
];

/**
 * Each row's icon is looked up by its title and not by its code, so rewording a title in POYA_ROWS
 * can change or lose the icon. The switches pass no new value: a row sends its code, the one for
 * all sends nothing, and the state works out the direction.
 */
export function Poya({ width, height, state }: BoxProps) {
  const p = state.palayeshPooyayi;
  // Measured against POYA_CODES rather than the rows drawn here. A code added to one list but not
  // the other would leave this switch out of step with the rows under it.
  const all = POYA_CODES.every((c) => p.has(c));
  return (
    <section className="dz-box" aria-label="پالایش پویایی">
      <Header
        width={width}
        title="پالایش پویایی"
        side={
          <>
            <IconView icon={Iconravand} size={18} color={PURPLE} /> ویژه روند
          </>
        }
        onTap={() => {}}
      />
      <div className="dz-panel">
        <div style={{ height: height * 0.02 }} />
        <Group width={width} title="پویایی ساخت" icon={<IconView icon={Iconpuya} size={23} color={C.green} />}>
          <Row width={width} title="همه" subtitle="نمایش همه" dot={C.black} checked={all} onChange={() => state.setAllPoya()} />
          {POYA_ROWS.map((r) => (
            <Row
              key={r.code}
              width={width}
              title={r.title}
              subtitle={r.subtitle}
              dot={r.dot}
              icon={poyaIcon2(r.title)}
              checked={p.has(r.code)}
              onChange={() => state.doPalayeshPoya(r.code)}
            />
          ))}
        </Group>
      </div>
    </section>
  );
}

// ---- verification ---------------------------------------------------------------------------------

const AGASHT_GROUPS: { title: string; icon: ReactNode; rows: { code: number; title: string; subtitle: string; dot: string }[] }[] = [
  {
    title: 'داده های پیجویی',
    icon: <IconView icon={glyph('SolidIcons', 59859)} size={23} color={C.orange} />,
    rows: [
      { code: 1, title: 'بازنگری', subtitle: 'در حال بررسی داده ها', dot: C.pink },
      { code: 2, title: 'پیگرد', subtitle: 'در حال دستیابی به داده ها', dot: C.brown },
      { code: 4, title: 'پیش نمایش', subtitle: 'در انتظار گواهی داده ها', dot: C.orange },
    ],
  },
  {
    title: 'داده های گواهی شده',
    icon: <IconView icon={glyph('SolidIcons', 59637)} size={23} color={C.green} />,
    rows: [
      { code: 5, title: 'نمایش', subtitle: 'داده های بنیادی گواهی شده', dot: C.green },
      { code: 6, title: 'بازنمایش', subtitle: 'داده های تکمیلی گواهی شده', dot: C.cyan },
    ],
  },
];

/**
 * Unlike the other boxes it has no switch for all, and each row sends both its code and the new
 * value, so the state is told the direction instead of deriving it. The group icons are elements
 * created once at module load and reused in every render, while the row icons are made anew from
 * the code.
 */
export function Agasht({ width, height, state }: BoxProps) {
  return (
    <section className="dz-box" aria-label="پالایش آگشت">
      <Header
        width={width}
        title="پالایش آگشت"
        side={
          <>
            <CheckCircleIcon size={18} color={PURPLE} /> درباره این پالایش بیشتر بدانید
          </>
        }
        onTap={() => openHelp('help_rasazik', 'راهنمای رسازیگ')}
      />
      <div className="dz-panel">
        {AGASHT_GROUPS.map((g) => (
          <div key={g.title}>
            <Group width={width} title={g.title} icon={g.icon}>
              {g.rows.map((r) => (
                <Row
                  key={r.code}
                  width={width}
                  title={r.title}
                  subtitle={r.subtitle}
                  dot={r.dot}
                  icon={agashtIcon(r.code, { size: 20 })}
                  checked={state.agashtStatus(r.code)}
                  onChange={(v) => state.addRasagardi(r.code, v)}
                />
              ))}
            </Group>
            <div style={{ height: height * 0.02 }} />
          </div>
        ))}
      </div>
    </section>
  );
}
