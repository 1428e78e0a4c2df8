/*
 * Turns a help page's key into the list of entries sent to the app, from texts held in one
 * constant table. `helpAnswer` looks the key up through `helpOf`, so an unknown key gives an empty
 * list and not an error. An entry stores just a picture count; the addresses are built from the
 * base, the page key and a running number.
 */
import type { Answers } from '../src/core/events';

// The help texts by key, and the answer that names their pictures (served by common.ts).

interface HelpText {
  tab: string;
  header: string;
  title: string;
  subtitle: string;
  /**
   * How many addresses the entry gets; 0 would make its `image` an empty string.
   */
  pictures: number;
}

/**
 * Order matters within a page: entry ids and picture numbers are counted from it, so inserting an
 * entry shifts those of the entries after it. A key is also part of its pictures' addresses.
 */
const HELP: Record<string, HelpText[]> = {
  shenase: [
    {
      tab: 'شناسه روند',
      header: 'راهنمای شناسه روند',
      title: 'شناسه روند چیست؟',
      subtitle: 'هر روند ساختمانی یک شناسه عددی دارد که در کارت روند میان دو آکولاد نمایش داده می شود. با نوشتن این شماره در جستجوی شناسه، صفحه همان روند باز می شود.',
      pictures: 2,
    },
    {
      tab: 'شناسه ویژند',
      header: 'راهنمای شناسه ویژند',
      title: 'شناسه ویژند و میاندار',
      subtitle: 'ویژند ها و میانداران نیز شناسه خود را دارند. نوع شناسه را پیش از جستجو برگزینید.',
      pictures: 1,
    },
  ],
  help_rasazik: [
    {
      tab: 'پیجویی',
      header: 'داده های پیجویی',
      title: 'داده های در حال بررسی',
      subtitle: 'بازنگری، پیگرد و پیش نمایش وضعیت هایی هستند که داده های آنها هنوز گواهی نشده و در حال بررسی است.',
      pictures: 1,
    },
    {
      tab: 'گواهی شده',
      header: 'داده های گواهی شده',
      title: 'نمایش و بازنمایش',
      subtitle: 'در وضعیت نمایش داده های بنیادی و در وضعیت بازنمایش داده های تکمیلی روند گواهی شده اند.',
      pictures: 2,
    },
    {
      tab: 'پالایش',
      header: 'پالایش آگشت',
      title: 'چگونه پالایش کنم؟',
      subtitle: 'با روشن کردن هر گزینه، تنها روند هایی با همان وضعیت در فهرست نمایش داده می شوند.',
      pictures: 1,
    },
  ],
  help_mantaghe: [
    {
      tab: 'گستره',
      header: 'راهنمای گستره',
      title: 'پالایش بر پایه منطقه',
      subtitle: 'منطقه های شهرداری که می خواهید روند های آنها را ببینید روشن کنید. گزینه همه، تمامی منطقه ها را برمی گزیند.',
      pictures: 3,
    },
  ],
  person: [
    {
      tab: 'میاندار',
      header: 'میاندار کیست؟',
      title: 'میاندار',
      subtitle: 'میاندار کسی است که از سوی کارفرما پاسخگوی روند ساختمانی است و برای ارتباط با روند می توان با او تماس گرفت.',
      pictures: 1,
    },
    {
      tab: 'کارگزار',
      header: 'کارگزار و کاردار',
      title: 'کارگزار، کاردار و کارسپار',
      subtitle: 'کارگزار اجرای کار را بر عهده دارد، کاردار مدیر فروش روند است و کارسپار مالک زمین است که کار را سپرده است.',
      pictures: 1,
    },
    {
      tab: 'پیمانکار',
      header: 'پیمانکار',
      title: 'پیمانکار',
      subtitle: 'پیمانکار بخشی از کار ساختمان را بر پایه قرارداد انجام می دهد.',
      pictures: 1,
    },
  ],
  agasht: [
    {
      tab: 'پیش نمایش',
      header: 'پیش نمایش',
      title: 'پیش نمایش (تایید نشده)',
      subtitle: 'داده های این رکورد در حال پیگیری هستند و ممکن است درست یا نادرست باشند.',
      pictures: 1,
    },
    {
      tab: 'بازنمایش',
      header: 'بازنمایش',
      title: 'بازنمایش (تایید شده)',
      subtitle: 'داده های بنیادی تایید شده و سایر داده ها در حال بررسی هستند.',
      pictures: 1,
    },
    {
      tab: 'بازنمایی',
      header: 'بازنمایی',
      title: 'بازنمایی (تایید و تکمیل شده)',
      subtitle: 'تمامی داده ها بررسی و تایید شده اند.',
      pictures: 2,
    },
  ],
};

export const helpKeys = Object.keys(HELP);

/** Own members only: "__proto__", "constructor" and friends are no help keys. */
export const helpOf = (page: string) => (Object.hasOwn(HELP, page) ? HELP[page] : undefined);

/**
 * `base` is put straight before "/common/help/", so a trailing slash on it would be doubled.
 */
export function helpAnswer(base: string, page: string): Answers['bastiro/help'] {
  const entries = helpOf(page) ?? [];
  // Runs on across the entries, so no two pictures of a page share an address. For `shenase`, with
  // counts 2 and 1, the first entry gets numbers 0 and 1 joined by "^" and the second gets 2.
  let picture = 0;
  // Ids restart at 1 for each page, so an id identifies an entry only together with `page`.
  return entries.map((e, i) => ({
    id: i + 1,
    app: 'bastiro',
    page,
    tab: e.tab,
    header: e.header,
    title: e.title,
    subtitle: e.subtitle,
    image: Array.from({ length: e.pictures }, () => `${base}/common/help/${page}-${picture++}.svg`).join('^'),
  }));
}
