/*
 * Holds the fixed texts and tables behind two legends: how far a record's data is confirmed, in
 * three levels, and how a building project is moving, in four states. The confirmation rows are
 * computed: a table gives each item the level it is confirmed from, and vaziatRows turns that into
 * one list per level. The project kind departs from this at level 3, where it has a list of its
 * own.
 */
import { DadezType } from './dadez-type';

/** One row of a legend: an item and whether it is confirmed at that level. */
export class VaziatData {
  constructor(
    readonly name: string,
    readonly verified: boolean,
  ) {}
}

/**
 * Ordered from level 1 to 3, the same order as the three texts of each kind in vaziatTexts and the
 * three lists of vaziatRows; keep them in step.
 */
export const vaziatLevels = [
  { name: 'پیش نمایش (تایید نشده-در حال پیگیری)', tone: 'orange', glyph: 'info' },
  { name: 'بازنمایش (تایید شده)', tone: 'green', glyph: 'check' },
  { name: 'بازنمایی (تایید و تکمیل شده)', tone: 'blue', glyph: 'check' },
] as const;

const ALL_CHECKED = 'تمامی اطلاعات بررسی و مورد تایید می باشند';
const UNDER_REVIEW = 'تمامی اطلاعات در حال بررسی می باشند. در این وضعیت ممکن است اطلاعات درست یا نادرست باشند';

/**
 * The Record type demands an entry for each kind, so a new DadezType member without texts fails
 * the type check.
 */
export const vaziatTexts: Record<DadezType, readonly [string, string, string]> = {
  [DadezType.person]: [UNDER_REVIEW, 'نام و شماره تماس تایید شده و سایر اطلاعات در حال بررسی می باشند', ALL_CHECKED],
  [DadezType.brand]: [UNDER_REVIEW, 'نام و نماد و کارفرما تایید شده و سایر اطلاعات در حال بررسی می باشند', ALL_CHECKED],
  [DadezType.ravand]: [
    'نشانی و گام ساخت تایید شده سایر اطلاعات در حال بررسی می باشند. در این وضعیت ممکن است سایر اطلاعات درست یا نادرست باشند',
    'نشانی گام، ساخت، کارفرما، نام ساختمان،تعداد طبقات و واحد ها و متراژ آن ها تایید شده و سایر اطلاعات در حال بررسی می باشند',
    ALL_CHECKED,
  ],
};

/** Rows as name and the level (1 to 3) from which the item is confirmed (4: never in levels 1–3). */
const rowsFrom = (rows: [string, number][], level: number) => rows.map(([n, from]) => new VaziatData(n, level >= from));

/**
 * A row with 2 is unconfirmed at level 1 (1 >= 2 is false) and confirmed at 2 and 3; a row with 3
 * is confirmed only at 3.
 */
const PERSON_ROWS: [string, number][] = [
  ['نام', 2],
  ['شماره تماس', 2],
  ['عکس', 2],
  ['سمت', 2],
  ['شبکه اجتماعی', 3],
  ['فرانمون', 3],
];
const BRAND_ROWS: [string, number][] = [
  ['نام', 2],
  ['نماد', 2],
  ['کارفرما', 2],
  ['درباره', 3],
  ['فراسان', 3],
];
const RAVAND_ROWS: [string, number][] = [
  ['نشانی', 1],
  ['گام ساخت', 1],
  ['کارفرما', 2],
  ['نام ساختمان', 2],
  ['تعداد طبقه', 2],
  ['تعداد واحد', 2],
  ['متراژ واحد ها', 2],
  ['کالبد', 4],
  ['نگارخانه', 4],
];
/**
 * Level 3 lists other items, not just other marks: floor count, unit count and unit area go and
 * 'سازه نما' comes in. A starting level cannot express that, because rowsFrom keeps every row of
 * its table.
 */
const RAVAND_LEVEL3 = ['نشانی', 'گام ساخت', 'کارفرما', 'نام ساختمان', 'سازه نما', 'کالبد', 'نگارخانه'];

/** The rows of each level (1, 2, 3) for a kind of record. */
export function vaziatRows(kind: DadezType): [VaziatData[], VaziatData[], VaziatData[]] {
  switch (kind) {
    case DadezType.person:
      return [rowsFrom(PERSON_ROWS, 1), rowsFrom(PERSON_ROWS, 2), rowsFrom(PERSON_ROWS, 3)];
    case DadezType.brand:
      return [rowsFrom(BRAND_ROWS, 1), rowsFrom(BRAND_ROWS, 2), rowsFrom(BRAND_ROWS, 3)];
    // Takes any kind without a case of its own, so a kind added to DadezType would get the project
    // rows here with no type error.
    default:
      return [rowsFrom(RAVAND_ROWS, 1), rowsFrom(RAVAND_ROWS, 2), RAVAND_LEVEL3.map((n) => new VaziatData(n, true))];
  }
}

export const vaziatGuide =
  'با توجه به این که اطلاعات نرم افزار از منابع گوناگون از جمله برداشت میدانی جمع آوری می شود، پیش از ورود به سامانه جهت نمایش به کاربران از چند فیلتر عبور می کند تا در نهایت اطلاعات به صورت صحیح و دقیق تایید شود. بنابراین برای اطمینان از صحت آنها، ما تایید اطلاعات را با سه گزینه ی زیر نمایش می دهیم.\nیادآور می شویم که وضعیت زرد و سبز اطلاعات دائمی نبوده و پیگیری تا رساندن آن به وضعیت آبی ادامه خواهد داشت لذا تمامی تغییرات اطلاعاتی و تغییر وضعیت ها به صورت آنلاین در نرم افزار لحاظ خواهد شد.';

/**
 * The text announces four options, so it has to change together with the entries of stepStatuses.
 */
export const stepGuide =
  'با توجه به این که تمامی پروژه های در حال ساخت به طور ماهانه رصد و بروزرسانی می شوند پویایی ساخت آنها در هر بار برداشت نیز، با تحلیل روند عملیات ساختمانی قابل مشاهده بروز می شود.\nچهار گزینه زیر با تعاریف آن نشان دهنده مفهمون پویایی ساخت در باستیرو می باشد';

export const stepStatuses = [
  {
    name: 'ساخته شده',
    tone: 'blue',
    glyph: 'done',
    subtitle: 'پروژه ساختمانی به بهره برداری رسیده است',
    more: 'این وضعیت به طور سیستمی در آینده از نوساز تا قدیمی ساز تغییر خواهد کرد',
  },
  {
    name: 'روند پویا',
    tone: 'green',
    glyph: 'puya',
    subtitle: 'عملیات ساختمانی در حال انجام می باشد',
    more: 'این وضعیت ممکن است در بروزرسانی های آتی تغییر یافته یا عدم تغییر وضعیت آن همچنان باقی بماند.',
  },
  {
    name: 'روند بازایست',
    tone: 'orange',
    glyph: 'bazeest',
    subtitle: 'عملیات ساختمانی موقتا متوقف شده است',
    more: 'تداوم این وضعیت ممکن است کوتاه مدت یا بلند مدت باشد',
  },
  {
    name: 'روند ایستا',
    tone: 'pink',
    glyph: 'ista',
    subtitle: 'از توقف عملیات ساختمانی مدت زمان زیادی می گذرد',
    more: 'تداوم این وضعیت ممکن است کوتاه مدت یا بلند مدت باشد',
  },
] as const;
