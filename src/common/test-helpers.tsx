import { act, render } from '@testing-library/react';
import { Connection, socket } from '../core/connection';
import { Go, GoNavigator } from '../core/go';
import type { ReactNode } from 'react';
import type { AnswerName } from '../core/events';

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
  return { conn, sent, serve: (event: AnswerName, answer: unknown) => conn.dispatch(event, answer) };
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

