/**
 * The sample world's entities as the generator leaves them, and the code tables records carry.
 * Times are instants in milliseconds; the answers write them out on Tehran's wall clock.
 */

export const AGASHT_CODES = [0, 1, 2, 4, 5, 6, 31, 32] as const;

/** Activity texts as records carry them, with the directory filter's numeric code. */
export const ACTIVITY_TEXTS: readonly { text: string; code: number }[] = [
  { text: 'پویا', code: 0 },
  { text: 'ایستا', code: 1 },
  { text: 'متوقف شده', code: 3 },
  { text: 'در حال بررسی', code: 4 },
];

/** Level names by step code, spelt as the server writes them (see getStepData's title table). */
export const STEP_LEVELS: readonly string[] = [
  'پیجویی',
  'آماده ساخت',
  'گود برداری',
  'فونداسیون',
  'اسکلت',
  'سقف - تیغه چینی',
  'سفت کاری',
  'نازک کاری',
  'آماده تحویل',
  'نوساز',
  'تازه ساز ( 1 تا 3 سال )',
  'چند سال ساخت ( 5 تا 7 سال)',
  'قدیمی ساز',
  'تحویل',
  'یکسال ساخت ( 0 تا 1 سال )',
  'دور سال ساخت ( 8 تا 10 سال )',
  'دهه ساخت  ( 11 تا 20 سال )',
  'کهنه ساخت ( 20 تا 25 سال )',
  'کلنگی ساز ( بیش از 25 سال )',
];

export interface GenStep {
  stepCode: number;
  level: string;
  /** Upload and capture times (ms, UTC fields = wall clock). */
  date: number;
  collectorDate: number;
  mode: 0 | 1 | 2;
  activity: string;
  pictures: number;
  collector: string;
  subLevel: string[];
}

export interface GenProjectPerson {
  personId: number;
  post: string;
}

export interface GenProject {
  id: number;
  payCode: string;
  district: number;
  hasName: boolean;
  name: string;
  buildingName: string;
  address1: string;
  address2: string;
  postAddress: string;
  ownership: string;
  linkOrg: string;
  buildingUse: string;
  buildingType: string;
  numberOfFloors: number;
  numberOfUnits: number;
  numberOfBlocks: number;
  numberOfRoofs: number;
  infrastructure: number;
  unitStyle: string[];
  parking: string;
  skeleton: string;
  material: string;
  direction: string;
  area: number;
  edge: number;
  /** Current step code (getStepData numbering, 0-18). */
  stepCode: number;
  /** Monitoring history, newest first (at least one). */
  steps: GenStep[];
  /** false: the list row carries no survey step ("steps": []); the whole record still has its history. */
  surveyed: boolean;
  activity: string;
  /** Numeric activity filter code (0, 1, 3, 4), -1 for an unknown text. */
  activityCode: number;
  /** undefined: the record carries no "agasht". */
  agasht: number | undefined;
  lock: boolean;
  /** "" = no cover; "missing" = a link that answers 404. */
  cover: 'yes' | '' | 'missing';
  lat: number;
  lng: number;
  brandIds: number[];
  persons: GenProjectPerson[];
  registerDate: number;
  modifiedDate: number;
  seenUser: number;
  seenAll: number;
  seenPish: number | undefined;
  galleryGroups: number[];
}

export interface GenBrand {
  id: number;
  name: string;
  englishName: string;
  fullName: string;
  englishFullName: string;
  attachName: string;
  englishAttachName: string;
  slogan: string;
  agasht: number | undefined;
  lock: boolean;
  hasPicture: boolean;
  /** The brand's logo is the server's stock brand picture ("/files/icons/brand.png"). */
  stockPicture: boolean;
  registerDate: number;
  modifiedDate: number;
  seenUser: number;
  seenAll: number;
  seenPish: number | undefined;
  socials: { name: string; username: string }[];
  gallery: number;
  /** Filled after the projects: ids of the brand's projects. */
  projectIds: number[];
  /** Persons of the brand (their `brandId` is this brand). */
  personIds: number[];
}

export interface GenPerson {
  id: number;
  prefixName: string;
  firstname: string;
  lastname: string;
  /** Mobile number; "" for a person without one. */
  phone: string;
  /** 0 or the person's brand. */
  brandId: number;
  brandPost: string;
  agasht: number | undefined;
  lock: boolean;
  hasPicture: boolean;
  isImo: boolean;
  registerDate: number;
  modifiedDate: number;
  seenUser: number;
  seenAll: number;
  seenPish: number | undefined;
  phones: { number: string; kind: string; isPublic: boolean; inImo: boolean }[];
  socials: { name: string; username: string }[];
  gallery: number;
  /** Filled after the projects. */
  projects: { projectId: number; post: string }[];
}

export interface World {
  seed: number;
  projects: GenProject[];
  brands: GenBrand[];
  persons: GenPerson[];
  /** The server's base address, read when JSON is built (the port is known only after listen). */
  base(): string;
  project(id: number): GenProject | undefined;
  projectByPayCode(payCode: string): GenProject | undefined;
  brand(id: number): GenBrand | undefined;
  person(id: number): GenPerson | undefined;
}
