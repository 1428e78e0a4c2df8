/**
 * What the project page decides from its record, kept apart from drawing: the header's name row
 * and full-name line, the overview's status adjustments and structure test, the last-monitoring
 * step text, the dynamism, ownership and monitoring texts, and the web-map link.
 */
import type { RavandData, StepsData } from '../core/models/ravand';
import { mapSearchUrl } from '../core/settings';

// ---- header -------------------------------------------------------------------------------------

export type NameRow =
  | { kind: 'named'; text: string; gap: boolean }
  | { kind: 'unnamed'; text: 'بدون نام'; gap: boolean }
  | { kind: 'nameless'; text: 'بی نام'; gap: false };

/** The title of the overview tab: the display name, else the name, else what is known of it. */
export function nameRow(r: Pick<RavandData, 'display' | 'name' | 'hasName'>): NameRow {
  const d = r.display.trim();
  const n = r.name.trim();
  // A project said to have a name that nobody has written down yet gets a small gap before it.
  const gap = n === '' && r.hasName;
  if (d !== '') return { kind: 'named', text: d, gap };
  if (n !== '') return { kind: 'named', text: n, gap: false };
  if (r.hasName) return { kind: 'unnamed', text: 'بدون نام', gap: true };
  return { kind: 'nameless', text: 'بی نام', gap: false };
}

export type FullNameLine = { tone: 'plain' | 'orange' | 'pink'; text: string };

/** The line under the name: the full name, else "روند ساختمانی" and the display name or name. */
export function fullNameLine(r: Pick<RavandData, 'display' | 'name' | 'fullName' | 'hasName'>): FullNameLine {
  const full = r.fullName.trim();
  if (full !== '') return { tone: 'plain', text: full };
  // Compared as they are: a display name of blanks is still a display name here.
  if (r.display !== '') return { tone: 'plain', text: `روند ساختمانی ${r.display}` };
  if (r.name !== '') return { tone: 'plain', text: `روند ساختمانی ${r.name}` };
  if (r.hasName) return { tone: 'orange', text: '<< تا کنون نامی برای این روند ساختمانی گواهی نشده >>' };
  return { tone: 'pink', text: 'این روند ساختمانی نام ندارد' };
}

/** The counts of the compact monitoring view's line: all records and each way of collecting. */
export function monitoringCounts(steps: readonly Pick<StepsData, 'mode'>[]) {
  return {
    all: steps.length,
    field: steps.filter((s) => s.mode === 0).length,
    satellite: steps.filter((s) => s.mode === 1).length,
    organisation: steps.filter((s) => s.mode === 2).length,
  };
}

// ---- overview -----------------------------------------------------------------------------------

/** The overview's structure-card flags; see `adjustRecord`. */
export interface SazeFlags {
  /** The user opened the card; the adjustments no longer run. */
  opened: boolean;
  /** The card is open. */
  show: boolean;
  /** A build before the opening found the structure data incomplete (or the status 5). */
  wrong: boolean;
}

export const initialSazeFlags = (): SazeFlags => ({ opened: false, show: true, wrong: false });

type StructureFields = Pick<
  RavandData,
  | 'agasht'
  | 'buildingUse'
  | 'buildingType'
  | 'numberOfBlocks'
  | 'numberOfRoofs'
  | 'numberOfFloors'
  | 'numberOfUnits'
  | 'parking'
  | 'unitStyle'
  | 'skeleton'
>;

/** The structure data count as incomplete (the floor area takes no part); status 5 closes it too. */
export function structureIncomplete(r: StructureFields): boolean {
  return (
    r.buildingUse === 'گنگ' ||
    r.buildingType === '' ||
    r.numberOfBlocks === 0 ||
    r.numberOfRoofs === 0 ||
    r.numberOfFloors === 0 ||
    r.numberOfUnits === 0 ||
    r.parking === '' ||
    r.unitStyle === '' ||
    r.skeleton === '' ||
    r.agasht === 5
  );
}

/**
 * The overview's adjustments, run at the start of each of its builds: a shown status without
 * persons becomes 2 (pursuit); until the user opens the structure card, incomplete structure data
 * close it, and a status 6 with a closed card becomes 1 (under review). The status is lowered in
 * the shared record itself, so everything that reads it afterwards sees the lowered value.
 */
export function adjustRecord(r: StructureFields & { persons: readonly unknown[] }, flags: SazeFlags): void {
  if ([4, 5, 6, 1].includes(r.agasht) && r.persons.length === 0) r.agasht = 2;
  if (flags.opened) return;
  if (structureIncomplete(r)) {
    flags.show = false;
    flags.wrong = true;
  }
  if (r.agasht === 6 && !flags.show) r.agasht = 1;
}

/** Which status section the overview shows under the dynamism card. */
export function statusSection(agasht: number): 'shown' | 'pursuit' | 'none' {
  if ([1, 4, 5, 6].includes(agasht)) return 'shown';
  if (agasht === 2) return 'pursuit';
  return 'none';
}

/** The statement card stands for 1 and 4 always, for 5 and 6 only with a text (and always for 2). */
export const showsStatement = (agasht: number, gozare: string) => agasht === 1 || agasht === 4 || agasht === 2 || gozare !== '';

/** The material card needs more than a hundred characters. */
export const showsMaterial = (material: string) => material.length > 100;

