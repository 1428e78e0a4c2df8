/*
 * Describes the project, brand and person lists as plain data, and picks the icons for their sort
 * and layout buttons. Nothing here sorts or draws a list; a page takes one of the three
 * configurations and reads its titles, layouts, sorts and notes from it. The sort value strings
 * tie the parts together: the same text is the value of a menu entry, a case in sortIcon and a key
 * in notes. Renaming one therefore means changing all three places, and the compiler does not
 * catch a miss because they are typed as plain strings.
 */
import type { ReactNode } from 'react';
import listLight from '@phosphor-icons/core/light/list-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import {
  Iconalpha_asc,
  Iconalpha_desc,
  IconView,
  Iconpuya,
  Iconregister,
  IcontypeListShow,
  IcontypeListShowBig,
  IcontypeListShowShort,
  Iconupdate,
} from '../core/icons';
import type { Layout } from './cards/card-types';
import type { RecordKind } from '../core/record-kind';

const ListIcon = svgIcon(listLight);

export interface SortEntry {
  value: string;
  label: string;
}

/**
 * The order carries meaning: the brand and person lists take the first four entries, which leaves
 * out only the construction step sort. A sort meant for all lists has to go before that last
 * entry, and the slices have to grow with it.
 */
const SORTS: SortEntry[] = [
  { value: 'alpha-asc', label: 'چینش الفبایی - الف تا ی' },
  { value: 'alpha-desc', label: 'چینش الفبایی - ی تا الف' },
  { value: 'register', label: 'چینش برپایه افزوده شده' },
  { value: 'modify', label: 'چینش برپایه بروز شده' },
  { value: 'step', label: 'چینش برپایه گام ساخت' },
];

/** The glyph of a sort; a plain menu glyph for a value the menu does not offer. */
export function sortIcon(value: string, size = 24): ReactNode {
  switch (value) {
    case 'alpha-asc':
      return <IconView icon={Iconalpha_asc} size={size} />;
    case 'alpha-desc':
      return <IconView icon={Iconalpha_desc} size={size} />;
    case 'register':
      return <IconView icon={Iconregister} size={size} />;
    case 'modify':
      return <IconView icon={Iconupdate} size={size} />;
    case 'step':
      return <IconView icon={Iconpuya} size={size} />;
    default:
      // The test id lets a test tell this fallback from the icon of a known sort.
      return <ListIcon size={size} data-testid="sort-unknown" />;
  }
}

/**
 * Anything but the two named layouts gets the plain list icon, so a layout added to the type would
 * show that icon until it has a branch here.
 */
export function layoutIcon(layout: Layout, size = 24): ReactNode {
  if (layout === 'bigList') return <IconView icon={IcontypeListShowBig} size={size} />;
  if (layout === 'shortList') return <IconView icon={IcontypeListShowShort} size={size} />;
  return <IconView icon={IcontypeListShow} size={size} />;
}

export interface SortNote {
  label: string;
  lines: string[];
}

export interface ListConfig {
  kind: RecordKind;
  title: string;
  /** The layout a fresh page starts with, and the one the button switches to. */
  layouts: [Layout, Layout];
  sorts: SortEntry[];
  headerTitle: string;
  /**
   * The name of a size and not a number, because a function such as sizeText35 needs the width,
   * which is known only when the page is drawn.
   */
  headerTitleSize: 'sizeText325' | 'sizeText35';
  tabarg: boolean;
  /**
   * Keyed by the value of a sort. The alphabetical sorts have no entry, so a lookup can give
   * undefined even though the type does not say so.
   */
  notes: Record<string, SortNote>;
}

/**
 * The only list with all five sorts, and so the only one with a note for the step sort. An empty
 * string among a note's lines stands between its introduction and the numbered reasons.
 */
export const RAVAND_LIST: ListConfig = {
  kind: 'ravand',
  title: 'روندهای ساخت و ساز',
  layouts: ['bigList', 'list'],
  sorts: SORTS,
  headerTitle: 'فهرست پروژه های ساختمانی در حال ساخت - ساخته شده',
  headerTitleSize: 'sizeText35',
  tabarg: true,
  notes: {
    register: {
      label: 'چینش افزوده شده',
      lines: [
        'این چینش برپایه تاریخ روندهایی است که به سامانه افزوده شده است. فهرست از آخرین روند افزوده شده به نخستین روند افزوده شده، چیده شده است',
      ],
    },
    modify: {
      label: 'چینش بروز شده',
      lines: [
        'این چینش برپایه آخرین تاریخی است که پوشه روندها ویرایش یا بروز شده است، این ویرایش 2 دليل دارد',
        '',
        '1. داده های آن پوشه بروز یا ویرایش شده است',
        '2. گام ساخت آن روند بروز شده است',
      ],
    },
    step: {
      label: 'چینش گام ساخت',
      lines: [
        'این چینش برپایه آخرین تاریخی است که از روند ساخت و ساز پروژه فرتوربرداری شده است',
        '1. جدیدترین عکس از ساختمان گرفته شده است',
        '2. گام ساخت بروز شده است',
      ],
    },
  },
};

export const BRAND_LIST: ListConfig = {
  kind: 'brand',
  title: 'ویژندهای ساختمانی',
  layouts: ['list', 'shortList'],
  sorts: SORTS.slice(0, 4),
  headerTitle: 'فهرست نام ها، برند ها، شرکت ها و ... فعال در ساخت و ساز',
  headerTitleSize: 'sizeText325',
  tabarg: false,
  notes: {
    register: {
      label: 'چینش افزوده شده',
      lines: [
        'این چینش برپایه تاریخ آخرین ویژندهایی است که به سامانه افزوده شده اند',
        'فهرست از آخرین ویژند افزوده شده به نخستین ویژند افزوده شده، چیده شده است',
      ],
    },
    modify: {
      label: 'چینش بروز شده',
      lines: [
        'این چینش برپایه آخرین تاریخی است که برگه ویژندها ویرایش یا بروز شده است. فهرست از جدید ترین برگه های بروز شده به آخرین برگه های بروز شده چیده شده است',
      ],
    },
  },
};

/**
 * Offers the same four sorts and the same pair of layouts as the brand list, but each has its own
 * slice of the sorts, so changing one array leaves the other as it was.
 */
export const PERSON_LIST: ListConfig = {
  kind: 'person',
  title: 'میانداران ساخت و ساز',
  layouts: ['list', 'shortList'],
  sorts: SORTS.slice(0, 4),
  headerTitle: 'دفترچه تلفن اشخاص فعال در ساخت و ساز',
  headerTitleSize: 'sizeText35',
  tabarg: false,
  notes: {
    register: {
      label: 'چینش افزوده شده',
      lines: [
        'این چینش برپایه تاریخ آخرین میاندارانی است که به سامانه افزوده شده اند',
        'فهرست از آخرین میاندار افزوده شده به نخستین میاندار افزوده شده، چیده شده است',
      ],
    },
    modify: {
      label: 'چینش بروز شده',
      lines: [
        'این چینش برپایه آخرین تاریخی است که برگه میاندار ویرایش یا بروز شده است',
        'فهرست از جدید ترین برگه های بروز شده به آخرین برگه های بروز شده چیده شده است',
      ],
    },
  },
};
