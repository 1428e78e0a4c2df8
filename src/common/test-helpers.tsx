import { act, render } from '@testing-library/react';
import { Connection, socket } from '../core/connection';
import { Go, GoNavigator } from '../core/go';
import type { ReactNode } from 'react';
import type { AnswerName } from '../core/events';
import { routeBase } from '../core/request';

/**
 * The answer route named by the last request sent whose route has this base (a `LatestRequest`
 * names "construction/markers#3" and so on): where the server answers it.
 */
export function lastRoute(payloads: Record<string, unknown>[], base: string): string {
  const callbacks = payloads.map((p) => p.callback).filter((c): c is string => typeof c === 'string' && routeBase(c) === base);
  const last = callbacks.at(-1);
  if (last === undefined) throw new Error(`no request answered on a "${base}" route was sent`);
  return last;
}

/** The app's connection on a recorded transport: `sent` holds every emit. */
export function fakeServer() {
  const sent: { name: string; payload: Record<string, unknown> }[] = [];
  socket.attach({
    on: () => {},
    emit: (name, payload) => sent.push({ name, payload: payload as Record<string, unknown> }),
    connected: true,
    id: 'test',
  });
  return {
    sent,
    answer: (name: AnswerName, data: unknown) => act(() => socket.dispatch(name, data)),
    /** Answers the last request whose answer route has this base, on that route. */
    answerLatest: (base: AnswerName, data: unknown) =>
      act(() => socket.dispatch(lastRoute(sent.map((e) => e.payload), base), data)),
  };
}

/**
 * A connection (a new one unless given) on a recorded transport: `sent` holds every emit as
 * {event, payload}; `serve` plays an answer.
 */
export function recordedConnection(conn: Connection = new Connection()) {
  const sent: { event: string; payload: Record<string, unknown> }[] = [];
  conn.attach({
    connected: true,
    on: () => {},
    emit: (event, payload) => void sent.push({ event, payload: payload as Record<string, unknown> }),
  });
  return {
    conn,
    sent,
    serve: (event: AnswerName, answer: unknown) => conn.dispatch(event, answer),
    /** Answers the last request whose answer route has this base, on that route. */
    serveLatest: (base: AnswerName, answer: unknown) => conn.dispatch(lastRoute(sent.map((e) => e.payload), base), answer),
  };
}

/** Renders the page stack with `page` pushed over a plain first page. */
export function renderPage(page: ReactNode) {
  Go.start(() => <div data-testid="home">home</div>);
  const r = render(<GoNavigator />);
  let result!: Promise<unknown>;
  act(() => {
    result = Go.push(page);
  });
  return { ...r, result };
}

