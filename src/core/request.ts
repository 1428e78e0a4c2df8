/**
 * The request convention, written once: listen once on the answer event (the "callback", usually
 * the request's own name), then send the members with "callback" first. Answers are typed by the
 * event table as the server promises them, and still read by a record's `fromJson` or a small
 * reader before use: nothing checks them on arrival.
 *
 * A request belongs to an owner (a page, a state object); when the owner goes, only its own
 * listeners are removed and its answers are dropped, so other screens waiting on the same event
 * still get theirs.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { socket, type Connection } from './connection';
import { debugLog } from './debug-log';
import type { AnswerOn, Answers, MemberEventName, Requests } from './events';
import { Go, lazyPage } from './go';
import { CHANGE_MAY_BE_LOST } from './change-lost-texts';

export class RequestOwner {
  private drops = new Set<() => void>();
  private gone = false;

  get disposed(): boolean {
    return this.gone;
  }

  /** Runs `drop` when the owner goes (at once when it has gone already). */
  add(drop: () => void): () => void {
    if (this.gone) {
      drop();
      return () => {};
    }
    this.drops.add(drop);
    return () => this.drops.delete(drop);
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    const drops = [...this.drops];
    this.drops.clear();
    for (const d of drops) d();
  }
}

export interface AskOptions {
  /** The event the server answers on; the request's own name when not given. */
  callback?: string;
  owner?: RequestOwner;
  conn?: Connection;
  /**
   * The request changes something on the server (a toggle, an update, a sign-out): when the
   * connection drops while it waits, it is never sent again by itself; `onLost` decides.
   */
  changes?: boolean;
  /**
   * A change that may have been lost with a dropped connection: the page tells the user and may
   * `retry` (sent once more, answered to the same waiter) or `drop` it (the waiter is then answered
   * with `CHANGE_LOST`, and a late server answer is no longer taken). Without it the user is asked
   * in a small dialog.
   */
  onLost?: (retry: () => void, drop: () => void) => void;
  /**
   * A read request is sent again after a reconnect when it is still waiting; false for one that
   * every connect repeats by itself (the silent sign-in).
   */
  resend?: boolean;
  /**
   * Answers carry nothing that ties them to their request: when given, only an answer this accepts
   * is the request's own, and the request keeps waiting past the others (left to whoever waits on
   * them).
   */
  accept?: (answer: unknown) => boolean;
}

/**
 * The answer a change gets when the user lets it go after a dropped connection: a refusal, so every
 * page that reads answers ends its wait (busy state cleared, the message shown, the button free
 * again) and treats nothing as done; `isChangeLost` tells it apart from the server's own refusals.
 */
export const CHANGE_LOST: Readonly<{ status: false; message: string; lost: true }> = Object.freeze({
  status: false,
  message: CHANGE_MAY_BE_LOST,
  lost: true,
});

/** The answer was made up here for a change lost with the connection, not sent by the server. */
export const isChangeLost = (answer: unknown): answer is ChangeLost => answer === CHANGE_LOST;

export type ChangeLost = typeof CHANGE_LOST;

/** A promise that never settles: the answer of a request whose owner has gone. */
const never = <T,>() => new Promise<T>(() => {});

const ChangeLostNotice = lazyPage(() => import('./ChangeLostNotice'), 'ChangeLostNotice');

/** The default for a change lost with the connection: ask whether to send it again. */
export function askAgain(retry: () => void, drop: () => void): void {
  let retried = false;
  const onRetry = () => {
    retried = true;
    retry();
  };
  void Go.dialog(createElement(ChangeLostNotice, { onRetry }), { barrierDismissible: false }).then(() => {
    if (!retried) drop();
  });
}

/**
 * Sends one request and resolves with its answer; no time-out, as the server expects. A read
 * request still waiting when the connection drops is sent again once it is back; a change is not
 * (see `AskOptions`).
 */
export function ask<N extends MemberEventName>(name: N, members: Requests[N], opts: AskOptions = {}): Promise<Answers[N] | ChangeLost> {
  if (opts.owner?.disposed) return never();
  return new Promise((resolve) => request(name, members, resolve, opts));
}

