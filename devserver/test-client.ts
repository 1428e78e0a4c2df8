import { afterEach } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import type { DevServer } from './server';
import type { EventName } from '../src/core/events';

/**
 * An answer as a test reads it, member by member: a wrong member fails the test, not the build.
 * The server's own answers are checked against the event table where its handlers build them.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

/** Tests only: socket clients of the stand-in server, speaking the request convention; closed after each test. */
export function testClients() {
  const clients: Socket[] = [];
  afterEach(() => {
    for (const c of clients.splice(0)) c.disconnect();
  });
  return {
    async connect(s: DevServer) {
      const c = io(s.url, { transports: ['websocket'], forceNew: true });
      clients.push(c);
      await new Promise<void>((ok) => c.once('connect', () => ok()));
      // Members are whatever the test sends, malformed ones included.
      function ask(event: EventName, members: object = {}, callback: string = event): Promise<Loose> {
        return new Promise((ok) => {
          c.once(callback, ok);
          c.emit(event, { callback, ...members });
        });
      }
      const login = (username: string, password: string) =>
        ask('account/login', { username, password, deviceInfo: JSON.stringify({ id: 'dev-1' }) });
      return { c, ask, login };
    },
  };
}
