import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { socket } from '../core/connection';
import { Go, GoNavigator } from '../core/go';
import type { ReactNode } from 'react';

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
    answer: (name: string, data: unknown) => act(() => socket.dispatch(name, data)),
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

export const flushTimers = (ms: number) => act(() => vi.advanceTimersByTime(ms));
