/** The person page's views and its profile, drawn from whole records as the stand-in server sends them. */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { getIt } from '../core/get-it';
import { MainState } from '../core/main-state';
import { launcher } from '../core/links';
import { currentToast } from '../core/toast';
import { PersonData } from '../core/models/brand-person';
import { fakeServer } from '../common/test-helpers';
import { personJson, phoneJson } from '../common/detail/profile.fixture';
import { COPIED, Namaye } from './Namaye';
import { PagePerson } from './PagePerson';

/**
 * The raw record that a change callback receives. The inner Parameters takes personJson's optional
 * callback, NonNullable strips the undefined, and the outer one reads that callback's first
 * argument.
 */
type J = Parameters<NonNullable<Parameters<typeof personJson>[0]>>[0];
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36';
/**
 * Read once while the module loads, before any test replaces it, so that it can be put back
 * afterwards.
 */
const realUa = navigator.userAgent;

/**
 * Defines a getter on the navigator object itself. It has to be configurable, or the second call,
 * and the restoring one after each test, would throw.
 */
function userAgent(ua: string) {
  Object.defineProperty(window.navigator, 'userAgent', { configurable: true, get: () => ua });
}

// The window gets the same 360 by 740 that profile passes as props, so code that reads the window
// and code that reads the props agree. MainState is registered only if it is absent, because the
// registry outlives a single test. Go.start supplies the bottom page on which the tests push
// theirs.
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 740 });
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  fakeServer();
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

// Without this, a desktop or phone system set by one test would decide the icons' actions in the
// next.
afterEach(() => userAgent(realUa));

/**
 * Builds a record from the fixture after the given change, pushes the profile as a page and
 * returns that same record. Returning it matters: the profile shortens its phones and may change
 * its status, and tests read these effects from the object.
 */
function profile(change: (j: J) => void = () => {}, changeTab = vi.fn()) {
  const p = PersonData.fromJson(personJson(change));
  act(() => void Go.push(<Namaye data={p} width={360} height={740} changeTab={changeTab} />));
  return p;
}

/**
 * The query form gives null for a missing element instead of throwing, so absence can be tested.
 * It does throw when two elements share the id.
 */
const has = (id: string) => !!screen.queryByTestId(id);
/**
 * The arguments are number, public, intermediary, unlike the PhoneData constructor, which takes
 * the public flag first.
 */
const PRIVATE = phoneJson('09120000001', false, false);
const PUBLIC = phoneJson('09120000002', true, false);
const IMO_PRIVATE = phoneJson('09120000003', false, true);

describe('the phone rule in the profile', () => {
  it('keeps a public number and an intermediary number in order; the intermediary has no actions and a note', () => {
    // The private number stands first, so the test also shows that dropping it does not disturb
    // the order of the other two.
    const p = profile((j) => Object.assign(j, { agasht: 5, phones: [PRIVATE, PUBLIC, IMO_PRIVATE] }));
    // The record itself holds the shortened list (the side pane shares it).
    expect(p.phones.map((ph) => ph.number)).toEqual(['09120000002', '09120000003']);
    const rows = screen.getAllByTestId('phone-row');
    // The page shows the digits in groups of four, three and four, while the record keeps them
    // unbroken.
    expect(rows.map((r) => within(r).getByTestId('phone-number').textContent)).toEqual(['0912 000 0002', '0912 000 0003']);
    expect(rows[0].dataset.imo).toBeUndefined();
    expect(within(rows[1]).getByTestId('imo-actions').querySelectorAll('button')).toHaveLength(0);
    expect(within(rows[1]).getByTestId('phone-imo-note').textContent).toBe('یک شخص دیگری برای ارتباط با این میاندار میانجی شده است');
    expect(p.agasht).toBe(5);
    expect(has('verified-line')).toBe(true);
  });

  // Dropping the private number leaves the list empty, and that turns each of these statuses into
  // 2. Status 0, 31 or 32 would otherwise show nothing below the head.
  it.each([5, 0, 31, 32])('status %i whose only number is private is shown in pursuit', (agasht) => {
    const p = profile((j) => Object.assign(j, { agasht, phones: [PRIVATE] }));
    expect(p.agasht).toBe(2);
    expect(screen.getByTestId('status-name').textContent).toBe('پیگرد');
    expect(screen.getByTestId('cover').dataset.agasht).toBe('2');
    expect(has('no-number') && has('pursuit-box')).toBe(true);
    // Joined with "or", so the line fails if even one of the three is on the page.
    expect(has('verified-line') || has('phone-list') || has('ethics-line')).toBe(false);
  });

  // The public number survives the phone rule here; it stays hidden because the pursuit layout
  // never draws a phone list.
  it('status 2 with public numbers still shows the no-number line and no phones', () => {
    profile((j) => Object.assign(j, { agasht: 2, phones: [PUBLIC] }));
    expect(has('no-number')).toBe(true);
    expect(has('phone-list')).toBe(false);
  });
});

