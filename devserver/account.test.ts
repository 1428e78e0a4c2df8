/*
 * Drives the account events of a development server over real connections, checking each answer
 * and, where codes are sent, the server's record of them. The tests that go through sign-up,
 * recovery and device confirmation follow the steps in order, because each step depends on what
 * the same connection reached before. Every test starts a server with its own settings, such as a
 * fixed code or a zero countdown, and the hook after each test closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients } from './test-client';
import { ACTIVE_ELSEWHERE, ALREADY_REGISTERED, WRONG_CODE } from './account';

let server: DevServer | undefined;
const clients = testClients();

afterEach(async () => {
  await server?.close();
  // Cleared so that, if the next test fails before its own server starts, this hook does not close
  // the old one a second time.
  server = undefined;
});

/**
 * Each call opens a separate connection with its own session, so two calls give two clients that
 * share no flow steps.
 */
const connect = async (s: DevServer) => (await clients.connect(s)).ask;

/**
 * The login handler parses device info from JSON text and takes only a string id; anything else
 * counts as an empty device id.
 */
const device = (id: string) => JSON.stringify({ id });

describe('the stand-in account events', () => {
  it('signs in with the right password only, and never logs the password', async () => {
    server = await startDevServer({ port: 0 });
    const ask = await connect(server);
    expect(await ask('account/login', { username: 'demo', password: 'wrong', deviceInfo: device('d1') })).toMatchObject({
      status: false,
      message: expect.stringMatching(/\S/),
    });
    const ok = await ask('account/login', { username: 'demo', password: 'demo1234', deviceInfo: device('d1') });
    // The demo account does not check devices, so d1 is accepted at once although nobody confirmed
    // it.
    expect(ok).toMatchObject({ status: true, verify: false, data: { person: { firstname: 'سارا' } } });
    expect(ok.data.group[0]).toMatchObject({ admin: 1 });
    expect(JSON.stringify(server.log)).not.toContain('demo1234');
  });

  it('takes the sample users from its settings', async () => {
    server = await startDevServer({ port: 0, user: { username: 'maryam', password: 'secret99' }, user2: { mobile: '09350000002' } });
    const ask = await connect(server);
    expect(await ask('account/login', { username: 'demo', password: 'demo1234' })).toMatchObject({ status: false });
    expect(await ask('account/login', { username: 'maryam', password: 'secret99' })).toMatchObject({ status: true, verify: false });
    // Only the mobile of the second user is set, so its name and password keep their defaults.
    // Without device info the id is empty, so the answer asks for a code and carries the
    // configured number.
    expect(await ask('account/login', { username: 'device', password: 'device1234' })).toMatchObject({ phone: '09350000002' });
  });

  it('signs up a number only after its code passed on the same connection', async () => {
    server = await startDevServer({ port: 0, fixedCode: '4321' });
    const ask = await connect(server);
    const other = await connect(server);
    const phone = '09351234567';
    // No number has been given on this connection yet, so there is no passed step to sign up with.
    expect(await ask('account/signUp', { firstname: 'a', lastname: 'b', password: 'secret1' })).toMatchObject({ status: false });
    const sent = await ask('account/verifySignUp', { phone });
    // With no codeTimer set the countdown is 120 seconds, and rounding up keeps it at 120 when the
    // answer is built within the same second. One send of five leaves resend true.
    expect(sent).toMatchObject({ status: true, resend: true, timer: 120 });
    expect(server.codes.get(phone)).toBe('4321');
    // Another connection, another number, a wrong code: all refused.
    expect(await other('account/verifySignUpCode', { phone, code: '4321' })).toMatchObject({ status: false });
    // The number differs from the one this connection works on, so the check stops before counting
    // a try. Only the wrong code below uses one of the five.
    expect(await ask('account/verifySignUpCode', { phone: '09351234568', code: '4321' })).toMatchObject({ status: false });
    expect(await ask('account/verifySignUpCode', { phone, code: '0000' })).toEqual({ status: false, message: WRONG_CODE });
    expect(await ask('account/verifySignUpCode', { phone, code: '4321' })).toMatchObject({ status: true });
    const done = await ask('account/signUp', {
      sex: '0',
      firstname: 'مریم',
      lastname: 'کریمی',
      password: 'secret1',
      deviceInfo: device('d9'),
      profile: '',
    });
    expect(done).toMatchObject({ status: true, data: { person: { firstname: 'مریم', lastname: 'کریمی' }, group: [] } });
    expect(await ask('account/login', { username: phone, password: 'secret1', deviceInfo: device('d9') })).toMatchObject({
      status: true,
      verify: false,
    });
    // Registration is checked before the countdown, so the exact message is the registered one
    // even though a code went out moments ago.
    expect(await ask('account/verifySignUp', { phone })).toEqual({ status: false, message: ALREADY_REGISTERED });
  });

  it.each([
    ['empty', ''],
    ['short', '0912'],
    ['not digits', '09ab1234567'],
  ])('refuses a %s mobile number for sign-up and recovery', async (_, phone) => {
    server = await startDevServer({ port: 0 });
    const ask = await connect(server);
    expect(await ask('account/verifySignUp', { phone })).toMatchObject({ status: false });
    expect(await ask('account/fpwdVerify', { phone })).toMatchObject({ status: false });
    // The number must be 09 followed by nine digits. It is tested before any code is made, so
    // nothing was sent in either flow.
    expect(server.codes.size).toBe(0);
  });

  it('voids a code after five wrong tries', async () => {
    server = await startDevServer({ port: 0, fixedCode: '7777' });
    const ask = await connect(server);
    const phone = '09351112233';
    await ask('account/verifySignUp', { phone });
    // Tries go from 1 to 5, and the fifth empties the stored code.
    for (let i = 0; i < 5; i++) expect(await ask('account/verifySignUpCode', { phone, code: '0000' })).toMatchObject({ status: false });
    // The right code now fails too, because an empty stored code is refused before any comparison.
    expect(await ask('account/verifySignUpCode', { phone, code: '7777' })).toMatchObject({ status: false });
  });

  it('refuses a new code before the countdown has run out', async () => {
    server = await startDevServer({ port: 0 });
    const ask = await connect(server);
    expect(await ask('account/verifySignUp', { phone: '09351112222' })).toMatchObject({ status: true });
    const again = await ask('account/verifySignUp', { phone: '09351112222' });
    expect(again.status).toBe(false);
    expect(again.message).toMatch(/ثانیه/);
  });

  it('sets a new password only right after the recovery code passed, and the new one signs in', async () => {
    server = await startDevServer({ port: 0, fixedCode: '1111' });
    const ask = await connect(server);
    expect(await ask('account/fpwdSetPassword', { password: 'newpass1' })).toMatchObject({ status: false });
    expect(await ask('account/fpwdVerify', { phone: '09129999999' })).toMatchObject({ status: false });
    expect(await ask('account/fpwdVerify', { phone: '09120000000' })).toMatchObject({ status: true });
    // A code was sent but not yet typed: the step exists with passed still false, which is not
    // enough.
    expect(await ask('account/fpwdSetPassword', { password: 'newpass1' })).toMatchObject({ status: false });
    expect(await ask('account/fpwdVerifyCode', { phone: '09120000000', code: '1111' })).toMatchObject({ status: true });
    // Five characters are one too few. The length is checked before the step is cleared, so the
    // passed code still serves the next call.
    expect(await ask('account/fpwdSetPassword', { password: '12345' })).toMatchObject({ status: false });
    expect(await ask('account/fpwdSetPassword', { password: 'newpass1' })).toMatchObject({ status: true });
    // The recovery is used up.
    expect(await ask('account/fpwdSetPassword', { password: 'other123' })).toMatchObject({ status: false });
    expect(await ask('account/login', { username: 'demo', password: 'demo1234' })).toMatchObject({ status: false });
    expect(await ask('account/login', { username: 'demo', password: 'newpass1' })).toMatchObject({ status: true });
  });

  it('asks for a code on a new device, then knows the device once the code passed', async () => {
    // With a countdown of 0 the login's code does not block the verifyLogin request that follows
    // straight after it.
    server = await startDevServer({ port: 0, fixedCode: '2468', codeTimer: 0 });
    const ask = await connect(server);
    const creds = { username: 'device', password: 'device1234', deviceInfo: device('new-phone') };
    expect(await ask('account/verifyLoginCode', { code: '2468' })).toMatchObject({ status: false });
    // The silent sign-in learns that a code is needed but sends none.
    const silent = await ask('account/login', { ...creds, noSms: true });
    expect(silent).toMatchObject({ status: true, verify: true, message: ACTIVE_ELSEWHERE, phone: '09120000001' });
    expect(server.codes.size).toBe(0);
    const first = await ask('account/login', creds);
    expect(first).toMatchObject({ status: true, verify: true, message: ACTIVE_ELSEWHERE, resend: true });
    // The login answer gives the timer as text, while the other code answers give a number.
    expect(typeof first.timer).toBe('string');
    expect(server.codes.get('09120000001')).toBe('2468');
    expect(await ask('account/verifyLogin', { phone: '09120000001' })).toMatchObject({ status: true, phone: '09120000001' });
    expect(await ask('account/verifyLoginCode', { code: '1357' })).toMatchObject({ status: false });
    expect(await ask('account/verifyLoginCode', { code: '2468' })).toMatchObject({ status: true });
    // The passed code added new-phone to the account's devices, so the same credentials now sign
    // in directly.
    expect(await ask('account/login', creds)).toMatchObject({ status: true, verify: false, data: { group: [] } });
    // Confirmation holds per device id: another id on the same account and connection needs a code
    // again.
    expect(await ask('account/login', { ...creds, deviceInfo: device('third') })).toMatchObject({ verify: true });
  });
});
