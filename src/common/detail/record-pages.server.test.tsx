/** The brand and person pages against the stand-in server, over the app's own connection. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { buildWorld } from '../../../devserver/data/index';
import { disconnectForTests, onSignedIn, setUsernamePassword, socket } from '../../core/connection';
import { connectAndSignIn } from '../../core/sign-in';
import { secureClear } from '../../core/credentials';
import { getIt } from '../../core/get-it';
import { Go, GoNavigator } from '../../core/go';
import { MainState } from '../../core/main-state';
import { openRecord } from '../../core/openers';
import { DadezState } from '../../directory/state/dadez-state';
import { favoriteIdsOnServer } from './profile.fixture';

/**
 * Passed both to `buildWorld` here and to `startDevServer` in `beforeEach`, with seed 1 each time.
 * The two must stay equal, so that the ids picked from `world` are also the ids the server knows.
 */
const SIZE = 60;
let server: DevServer;
let main: MainState;
const world = buildWorld({ seed: 1, projects: SIZE, baseUrl: () => '' });
/**
 * The first unlocked brand that has persons. If the seed or size gave none, reading `brand.id` in
 * `K` would throw while the file loads, before a case runs.
 */
const brand = world.brands.find((b) => !b.lock && b.personIds.length > 0)!;
const person = world.persons.find((p) => !p.lock && p.projects.length > 0)!;

/**
 * What differs between the two kinds. `member` is the payload key that carries the id, and `side`
 * reads the id of the record the directory side pane holds, undefined until one has arrived.
 */
const K = {
  brand: { id: brand.id, event: 'brand/information', member: 'brandId', page: 'page-brand', side: (d: DadezState) => d.brandData?.brandId },
  person: { id: person.id, event: 'person/information', member: 'personId', page: 'page-person', side: (d: DadezState) => d.personData?.personId },
} as const;

/**
 * Polls every 20 ms, each pause inside `act` so that React applies what the socket brought
 * meanwhile. The condition is tested before the clock, so one that already holds returns at once;
 * a timeout throws with `what` in its message.
 */
async function until(test: () => boolean, what: string, timeout = 10_000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}


beforeAll(async () => {
  await Promise.all([import('../../brand/brand-entry'), import('../../person/person-entry'), import('../../brand/PageBrand'), import('../../person/PagePerson')]);
});

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `server.url`. A
  // fresh server per case also means a fresh log and fresh favourites.
  server = await startDevServer({ port: 0, seed: 1, projects: SIZE });
  await setUsernamePassword('demo', 'demo1234');
  // The server accepts the sign-in a moment after it logs the request: wait for its answer.
  let accepted = false;
  // Registered before connecting, so the acceptance cannot slip by unheard.
  const stop = onSignedIn(() => (accepted = true));
  connectAndSignIn(server.url);
  await until(() => socket.connected && accepted, 'signed in');
  stop();
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  main = getIt.get(MainState);
  // `MainState` is registered once and outlives the cases, so its lists are emptied in place,
  // which keeps the same arrays for whoever holds them.
  main.favoriteBrands.length = 0;
  main.favoritePersons.length = 0;
  setWidth(360);
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

afterEach(async () => {
  disconnectForTests();
  await server.close();
  await secureClear();
});

describe.each(['brand', 'person'] as const)('the %s page against the stand-in server', { timeout: 20_000 }, (kind) => {
  const k = K[kind];
  // Reads what reached the server, not merely what the page emitted.
  const requests = () => server.log.filter((e) => e.event === k.event).map((e) => e.payload);
  const open = (fromDadez = false) => act(() => void openRecord(kind, k.id, { fromDadez }));

  it('opens by id; from a directory card the second answer fills the directory side pane', async () => {
    // Built before the page opens and on the same socket, so it is already there when the answer
    // to the second request comes.
    const directory = new DadezState(socket);
    open(true);
    await until(() => !!screen.queryByTestId(k.page), 'the page');
    expect(screen.getByTestId(k.page).dataset.id).toBe(String(k.id));
    expect(requests()).toEqual([
      { callback: k.event, [k.member]: String(k.id) },
      { callback: `${k.event}1`, [k.member]: String(k.id) },
    ]);
    await until(() => k.side(directory) !== undefined, 'the side-pane record');
    expect(k.side(directory)).toBe(k.id);
    directory.dispose();
  });

  it('on a wide window it closes itself once its record is there', async () => {
    setWidth(1280);
    open(true);
    // Depth 1 alone also holds before the page opens; asking for both requests as well proves that
    // it was opened and then closed.
    await until(() => requests().length === 2 && Go.depth === 1, 'the self-close');
  });

  it('closed before its answer, it drops the answer and leaves no listener behind', async () => {
    // The page is closed the moment it has sent its request, before any answer can come.
    const emit = socket.emit.bind(socket);
    // The flag limits the pop to the first matching request. The real `emit` was bound before the
    // spy replaced it, so forwarding to it does not call the spy again.
    let closed = false;
    vi.spyOn(socket, 'emit').mockImplementation((name, payload) => {
      emit(name, payload);
      if (name === k.event && !closed) {
        closed = true;
        Go.pop();
      }
    });
    open();
    await until(() => closed && requests().length === 1, 'the request');
    await act(async () => {});
    expect(socket.listenerCount(k.event)).toBe(0);
    // Leaves the real answer 300 ms to arrive, so that the checks below would notice a page it
    // brought back.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId(k.page)).toBeNull();
    expect(Go.depth).toBe(1);
  });

  it('the heart marks and unmarks the record on the server; a page opened later starts from its mark', async () => {
    const list = () => favoriteIdsOnServer(kind);
    open();
    await until(() => !!screen.queryByTestId('detail-heart'), 'the page');
    const heart = () => screen.getByTestId('detail-heart');
    fireEvent.click(heart());
    await until(() => heart().getAttribute('aria-pressed') === 'true', 'the mark');
    expect(await list()).toEqual([k.id]);

    act(() => Go.pop());
    // With the run lists emptied, the mark on the reopened page can only come from the server's
    // record, which also puts the id back in the list.
    main.favoriteBrands.length = 0;
    main.favoritePersons.length = 0;
    open();
    await until(() => !!screen.queryByTestId('detail-heart'), 'the page again');
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(kind === 'brand' ? main.favoriteBrands : main.favoritePersons).toEqual([k.id]);
    fireEvent.click(heart());
    await until(() => heart().getAttribute('aria-pressed') === 'false', 'the unmark');
    expect(await list()).toEqual([]);
  });
});