/**
 * As `ask`, for a state object that must handle the answer in the same turn as the other listeners
 * of its event (the answer is handed to `onAnswer` right away instead of a promise's next turn).
 */
export function request<N extends MemberEventName>(
  name: N,
  members: Requests[N],
  onAnswer: (answer: Answers[N] | ChangeLost) => void,
  opts: AskOptions = {},
): void {
  const { owner, conn = socket, changes = false } = opts;
  const callback = opts.callback ?? name;
  if (owner?.disposed) return;
  const accept = opts.accept;
  let forget = () => {};
  let settle = () => {};
  const handler = (answer: unknown) => {
    // Not its own answer: it keeps waiting (and its listener with it).
    if (accept && !accept(answer)) return;
    settle();
    forget();
    if (accept) conn.offListener(callback, handler);
    // The table's promise, not a check: the caller's reader checks.
    onAnswer(answer as Answers[N]);
  };
  let dropped = false;
  const drop = () => {
    if (dropped) return;
    dropped = true;
    settle();
    forget();
    conn.offListener(callback, handler);
    // Its waiter must end too, or the page stays busy for good; nobody waits once the owner went.
    if (!owner?.disposed) onAnswer(CHANGE_LOST);
  };
  const payload = { callback, ...members };
  const send = () => {
    settle = conn.track({
      name,
      payload,
      resend: !changes && opts.resend !== false,
      onLost: changes ? () => (opts.onLost ?? askAgain)(send, drop) : undefined,
    });
  };
  if (accept) conn.on(callback, handler);
  else conn.once(callback, handler);
  if (owner)
    forget = owner.add(() => {
      settle();
      conn.offListener(callback, handler);
    });
  send();
}

/**
 * Sends a request whose answer is not waited for here: it arrives on `callback`, a route that a
 * `listen` elsewhere takes (the directory's side pane, for one).
 */
export function send<N extends MemberEventName>(
  name: N,
  members: Requests[N],
  opts: { callback: string; conn?: Connection },
): void {
  (opts.conn ?? socket).emit(name, { callback: opts.callback, ...members });
}

/**
 * A long-lived listener (an answer route such as the side pane's), removed with its owner. Only
 * this listener goes; others of the same name stay.
 */
export function listen<N extends string>(name: N, handler: (answer: AnswerOn<N>) => void, owner: RequestOwner, conn: Connection = socket): void {
  const h = handler as (answer: unknown) => void;
  conn.on(name, h);
  owner.add(() => conn.offListener(name, h));
}

/**
 * Reads an answer with `read`; a reader that throws (a missing or malformed member) or gives null
 * gives undefined and a line in the debug log, so the screen stays as it was (usually its loading view).
 */
export function readAnswer<T>(name: string, answer: unknown, read: (answer: unknown) => T | null): T | undefined {
  try {
    const v = read(answer);
    if (v === null) debugLog(`${name}: unreadable answer`);
    return v ?? undefined;
  } catch (e) {
    debugLog(`${name}: unreadable answer`, e);
    return undefined;
  }
}

/**
 * An owner that lives as long as the calling component: requests made through the returned
 * function are dropped, listener and answer, when the component goes.
 */
export function useAsk(conn?: Connection) {
  const owner = useRef<RequestOwner>(null as unknown as RequestOwner);
  if (owner.current === null) owner.current = new RequestOwner();
  useEffect(() => {
    // A development double mount disposed the first owner: take a fresh one.
    if (owner.current.disposed) owner.current = new RequestOwner();
    const mine = owner.current;
    return () => mine.dispose();
  }, []);
  return useCallback(
    <N extends MemberEventName>(name: N, members: Requests[N], opts: Omit<AskOptions, 'owner'> = {}) =>
      ask(name, members, { conn, ...opts, owner: owner.current }),
    [conn],
  );
}

/**
 * Requests on mount (and again when `members` change) and gives the answer as read by `read`;
 * undefined while waiting or when the answer cannot be read. An answer after unmount is dropped.
 * With `members` null nothing is asked (the caller has what it needs).
 */