describe('the call and message icons', () => {
  it('on a phone they open the dialler and the messages app with the digits in international form', () => {
    userAgent(PHONE_UA);
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    // The underscores fall away and the leading 0 gives way to +98, which makes 0912_123_4567 into
    // +989121234567 for both links.
    profile((j) => Object.assign(j, { agasht: 5, phones: [phoneJson('0912_123_4567', true, false)] }));
    fireEvent.click(screen.getByTestId('phone-call'));
    fireEvent.click(screen.getByTestId('phone-sms'));
    expect(app.mock.calls).toEqual([['tel:+989121234567'], ['sms:+989121234567']]);
  });

  it('on a desktop system both copy the number and say so', async () => {
    userAgent('Mozilla/5.0 (X11; Linux x86_64) Chrome/120');
    // A clipboard stub whose write succeeds, so the success message must follow.
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    profile((j) => Object.assign(j, { agasht: 5, phones: [PUBLIC] }));
    // The asynchronous act is needed because the click handler does not wait for the copy: it lets
    // the clipboard promise settle, and the toast appear, before the test goes on.
    await act(async () => void fireEvent.click(screen.getByTestId('phone-call')));
    await act(async () => void fireEvent.click(screen.getByTestId('phone-sms')));
    expect(writeText.mock.calls).toEqual([['+989120000002'], ['+989120000002']]);
    expect(currentToast()?.textContent).toBe(COPIED);
    expect(app).not.toHaveBeenCalled();
  });

  it('a number without digits offers no action', () => {
    userAgent(PHONE_UA);
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    // Only underscores, so no digit is left to dial and both icons lose their action.
    profile((j) => Object.assign(j, { agasht: 5, phones: [phoneJson('___', true, false)] }));
    expect(screen.getByTestId('phone-call').tagName).toBe('SPAN');
    fireEvent.click(screen.getByTestId('phone-call'));
    // The click on the span is made on purpose: it shows that the disabled form really has no
    // handler, not just another tag.
    expect(app).not.toHaveBeenCalled();
  });
});

