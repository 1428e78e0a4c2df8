import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { allowedOrigin, startDevServer, type DevServer } from './server';
import { redact } from './log-safe';
import { testClients } from './test-client';
import { WRONG_CODE } from './account';

let server: DevServer | undefined;
const clients = testClients();

// Runs after a failed test as well. Some tests start no server, hence the `?.`; clearing the
// variable keeps such a test from closing the previous one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** An array nested `depth` times around a number. */
const nested = (depth: number) => '['.repeat(depth) + '1' + ']'.repeat(depth);

describe('the stand-in server under abuse', () => {
  it('survives small deeply nested frames and keeps answering', async () => {
    server = await startDevServer({ port: 0 });
    const { c, ask } = await clients.connect(server);
    // Raw engine frames, past the client's own encoder: a socket.io event whose payload is 10 KB of
    // brackets, on an unknown event and on one that has a handler.
    const engine = (c.io as unknown as { engine: { send(data: string): void } }).engine;
    // The 2 is the socket.io packet type for an event. The closing bracket of the encoded name is
    // replaced by a comma, the nested text and a new bracket, so the payload becomes the second
    // element without being built as an object here.
    for (const event of ['nobody/listens', 'construction/list', 'bastiro/help'])
      engine.send(`2${JSON.stringify([event])}`.replace(/]$/, `,${nested(5000)}]`));
    engine.send(`2["construction/list",{"callback":"construction/list","filter":${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}}]`);
    // Its own callback: the raw help frame above is answered too, with nothing found.
    expect(await ask('bastiro/help', { page: 'shenase' }, 'help-after')).not.toHaveLength(0);
    // Frames on one connection arrive in order, so once the later help question is answered, this
    // earlier event has already reached the log.
    const logged = server.log.filter((e) => e.event === 'nobody/listens');
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged[0].payload).length).toBeLessThan(200);
  });

  it('cuts what it logs: depth, width and length bounded, passwords and typed codes hidden, odd member names kept as members', () => {
    // As text this is 201 characters, 100 brackets on either side of the 1, so a result under 40
    // shows that the depth was cut.
    const deep = JSON.parse(nested(100));
    expect(JSON.stringify(redact(deep)).length).toBeLessThan(40);
    const wide = redact({ list: Array.from({ length: 10_000 }, (_, i) => i) });
    expect((wide as { list: unknown[] }).list.length).toBeLessThan(100);
    expect(String(redact('x'.repeat(100_000))).length).toBeLessThan(1000);
    // `JSON.parse` makes `__proto__` an ordinary member, which an object literal would not. A copy
    // made by plain assignment would change the prototype instead and lose the member; the next
    // two checks tell these apart.
    const odd = redact(JSON.parse('{"__proto__": {"password": "p4ss"}, "newPassword": "n3w"}'));
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
    expect(JSON.stringify(odd)).toBe('{"__proto__":{"password":"***"},"newPassword":"***"}');
    // The codes users type are hidden like passwords; a record's pay code is no secret.
    expect(redact({ callback: 'account/verifySignUpCode', phone: '09351230000', code: '4321', payCode: 'P7' })).toEqual({
      callback: 'account/verifySignUpCode',
      phone: '09351230000',
      code: '***',
      payCode: 'P7',
    });
  });

  it('keeps a code’s tries and countdown per number, whatever the connection', async () => {
    server = await startDevServer({ port: 0, fixedCode: '4321' });
    const phone = '09351230000';
    const first = await clients.connect(server);
    // Gives a second number a recovery code before the wrong tries begin, so the end of the test
    // can show that they did not touch it.
    expect(await first.ask('account/fpwdVerify', { phone: '09120000000' })).toMatchObject({ status: true });
    expect(await first.ask('account/verifySignUp', { phone })).toMatchObject({ status: true });
    // A fresh connection gets no fresh code while the countdown runs.
    const second = await clients.connect(server);
    const again = await second.ask('account/verifySignUp', { phone });
    expect(again).toMatchObject({ status: false, message: expect.stringMatching(/ثانیه/) });
    // Five wrong tries spread over five connections void the code: the right one no longer passes,
    // on any connection.
    for (let i = 0; i < 5; i++) {
      const guesser = await clients.connect(server);
      await guesser.ask('account/verifySignUp', { phone });
      expect(await guesser.ask('account/verifySignUpCode', { phone, code: String(1000 + i) })).toEqual({ status: false, message: WRONG_CODE });
    }
    expect(await first.ask('account/verifySignUpCode', { phone, code: '4321' })).toMatchObject({ status: false });
    expect(await second.ask('account/verifySignUpCode', { phone, code: '4321' })).toMatchObject({ status: false });
    // The recovery code of another number is untouched, and passes once only.
    expect(await first.ask('account/fpwdVerifyCode', { phone: '09120000000', code: '4321' })).toMatchObject({ status: true });
    // The code has just been used, and the countdown since it was sent still refuses a new one.
    // The next line therefore tries the spent code itself.
    expect(await second.ask('account/fpwdVerify', { phone: '09120000000' })).toMatchObject({ status: false });
    expect(await second.ask('account/fpwdVerifyCode', { phone: '09120000000', code: '4321' })).toMatchObject({ status: false });
  });

  it('lets a connection that came back mid-flow type the code it was sent', async () => {
    server = await startDevServer({ port: 0, fixedCode: '9876' });
    const phone = '09351239999';
    const before = await clients.connect(server);
    expect(await before.ask('account/verifySignUp', { phone })).toMatchObject({ status: true });
    before.c.disconnect();
    const after = await clients.connect(server);
    // This request falls within the countdown of the first one, so its answer is left unchecked;
    // what matters is that the code sent earlier still passes on the new connection.
    await after.ask('account/verifySignUp', { phone });
    expect(await after.ask('account/verifySignUpCode', { phone, code: '9876' })).toMatchObject({ status: true });
  });

  it('refuses socket connections from pages of origins it does not allow', async () => {
    server = await startDevServer({ port: 0 });
    // Resolves in both cases, so a refusal can be compared like a value. `forceNew` keeps the
    // attempts from sharing a connection, and without `reconnection: false` a refused client would
    // go on trying.
    const attempt = (origin: string) =>
      new Promise<'connected' | 'refused'>((ok) => {
        const c = io(server!.url, { transports: ['websocket'], forceNew: true, reconnection: false, extraHeaders: { Origin: origin } });
        c.once('connect', () => {
          c.disconnect();
          ok('connected');
        });
        c.once('connect_error', () => {
          c.disconnect();
          ok('refused');
        });
      });
    expect(await attempt('https://evil.example')).toBe('refused');
    expect(await attempt('http://192.168.1.20:5173')).toBe('refused');
    expect(await attempt('http://localhost:5173')).toBe('connected');
  });

  // Each row holds the origin, whether the local network is allowed, and the expected result. The
  // last rows cover a host that merely begins with `localhost`, and text that is no URL, which
  // must give false instead of throwing.
  it.each([
    ['http://localhost:5173', false, true],
    ['http://127.0.0.1:4173', false, true],
    ['http://192.168.1.20:5173', false, false],
    ['http://192.168.1.20:5173', true, true],
    ['http://10.0.0.7', true, true],
    ['https://evil.example', true, false],
    ['http://localhost.evil.example', true, false],
    ['not a url', true, false],
  ])('origin %s with the local network %s: allowed %s', (origin, lan, want) => {
    expect(allowedOrigin(origin, [], lan)).toBe(want);
  });

  // These names exist on ordinary objects by inheritance, so a plain lookup by key would find
  // something that is no help page. Both the socket answer and the picture address must treat them
  // as unknown.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('answers the help key "%s" as not found', async (page) => {
    server = await startDevServer({ port: 0 });
    const { ask } = await clients.connect(server);
    expect(await ask('bastiro/help', { page })).toEqual([]);
    expect((await fetch(`${server.url}/common/help/${page}-0.svg`)).status).toBe(404);
  });

  it('serves the app with protective headers, and a missing piece of its code as missing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
    try {
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      writeFileSync(join(dir, 'assets', 'here.js'), 'export {};');
      server = await startDevServer({ port: 0, staticDir: dir });
      // A path that matches no file gets the app's index page with status 200, so a route inside
      // the app can be opened directly.
      const page = await fetch(`${server.url}/some/route`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
      expect(page.headers.get('referrer-policy')).toBe('no-referrer');
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect((await fetch(`${server.url}/assets/here.js`)).status).toBe(200);
      // A missing file under `assets` must not fall back to the index page: the browser would
      // receive HTML where it expects a script.
      const gone = await fetch(`${server.url}/assets/Page-0ld.js`);
      expect(gone.status).toBe(404);
      expect(await gone.text()).not.toContain('<title>');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