export function useAnswer<N extends MemberEventName, T>(
  name: N,
  members: Requests[N] | null,
  read: (answer: unknown) => T | null,
  opts: Omit<AskOptions, 'owner'> = {},
): T | undefined {
  const [value, setValue] = useState<{ key: string; v: T } | undefined>(undefined);
  const key = JSON.stringify([name, opts.callback ?? name, members]);
  const readRef = useRef(read);
  const args = useRef({ members, opts });
  useEffect(() => {
    readRef.current = read;
    args.current = { members, opts };
  });
  useEffect(() => {
    const { members: m, opts: o } = args.current;
    if (m === null) return;
    const owner = new RequestOwner();
    request(
      name,
      m,
      (answer) => {
        const v = readAnswer(name, answer, readRef.current);
        if (v !== undefined && !owner.disposed) setValue({ key, v });
      },
      { ...o, owner },
    );
    return () => owner.dispose();
  }, [name, key]);
  return value?.key === key ? value.v : undefined;
}

/**
 * Sends an event whose data is the bare value the server takes rather than an object with a
 * "callback" ("upload": a picture's Base64 text). No answer is waited for, and it is not sent
 * again after a reconnect.
 */
export function sendBare(name: 'upload', data: string, opts: { conn?: Connection } = {}): void {
  (opts.conn ?? socket).emit(name, data);
}

/** Numbers the answer routes of `LatestRequest`: no two requests of a run share one. */
let routeCount = 0;

/**
 * The base of an answer route that `LatestRequest` made ("construction/markers#4" gives
 * "construction/markers"); any other name as it is.
 */
export function routeBase(callback: string): string {
  const m = /^(.+)#\d+$/.exec(callback);
  return m ? m[1] : callback;
}

/**
 * Requests that may overlap, of which only the latest one's answer counts (the markers of the box
 * in view, a list whose choices changed). Answers carry nothing that ties them to their request,
 * so each request names an answer route of its own in "callback" (the route's base, "#" and a
 * number) and a new request drops the one before it, listener and all: an earlier request's answer
 * is never used, in whatever order the answers arrive. A request still waiting keeps the rule of
 * every read: sent again after a reconnect, once the silent sign-in is through.
 */
export class LatestRequest<N extends MemberEventName> {
  private current: RequestOwner | undefined;
  /** The `ask`s still waiting: each ends with the answer that is used, its own or a later one's. */
  private waiters: (() => void)[] = [];
  private readonly base: string;
  private readonly conn: Connection;
  private readonly owner: RequestOwner | undefined;

  constructor(
    private readonly name: N,
    private readonly onAnswer: (answer: unknown) => void,
    opts: {
      /** The routes' base: the request's own name when not given. */
      route?: string;
      /** When it goes, so does the request under way, and nothing more is sent. */
      owner?: RequestOwner;
      conn?: Connection;
    } = {},
  ) {
    this.base = opts.route ?? name;
    this.conn = opts.conn ?? socket;
    this.owner = opts.owner;
    this.owner?.add(() => this.drop());
  }

  /** A request is under way: sent, and its answer not here yet. */
  get waiting(): boolean {
    return this.current !== undefined;
  }

  send(members: Requests[N]): void {
    if (this.owner?.disposed) return;
    this.drop();
    const mine = new RequestOwner();
    this.current = mine;
    const route = `${this.base}#${++routeCount}`;
    request(
      this.name,
      members,
      (answer) => {
        if (this.current !== mine) return;
        this.current = undefined;
        mine.dispose();
        this.onAnswer(answer);
        const waiters = this.waiters;
        this.waiters = [];
        for (const done of waiters) done();
      },
      { callback: route, owner: mine, conn: this.conn },
    );
    // After the request's own listener is removed, the route's name goes from the connection too.
    mine.add(() => this.conn.release(route));
  }

  /**
   * As `send`, for a caller that waits (a pull to refresh): resolves once the answer that is used
   * has been handed on, whether its own or that of a later request; never when the owner goes first.
   */
  ask(members: Requests[N]): Promise<void> {
    if (this.owner?.disposed) return never();
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      this.send(members);
    });
  }

  /** Drops the request under way: its answer is not used, and it is not sent again. */
  drop(): void {
    const c = this.current;
    this.current = undefined;
    c?.dispose();
  }
}