describe('the person profile by status', () => {
  it.each<[string, (j: J) => void, Record<string, boolean>]>([
    ['1: phones, ethics, statement always', (j) => Object.assign(j, { agasht: 1, gozare: '' }), { 'phone-list': true, 'ethics-line': true, 'statement-card': true, 'verified-line': false, 'pursuit-box': false }],
    ['4 without description: no about', (j) => Object.assign(j, { agasht: 4, description: '' }), { 'about-card': false, 'statement-card': true }],
    ['5 without statement: none', (j) => Object.assign(j, { agasht: 5, gozare: '' }), { 'verified-line': true, 'statement-card': false, 'about-card': true }],
    ['6 with statement', (j) => Object.assign(j, { agasht: 6, gozare: 'گزارش' }), { 'verified-line': true, 'statement-card': true }],
    ['0 with a number: nothing below', (j) => (j.agasht = 0), { 'phone-list': false, 'no-number': false, 'statement-card': false, 'links-header': false, 'person-head': true }],
    ['no status with a number: nothing below', (j) => delete j.agasht, { 'phone-list': false, 'statement-card': false, 'status-text': false }],
  ])('%s', (_what, change, want) => {
    // The public number is set before the row's own change, so the phone rule leaves each status
    // as it is unless a row replaces the phones.
    profile((j) => {
      j.phones = [PUBLIC];
      change(j);
    });
    // Comparing the pair of id and result, not the bare boolean, makes a failure name the element
    // concerned.
    for (const [id, shown] of Object.entries(want)) expect([id, has(id)]).toEqual([id, shown]);
  });

  it('the statement placeholder and frame when the surveyor wrote nothing', () => {
    profile((j) => Object.assign(j, { agasht: 1, gozare: '', phones: [PUBLIC] }));
    const card = screen.getByTestId('statement-card');
    expect(card.dataset.empty).toBe('true');
    expect(within(card).getByTestId('statement-text').textContent).toBe('گزارشی از کارشناس برداشت نگارش نشده است');
  });

  it('socials show "@" right before the user name and open through the link check', () => {
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    profile((j) => {
      Object.assign(j, { agasht: 5, phones: [PUBLIC] });
      j.socials = [
        { name: 'telegram', title: 't', link: 'https://t.me/ali', username: 'ali' },
        { name: 'x', title: 'x', link: 'javascript:void(0)', username: 'bad' },
      ];
    });
    const rows = screen.getAllByTestId('social-row');
    expect(rows.map((r) => r.textContent)).toEqual(['@ali', '@bad']);
    // Both rows are clicked, yet a single call is expected: the javascript: link is shown as text
    // but never reaches the launcher.
    rows.forEach((r) => fireEvent.click(r));
    expect(web.mock.calls).toEqual([['https://t.me/ali']]);
  });

  it('brands and projects under the links header; without either the header goes', () => {
    const p = profile((j) => Object.assign(j, { agasht: 5, phones: [PUBLIC] }));
    expect(has('links-header')).toBe(true);
    expect(within(screen.getByTestId('person-brands')).getAllByTestId('brand-row1')).toHaveLength(p.brands.length);
    expect(within(screen.getByTestId('person-projects')).getAllByTestId('ravand-row')).toHaveLength(p.ravands.length);
    expect(screen.getByTestId('count-projects').textContent).toBe(String(p.ravands.length));
    // The first profile is taken off before the second is pushed, so the checks for absence cannot
    // find elements of the earlier page.
    act(() => Go.pop());
    // The raw record calls "constructions" what the built one holds as ravands.
    profile((j) => Object.assign(j, { agasht: 5, phones: [PUBLIC], brands: [], constructions: [] }));
    expect(has('links-header') || has('person-brands') || has('person-projects') || has('first-brand')).toBe(false);
  });

  it('the first brand on the name card falls back to the label and to "میاندار"', () => {
    profile((j) => {
      Object.assign(j, { agasht: 5, phones: [PUBLIC], prefixName: '', firstname: 'علی', lastname: 'رضایی' });
      // An empty full name and a null post trigger the two fallbacks: the label is put before the
      // brand's short name, and the general title stands in for the post.
      j.brands = [{ brandId: 3, name: 'آرمان', picture: '', fullname: '', post: null }];
    });
    expect(screen.getByTestId('person-name').textContent).toBe('علی رضایی');
    expect(screen.getByTestId('first-brand').textContent).toBe('ویژند ساختمانی آرمان');
    expect(screen.getByTestId('first-post').textContent).toBe('میاندار');
  });

  it('the picture opens the gallery grid even without pictures', () => {
    profile((j) => Object.assign(j, { gallery: [] }));
    fireEvent.click(screen.getByTestId('person-picture'));
    expect(screen.getByTestId('gallery-count').textContent).toBe('0');
    expect(screen.getByText('ایوان نمایش')).toBeTruthy();
  });
});

describe('the person page views', () => {
  it('the bottom bar alone changes the view, and the profile builds afresh each time it is chosen', () => {
    // The record is shared by every build of the profile in this test, so what the first build
    // removes stays removed.
    const p = PersonData.fromJson(personJson((j) => Object.assign(j, { agasht: 5, phones: [PRIVATE, PUBLIC] })));
    act(() => void Go.push(<PagePerson fromDadez={false} record={p} />));
    const bar = screen.getByRole('tablist', { name: 'میاندار' });
    const view = () => screen.getByTestId('person-view').dataset.view;
    // Index 1 is the middle tab, the profile, although nothing was chosen yet.
    expect(view()).toBe('1');
    // No swipeable track: only the view of the bar is built.
    expect(document.querySelector('.dtp-tabs-track')).toBeNull();
    expect(screen.queryByTestId('dadban')).toBeNull();
    fireEvent.click(within(bar).getByRole('tab', { name: 'رایش' }));
    expect(view()).toBe('2');
    expect(screen.queryByTestId('person-namaye')).toBeNull();
    fireEvent.click(within(bar).getByRole('tab', { name: 'نمایه' }));
    // Still one row after leaving and returning: the second build applies the phone rule to a
    // record that is already shortened.
    expect(screen.getAllByTestId('phone-row')).toHaveLength(1);
    expect(within(bar).getByRole('tab', { name: 'نمایه' }).getAttribute('aria-selected')).toBe('true');
  });
});