/** The step text of the last-monitoring box: the level, and the earlier one after " - ". */
export function lastStepText(s: Pick<StepsData, 'level' | 'preLevel'>): string {
  const level = s.level === 'پیجویی' ? 'بهره برداری شده' : s.level;
  const pre = s.preLevel ?? '';
  return `${level} ${pre !== '' ? '-' : ''} ${pre}`;
}

// ---- dynamism and ownership -----------------------------------------------------------------------

const isBuilt = (stepCode: number) => stepCode >= 9 && stepCode <= 18;

/** Step codes whose projects carry the notes on contacting the stakeholders of built projects. */
export const NOTED_STEP_CODES: readonly number[] = [0, 10, 11, 12, 14, 15, 16, 17, 18];

export function dynamismText(activity: string, stepCode: number): string {
  if (isBuilt(stepCode)) return 'پروژه ساختمانی به بهره برداری رسیده است';
  switch (activity) {
    case 'در حال بررسی':
      return 'در حال بررسی هستیم...';
    case 'متوقف شده':
      return 'روند ساخت این پروژه ناپویا است - توقف کوتاه مدت';
    case 'ایستا':
      return 'روند ساخت این پروژه ناپویا است - ایستا (بلند مدت)';
    case 'پویا':
      return 'روند ساخت این پروژه ساختمانی پویا است';
    default:
      return '';
  }
}

export type Frame = { color: 'pink' | 'dark' | 'orange'; width: 1 | 2 };

export function dynamismFrame(agasht: number, activity: string, stepCode: number): Frame {
  if (agasht === 1) return { color: 'pink', width: 2 };
  return { color: !isBuilt(stepCode) && activity === 'در حال بررسی' ? 'orange' : 'dark', width: 1 };
}

export function ownershipFrame(agasht: number, ownership: string): Frame {
  if (agasht === 1) return { color: 'pink', width: 2 };
  if (ownership === 'پیجویی') return { color: 'orange', width: 2 };
  return { color: 'dark', width: 1 };
}

export function ownershipText(ownership: string, linkOrg: string): { tone: 'grey' | 'pink'; text: string } {
  switch (ownership) {
    case 'واگذاری':
      return { tone: 'grey', text: ' این روند ساختمانی برای واگذاری [خرید و فروش] می باشد' };
    case 'شخصی ساز':
      return { tone: 'pink', text: 'این روند ساختمانی شخصی ساز و ناواگذاری است' };
    case 'نهادی ساز':
      return linkOrg !== ''
        ? { tone: 'pink', text: `این روند ساختمانی نهادی ساز و وابسته به ${linkOrg} میباشد` }
        : { tone: 'pink', text: 'این روند ساختمانی نهادی ساز میباشد' };
    default:
      return { tone: 'grey', text: ' داشتار این روند ساختمانی هنوز گواهی نشده است\nدر حال بررسی هستیم...' };
  }
}

// ---- monitoring ---------------------------------------------------------------------------------

/** The header card of the full monitoring view: title, subtitle and note. */
export function payeshHeader(firstStepCode: number, activity: string): { title: string; subtitle: string; note: string } {
  if (isBuilt(firstStepCode))
    return {
      title: 'ساخته شده',
      subtitle: 'پروژه ساختمانی به بهره برداری رسیده است',
      note: 'این وضعیت به طور سیستمی در آینده از نوساز تا قدیمی ساز تغییر خواهد کرد',
    };
  switch (activity) {
    case 'پویا':
      return {
        title: 'روند پویا',
        subtitle: 'در آخرین پایش، عملیات ساختمانی در حال انجام بوده است',
        note: 'پویایی ساخت این روند ممکن است پس از آخرین پایش تغییر یافته یا بدون تغییر همچنان پویا مانده باشد.',
      };
    case 'متوقف شده':
      return {
        title: 'روند بازایست - کوتاه مدت',
        subtitle: 'برپایه آخرین پایش، از توقف کار ساختمانی مدت زمان کوتاهی میگذرد',
        note: 'ماندگاری این کنش ممکن کوتاه مدت یا بلند مدت باشد',
      };
    case 'ایستا':
      return {
        title: 'روند ایستا - بلند مدت',
        subtitle: 'بر پایه آخرین پایش، مدت زمان زیادی است که کار ساختمانی متوقف شده است',
        note: 'ماندگاری این کنش ممکن است کوتاه مدت یا بلند مدت باشد',
      };
    case 'در حال بررسی':
      return {
        title: 'پویایی گنگ',
        subtitle: 'در حال بررسی برای دستیابی به داده های درست هستیم',
        note: 'برآیند این بررسی شاید در کوتاه مدت یا بلند مدت بدست آید',
      };
    default:
      return { title: '', subtitle: '', note: '' };
  }
}

/** How a monitoring record was collected; nothing for an unknown way. */
export function modeText(mode: number): string {
  return mode === 0 ? 'میدانی' : mode === 1 ? 'ماهواره ای' : mode === 2 ? 'سازمانی' : '';
}

// ---- location -----------------------------------------------------------------------------------

/** The shortest decimal text that reads back as the number, with at least one digit after the point. */
export function coordinateText(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}

/** The web map's search for the plot's position: latitude, then longitude. */
export function webMapLink(lat: number, lng: number, base: string = mapSearchUrl): string {
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${coordinateText(lat)},${coordinateText(lng)}`;
}
