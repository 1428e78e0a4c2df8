/**
 * Test-only page (built into the e2e build only): every icon constant, every glyph of the
 * (font, code point) table, the status and icon pictures, and the activity icons, so one
 * screenshot shows them all.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import '../../src/styles.css';
import {
  GLYPHS,
  ICON_CONSTANTS,
  IconView,
  Iconbrand,
  Iconbrand1,
  IconbrandPlus,
  IconbuildingNotDone,
  IconnumberOfBlocks,
  IconnumberOfRoofs,
  IconunitStyle,
  iconPerson,
} from '../../src/core/icons';
import { agashtFound, agashtIcon, agashtToString, poyaIcon, poyaIcon1, poyaIcon2, poyaToString, simpleCircle, socialIcon } from '../../src/core/status';
import { AGASHT_CODES, ACTIVITY_TEXTS } from '../../devserver/data';
import { imageNetwork } from '../../src/core/pictures';
import { phoneText } from '../../src/core/phones';
import { Akhlagh } from '../../src/core/AkhlaghCard';
import { Go, GoNavigator } from '../../src/core/go';
import { noAccess } from '../../src/core/no-access';

/**
 * The first rule lets the document grow with its contents, so a full-page screenshot can reach the
 * last row. The grid fits as many columns of at least 96 px as it can: at 476 px wide that is 4 (4
 * × 96 + 3 × 6 = 402), since a fifth would need 504.
 */
const css = `
html, body, #root { height: auto; overflow: visible; }
body { padding: 12px; background: #fafafa; }
h2 { font-size: 15px; margin: 18px 0 8px; }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(96px, 1fr)); gap: 6px; }
.cell { background: #fff; border: 1px solid #e0e0e0; border-radius: 8px; padding: 6px; display: flex; flex-direction: column; align-items: center; gap: 4px; min-height: 64px; }
.cell small { font-size: 10px; direction: ltr; color: #555; word-break: break-all; text-align: center; }
.cell .fa { font-size: 11px; text-align: center; }
.dark { background: #263238; }
`;

/**
 * The label is both the caption and the data-cell value a test can look the cell up by, so it
 * should be unique within its section. An empty fa leaves its line out just as a missing one does.
 * Use dark for pictures drawn in white, which would vanish on the white cell.
 */
function Cell({ label, fa, children, dark }: { label: string; fa?: string; children: ReactNode; dark?: boolean }) {
  return (
    <div className={`cell${dark ? ' dark' : ''}`} data-cell={label}>
      {children}
      {fa ? <span className="fa">{fa}</span> : null}
      <small>{label}</small>
    </div>
  );
}

/** The navigator is mounted only to show the no-access dialog (it covers the whole window). */
function NoAccessDemo() {
  // Goes from false to true once and never back, so further clicks on the button change nothing.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Skips the run after the first render, when no navigator is mounted. After the click,
    // GoNavigator mounts in the same commit, and React runs a child's effects before its parent's,
    // so the navigator is in place when the lines below run.
    if (!open) return;
    // Gives the navigator an empty first page, so the dialog that follows has something to stand
    // on.
    Go.start(() => <div />);
    noAccess();
  }, [open]);
  return (
    <>
      <button type="button" id="open-no-access" onClick={() => setOpen(true)}>
        noAccess()
      </button>
      {open ? <GoNavigator /> : null}
    </>
  );
}

