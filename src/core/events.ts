/**
 * Every socket event the app sends, with the members of its request ("callback" excepted: the
 * request layer puts it first) and, in `Answers`, the shape of its answer. The stand-in server and
 * the tests import this table too: its handlers are typed by it, so a renamed event, member or
 * answer member breaks the build on both sides instead of silently never answering.
 *
 * Members are listed in the order they are sent. Sections are per area; an area adds its own
 * events to its section, in both tables.
 *
 * An answer's type says what the server promises, not what arrives: the app still reads every
 * answer with a record's `fromJson` or a small reader, which refuse what does not fit. Records the
 * readers build (projects, brands, ads, ...) are `JsonObject` here.
 */
import type { JsonObject } from './field-conversion';
import type { FavoriteKind } from './record-kind';

export interface Requests {
  // App core and connection
  'bastiro/favorite': { action: 'add'; type: FavoriteKind; typeId: number } | { action: 'list' };
  /** The picked picture's Base64 text itself, not an object: sent on the connection as it is. */
  upload: string;

  // Common screens
  'novrak/about': Record<string, never>;
  'bastiro/help': { app: 'bastiro'; page: string };

  // Start-up, account and home
  update: { version: string };
  'bastiro/surprising': Record<string, never>;
  /** "noSms" only on the silent sign-in: the server then never sends a code. */
  'account/login': { username: string; password: string; deviceInfo: string; noSms?: boolean };
  'account/verifyLogin': { phone: string };
  'account/verifyLoginCode': { code: string };
  /** "sex" is "1" for a man, "0" for a woman; "profile" is always the empty text. */
  'account/signUp': { sex: '0' | '1'; firstname: string; lastname: string; password: string; deviceInfo: string; profile: '' };
  'account/verifySignUp': { phone: string };
  'account/verifySignUpCode': { phone: string; code: string };
  'account/fpwdVerify': { phone: string };
  'account/fpwdVerifyCode': { phone: string; code: string };
  'account/fpwdSetPassword': { password: string };
  'account/logout': Record<string, never>;
  /** The read (nothing but the callback) or the update. */
  'account/profile': Record<string, never> | ProfileUpdate;

  // Directory: a page of a list, or one record by its id ("query" "id" and the digits)
  'construction/list': ListRequest;
  'brand/list': ListRequest;
  'person/list': ListRequest;

  // Project page
  /** null when the opener had no pay code. */
  'construction/information': { payCode: string | null };

  // Brand and person pages
  'brand/information': { brandId: string };
  'person/information': { personId: string };

  // Map
  'map/tile': Record<string, never>;
  /** The visible box's corners, centre and zoom, each as decimal text with a fraction ("15.0"). */
  'construction/markers': {
    northEastlat: string;
    northEastlng: string;
    northWestlat: string;
    northWestlng: string;
    southEastlat: string;
    southEastlng: string;
    southWestlat: string;
    southWestlng: string;
    centerlat: string;
    centerlng: string;
    zoom: string;
  };

  // Statistics and district survey
  /** The city's and every district's survey series; nothing besides the callback. */
  'rasa/data': Record<string, never>;

  // Real-estate ads: the daily list (answered on "files/list") or, with "vip", the special list
  // (answered on "files/listvip"); one ad by its id.
  'files/list':
    | {
        districts?: number[];
        id?: string;
        filter?: { hasTour?: boolean; hasUser?: boolean; assignType?: string; melkKind?: string };
      }
    | { vip: true };
  'files/getfile': { id: number };

  // Favourites and history
  'seens/details': Record<string, never>;
  'files/deleteSeens': { type: string };

  // Reports and work group
  'construction/report': { list: [string, boolean][]; constructionId: string; message: string };
  'brand/report': { list: [string, boolean][]; brandId: string; message: string };
  'person/report': { list: [string, boolean][]; personId: string; message: string };
  'bastiro/reports': Record<string, never>;
  'bastiro/report': { reportId: string };
  'bastiro/rmReport': { reportId: number };
  /** Every work-group request goes out on this one event; "callback" names the answer. */
  'account/workGroup':
    | Record<string, never>
    | { groupId: string; personId: string; action: 'removeMember' | 'addMember' }
    | { phone: string; action: 'checkMember' };
}

