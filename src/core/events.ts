/**
 * Every socket event the app sends, with the members of its request ("callback" excepted: the
 * request layer puts it first). The stand-in server and the tests import these names too, so a
 * renamed event breaks the build instead of silently never answering.
 *
 * Members are listed in the order they are sent. Sections are per area; an area adds its own
 * events to its section.
 */
import type { FavoriteKind } from './record-kind';

export interface Requests {
  // App core and connection
  'bastiro/favorite': { action: 'add'; type: FavoriteKind; typeId: number } | { action: 'list' };
  upload: Record<string, unknown>;

  // Common screens
  'novrak/about': Record<string, never>;
  'bastiro/help': { app: 'bastiro'; page: string };

  // Start-up, account and home
  update: { version: string };
  'bastiro/surprising': Record<string, unknown>;
  'account/login': { username: string; password: string; deviceInfo: string; noSms?: boolean };
  'account/verifyLogin': Record<string, unknown>;
  'account/verifyLoginCode': Record<string, unknown>;
  'account/signUp': Record<string, unknown>;
  'account/verifySignUp': Record<string, unknown>;
  'account/verifySignUpCode': Record<string, unknown>;
  'account/fpwdVerify': Record<string, unknown>;
  'account/fpwdVerifyCode': Record<string, unknown>;
  'account/fpwdSetPassword': Record<string, unknown>;
  'account/logout': Record<string, unknown>;
  'account/profile': Record<string, unknown>;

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

/** A directory list request: the page counter as text, the filter object and the sort. */
export interface ListRequest {
  page: string;
  filter: Record<string, unknown>;
  sort: string;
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

/** Keys of the protected credential store. */
export const SECURE = { username: 'username', password: 'password' } as const;
