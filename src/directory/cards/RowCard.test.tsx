/*
 * Renders brand and person cards in their full and short layouts through `renderCard` and checks
 * the texts, marks and actions that result. Rows come from `brand` and `person` with per-test
 * overrides, and elements are found by test id. Taps are judged by the strings collected in
 * `calls`, while `main` and `wide` set up the favourites and the window where a test needs them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DadezBrandItem } from './DadezBrandItem';
import { DadezPersonItem } from './DadezPersonItem';
import { brand, person, renderCard } from '../test-rows';
import { GREY_BLUE } from '../../core/colors';
import { MainState } from '../../core/main-state';
import { W, H, rgb } from './test-cards';

describe('brand and person cards', () => {
  it('brand counters: no built projects shows a pink glyph and no number; 3 persons shows "3"', () => {
    renderCard(<DadezBrandItem sortBy="step" data={brand(1)} layout="list" index={0} width={W} height={H} />);
    // A counter uses its Persian tip as its test id, so changing the tip also breaks this lookup.
    const built = screen.getByTestId('ساخته شده');
    expect(built.dataset.empty).toBe('true');
    expect(built.textContent).toBe('');
    const persons = screen.getByTestId('میانداران');
    expect(persons.dataset.empty).toBeUndefined();
    expect(persons.textContent).toBe('3');
  });

  it('a blank full name reads "ویژند ساختمانی " and the trimmed name, in grey', () => {
    renderCard(<DadezBrandItem sortBy="step" data={brand(1, { fullname: '  ', name: ' آرمان ' })} layout="list" index={0} width={W} height={H} />);
    // The grey is set on the element inside the subtitle; the wrapper that carries the test id has
    // no colour of its own.
    const sub = screen.getByTestId('subtitle').firstChild as HTMLElement;
    expect(sub.textContent).toBe('ویژند ساختمانی آرمان');
    expect(sub.style.color).toBe(rgb(GREY_BLUE));
  });

  // The times are unpadded because `rowDateLine` uses `hm`, so five past nine reads "9:5" and not
  // "09:05". Any sort other than these two yields no line, hence the null case.
  it.each([
    ['register', 'افزوده شده :  9:5   1402/02/16'],
    ['modify', 'بروزشده :  10:15   1402/10/12'],
    ['alpha-asc', null],
  ])('date line for sort %s', (sortBy, text) => {
    renderCard(<DadezBrandItem sortBy={sortBy} data={brand(1)} layout="list" index={0} width={W} height={H} />);
    expect(screen.queryByTestId('date-line')?.textContent ?? null).toBe(text);
  });

  // `FullCard` draws the subtitle element only when the prop is not undefined, so null here means
  // the element is absent, not merely empty.
  it.each([
    [{}, 'مریم کریمی', 'ویژند ساختمانی آرمان'],
    [{ firstname: '', lastname: '', brand: '' }, 'بدون نام', null],
  ])('person full card of %j: title "%s", subtitle %j', (extra, title, subtitle) => {
    renderCard(<DadezPersonItem sortBy="step" data={person(1, extra)} layout="list" index={0} width={W} height={H} />);
    expect(screen.getByTestId('title').textContent).toBe(title);
    expect(screen.queryByTestId('subtitle')?.textContent ?? null).toBe(subtitle);
  });

  it('person short rows: "last - first", or "last  " without a first name, and "بدون شماره" without phone', () => {
    renderCard(
      <>
        <DadezPersonItem sortBy="step" data={person(1)} layout="shortList" index={0} width={W} height={H} />
        <DadezPersonItem sortBy="step" data={person(2, { firstname: '', phone: '' })} layout="shortList" index={1} width={W} height={H} />
      </>,
    );
    const [a, b] = screen.getAllByTestId('person-short');
    expect(within(a).getByTestId('title').textContent).toBe('کریمی - مریم');
    expect(a.querySelector('.dp-row-num')?.textContent).toBe('1');
    // The two trailing spaces matter: `shortPersonName` keeps both separators and leaves out only
    // the dash, and `textContent` does not collapse them.
    expect(within(b).getByTestId('title').textContent).toBe('کریمی  ');
    expect(within(b).getByText('بدون شماره')).toBeTruthy();
  });

  it('a favourite short row reads, left to right, the heart and then the id (brand) or the phone (person)', () => {
    const main = new MainState();
    // The lists are filled before rendering, with the same ids as the rows below, so the first
    // draw already has both hearts.
    main.favoriteBrands.push(1);
    main.favoritePersons.push(2);
    renderCard(
      <>
        <DadezBrandItem sortBy="step" data={brand(1)} layout="shortList" index={0} width={W} height={H} />
        <DadezPersonItem sortBy="step" data={person(2)} layout="shortList" index={1} width={W} height={H} />
      </>,
      { main },
    );
    for (const row of [screen.getByTestId('brand-short'), screen.getByTestId('person-short')]) {
      const leading = within(row).getByTestId('short-leading');
      expect(leading.getAttribute('dir')).toBe('ltr');
      expect((leading.firstElementChild as HTMLElement).dataset.testid).toBe('heart');
    }
    expect(within(screen.getByTestId('brand-short')).getByTestId('short-leading').textContent).toBe('{1}');
  });

  it('the status dot of a short row opens the legend, not the record', () => {
    const r = renderCard(<DadezBrandItem sortBy="step" data={brand(1)} layout="shortList" index={0} width={W} height={H} />);
    // The dot lies inside the pressable row, so an empty `calls` proves that the click did not
    // bubble up to the open action.
    fireEvent.click(screen.getByTestId('status-dot'));
    expect(r.calls).toEqual([]);
    expect(screen.getByText('بازنمایش (تایید شده)')).toBeTruthy();
  });

  // The cases follow the order of checks in `useOpenRow`: the lock comes before the width, so the
  // row that is both wide and locked must call nothing. The first string lists the kind, the id
  // and the `fromDadez` flag.
  it.each([
    [false, false, 'open person 1 true'],
    [true, false, 'sendPerson 1'],
    [true, true, null],
  ])('a tap on a person (wide %s, locked %s)', (wide, locked, call) => {
    const r = renderCard(
      <DadezPersonItem sortBy="step" data={person(1, { lock: locked ? 1 : 0 })} layout="list" index={0} width={W} height={H} />,
      { wide },
    );
    // The press handlers sit on the inner row, so a click fired on the outer card element would
    // not reach them.
    fireEvent.click(screen.getByTestId('person-card').querySelector('.dp-row-main')!);
    expect(r.calls).toEqual(call ? [call] : []);
    if (locked) expect(screen.getByText('افزون نشده')).toBeTruthy();
  });
});
