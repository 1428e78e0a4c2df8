/*
 * Runs the real client connection against a development server started inside the test, and judges
 * it mostly by the events that server logged. A typical test starts a server, stores credentials,
 * connects, and polls the log until the sign-in shows up. The reconnect tests then close the
 * server and start another on the same port, whose log starts empty and so holds only what was
 * sent after the break. The client socket and the stored credentials are shared by the whole
 * module, so they are reset after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { membersOf } from '../../devserver/log-safe';
import { addDebugSink } from './debug-log';
import {
  clientSocket,
  deviceData,
  disconnectForTests,
  getUsernamePassword,
  setUsernamePassword,
  socket,
} from './connection';
import { secureClear, secureWrite } from './credentials';
import { ask } from './request';
import { SLICED_FROM } from './sliced-decoder';
import { connectAndSignIn } from './sign-in';

/**
 * Polls every 20 ms and throws with the name of the awaited thing after 15 seconds. The test is
 * tried before the first wait, so a condition that already holds costs no time.
 */
async function until(test: () => boolean, what: string, timeout = 15000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Counts for one server object only, which is why a restarted server is expected to show one
 * sign-in again and not two.
 */
const logins = (s: DevServer) => s.log.filter((e) => e.event === 'account/login');
const connections = (s: DevServer) => s.log.filter((e) => e.event === 'connection');

describe('the connection against the stand-in server', () => {
  let server: DevServer | undefined;
  const lines: string[] = [];
  // Collects debug lines for the whole group; the sink is taken off again once the last test is
  // done.
  const removeSink = addDebugSink((l) => lines.push(l));

  afterEach(async () => {
    // The client is disconnected before its server closes, and the credentials are cleared last,
    // so the next test starts with neither a connection nor a stored sign-in.
    disconnectForTests();
    // A test may have started no server, as the last one does.
    await server?.close();
    server = undefined;
    await secureClear();
  });
  afterAll(() => removeSink());

  it('sends nothing at connect without stored credentials, or with a user name alone', async () => {
    // Port 0 lets the system pick a free port; `server.url` is read afterwards to reach it.
    server = await startDevServer({ port: 0 });
    await secureWrite({ username: 'demo' });
    expect(await getUsernamePassword()).toBeUndefined();
    connectAndSignIn(server.url);
    await until(() => connections(server!).length === 1, 'connection');
    // Something that must not happen cannot be polled for, so a sign-in gets 200 ms after the
    // connection to show itself.
    await new Promise((r) => setTimeout(r, 200));
    expect(logins(server)).toEqual([]);
  });

  it('signs in silently with the stored credentials, with "noSms" true and no password in any debug line', async () => {
    server = await startDevServer({ port: 0 });
    await setUsernamePassword('demo', 'demo1234');
    // Emptied in place because the sink keeps pushing to this very array.
    lines.length = 0;
    connectAndSignIn(server.url);
    await until(() => logins(server!).length === 1, 'silent sign-in');
    const p = membersOf(logins(server)[0].payload);
    // The list is compared in order, so the order of the members is checked along with their
    // names.
    expect(Object.keys(p)).toEqual(['callback', 'username', 'password', 'deviceInfo', 'noSms']);
    expect(p).toMatchObject({ callback: 'account/login', username: 'demo', noSms: true });
    // The device description travels as JSON text inside the payload and has to be parsed
    // separately.
    expect(JSON.parse(String(p.deviceInfo)).id).toMatch(/^[0-9a-f-]{36}$/);
    // The server logs the request before the client has its answer, so the answer's debug line
    // needs a wait of its own.
    await until(() => lines.some((l) => l.startsWith('login ')), 'answer line');
    expect(lines).toContain('login true');
    expect(lines.join('\n')).not.toContain('demo1234');
  });

  it('a whole-city markers answer of about a megabyte arrives whole, and a small answer sent after it comes after it', async () => {
    server = await startDevServer({ port: 0 });
    await setUsernamePassword('demo', 'demo1234');
    connectAndSignIn(server.url);
    await until(() => logins(server!).length === 1, 'sign-in');
    const [lat1, lat2, lng1, lng2] = ['36.2', '36.45', '59.4', '59.75'];
    // Filled as each answer resolves. Both requests are sent before either is awaited, so the list
    // shows the order of arrival.
    const order: string[] = [];
    const markers = ask('construction/markers', {
      northEastlat: lat2,
      northEastlng: lng2,
      northWestlat: lat2,
      northWestlng: lng1,
      southEastlat: lat1,
      southEastlng: lng2,
      southWestlat: lat1,
      southWestlng: lng1,
      centerlat: '36.3',
      centerlng: '59.6',
      zoom: '10.0',
    }).then((a) => (order.push('markers'), a));
    const small = ask('update', { version: '2.7' }).then((a) => (order.push('update'), a));
    const answer = await markers;
    await small;
    // Guards the test itself: an answer that is not far above the slicing limit would prove
    // nothing about large ones.
    expect(JSON.stringify(answer).length).toBeGreaterThan(SLICED_FROM * 4);
    expect(answer).toMatchObject({ status: true, code: 200, error: '' });
    const data = (answer as { data: Record<string, unknown>[] }).data;
    expect(data).toHaveLength(10_000);
    for (const m of data) expect(Object.keys(m)).toEqual(['latitude', 'longitude', 'level', 'payCode', 'lock']);
    // The small answer must not overtake the large one, even though it takes far less work to
    // decode.
    expect(order).toEqual(['markers', 'update']);
  }, 30000);

  it('survives the server going away: waits stay within 1–5 s, the sign-in is sent again, held requests are answered', async () => {
    server = await startDevServer({ port: 0 });
    // Remembered before the close, because the client goes on trying this address and the next
    // server has to listen there.
    const port = server.port;
    await setUsernamePassword('demo', 'demo1234');
    connectAndSignIn(server.url);
    await until(() => logins(server!).length === 1, 'first sign-in');

    // The manager's back-off: sample many waits, all inside the bounds.
    const backoff = (clientSocket()!.io as unknown as { backoff: { duration(): number; reset(): void } }).backoff;
    // Each call also counts as one more attempt in the back-off, so the forty samples cover both
    // the early waits and the longest ones.
    const waits = Array.from({ length: 40 }, () => backoff.duration());
    // Without the reset, the real reconnect below would start as if forty attempts had already
    // failed.
    backoff.reset();
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(1000);
    expect(Math.max(...waits)).toBeLessThanOrEqual(5000);

    await server.close();
    // The request below has to be asked only after the client has noticed the break, or it would
    // go out on the dying connection.
    await until(() => !socket.connected, 'disconnect');
    // Not awaited yet: there is no server to answer until the next one is started.
    const answer = ask('update', { version: '2.7' });

    server = await startDevServer({ port });
    await expect(answer).resolves.toMatchObject({ update: false });
    await until(() => logins(server!).length === 1, 'sign-in after reconnect');
    // Asked while the server was away: held until the new connection is signed in.
    const events = server.log.map((e) => e.event);
    // The new server's log shows the order of sending: the held request has to stand behind the
    // sign-in.
    expect(events.indexOf('update')).toBeGreaterThan(events.indexOf('account/login'));
  }, 30000);

  it('sends a read lost with the connection again once it is back and signed in; a change never by itself', async () => {
    // Holds both answers back for 400 ms, which leaves time to close the server after the requests
    // have reached it.
    server = await startDevServer({ port: 0, answerDelayMs: { 'brand/list': 400, 'bastiro/favorite': 400 } });
    const port = server.port;
    await setUsernamePassword('demo', 'demo1234');
    connectAndSignIn(server.url);
    await until(() => logins(server!).length === 1, 'first sign-in');
    const onLost = vi.fn();
    const list = ask('brand/list', { page: '1', filter: { districts: [], steps: [], query: '' }, sort: 'modify' });
    // `changes: true` sets this request apart from the read above: after a break it is reported
    // through `onLost` instead of being sent again.
    const toggle = ask('bastiro/favorite', { action: 'add', type: 'brand', typeId: 3 }, { changes: true, onLost });
    // The change was sent after the read, so once it is in the log the read has reached the server
    // too.
    await until(() => server!.log.some((e) => e.event === 'bastiro/favorite'), 'toggle at the server');
    // Gone before it answers: both requests were on the wire and are lost with it.
    await server.close();
    await until(() => !socket.connected, 'disconnect');
    server = await startDevServer({ port });
    await expect(list).resolves.toMatchObject({ page: expect.anything() });
    const events = server.log.map((e) => e.event).filter((e) => e !== 'connection');
    // The full list of the new server's events apart from the connection: the read came again
    // after the sign-in, and the change did not come at all.
    expect(events).toEqual(['account/login', 'brand/list']);
    expect(onLost).toHaveBeenCalledTimes(1);
    // A promise cannot be asked whether it is still pending, so a flag is set on settling and
    // checked after half a second.
    let settled = false;
    void toggle.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 500));
    expect(settled).toBe(false);
  }, 30000);

  it('sends a change asked while the server is away after the new connection is signed in, so the server takes it', async () => {
    server = await startDevServer({ port: 0 });
    const port = server.port;
    await setUsernamePassword('demo', 'demo1234');
    connectAndSignIn(server.url);
    await until(() => logins(server!).length === 1, 'first sign-in');
    await server.close();
    await until(() => !socket.connected, 'disconnect');
    const onLost = vi.fn();
    // Asked while disconnected, so it was never on the wire: unlike the change lost in the test
    // before, it can be sent later without the risk of doing it twice.
    const toggle = ask('bastiro/favorite', { action: 'add', type: 'brand', typeId: 3 }, { changes: true, onLost });
    server = await startDevServer({ port });
    await expect(toggle).resolves.toMatchObject({ status: true });
    const events = server.log.map((e) => e.event).filter((e) => e !== 'connection');
    // The sign-in comes first here too, and the change is sent exactly once.
    expect(events).toEqual(['account/login', 'bastiro/favorite']);
    expect(onLost).not.toHaveBeenCalled();
  }, 30000);

  it('keeps one install identifier across descriptions until the preferences are cleared', async () => {
    const a = JSON.parse(await deviceData()).id;
    const b = JSON.parse(await deviceData()).id;
    expect(a).toBe(b);
    // The identifier is kept in local storage, so clearing it makes the next description carry a
    // new one.
    localStorage.clear();
    expect(JSON.parse(await deviceData()).id).not.toBe(a);
  });
});