function Gallery() {
  // 24 is the body's padding of 12 px on both sides: a 360 px window gives a card of 336, and from
  // 524 px up it stays at 500. It is read at render only and does not follow a later resize.
  const w = Math.min(window.innerWidth - 24, 500);
  // Each grid has a data-section name for tests to find it by. The agasht grid adds 3 and -1 to
  // the dev server's codes, and a code without a text shows a dash. The poya grid pairs each
  // activity text with 3, then adds two pairs of its own; poyaIcon2 takes the finished text from
  // poyaToString, where the other two take the raw pair. The last cells ask for one picture path
  // with each fallback type and with none, in boxes of 80 by 50 px.
  return (
    <div dir="rtl">
      <style>{css}</style>
      <h2>کارت اخلاق و پیغام دسترسی</h2>
      <div data-section="akhlagh" style={{ maxWidth: 500 }}>
        <Akhlagh width={w} height={window.innerHeight} />
      </div>
      <NoAccessDemo />
      <h2>نمادها (icon constants)</h2>
      <div className="grid" data-section="constants">
        {Object.entries(ICON_CONSTANTS).map(([name, g]) => (
          <Cell key={name} label={name}>
            <IconView icon={g} size={28} />
          </Cell>
        ))}
      </div>
      <h2>جدول نویسه ها (font, code point)</h2>
      <div className="grid" data-section="glyphs">
        {[...GLYPHS.entries()].map(([k, g]) => (
          <Cell key={k} label={k}>
            <IconView icon={g} size={26} />
          </Cell>
        ))}
      </div>
      <h2>آگاشت (verification status)</h2>
      <div className="grid" data-section="agasht">
        {[...AGASHT_CODES, 3, -1].map((c) => (
          <Cell key={c} label={String(c)} fa={agashtToString(c) || '—'}>
            <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              {agashtIcon(c)}
              {simpleCircle(agashtFound(c))}
            </div>
          </Cell>
        ))}
      </div>
      <h2>پویا (activity)</h2>
      <div className="grid" data-section="poya">
        {[...ACTIVITY_TEXTS.map((a) => [a.text, 3] as const), ['پویا', 12] as const, ['نامشخص', 2] as const].map(([t, s]) => (
          <Cell key={`${t}${s}`} label={`${t} / ${s}`} fa={poyaToString(t, s)}>
            <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              {poyaIcon(t, s)}
              {poyaIcon1(t, s)}
              {poyaIcon2(poyaToString(t, s))}
            </div>
          </Cell>
        ))}
      </div>
      <h2>تصویرک ها (icon pictures)</h2>
      <div className="grid" data-section="pictures">
        <Cell label="Iconbrand">{Iconbrand()}</Cell>
        <Cell label="Iconbrand blue">{Iconbrand({ color: 0xff2196f3 })}</Cell>
        <Cell label="Iconbrand1">{Iconbrand1()}</Cell>
        <Cell label="IconbrandPlus dark">{IconbrandPlus(0xff292826)}</Cell>
        <Cell label="IconbrandPlus white" dark>
          {IconbrandPlus(0xffffffff)}
        </Cell>
        <Cell label="IconbrandPlus blue">{IconbrandPlus(0xff2196f3)}</Cell>
        <Cell label="IconbuildingNotDone">{IconbuildingNotDone(30)}</Cell>
        <Cell label="IconnumberOfBlocks">{IconnumberOfBlocks()}</Cell>
        <Cell label="IconnumberOfBlocks pink">{IconnumberOfBlocks({ color: 0xffe91e63 })}</Cell>
        <Cell label="IconnumberOfRoofs">{IconnumberOfRoofs()}</Cell>
        <Cell label="IconunitStyle">{IconunitStyle()}</Cell>
        <Cell label="iconPerson">{iconPerson(0xff292826, 30)}</Cell>
        <Cell label="iconPerson pink">{iconPerson(0xffe91e63, 30)}</Cell>
      </div>
      <h2>شبکه ها، شماره ها، تصویر</h2>
      <div className="grid" data-section="misc">
        {['instagram', 'telegram', 'whatsapp', 'website'].map((k) => (
          <Cell key={k} label={k}>
            <IconView icon={socialIcon(k)} size={28} />
          </Cell>
        ))}
        <Cell label="phoneText">{phoneText('09121234567', { fontSize: 13 })}</Cell>
        <Cell label="phoneText short">{phoneText('0912', { fontSize: 13 })}</Cell>
        {(['ravandbig', 'ravand', 'person', 'brand', 'map', undefined] as const).map((t) => (
          <Cell key={t ?? 'none'} label={`fallback ${t ?? 'none'}`}>
            <div style={{ width: 80, height: 50 }} data-fallback-box={t ?? 'none'}>
              {imageNetwork('/images/missing/x.svg', { type: t })}
            </div>
          </Cell>
        ))}
      </div>
    </div>
  );
}

// Unlike the page for the common screens, this one neither registers states nor signs in: the
// gallery is drawn straight from the imported constants and functions.
createRoot(document.getElementById('root')!).render(<Gallery />);
