/*
 * Covers the home shell from its colour rule up to navigation. The pure `barColor` cases come
 * first, then `refreshProfile` against a recorded socket, then `HomeMain` inside a running
 * navigator, and last the personal page `Home` by itself. Outgoing messages land in `sent` instead
 * of leaving, and answers are dispatched by hand, so a test must wait for the request before it
 * answers. Credentials, socket listeners and the update notice are shared between tests and are
 * reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socket, setUsernamePassword } from '../../core/connection';
import { secureClear } from '../../core/credentials';
import { Go, GoNavigator } from '../../core/go';
import { Profile } from '../../core/models/shared';
import { DataUpdate, setUpp } from '../update-data';
import { launcher } from '../../core/links';
import { currentToast } from '../../core/toast';
import { Home } from './Home';
import { ADS, CITIZEN, DIRECTORY, HomeMain, MAP, TODAY, barColor } from './HomeMain';
import { refreshProfile } from './refresh-profile';
import { registerStates } from '../../register';

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

// The directory page pushed from the bar reads the application-wide state.
registerStates();

const profile = () => new Profile('', 'بدون گروه کاری', 'user', 'سارا', 'محمدی');

let sent: [string, Record<string, unknown>][];
// A fresh array per test keeps the request counts below from including earlier messages.
beforeEach(() => {
  sent = [];
  vi.spyOn(socket, 'emit').mockImplementation((n, p) => void sent.push([n, p as Record<string, unknown>]));
});
afterEach(async () => {
  await secureClear();
  socket.off('account/login');
  socket.off('bastiro/surprising');
  setUpp(new DataUpdate(false, false, undefined, undefined, undefined));
});

describe('bar colours', () => {
  // Selected wins over everything, giving blue. A waiting update then colours the personal item
  // alone, so the advertisement item stays white with the same flag.
  it.each([
    [TODAY, TODAY, false, '#2196f3'],
    [CITIZEN, TODAY, false, '#ffffff'],
    [CITIZEN, TODAY, true, '#e91e63'],
    [CITIZEN, CITIZEN, true, '#2196f3'],
    [ADS, TODAY, true, '#ffffff'],
  ])('%s with %s selected, update %s: %s', (label, selected, canUpdate, want) => {
    expect(barColor(label, selected, canUpdate)).toBe(want);
  });
});

describe('profile refresh', () => {
  // Without a stored name and password the refresh resolves to false by itself, with no answer
  // needed.
  it('sends nothing without stored credentials', async () => {
    expect(await refreshProfile(profile())).toBe(false);
    expect(sent).toEqual([]);
  });

  // The admin flag counts as the number 1 only: the text '1' still gives type "user". An empty
  // group list yields the no-group name.
  it.each([
    [[{ name: 'گروه شمال', admin: 1 }], 'admin', 'گروه شمال'],
    [[{ name: 'گروه شمال', admin: '1' }], 'user', 'گروه شمال'],
    [[], 'user', 'بدون گروه کاری'],
  ])('writes the new values into the same profile (group %j)', async (group, type, groupName) => {
    await setUsernamePassword('demo', 'demo1234');
    const p = profile();
    const done = refreshProfile(p);
    // Stored credentials are read asynchronously, so the login request is not out when
    // `refreshProfile` returns. Answering sooner could find nobody listening.
    await vi.waitFor(() => expect(sent.map(([n]) => n)).toEqual(['account/login']));
    expect(sent[0][1]).toMatchObject({ callback: 'account/login', username: 'demo', password: 'demo1234' });
    socket.dispatch('account/login', {
      status: true,
      data: { person: { picture: 'http://x/me.png', firstname: 'نگار', lastname: 'رضایی' }, group },
    });
    expect(await done).toBe(true);
    // The assertion reads the object that was passed in, since the refresh must mutate it: holders
    // of the same profile see the new values without receiving another one.
    expect(p).toMatchObject({ picture: 'http://x/me.png', firstName: 'نگار', lastName: 'رضایی', type, groupName });
  });

  // The refusal must leave the old first name in place, so nothing may be written before the
  // status is known.
  it('a refusal shows its message and changes nothing', async () => {
    await setUsernamePassword('demo', 'demo1234');
    const p = profile();
    const done = refreshProfile(p);
    await vi.waitFor(() => expect(sent.length).toBe(1));
    socket.dispatch('account/login', { status: false, message: 'نادرست' });
    expect(await done).toBe(false);
    expect(currentToast()?.textContent).toBe('نادرست');
    expect(p.firstName).toBe('سارا');
  });
});

describe('HomeMain', () => {
  // Starting the navigator puts the shell at depth 1, the base for the depth checks below. A new
  // profile is built here, so changes made to one elsewhere do not reach the shell.
  beforeEach(() => {
    Go.start(() => <HomeMain profile={profile()} />);
    render(<GoNavigator />);
  });
  const item = (label: string) => screen.getByRole('button', { name: label });
  const feedRequests = () => sent.filter(([n]) => n === 'bastiro/surprising').length;

  // Mounting the feed sends one request. Going to the personal page and back brings the total to
  // 2, so the feed is loaded anew on return and not kept from before.
  it('starts on the feed; the personal page and back to the feed load it again', async () => {
    expect(item(TODAY).getAttribute('aria-current')).toBe('page');
    expect(feedRequests()).toBe(1);
    fireEvent.click(item(CITIZEN));
    // The personal page's code loads when it is first opened; the bar stays meanwhile.
    expect((await screen.findByTestId('home-user')).textContent).toBe('سارا محمدی');
    expect(item(CITIZEN).getAttribute('aria-current')).toBe('page');
    expect(screen.getByText('بدون گروه کاری')).toBeTruthy();
    fireEvent.click(item(TODAY));
    expect(feedRequests()).toBe(2);
  });

  // These items push a page rather than switch the tab: depth goes from 1 to 2 and back to 1.
  // Selecting the personal page first, which is not the starting tab, proves that the selection
  // survives and is not reset to the feed.
  it.each([ADS, MAP, DIRECTORY])('%s opens a page over the shell and keeps the selection', (label) => {
    fireEvent.click(item(CITIZEN));
    fireEvent.click(item(label));
    expect(Go.depth).toBe(2);
    act(() => void Go.back());
    expect(Go.depth).toBe(1);
    expect(item(CITIZEN).getAttribute('aria-current')).toBe('page');
  });

  // The first back removes the pushed page. The second meets the shell alone and must return false
  // with the depth still 1. `popped` starts as true so that the check cannot pass on its initial
  // value.
  it('refuses the back key', () => {
    act(() => void Go.push(<p>over</p>));
    act(() => void Go.back());
    let popped = true;
    act(() => void (popped = Go.back()));
    expect(popped).toBe(false);
    expect(Go.depth).toBe(1);
  });
});

describe('Home', () => {
  // Any type in this table other than "user" gets the manager glyph, including one the page has no
  // name for.
  it.each([
    ['user', 'کاربر'],
    ['admin', 'مدیر'],
    ['other', 'مدیر'],
  ])('type %s shows the %s glyph', (type, label) => {
    const p = profile();
    p.type = type;
    render(<Home refresh={async () => {}} profile={p} width={360} height={700} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('with an update waiting, the pink card comes first and opens the "appCanLink" address', () => {
    const open = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    // The two addresses differ so that opening the wrong one would be noticed.
    setUpp(new DataUpdate(false, true, undefined, 'https://example.org/can', 'https://example.org/must'));
    render(<Home refresh={async () => {}} profile={profile()} width={360} height={700} />);
    fireEvent.click(screen.getByText('نگارش نوین باستیرو'));
    expect(open).toHaveBeenCalledWith('https://example.org/can');
    expect(open).toHaveBeenCalledOnce();
  });

  // The editor's result comes back through the promise of `Go.push`: undefined stands for leaving
  // without saving, true for a saved edit. The result is queued before the click because the click
  // handler calls push straight away.
  it('refreshes the profile after a saved edit only', async () => {
    const refresh = vi.fn(async () => {});
    const push = vi.spyOn(Go, 'push');
    render(<Home refresh={refresh} profile={profile()} width={360} height={700} />);
    push.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'نمایه کاربری' }));
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    push.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: 'نمایه کاربری' }));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });
});