export type EventName = keyof Requests;

/** The events whose request is an object of members: all but "upload", which is a bare text. */
export type MemberEventName = { [N in EventName]: Requests[N] extends string ? never : N }[EventName];

/** The profile editor's update: every member a text; "picture" (Base64) only after a pick. */
export interface ProfileUpdate {
  action: 'update';
  firstname: string;
  lastname: string;
  username: string;
  nationalCode: string;
  birthday: string;
  oldPassword: string;
  password: string;
  picture?: string;
}

/** A request refused: "message" says why, for the user. */
export interface Refusal {
  status: false;
  message: string;
}

/** A change done: "message" tells it, for the user. */
export interface Done {
  status: true;
  message: string;
}

/**
 * An account step's answer: "status", and "message" for the user (empty on most successes). A
 * sign-in that needs a code says "verify" with "phone"; a code sent tells "resend" (whether
 * another may be asked for) and "timer" (seconds until then, as a number or its text); a sign-in
 * or sign-up that went through carries the account in "data".
 */
export interface AccountStepAnswer {
  status: boolean;
  message: string;
  verify?: boolean;
  phone?: string;
  resend?: boolean;
  timer?: number | string;
  data?: { person: JsonObject; group: JsonObject[] };
}

/** A page of a directory list: the rows, the count of every match, the page given and the last one. */
export interface ListAnswer {
  count: number;
  data: JsonObject[];
  page: number;
  pages: number;
}

/** A report sent: its number for the user's list. */
export interface ReportSent {
  status: true;
  reportId: number;
  message: string;
}

/**
 * The answer of each request, as the server promises it. It arrives on the request's own name or
 * on the route its "callback" named; a route carries the answer of the request that named it.
 */
export interface Answers {
  // App core and connection
  /** "add": the record's new state; "list": the marked records by kind, ads whole. */
  'bastiro/favorite':
    | { status: true; favorite: boolean; message: string }
    | { status: true; data: { ravands: JsonObject[]; brands: JsonObject[]; persons: JsonObject[]; agahi: JsonObject[] } }
    | Refusal;
  upload: { status: boolean };

  // Common screens
  'novrak/about': { addresses: JsonObject[] };
  /** The help page's entries, one per card. */
  'bastiro/help': JsonObject[];

  // Start-up, account and home
  update: { update: boolean; canUpdate: boolean; message: string; appCanLink: string; link: string; version: string };
  'bastiro/surprising': { notif: JsonObject[]; text: { text: string }[] };
  'account/login': AccountStepAnswer;
  'account/verifyLogin': AccountStepAnswer;
  'account/verifyLoginCode': AccountStepAnswer;
  'account/signUp': AccountStepAnswer;
  'account/verifySignUp': AccountStepAnswer;
  'account/verifySignUpCode': AccountStepAnswer;
  'account/fpwdVerify': AccountStepAnswer;
  'account/fpwdVerifyCode': AccountStepAnswer;
  'account/fpwdSetPassword': AccountStepAnswer;
  'account/logout': { logout: boolean };
  /** The read: the editable profile; the update: done, with the picture's new address when one was sent. */
  'account/profile':
    | { picture: string; firstname: string; lastname: string; username: string; nationalCode: string; birthday: string }
    | { status: true; message: string; data: { picture?: string } }
    | Refusal;

  // Directory
  'construction/list': ListAnswer;
  'brand/list': ListAnswer;
  'person/list': ListAnswer;

  // Project, brand and person pages: the record itself (empty when there is none by that id).
  'construction/information': JsonObject;
  'brand/information': JsonObject;
  'person/information': JsonObject;

  // Map
  /** The tile sets as JSON text, not as an object. */
  'map/tile': string;
  'construction/markers': { status: boolean; code: number; data: JsonObject[]; error: string };

  // Statistics and district survey
  /** The city ("0") and each district by its number. */
  'rasa/data': { list: Record<string, JsonObject> };

  // Real-estate ads
  'files/list': { list: JsonObject[] };
  /** null when there is no ad by that id. */
  'files/getfile': { data: JsonObject | null };

