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
   * `retry` (sent once more, answered to the same waiter) or `drop` it (its answer then never
   * comes). Without it the user is asked in a small dialog.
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

/** A promise that never settles: the answer of a request whose owner has gone. */
const never = <T,>() => new Promise<T>(() => {});

const ChangeLostNotice = lazyPage<{ onRetry: () => void }>(() => import('./ChangeLostNotice'), 'ChangeLostNotice');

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
export function ask<N extends MemberEventName>(name: N, members: Requests[N], opts: AskOptions = {}): Promise<Answers[N]> {
  if (opts.owner?.disposed) return never();
  return new Promise((resolve) => request(name, members, resolve, opts));
}

/**
 * As `ask`, for a state object that must handle the answer in the same turn as the other listeners
 * of its event (the answer is handed to `onAnswer` right away instead of a promise's next turn).
 */
export function request<N extends MemberEventName>(name: N, members: Requests[N], onAnswer: (answer: Answers[N]) => void, opts: AskOptions = {}): void {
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
  const drop = () => {
    settle();
    forget();
    conn.offListener(callback, handler);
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
