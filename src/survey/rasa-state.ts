import { ChangeNotifier } from '../core/change-notifier';
import { socket, type Connection } from '../core/connection';
import type { JalaliFields } from '../core/dates';
import { ask } from '../core/request';
import { makeProvider } from '../core/state-provider';
import type { DataPictures, DataRasa, RasaAnswer } from './rasa-data';

/** One survey week: both bounds are Jalali days and belong to the week. */
export interface SurveyWeek {
  start: JalaliFields;
  end: JalaliFields;
}

const day = (year: number, month: number, d: number): JalaliFields => ({ year, month, day: d });

/** The eight survey weeks of the current round. */
export const SURVEY_WEEKS: readonly SurveyWeek[] = [
  { start: day(1401, 8, 7), end: day(1401, 8, 13) },
  { start: day(1401, 8, 14), end: day(1401, 8, 20) },
  { start: day(1401, 8, 21), end: day(1401, 8, 27) },
  { start: day(1401, 8, 28), end: day(1401, 9, 4) },
  { start: day(1401, 9, 5), end: day(1401, 9, 11) },
  { start: day(1401, 9, 12), end: day(1401, 9, 18) },
  { start: day(1401, 9, 19), end: day(1401, 9, 25) },
  { start: day(1401, 9, 26), end: day(1401, 10, 2) },
];

/** What a pager view does for its controller. */
export interface PagerView {
  /** Moves to the page at an even speed over `durationMs`. */
  animateTo(page: number, durationMs: number): void;
}

/**
 * Drives one pager. It keeps its page while no view shows it, and the next view to take it starts
 * there; at most one view is attached at a time.
 */
export class PagerController {
  private view: PagerView | null = null;

  constructor(
    /** The page shown, or the one the next view starts on. */
    public page = 0,
  ) {}

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** Returns the detach. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    this.view?.animateTo(page, durationMs);
  }
}

/** How long the district pager takes to move to a chosen district's page. */
export const DISTRICT_PAGER_MS = 200;

function lastStatus2(pictures: readonly DataPictures[]): number {
  for (let i = pictures.length - 1; i >= 0; i--) if (pictures[i].status === 2) return i;
  return -1;
}

/**
 * The district pager's page for a series: the picture after the last one with status 2 (0 when
 * none has it), kept on the last picture when that one has status 2 itself.
 */
export function districtStartPage(pictures: readonly DataPictures[]): number {
  return Math.min(lastStatus2(pictures) + 1, Math.max(pictures.length - 1, 0));
}

/** The city pager's page: the last picture with status 2 itself, 0 when none has it. */
export function cityStartPage(pictures: readonly DataPictures[]): number {
  return Math.max(lastStatus2(pictures), 0);
}

/** State of the district survey, for the whole run; the constructor only sets defaults and sends nothing. */
export class RasaState extends ChangeNotifier {
  readonly weeks = SURVEY_WEEKS;
  pageController = new PagerController(0);
  /** Position in `dataList` of the chosen series; -1 until one is chosen. */
  selectedDistrict = -1;
  pageAll = 0;
  pageDistrict = 0;
  /** The series of the last answer, in its order. */
  dataList: DataRasa[] = [];
  /** No answer has been shown yet. */
  loading = true;
  /** The last answer was read whole; otherwise the next opening asks again. */
  private complete = false;

  constructor(private readonly conn: Connection = socket) {
    super();
  }

  /** Asks for the survey unless a whole answer is held. Each opening of the survey calls it. */
  getData(): Promise<void> {
    if (this.dataList.length > 0 && this.complete) return Promise.resolve();
    const reader = import('./rasa-data');
    return ask('rasa/data', {}, { conn: this.conn }).then(async (answer) => this.adopt((await reader).readRasaAnswer(answer)));
  }

  /**
   * Shows what an answer held. An answer without a list, or whose first series could not be read,
   * changes nothing: the loading view stays and the next opening asks again.
   */
  adopt(answer: RasaAnswer | undefined): void {
    if (!answer || (!answer.complete && answer.list.length === 0)) return;
    this.dataList = answer.list;
    this.complete = answer.complete;
    this.loading = false;
    this.notifyListeners();
  }

  /** Chooses the series at `position` and moves the district pager to its page. */
  chnageDis(position: number): void {
    this.selectedDistrict = position;
    const target = districtStartPage(this.dataList[position]?.pictures ?? []);
    this.pageDistrict = target;
    if (this.pageController.hasClients) this.pageController.animateToPage(target, DISTRICT_PAGER_MS);
    // No pager on screen: the one built next starts at the page.
    else this.pageController = new PagerController(target);
    this.notifyListeners();
  }

  /** The city pager moved. */
  setPageAll(page: number): void {
    this.pageAll = page;
    this.notifyListeners();
  }

  /** The user moved the district pager. */
  setPageDistrict(page: number): void {
    this.pageDistrict = page;
    this.pageController.page = page;
    this.notifyListeners();
  }
}

export const RasaProvider = makeProvider<RasaState>('RasaState');
