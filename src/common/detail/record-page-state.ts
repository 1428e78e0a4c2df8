/**
 * `RecordPageState`: what a project, brand or person page holds: its record (fetched once by pay
 * code or id, or handed in), or why the request ended without one (`failure`: a refusal's message,
 * or a general text when it names none or the answer cannot be read), and the favourite toggle. The page owns its requests: when it goes,
 * only its own listeners are removed and a late answer is dropped. Opened from a directory list
 * card, it asks a second time on the side pane's route; that answer belongs to the directory.
 */
import { useEffect, useState } from 'react';
import { ChangeNotifier, useNotifier } from '../../core/change-notifier';
import { socket, type Connection } from '../../core/connection';
import type { Requests } from '../../core/events';
import { getIt } from '../../core/get-it';
import { useIsTopPage } from '../../core/go';
import { isRefusal, MainState, refusalText } from '../../core/main-state';
import { isDesktop, useWindowWidth } from '../../core/sizing';
import { ask, readAnswer, RequestOwner, send } from '../../core/request';
import { toast } from '../../core/toast';
import { useSelfClose } from './self-close';

export const FAVORITE_OUT = 'این پوشه از بخش گزیده ها بیرون رفت';
export const FAVORITE_IN = 'این پوشه را نشان کردید میتوانید در بخش گزیده ها ببینید';
export const FAVORITE_FAILED = 'نشان کردن انجام نشد';
/** A refused record request that names no reason. */
export const RECORD_REFUSED = 'دریافت این پوشه انجام نشد';
/** An answer the page cannot make a record of. */
export const RECORD_UNREADABLE = 'پاسخ سرور برای این پوشه خوانا نبود';

type InfoEvent = 'construction/information' | 'brand/information' | 'person/information';

/** How one kind of record is asked for and read. */
export interface RecordKindSpec<T, N extends InfoEvent> {
  kind: 'ravand' | 'brand' | 'person';
  event: N;
  /** The answer route of the directory's side pane. */
  sideRoute: string;
  /** The request's members for the page's key in text form (none when the page was given none). */
  members: (id: string | undefined) => Requests[N];
  read: (answer: unknown) => T;
  idOf: (record: T) => number;
}

export interface RecordPageOptions<T> {
  fromDadez: boolean;
  /** The id or pay code to ask for; only its text form is sent. */
  id?: string | number;
  record?: T;
  main: MainState;
  conn?: Connection;
}

export class RecordPageState<T extends { favorite: boolean }, N extends InfoEvent = InfoEvent> extends ChangeNotifier {
  /** The record shown; set once. */
  record: T | undefined;
  /** The request ended without a record: what the page tells the user instead of waiting on. */
  failure: string | undefined;
  readonly fromDadez: boolean;
  /** The record was handed in: the page is as wide as its space and asks nothing. */
  readonly preloaded: boolean;
  private readonly id: string | undefined;
  private readonly main: MainState;
  private readonly conn: Connection;
  private owner = new RequestOwner();
  private started = false;

  constructor(
    private readonly spec: RecordKindSpec<T, N>,
    o: RecordPageOptions<T>,
  ) {
    super();
    this.fromDadez = o.fromDadez;
    this.id = o.id === undefined || o.id === null ? undefined : String(o.id);
    this.main = o.main;
    this.conn = o.conn ?? socket;
    this.preloaded = o.record !== undefined;
    this.record = o.record;
  }

  /** Starts the page: asks for the record unless it was handed in. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // A page mounted again after a development double mount gets a fresh owner.
    if (this.owner.disposed) this.owner = new RequestOwner();
    if (this.record) this.syncFavorite(this.record);
    else this.getData();
  }

  /** The record by its key; from a directory list card the same request again for the side pane. */
  getData(): void {
    const { event, members, read, sideRoute } = this.spec;
    const owner = this.owner;
    void ask(event, members(this.id), { owner, conn: this.conn }).then((answer) => {
      if (owner.disposed || this.record) return;
      const r = isRefusal(answer) ? undefined : readAnswer(event, answer, read);
      if (!r) {
        this.failure = isRefusal(answer) ? refusalText(answer, RECORD_REFUSED) : RECORD_UNREADABLE;
        this.notifyListeners();
        return;
      }
      this.syncFavorite(r);
      this.record = r;
      this.notifyListeners();
    });
    if (this.fromDadez) send(event, members(this.id), { callback: sideRoute, conn: this.conn });
  }

  /** This run's favourite list follows what the record says. */
  private syncFavorite(r: T): void {
    const { kind, idOf } = this.spec;
    if (r.favorite) this.main.adoptFavorite(kind, idOf(r), true);
    else if (this.main.isFavorite(kind, idOf(r))) this.main.flipFavorite(kind, idOf(r), true);
  }

  /**
   * The heart: asks the server to flip the mark. When the answer comes, the run's list and the
   * record take the new mark and the toast tells what happened; a refusal shows the server's message and flips
   * nothing. After the page has gone only the run's list changes.
   */
  async toggleFavorite(): Promise<void> {
    const r = this.record;
    if (!r) return;
    const { kind, idOf } = this.spec;
    // Left to the run's list at the answer, two quick taps end as they began, as on the server.
    const answer = await this.main.toggleFavorite(kind, idOf(r), undefined, this.conn);
    if (isRefusal(answer)) {
      if (!this.owner.disposed) toast(refusalText(answer, FAVORITE_FAILED), { isLong: true });
      return;
    }
    // The run's list has taken the mark the answer names (or the flip of what the heart showed):
    // the heart follows it.
    r.favorite = this.main.isFavorite(kind, idOf(r));
    if (this.owner.disposed) return;
    toast(r.favorite ? FAVORITE_IN : FAVORITE_OUT, { isLong: true });
    this.notifyListeners();
  }

  dispose(): void {
    this.owner.dispose();
    this.started = false;
  }
}

/**
 * A detail page's state, made once for the page by `make`, started on mount and disposed when the
 * page goes; `closing` tells that the page has started its self-close (see `useSelfClose`).
 */
export function useRecordPageState<S extends ChangeNotifier & { record: unknown; fromDadez: boolean; start(): void; dispose(): void }>(
  make: (main: MainState) => S,
): { state: S; closing: boolean } {
  const [state] = useState(() => make(getIt.get(MainState)));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const top = useIsTopPage();
  const wide = isDesktop(useWindowWidth());
  const closing = useSelfClose(!!state.record && state.fromDadez && top && wide);
  return { state, closing };
}

/** A brand or person page's state (see `useRecordPageState`). */
export function useRecordPage<T extends { favorite: boolean }, N extends InfoEvent>(
  spec: RecordKindSpec<T, N>,
  o: Omit<RecordPageOptions<T>, 'main'> & { isRecord: (r: unknown) => r is T },
): { state: RecordPageState<T, N>; record: T | undefined; closing: boolean } {
  const { state, closing } = useRecordPageState(
    (main) =>
      new RecordPageState(spec, {
        fromDadez: o.fromDadez,
        id: o.id,
        // Only a whole record is shown as it is; anything else is fetched by its id.
        record: o.isRecord(o.record) ? o.record : undefined,
        conn: o.conn,
        main,
      }),
  );
  return { state, record: state.record, closing };
}
