/*
 * Renders project cards from sample rows and checks what a user sees and what a tap sets off. Most
 * cases override a few fields of a sample row, render the big card, and read texts and colours
 * through test ids. Taps are checked through the list of calls that the render helper records,
 * where an entry such as "open ravand P1 true" carries the arguments given to openPage. The plain
 * card and the image card are rendered directly or through ravandCard, which picks a card by
 * layout and lock.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DadezRavandItemBig } from './DadezRavandItemBig';
import { DadezRavandItem } from './DadezRavandItem';
import { DadezRavandItemImage } from './DadezRavandItemImage';
import { ravandCard } from '../RavandPage';
import { projectPerson, ravand, ravandJson, renderCard, step } from '../test-rows';
import { buildRavandItem } from '../state/records';
import { BLUE, DARK, GREEN, GREY, GREY_BLUE, ORANGE, PINK } from '../../core/colors';
import { W, H, big, card, rgb } from './test-cards';

describe('project cards: status names and colours', () => {
  // Columns are status code, name, border colour and fill, where an empty fill means that no
  // inline background is set. Code 3 stands for a code without a name of its own: it gets an empty
  // name and the grey-blue border.
  it.each([
    [0, 'خاکستری', DARK, GREY],
    [1, 'بازنگری', PINK, ''],
    [2, 'پیگرد', '#795548', ''],
    [4, 'پیش نمایش', ORANGE, ''],
    [5, 'نمایش', GREEN, ''],
    [6, 'بازنمایش', '#00BCD4', ''],
    [31, 'ناپویا بازایست', '#9C27B0', ''],
    [32, 'ناپویا ایستا', '#9C27B0', ''],
    [3, '', GREY_BLUE, ''],
  ])('agasht %i: name "%s", border %s, fill %s', (agasht, name, border, fill) => {
    renderCard(big({ agasht }));
    expect(card().style.borderColor).toBe(rgb(border));
    expect(card().style.background).toBe(fill === '' ? '' : rgb(fill));
    const status = within(card()).getByTestId('agasht');
    expect(status.textContent).toBe(name);
    if (agasht !== 0) expect(status.style.color).toBe(rgb(border));
    // On the grey ground of status 0 its grey name would vanish: it is written darker.
    else expect(status.style.color).not.toBe(rgb(GREY));
  });

  it('a row without "agasht" gets the grey-blue border and an empty name, in both cards', () => {
    // The explicit undefined replaces the status of the sample row, so the row builder meets a
    // missing value and not a default one.
    const json = { agasht: undefined };
    renderCard(
      <>
        {big(json)}
        <DadezRavandItem data={ravand(2, json)} width={W} height={H} sortBy="step" />
      </>,
    );
    for (const id of ['ravand-big', 'ravand-item']) {
      const c = screen.getByTestId(id);
      expect(c.style.borderColor).toBe(rgb(GREY_BLUE));
      expect(within(c).getByTestId('agasht').textContent).toBe('');
    }
  });

  // In these rows the badge has one label for codes 10 and 18, in blue whatever the activity, and
  // another for the remaining codes, coloured by activity. The footer follows a different split:
  // codes 9, 10, 13 and 18 read "بهره برداری" in blue even when the activity says stopped, and the
  // other rows show a text derived from the activity.
  it.each([
    // stepCode, activity, badge label, badge colour, footer activity text and colour
    [4, 'پویا', 'زیرپایش', GREEN, 'پویا', GREEN],
    [9, 'پویا', 'زیرپایش', GREEN, 'بهره برداری', BLUE],
    [13, 'ایستا', 'زیرپایش', PINK, 'بهره برداری', BLUE],
    [10, 'پویا', 'دورپایش - بایگانی برداشت', BLUE, 'بهره برداری', BLUE],
    [18, 'متوقف شده', 'دورپایش - بایگانی برداشت', BLUE, 'بهره برداری', BLUE],
    [3, 'متوقف شده', 'زیرپایش', ORANGE, 'بازایست', ORANGE],
    [2, 'در حال بررسی', 'زیرپایش', GREY_BLUE, 'پیجویی', GREY_BLUE],
    [1, 'نامشخص', 'زیرپایش', GREY, 'نامشخص', GREY_BLUE],
  ])('step %i with "%s": badge "%s" in %s, activity "%s" in %s', (stepCode, activity, label, color, poya, poyaColor) => {
    renderCard(big({ activity, steps: [step({ stepCode })] }));
    const badge = within(card()).getByTestId('stage-label');
    expect(badge.textContent).toBe(label);
    expect(badge.style.color).toBe(rgb(color));
    const act = within(card()).getByTestId('poya');
    expect(act.textContent).toBe(poya);
    expect(act.style.color).toBe(rgb(poyaColor));
  });

  // The first row shows the special case: this step together with a previous level is written as
  // that level being in use. An empty and a null previous level both leave the plain step name.
  it.each([
    ['پیجویی', 'فونداسیون', 'بهره برداری شده - فونداسیون'],
    ['اسکلت', '', 'اسکلت'],
    ['اسکلت', null, 'اسکلت'],
  ])('stage text of step "%s" with previous level %j is "%s"', (s, preLevel, text) => {
    renderCard(big({ steps: [step({ step: s, preLevel })] }));
    // Only the first child is read, so anything else inside the badge stays out of the comparison.
    expect(within(card()).getByTestId('stage-badge').firstChild?.textContent).toBe(text);
  });
});

describe('project cards: missing data', () => {
  it('without steps: no badge, "بدون پایش", and the cover alone', () => {
    renderCard(big({ steps: [] }));
    // The query form returns null when nothing is found, whereas the get form would throw, so
    // absence is tested with it.
    expect(within(card()).queryByTestId('stage-badge')).toBeNull();
    expect(within(card()).getByText('بدون پایش').style.color).toBe(rgb(PINK));
  });

  it('an empty cover falls back to the first step picture; a failed picture shows the kind fallback', () => {
    renderCard(big({ pictures: { cover: '' } }));
    // An image without alternative text has the role "presentation", and the hidden option
    // includes elements left out of the accessibility tree.
    const img = within(within(card()).getByTestId('cover')).getByRole('presentation', { hidden: true }) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://pictures.test/step.svg');
    // The error event is fired by hand, so the fallback is tested without any real loading.
    fireEvent.error(img);
    expect(within(card()).getByTestId('cover').querySelector('[data-fallback="ravand"]')).not.toBeNull();
  });

  // With no picture to view, the tap must lead to the same call as a tap on the card itself.
  it('no cover and no step: the ravand fallback, and a tap on it opens the project instead of an empty viewer', () => {
    const r = renderCard(big({ pictures: { cover: '' }, steps: [] }));
    expect(within(card()).getByTestId('cover').querySelector('[data-fallback="ravand"]')).not.toBeNull();
    fireEvent.click(within(card()).getByTestId('cover'));
    expect(r.calls).toEqual(['open ravand P1 true']);
  });

  it('a tap on the cover opens the picture viewer titled with the stage, not the project', async () => {
    const r = renderCard(big());
    fireEvent.click(within(card()).getByTestId('cover'));
    // The empty list proves that the tap on the cover did not also reach the card, which would
    // have opened the project.
    expect(r.calls).toEqual([]);
    // The find form waits for the text, since the viewer may appear only after the click has been
    // handled.
    expect(await screen.findByText('اسکلت')).toBeTruthy();
  });

  // The rows go down the order of preference: the building name, then the plain name between
  // tildes, then a note. The note depends on hasName: 0 gives the pink wording, while 1 and a
  // missing value give the orange one.
  it.each([
    [{}, 'ساختمان 1', DARK],
    [{ buildingName: '' }, '~ برج ~', DARK],
    [{ buildingName: '', name: '', hasName: 1 }, 'بدون نام', ORANGE],
    [{ buildingName: '', name: '', hasName: 0 }, 'بی نام', PINK],
    [{ buildingName: '', name: '', hasName: undefined }, 'بدون نام', ORANGE],
  ])('name line of %j is "%s"', (extra, text, color) => {
    renderCard(big(extra));
    const name = within(card()).getByTestId('name');
    expect(name.textContent).toBe(text);
    // The colour sits on the first child of the name line, not on the line itself.
    expect((name.firstChild as HTMLElement).style.color).toBe(rgb(color));
  });

  // Each row spoils a single field, so any one of the four is enough to drop the whole details
  // row. The building use "گنگ" is treated like a missing value.
  it.each([
    [{ numberOfFloors: 0 }],
    [{ numberOfUnits: 0 }],
    [{ buildingUse: 'گنگ' }],
    [{ unitStyle: [] }],
  ])('%j removes the building-details row', (extra) => {
    renderCard(big(extra));
    expect(within(card()).queryByTestId('spec')).toBeNull();
  });

  it('addresses: an empty first line reads "شهر مشهد", a blank second line is pink', () => {
    renderCard(big({ addresses: ['', '   '] }));
    expect(within(card()).getByText('شهر مشهد')).toBeTruthy();
    const a = within(card()).getByTestId('address');
    expect(a.textContent).toBe('نشانی در حال بررسی است');
    expect(a.style.color).toBe(rgb(PINK));
  });

  // The sort order chooses the date: "modify" shows the time of the last change and "register" the
  // time of adding. The other two orders give no note, written here as null.
  it.each([
    ['modify', 'این پوشه در   09:05 - 1402/10/12 در سامانه بروز شده است'],
    ['register', 'این پوشه در   14:30 - 1402/02/16 به سامانه افزوده شده است'],
    ['step', null],
    ['alpha-asc', null],
  ])('big card date note for sort %s', (sortBy, text) => {
    renderCard(big({}, sortBy));
    // Turns an absent note into null, so one comparison serves rows with and without a note.
    expect(within(card()).queryByTestId('date-note')?.textContent ?? null).toBe(text);
  });

  it('plain card: the postal address wins, then both lines, then the pink note; its date note ends differently', () => {
    renderCard(
      <>
        <DadezRavandItem data={ravand(1, { addresspost: 'کدپستی ۹۱۸' })} width={W} height={H} sortBy="modify" />
        <DadezRavandItem data={ravand(2, { addresses: ['الف', ''] })} width={W} height={H} sortBy="step" />
        <DadezRavandItem data={ravand(3, { addresses: [' ', ''] })} width={W} height={H} sortBy="step" />
      </>,
    );
    // The cards come back in document order, so a, b and c match the order in which they were
    // rendered.
    const [a, b, c] = screen.getAllByTestId('ravand-item');
    expect(within(a).getByTestId('address').textContent).toBe('کدپستی ۹۱۸');
    expect(within(a).getByTestId('date-note').textContent).toBe('این پوشه در   09:05 - 1402/10/12  بروز شده است');
    // The separator stays even though the second line is empty; the pink note needs both lines to
    // be blank, as in the third card.
    expect(within(b).getByTestId('address').textContent).toBe('الف | ');
    expect(within(c).getByTestId('address').style.color).toBe(rgb(PINK));
  });
});

describe('project list: stakeholders, locks and taps', () => {
  it('the persons button is an eighth of the card, and its person picture as large as the button', () => {
    renderCard(big({}));
    const button = within(card()).getByTestId('persons-button');
    const picture = button.querySelector('[data-picture]') as HTMLElement;
    expect(picture.getAttribute('data-picture')).toBe('person_icon.png');
    // The card has a margin of 2 percent on either side, which leaves 0.96 of the width, and the
    // button takes 0.125 of that. A width of 400 would give 384 and then 48 pixels.
    expect(button.style.width).toBe(`${W * 0.96 * 0.125}px`);
    expect([picture.style.width, picture.style.height]).toEqual([button.style.width, button.style.height]);
  });

  it('a project row without persons is built as status 2 and its overlay shows the note', () => {
    // Goes through the real row builder, because the status is set there: an empty persons list
    // must come out as status 2.
    const item = buildRavandItem(ravandJson(1, { persons: [] }));
    renderCard(ravandCard(0, item, 'bigList', 'step', W, H));
    expect(item.agasht).toBe(2);
    expect(within(card()).getByTestId('agasht').textContent).toBe('پیگرد');
    fireEvent.click(within(card()).getByTestId('persons-button'));
    expect(within(card()).getByText('تاکنون میانداری شناسایی و گواهی نشده است')).toBeTruthy();
  });

  it('status 2 hides person lines even when persons exist; otherwise they show and open the person page', () => {
    const r = renderCard(
      <>
        {big({ agasht: 2 })}
        <DadezRavandItemBig data={ravand(2)} width={W} height={H} sortBy="step" />
      </>,
    );
    // Document order again: the first card has status 2, the second keeps the status of the sample
    // row.
    const [two, five] = screen.getAllByTestId('ravand-big');
    fireEvent.click(within(two).getByTestId('persons-button'));
    // The overlay was opened by the line above, so the missing lines are due to the status and not
    // to a closed overlay.
    expect(within(two).queryByTestId('person-line')).toBeNull();
    fireEvent.click(within(five).getByTestId('persons-button'));
    fireEvent.click(within(five).getByTestId('person-line'));
    // A single entry shows that the tap on the line did not also open the project beneath it.
    expect(r.calls).toEqual(['open person 102 false']);
    // a tap on the overlay outside the lines closes it
    fireEvent.click(within(five).getByTestId('persons-overlay'));
    expect(within(five).queryByTestId('persons-overlay')).toBeNull();
  });

  // A missing post behaves like an ordinary one: dark, without a mark, and with an empty text.
  it.each([
    // post, colour in the plain card, mark shown
    ['میاندار', ORANGE, true],
    ['پیمانکار', ORANGE, true],
    ['مالک زمین', DARK, false],
    [null, DARK, false],
  ])('post %j: %s in the plain card, dark in the big card, mark %s in both', (post, plainColor, mark) => {
    const data = ravand(1, { persons: [projectPerson(5, { post })] });
    renderCard(
      <>
        <DadezRavandItem data={data} width={W} height={H} sortBy="step" />
        <DadezRavandItemBig data={data} width={W} height={H} sortBy="step" />
      </>,
    );
    // The big card shows its person lines only in the overlay, so it has to be opened before the
    // lines of both cards are collected.
    fireEvent.click(within(card()).getByTestId('persons-button'));
    const [plain, overlay] = screen.getAllByTestId('person-line');
    expect(within(plain).getByTestId('post').textContent).toBe(post ?? '');
    expect(within(plain).getByTestId('post').style.color).toBe(rgb(plainColor));
    expect(within(overlay).getByTestId('post').style.color).toBe(rgb(DARK));
    // Two children are the mark and the text; a single child is the text alone.
    expect(plain.querySelector('.dp-row-inline')!.children.length).toBe(mark ? 2 : 1);
    expect(overlay.querySelector('.dp-row-inline')!.children.length).toBe(mark ? 2 : 1);
  });

  it.each([['bigList'], ['list']] as const)('a locked project in layout %s gets the plain card with the veil', (layout) => {
    // The lock outweighs the layout: even "bigList" must yield the plain card here.
    renderCard(ravandCard(0, ravand(1, { lock: 1 }), layout, 'step', W, H));
    const c = screen.getByTestId('ravand-item');
    expect(within(c).getByTestId('lock-veil')).toBeTruthy();
    expect(screen.queryByTestId('ravand-big')).toBeNull();
  });

  it('a tap on a locked project opens the no-access dialog even on a wide window', () => {
    const r = renderCard(<DadezRavandItem data={ravand(1, { lock: 1 })} width={W} height={H} sortBy="step" />, { wide: true });
    // The tap goes to the header because the plain card attaches its press handlers there and not
    // to the outer element.
    fireEvent.click(screen.getByTestId('ravand-item').querySelector('.dp-item-header')!);
    // On a wide window an unlocked project would be sent to the side pane; the empty list proves
    // that the lock is checked first.
    expect(r.calls).toEqual([]);
    expect(screen.getByText('افزون نشده')).toBeTruthy();
  });

  // Covers both branches of useOpenRavand: a narrow window opens the page, a wide one hands over
  // the pay code.
  it.each([
    [false, 'open ravand P1 true'],
    [true, 'sendRavand P1'],
  ])('a tap on the big card (wide %s): %s', (wide, call) => {
    const r = renderCard(big(), { wide });
    fireEvent.click(card());
    expect(r.calls).toEqual([call]);
  });

  it('the brand logo opens the brand page; without a brand it has no ring and does nothing', () => {
    const r = renderCard(
      <>
        {big()}
        <DadezRavandItemBig data={ravand(2, { brands: [] })} width={W} height={H} sortBy="step" />
      </>,
    );
    const [withBrand, without] = screen.getAllByTestId('brand-logo');
    fireEvent.click(without);
    expect(without.style.borderWidth).toBe('0px');
    fireEvent.click(withBrand);
    // Both logos were tapped, yet only one call is recorded. So the logo without a brand does
    // nothing, and neither tap passes on to the card and opens the project.
    expect(r.calls).toEqual(['open brand 7 false']);
  });

  it('the image card numbers its rows from 1 and writes a person without first name as "last  "', () => {
    renderCard(
      <DadezRavandItemImage
        sortBy="step"
        index={0}
        width={W}
        height={H}
        data={ravand(1, { persons: [projectPerson(5, { firstname: '', phone: '' })] })}
      />,
    );
    const c = screen.getByTestId('ravand-image');
    expect(c.querySelector('.dp-index')?.textContent).toBe('1');
    const line = within(c).getByTestId('person-line');
    // The first name is empty, but the spacing that follows the last name remains, hence the two
    // trailing spaces.
    expect(line.querySelector('b.dp-grow')?.textContent).toBe('رضایی  ');
    expect(within(line).getByText('بدون شماره')).toBeTruthy();
  });
});
