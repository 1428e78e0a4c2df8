import { Suspense, useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import cakeLight from '@phosphor-icons/core/light/cake-light.svg?glyph';
import { Go, lazyPage, usePopGuard } from '../../core/go';
import { PictureIcon } from '../../core/picture-icon';
import { GLYPH_STYLE, svgIcon } from '../../core/svg-icon';
import tazePng from '../../assets/images/home/taze.png';
import homePng from '../../assets/images/home/home.png';
import parandPng from '../../assets/images/home/parand.png';
import dadezPng from '../../assets/images/home/dadez.png';
import type { Profile } from '../../core/models/shared';
import { MySizer, pageWidth } from '../../core/sizing';
import { statusSet } from '../../core/system-bars';
import { homeShown } from '../../core/service-worker';
import { DadezBuilder } from '../../directory/directory-pages';
import { adsPage } from '../../ads/ads-pages';
import { mapPage } from '../../map/map-pages';
import { refreshProfile } from './refresh-profile';
import { Taze } from './Taze';
import { upp } from '../update-data';
import './home.css';
import { latinLang } from '../../core/lang';

export const TODAY = 'امروز';
export const ADS = 'روزنامه';
export const CITIZEN = 'شـهـرونـد';
export const MAP = 'پــرنــد';
export const DIRECTORY = 'rarez';

// The shell draws the feed first: the personal page (and its profile editor) and the icon table
// load when the personal page is opened.
const Home = lazyPage(() => import('./Home'), 'Home');
const TodayIcon = svgIcon(cakeLight);

const BLUE = '#2196f3';
const PINK = '#e91e63';
const WHITE = '#ffffff';

/** An item's colour: blue when selected, else pink for the personal page while an update waits. */
export function barColor(label: string, selected: string, canUpdate: boolean): string {
  if (label === selected) return BLUE;
  if (label === CITIZEN && canUpdate) return PINK;
  return WHITE;
}

interface BarItem {
  label: string;
  icon: (size: number, color: string) => ReactNode;
  /** Selects the item (shown in the shell) or opens a page over the shell. */
  select?: true;
  open?: () => ReactNode;
}

const ITEMS: BarItem[] = [
  { label: TODAY, icon: (s, c) => <TodayIcon size={s} color={c} style={GLYPH_STYLE} aria-hidden />, select: true },
  { label: ADS, icon: (s, c) => <PictureIcon src={tazePng} side={s} tint={c} name="taze.png" />, open: adsPage },
  { label: CITIZEN, icon: (s, c) => <PictureIcon src={homePng} side={s} tint={c} name="home.png" />, select: true },
  { label: MAP, icon: (s, c) => <PictureIcon src={parandPng} side={s} tint={c} name="parand.png" />, open: mapPage },
  { label: DIRECTORY, icon: (s, c) => <PictureIcon src={dadezPng} side={s} tint={c} name="dadez.png" />, open: () => <DadezBuilder /> },
];

/** The home shell: the feed or the personal page inside, the five-item bar over the bottom edge. */
export function HomeMain({ profile }: { profile: Profile }) {
  const [selected, setSelected] = useState(TODAY);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The back key does nothing on the shell.
  usePopGuard(() => false);
  useEffect(() => statusSet(0xffffffff, false, { navigationBar: 0xffffffff, navigationBarLineIsWhite: false }), []);
  useEffect(homeShown, []);

  const refreshProf = useCallback(async () => {
    if (await refreshProfile(profile)) rebuild();
  }, [profile]);

  const canUpdate = upp?.canUpdate === true;

  const tap = (item: BarItem) => {
    if (item.select) setSelected(item.label);
    else if (item.open) void Go.push(item.open());
  };

  return (
    <MySizer
      className="home-main"
      builder={(_c, _o, _d, width, height) => {
        const w = pageWidth(width);
        return (
          <div className="home-shell" style={{ width: w, height }}>
            {/* The shell shows no title of its own: the chosen bar item names it for screen readers. */}
            <h1 className="sr-only">{selected}</h1>
            {selected === TODAY && <Taze width={w} height={height} />}
            {selected === CITIZEN && (
              <Suspense fallback={null}>
                <Home refresh={refreshProf} profile={profile} width={w} height={height} />
              </Suspense>
            )}
            <nav className="home-bar" style={{ insetInline: w * 0.07 }} aria-label="نوار پایین">
              {ITEMS.map((item) => {
                const color = barColor(item.label, selected, canUpdate);
                return (
                  <button
                    key={item.label}
                    type="button"
                    className="home-bar-item"
                    style={{ color }}
                    aria-current={item.label === selected ? 'page' : undefined}
                    onClick={() => tap(item)}
                  >
                    <span className="home-bar-picture" style={{ width: w * 0.07, height: w * 0.07 }}>
                      {item.icon(item.label === TODAY ? 28 : Math.round(w * 0.07), color)}
                    </span>
                    <span className="home-bar-label" lang={latinLang(item.label)}>{item.label}</span>
                  </button>
                );
              })}
            </nav>
          </div>
        );
      }}
    />
  );
}
