/** The brand's profile and projects tabs, drawn from whole records as the stand-in server sends them. */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { launcher } from '../core/links';
import { cssColor } from '../core/colors';
import { stockBrandPicture } from '../core/settings';
import { BrandData } from '../core/models/brand-person';
import { brandJson } from '../common/detail/profile.fixture';
import { fakeServer } from '../common/test-helpers';
import { Namaye } from './Namaye';
import { Projects } from './Projects';

/**
 * Mounts the two tabs through the app's navigator and checks what reaches the screen. Raw JSON
 * from the fixture is altered first and then parsed by BrandData.fromJson, so the reading of a
 * record is exercised too. The home page sits at the bottom of the stack: a pushed tab makes
 * Go.depth 2, and a page opened from it makes it 3. Lookups go mostly by test id, which ties these
 * tests to the data-testid attributes in the components.
 */
const PINK = cssColor(0xffe91e63);
/**
 * The raw record's type, taken from brandJson itself: NonNullable removes the undefined of its
 * optional callback, and the outer Parameters picks that callback's argument.
 */
type J = Parameters<NonNullable<Parameters<typeof brandJson>[0]>>[0];

// Puts the server and the home page in place before the navigator renders. Each test then starts
// at depth 1, on which the depth checks below rest.
beforeEach(() => {
  fakeServer();
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

/**
 * The change runs on the JSON, not on the parsed record, so a test can also delete a key. The
 * parsed record is returned to let a test compare the screen with its values.
 */
function profile(change: (j: J) => void = () => {}, changeTab = vi.fn()) {
  const b = BrandData.fromJson(brandJson(change));
  act(() => void Go.push(<Namaye data={b} width={360} height={740} forceMobile changeTab={changeTab} />));
  return b;
}

/**
 * queryByTestId gives null when nothing matches, which lets a test ask for absence. It throws on
 * several matches, so ids that repeat, such as person-row, go through the queryAll and getAll
 * calls.
 */
const has = (id: string) => !!screen.queryByTestId(id);

describe('the brand profile by status', () => {
  // A row names only the ids it cares about; an id left out is not checked. Status 5 without a
  // description loses the statement while status 4 keeps it with nothing else to show, which pins
  // the difference between the two.
  it.each<[string, (j: J) => void, Record<string, boolean>]>([
    ['5: persons, texts, socials, statement', (j) => (j.agasht = 5), { 'brand-persons': true, 'connection-card': true, 'about-card': true, 'social-card': true, 'statement-card': true, 'pursuit-box': false }],
    ['5 without description: no statement', (j) => Object.assign(j, { agasht: 5, description: '' }), { 'brand-persons': true, 'statement-card': false }],
    ['6 without persons, socials, texts', (j) => Object.assign(j, { agasht: 6, persons: [], socials: [], connection: '', about: '' }), { 'brand-persons': false, 'connection-card': false, 'about-card': false, 'social-card': false, 'statement-card': true }],
    ['4 with nothing at all: the statement alone', (j) => Object.assign(j, { agasht: 4, persons: [], socials: [], connection: '', about: '', description: '' }), { 'brand-persons': false, 'connection-card': false, 'statement-card': true }],
    ['2: pursuit instead of the persons', (j) => (j.agasht = 2), { 'brand-persons': false, 'empty-persons': true, 'pursuit-box': true, 'statement-card': true, 'social-card': false, 'connection-card': false }],
    ['0: nothing below the header', (j) => (j.agasht = 0), { 'brand-persons': false, 'statement-card': false, 'pursuit-box': false, 'social-card': false, 'brand-head': true }],
    ['31: nothing below the header', (j) => (j.agasht = 31), { 'brand-persons': false, 'statement-card': false, 'pursuit-box': false }],
    ['no status: nothing below the header', (j) => delete j.agasht, { 'brand-persons': false, 'statement-card': false, 'pursuit-box': false, 'status-text': false }],
  ])('%s', (_what, change, want) => {
    profile(change);
    // The id is compared along with the flag so that a failure names the part concerned.
    for (const [id, shown] of Object.entries(want)) expect([id, has(id)]).toEqual([id, shown]);
    expect(has('report-link') && has('status-card')).toBe(true);
  });

  it('status 1 draws the frames of the name card, slogan, logo and sections pink, and a statement placeholder', () => {
    profile((j) => Object.assign(j, { agasht: 1, description: '', slogan: 'ساختن با کیفیت' }));
    for (const id of ['name-card', 'slogan', 'brand-logo']) expect(screen.getByTestId(id).style.border).toBe(`2px solid ${PINK}`);
    // For a text box the border is on the inner .pf-box, not on the element with the test id.
    expect((screen.getByTestId('connection-card').querySelector('.pf-box') as HTMLElement).style.border).toBe(`2px solid ${PINK}`);
    const statement = screen.getByTestId('statement-card');
    expect(statement.style.border).toBe(`2px solid ${PINK}`);
    expect(within(statement).getByTestId('statement-text').textContent).toBe('گزارشی از کارشناس برداشت نگارش نشده است');
    expect(screen.getByTestId('status-name').style.color).toBe(PINK);
  });

  it('status 1 with a statement still frames it pink, status 5 frames it dark', () => {
    profile((j) => Object.assign(j, { agasht: 1, description: 'گزارش' }));
    expect(screen.getByTestId('statement-card').style.border).toBe(`2px solid ${PINK}`);
    // Takes the first profile off the stack, so the second is not pushed on top of it and the
    // lookup below meets one statement card.
    act(() => Go.pop());
    profile((j) => Object.assign(j, { agasht: 5, description: 'گزارش' }));
    expect(screen.getByTestId('statement-card').style.border).toBe(`1px solid ${cssColor(0xff292826)}`);
  });

  it('in pursuit, the persons give way to the empty row and the brown box with its title', () => {
    profile((j) => (j.agasht = 2));
    expect(screen.queryAllByTestId('person-row')).toHaveLength(0);
    expect(screen.getByTestId('empty-persons').textContent).toBe('هنوز میانداری شناسایی و گواهی نشده است');
    // textContent puts the title and the text together with nothing between them, so the pattern
    // runs across the joint; the rest of the text is left open.
    expect(screen.getByTestId('pursuit-box').textContent).toMatch(/^آگشت پیگرد\nبدون شماره - میانجیاین نام \(میاندار\)/);
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('%i person(s): %i divider(s)', (n, dividers) => {
    // The copies of one person get ids 900, 901 and so on, so that they stay distinct. Dividers
    // stand only between rows, so 3 persons give 2 and a single person gives none.
    profile((j) => {
      j.agasht = 5;
      const one = j.persons[0];
      j.persons = Array.from({ length: n }, (_, i) => ({ ...one, personId: 900 + i }));
    });
    expect(within(screen.getByTestId('brand-persons')).getAllByTestId('person-row')).toHaveLength(n);
    expect(within(screen.getByTestId('brand-persons')).queryAllByTestId('row-divider')).toHaveLength(dividers);
  });

  it('the report link moves to the moderator tab; the status card opens the help on statuses', () => {
    const changeTab = vi.fn();
    profile((j) => (j.agasht = 5), changeTab);
    fireEvent.click(screen.getByTestId('report-link'));
    expect(changeTab).toHaveBeenCalledWith(0);
    fireEvent.click(screen.getByText('بیشتر بدانید'));
    expect(Go.depth).toBe(3);
  });
});

describe('the brand header block', () => {
  it('under review the cover is the notice picture, yet the badge shows and the cover opens the gallery', () => {
    profile((j) => Object.assign(j, { agasht: 1, gallery: ['http://pictures.test/a.svg', 'http://pictures.test/b.svg'] }));
    expect(screen.getByTestId('cover').dataset.cover).toBe('review');
    expect(has('gallery-badge')).toBe(true);
    fireEvent.click(screen.getByTestId('cover'));
    expect(screen.getByTestId('gallery-count').textContent).toBe('2');
    expect(screen.getByText('ایوان نمایش')).toBeTruthy();
  });

  it('without pictures: no badge, the cover does nothing, the logo opens an empty gallery', () => {
    profile((j) => Object.assign(j, { agasht: 5, gallery: [] }));
    expect(screen.getByTestId('cover').dataset.cover).toBe('stock');
    expect(has('gallery-badge')).toBe(false);
    fireEvent.click(screen.getByTestId('cover'));
    // Still home and profile: the click on the cover pushed nothing.
    expect(Go.depth).toBe(2);
    fireEvent.click(screen.getByTestId('brand-logo'));
    expect(screen.getByTestId('gallery-count').textContent).toBe('0');
  });

  it.each([
    [stockBrandPicture, true],
    [`${stockBrandPicture} `, false],
  ])('the logo %j is the stock picture: %s', (picture, stock) => {
    profile((j) => (j.picture = picture));
    // Comparing with 'true' makes a false and an absent attribute count the same.
    expect(screen.getByTestId('brand-logo').dataset.stock === 'true').toBe(stock);
  });

  it('counts the persons and the built projects; no slogan leaves a gap', () => {
    const b = profile((j) => (j.slogan = ''));
    expect(screen.getByTestId('count-persons').textContent).toBe(String(b.persons.length));
    expect(screen.getByTestId('count-built').textContent).toBe(String(b.countBuilt));
    expect(has('slogan')).toBe(false);
  });
});

describe('the brand socials', () => {
  it('list each link with its network and open only links that may be opened', () => {
    // The launcher's functions are replaced by empty ones that record their calls, so the clicks
    // open nothing outside the test.
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    profile((j) => {
      j.agasht = 5;
      j.socials = [
        { name: 'instagram', title: 'i', link: 'https://instagram.com/arman', username: 'arman' },
        { name: 'linkedin', title: 'l', link: 'javascript:alert(1)', username: 'x' },
        { name: 'website', title: 'w', link: 'data:text/html,hi', username: 'y' },
      ];
    });
    const rows = screen.getAllByTestId('social-row');
    expect(rows.map((r) => r.textContent)).toEqual(['@ arman', '@ x', '@ y']);
    // A network the app does not know shows the website glyph.
    expect(rows[1].querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe(rows[2].querySelector('[data-glyph]')!.getAttribute('data-glyph'));
    rows.forEach((r) => fireEvent.click(r));
    // The whole call list is compared, so the javascript: and data: rows must have launched
    // nothing and the https row must have launched once.
    expect(web.mock.calls).toEqual([['https://instagram.com/arman']]);
    expect(app).not.toHaveBeenCalled();
  });
});

describe('the brand projects tab', () => {
  const tab = (change: (j: J) => void = () => {}) => {
    const b = BrandData.fromJson(brandJson(change));
    act(() => void Go.push(<Projects data={b} width={360} height={740} />));
    return b;
  };
  // Reads the ids in document order, so comparing lists checks the order as well as the members.
  const ids = (section: string) => within(screen.getByTestId(section)).getAllByTestId('ravand-row').map((r) => Number(r.dataset.id));

  it('splits the projects by stage, each group in the server order under its own count', () => {
    // Ids run from 500 in list order, so the expected ids name the steps: 501, 503 and 505 are
    // under construction. Number 502 has an empty step and counts as built, and 501 and 505 are
    // the same step written with and without a space.
    const b = tab((j) => {
      const one = j.constructions.list[0];
      j.constructions.list = ['تحویل', 'گود برداری', '', 'آماده تحویل', 'نوساز', 'گودبرداری'].map((step, i) => ({ ...one, constructionId: 500 + i, step }));
    });
    expect(b.ravands).toHaveLength(6);
    expect(ids('projects-building')).toEqual([501, 503, 505]);
    expect(ids('projects-built')).toEqual([500, 502, 504]);
    const counts = screen.getAllByTestId('project-group-count').map((c) => c.textContent);
    expect(counts).toEqual(['3', '3']);
    expect(screen.getAllByTestId('project-group-header').map((h) => h.textContent)).toEqual(['روند های در حال ساخت3', 'روند های بهره برداری شده3']);
  });

  it('all built: only the second group; none: an empty tab', () => {
    tab((j) => (j.constructions.list = j.constructions.list.map((p) => ({ ...p, step: 'نوساز' }))));
    expect(has('projects-building')).toBe(false);
    expect(has('projects-built')).toBe(true);
    act(() => Go.pop());
    tab((j) => (j.constructions.list = []));
    // The container is still drawn; only its content is empty.
    expect(screen.getByTestId('brand-projects').textContent).toBe('');
  });
});
