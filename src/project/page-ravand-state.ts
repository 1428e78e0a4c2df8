/**
 * `PageRavandState`: what one project page holds: its record (fetched once by pay code, or handed
 * in), the monitoring view flag and the favourite toggle. The page owns its requests: when it goes,
 * only its own listeners are removed and a late answer is dropped.
 */
import { ChangeNotifier } from '../core/change-notifier';
import { socket, type Connection } from '../core/connection';
import { ROUTES } from '../core/events';
import { isRefusal, type MainState } from '../core/main-state';
import { RavandData } from '../core/models/ravand';
import { ask, readAnswer, RequestOwner } from '../core/request';
import { toast } from '../core/toast';

export const FAVORITE_OUT = 'این پوشه از بخش گزیده ها بیرون رفت';
export const FAVORITE_IN = 'این پوشه را نشان کردید میتوانید در بخش گزیده ها ببینید';

export interface PageRavandOptions {
  fromDadez: boolean;
  payCode?: string;
  ravandData?: RavandData;
  main: MainState;
  conn?: Connection;
}

export class PageRavandState extends ChangeNotifier {
  /** The record shown; set once. */
  ravand: RavandData | undefined;
  /** Monitoring view: full cards (true) or compact rows. */
  bigPayesh = true;
  readonly fromDadez: boolean;
  readonly preloaded: boolean;
  private readonly payCode: string | undefined;
  private readonly main: MainState;
  private readonly conn: Connection;
  private owner = new RequestOwner();
  private started = false;

  constructor(o: PageRavandOptions) {
    super();
    this.fromDadez = o.fromDadez;
    this.payCode = o.payCode;
    this.main = o.main;
    this.conn = o.conn ?? socket;
    this.preloaded = o.ravandData !== undefined;
    this.ravand = o.ravandData;
  }

  get loading(): boolean {
    return this.ravand === undefined;
  }

  /** Starts the page: asks for the record unless it was handed in. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // A page mounted again after a development double mount gets a fresh owner.
    if (this.owner.disposed) this.owner = new RequestOwner();
    if (this.ravand) this.syncFavorite(this.ravand);
    else this.getData();
  }

  /** The record by pay code; from a directory list card the same request again for the side pane. */
  getData(): void {
    const payCode = this.payCode ?? null;
    const owner = this.owner;
    void ask('construction/information', { payCode }, { owner, conn: this.conn }).then((answer) => {
      if (owner.disposed || this.ravand) return;
      const r = readAnswer('construction/information', answer, RavandData.fromJson);
      if (!r) return; // stays on the loading view
      this.syncFavorite(r);
      this.ravand = r;
      this.notifyListeners();
    });
    if (this.fromDadez) this.conn.emit('construction/information', { callback: ROUTES.ravandSide, payCode });
  }

  /** This run's favourite list follows what the record says. */
  private syncFavorite(r: RavandData): void {
    if (r.favorite) this.main.adoptFavorite('ravand', r.id, true);
    else if (this.main.isFavorite('ravand', r.id)) this.main.flipFavorite('ravand', r.id, true);
  }

  toggleBigPayesh(): void {
    this.bigPayesh = !this.bigPayesh;
    this.notifyListeners();
  }

  /**
   * The heart: asks the server to flip the mark. When the answer comes, the run's list and the
   * record flip and the toast tells what happened; a refusal shows the server's message and flips
   * nothing. After the page has gone only the run's list changes.
   */
  async toggleFavorite(): Promise<void> {
    const r = this.ravand;
    if (!r) return;
    const answer = await this.main.toggleFavorite('ravand', r.id, undefined, this.conn);
    if (isRefusal(answer)) {
      if (!this.owner.disposed) toast(typeof answer.message === 'string' && answer.message ? answer.message : 'نشان کردن انجام نشد', { isLong: true });
      return;
    }
    // The heart follows the run's list, which the answer has just set.
    r.favorite = this.main.isFavorite('ravand', r.id);
    if (this.owner.disposed) return;
    toast(r.favorite ? FAVORITE_IN : FAVORITE_OUT, { isLong: true });
    this.notifyListeners();
  }

  dispose(): void {
    this.owner.dispose();
    this.started = false;
  }

  get disposed(): boolean {
    return this.owner.disposed;
  }
}