  // Favourites and history
  /** Each kind's history: every visit and the latest per record, with their dates. */
  'seens/details': { data: { ravands: JsonObject; brands: JsonObject; persons: JsonObject; agahi: JsonObject } };
  'files/deleteSeens': Done | Refusal;

  // Reports and work group
  'construction/report': ReportSent | Refusal;
  'brand/report': ReportSent | Refusal;
  'person/report': ReportSent | Refusal;
  'bastiro/reports': { reports: JsonObject[] };
  'bastiro/report': { status: boolean };
  'bastiro/rmReport': Done | Refusal;
  /** The read: the group; "checkMember": the person found ("data"); the member changes: done or refused. */
  'account/workGroup': JsonObject | { status: boolean; message: string; data?: JsonObject | [] };
}

/** A directory list request: the page counter as text, the filter object and the sort. */
export interface ListRequest {
  page: string;
  filter: ListFilter;
  sort: string;
}

/**
 * The directory filter, in the order sent: districts, building steps and the search text always
 * ("id" and the digits asks for one record); the agasht statuses as "agasht" for projects and as
 * "filter" for brands and persons, each only when some are chosen; for projects also the activity
 * statuses and the chosen blocks, and for brands the stakeholder switches.
 */
export interface ListFilter {
  districts: number[];
  steps: number[];
  query: string;
  quick?: { brandMiandarAll: boolean; brandMiandarTan: boolean };
  filter?: number[];
  agasht?: number[];
  poya?: number[];
  blocks?: { subRegion: string; district: number; blocks: string[] }[];
}

/**
 * Answer routes that are not request names: a request can ask the server to answer on another
 * event (its "callback"); these are the fixed ones the app listens on.
 */
export const ROUTES = {
  ravandSide: 'construction/information1',
  brandSide: 'brand/information1',
  personSide: 'person/information1',
  /** The id search's answers, apart from the list pages' own ("construction/list", ...). */
  ravandIdSearch: 'construction/list/id',
  brandIdSearch: 'brand/list/id',
  personIdSearch: 'person/list/id',
  /**
   * The favourites list (the favourites page, and the read after every sign-in) answers here, so a
   * pending toggle's answer never fills or empties it.
   */
  favoriteList: 'bastiro/favoriteList',
  bangVip: 'files/listvip',
  workGroupDelete: 'account/workGroupDelete',
  workGroupCheck: 'account/workGroupCheck',
  workGroupAdd: 'account/workGroupAdd',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** Every event an answer can arrive on: a request's own name or a fixed route. */
export type AnswerName = EventName | RouteName;

/** The request whose answer each fixed route carries. */
export interface RouteRequests {
  'construction/information1': 'construction/information';
  'brand/information1': 'brand/information';
  'person/information1': 'person/information';
  'construction/list/id': 'construction/list';
  'brand/list/id': 'brand/list';
  'person/list/id': 'person/list';
  'bastiro/favoriteList': 'bastiro/favorite';
  'files/listvip': 'files/list';
  'account/workGroupDelete': 'account/workGroup';
  'account/workGroupCheck': 'account/workGroup';
  'account/workGroupAdd': 'account/workGroup';
}

/** The answer that arrives on an event: a request's own, or the one its route carries; unknown for other names. */
export type AnswerOn<N extends string> = N extends EventName
  ? Answers[N]
  : N extends keyof RouteRequests
    ? Answers[RouteRequests[N]]
    : unknown;

/** Keys of the device's preferences store. */
export const PREF = {
  uuid: 'uuid',
  ravandSortBy: 'ravandSortBy',
  brandSortBy: 'brandSortBy',
  personSortBy: 'personSortBy',
  selectedManategh: 'selectedManategh',
  selectedGamSakht: 'selectedGamSakht',
  palayeshPooyayi: 'palayeshPooyayi',
  agashtAll: 'agashtAll',
  blocks: 'blocks',
  levelSelected: 'levelSelected',
  ravandPage: 'ravandPage',
  brandPage: 'brandPage',
  personPage: 'personPage',
} as const;

/**
 * The member of a project answer that holds its building details (floors, units, parking,
 * structure): the server's own name for it, which the code reads and writes only through this.
 */
export const BUILDING_DETAILS = 'specification';

/** Keys of the protected credential store. */
export const SECURE = { username: 'username', password: 'password' } as const;
