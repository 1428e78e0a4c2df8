/** The project page against the stand-in server, over the app's own connection. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { buildWorld } from '../../devserver/data/index';
import { unbuildableProject } from '../../devserver/project';
import { disconnectForTests, onSignedIn, setUsernamePassword, socket } from '../core/connection';
import { connectAndSignIn } from '../core/sign-in';
import { secureClear } from '../core/credentials';
import { getIt } from '../core/get-it';
import { Go, GoNavigator } from '../core/go';
import { MainState } from '../core/main-state';
import { DadezState } from '../directory/state/dadez-state';
import { ROUTES } from '../core/events';
import { ask } from '../core/request';
import { PageRavand } from './PageRavand';
import { RECORD_UNREADABLE } from '../common/detail/record-page-state';

/**
 * The tests pick projects from `world` and ask the server for them, so both are built with the
 * same seed and size. Changing one side alone could make the expected ids and pay codes differ
 * from the server's.
 */
const SIZE = 60;
let server: DevServer;
let main: MainState;
const world = buildWorld({ seed: 1, projects: SIZE, baseUrl: () => '' });

/**
 * Checks at once, then every 20 milliseconds, and throws with the name of what was awaited when
 * the time is up. The pause runs inside `act`, so React applies updates caused by socket answers
 * before the next check.
 */
async function until(test: () => boolean, what: string, timeout = 10_000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}

/**
 * The property is defined as configurable so that a later call can define it again; the event then
 * tells listeners of the new width.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

const requests = () => server.log.filter((e) => e.event === 'construction/information').map((e) => e.payload);
/**
 * The listener below is registered once for the whole file, while this flag is reset before every
 * sign-in. Without the reset, a true left by the previous test would end the wait too early.
 */
let signedIn = false;
onSignedIn(() => (signedIn = true));

// The credentials are stored before connecting, and rendering waits for the sign-in. `MainState`
// outlives a single test, so it is registered once and its favourites are emptied in place, which
// keeps the same array for whoever holds it. The width goes back to 360 here, after the test that
// widens it.
beforeEach(async () => {
  server = await startDevServer({ port: 0, seed: 1, projects: SIZE });
  await setUsernamePassword('demo', 'demo1234');
  signedIn = false;
  connectAndSignIn(server.url);
  await until(() => socket.connected && signedIn, 'signed in');
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  main = getIt.get(MainState);
  main.favoriteRavands.length = 0;
  setWidth(360);
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

// The client disconnects before its server closes, and the stored credentials are cleared last, so
// the next test signs in afresh.
afterEach(async () => {
  disconnectForTests();
  await server.close();
  await secureClear();
});

const open = (payCode: string, fromDadez = false) => act(() => void Go.push(<PageRavand fromDadez={fromDadez} payCode={payCode} />));
/** The ids of the marked projects, as the favourites list tells them. */
const markedProjects = async () =>
  ((await ask('bastiro/favorite', { action: 'list' }, { callback: ROUTES.favoriteList })) as unknown as { data: { ravands: { constructionId: number }[] } }).data.ravands.map(
    (r) => r.constructionId,
  );
/**
 * A project that the page can show: not locked, with at least one person, and not the one whose
 * record cannot be built. The last two have their own test below.
 */
const project = world.projects.find((p) => !p.lock && p.persons.length > 0 && p.id !== unbuildableProject(world)!.id)!;

describe('the project page against the stand-in server', () => {
  it('opens by pay code; from a directory card the second answer fills the directory side pane', async () => {
    // Created before the page opens, so that it is already there when the second answer arrives.
    // It was given the shared socket and is therefore disposed of at the end of the test.
    const directory = new DadezState(socket);
    open(project.payCode, true);
    await until(() => !!screen.queryByTestId('page-ravand'), 'the page');
    expect(screen.getByTestId('page-ravand').dataset.id).toBe(String(project.id));
    // Comparing the whole list also fixes the order and rules out a third request so far. The two
    // differ only in their callback name.
    expect(requests()).toEqual([
      { callback: 'construction/information', payCode: project.payCode },
      { callback: 'construction/information1', payCode: project.payCode },
    ]);
    await until(() => directory.ravandData !== null, 'the side-pane record');
    expect(directory.ravandData!.id).toBe(project.id);
    directory.dispose();
  });

  it('on a wide window it closes itself once its record is there', async () => {
    setWidth(1280);
    open(project.payCode, true);
    // Depth 1 means that only the home page is left on the stack.
    await until(() => Go.depth === 1, 'the self-close');
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['the record that cannot be built', () => unbuildableProject(world)!, RECORD_UNREADABLE],
    ['a locked project', () => world.projects.find((p) => p.lock)!, 'دسترسی به این روند برای شما باز نیست'],
  ])('%s ends the wait with its reason', async (_what, pick, reason) => {
    // The project is picked inside the test by a function, so the table itself holds no record.
    open(pick().payCode);
    await until(() => !!screen.queryByRole('alert'), 'the reason');
    expect(screen.getByRole('alert').textContent).toBe(reason);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closed before its answer, it drops the answer and leaves no listener behind', async () => {
    open(project.payCode);
    act(() => Go.pop());
    expect(socket.listenerCount('construction/information')).toBe(0);
    await until(() => requests().length === 1, 'the request');
    // An absence cannot be polled for, so the test gives a late answer 300 milliseconds to arrive
    // before checking that no page appeared.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('page-ravand')).toBeNull();
    expect(Go.depth).toBe(1);
  });

  it('the heart marks and unmarks the project on the server; a page opened later starts from its mark', async () => {
    open(project.payCode);
    await until(() => !!screen.queryByTestId('ravand-heart'), 'the page');
    const heart = () => screen.getByTestId('ravand-heart');
    fireEvent.click(heart());
    await until(() => heart().getAttribute('aria-pressed') === 'true', 'the mark');
    expect(await markedProjects()).toEqual([project.id]);
    expect(main.favoriteRavands).toEqual([project.id]);

    act(() => Go.pop());
    // Emptying the local list first proves that the reopened page takes its mark from the server
    // and puts the id back in the list.
    main.favoriteRavands.length = 0;
    open(project.payCode);
    await until(() => !!screen.queryByTestId('ravand-heart'), 'the page again');
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(main.favoriteRavands).toEqual([project.id]);
    fireEvent.click(heart());
    await until(() => heart().getAttribute('aria-pressed') === 'false', 'the unmark');
    expect(await markedProjects()).toEqual([]);
  });

  it('a favourite toggle and the favourites list asked at once each get their own answer', async () => {
    // Neither call is awaited before the other is made, so both are under way together; the list
    // is expected to contain the mark already, as the toggle was asked first.
    const toggle = main.toggleFavorite('ravand', project.id);
    const list = markedProjects();
    await expect(toggle).resolves.toMatchObject({ status: true, favorite: true });
    await expect(list).resolves.toEqual([project.id]);
  });
});
