/*
 * Renders `RasaMainPage` on a real `RasaState` with a recorded connection and checks what answers,
 * dates, taps and page changes put on the screen. `loaded` does the common start: it shows the
 * page, which sends its request, then serves the answer and waits until the state has read it.
 * Later steps go through taps or through the state's page setter, as the mocked carousel cannot be
 * swiped. The state outlives a rendered view, which the reopening case relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { recordedConnection } from '../common/test-helpers';
import { Go } from '../core/go';
import { Gal, GalItem } from '../common/Gal';
import { RasaProvider, RasaState } from './rasa-state';
import { RasaMainPage } from './RasaMainPage';

// jsdom lays nothing out: the pagers are plain rows of pictures here (the browser tests drive them).
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/**
 * `i` counts from 0 and the week in the file name from 1, so the picture at place 2 of district 1
 * is d1-w3.
 */
const picture = (status: number, i: number, district: number) => ({
  id: i,
  district,
  index: i + 1,
  status,
  filename: `https://pictures.example/d${district}-w${i + 1}.svg`,
  date: '2022-10-29 09:00:00',
  title: 't',
  when: 'w',
  week: 'k',
});
const area = (status: number, percent: number, name = `پهنه ${status}`) => ({ id: 1, status, percent, sectorId: 1, name, date: '2022-10-29' });
const series = (statuses: number[], areas: ReturnType<typeof area>[] = [], district = 0) => ({
  Picture: statuses.map((s, i) => picture(s, i, district)),
  sectors: areas.length ? [{ id: 1, percent: 50, district, name: 'محدوده سجاد', area: areas }] : [],
});

/**
 * Progress is the sum of the areas with status 3: 20.5 + 30 = 50.5 for district 1, 70 + 60 = 130
 * for district 2, nothing for district 8. Pictures with status 2 are the shown ones, so the last
 * shown place is 1 for the city, 2 for district 1 and 8 for district 8.
 */
const ANSWER = {
  list: {
    '0': series([2, 2, 1]),
    '1': series([1, 2, 2, 1], [area(3, 20.5), area(3, 30), area(1, 40), area(2, 9)], 1),
    '2': series([], [area(3, 70), area(3, 60), area(0, 1), area(7, 1)], 2),
    '8': series([2, 2, 2, 2, 2, 2, 2, 2, 2, 1], [], 8),
  },
};

afterEach(() => vi.useRealTimers());

function show(state: RasaState) {
  return render(
    <RasaProvider.Provider value={state}>
      <RasaMainPage />
    </RasaProvider.Provider>,
  );
}

async function loaded(answer: unknown = ANSWER) {
  const { conn, sent, serve } = recordedConnection();
  const state = new RasaState(conn);
  const view = show(state);
  // Served only after rendering, since the page sends its request as it opens and there is nothing
  // to answer before.
  act(() => serve('rasa/data', answer));
  // The answer is read once the records' module has loaded.
  await waitFor(() => expect(state.loading).toBe(false));
  return { state, sent, view, serve };
}

const tiles = () => screen.getAllByTestId('rasa-tile');
/**
 * Matches by class and ignores the text, so the boxes are found also when they name no week.
 */
const districtWeek = () => within(screen.getByTestId('rasa-district-week')).getAllByText((_, el) => el?.classList.contains('rasa-box') ?? false);

describe('RasaMainPage', () => {
  it('asks once on opening and shows its loading view until the answer', async () => {
    const { conn, sent } = recordedConnection();
    const state = new RasaState(conn);
    show(state);
    expect(sent.map((s) => s.event)).toEqual(['rasa/data']);
    expect(screen.getByTestId('rasa-loading').textContent).toContain('درحال دریافت و پردازش داده ها هستیم');
    expect(screen.getByText('لطفا شکیبا باشید')).toBeTruthy();
    expect(screen.queryByTestId('rasa-page')).toBeNull();
  });

  it('shows a tile per district with its progress, none for the city', async () => {
    await loaded();
    expect(tiles().map((t) => t.getAttribute('data-district'))).toEqual(['1', '2', '8']);
    const [one, two, eight] = tiles();
    expect(one.textContent).toContain('50%');
    expect(one.textContent).toContain('منطقه 1');
    // The ring takes 50.5 as a fraction, while the text drops the half percent.
    expect(one.querySelector('svg')!.getAttribute('data-filled')).toBe('0.505');
    // Above 100: the ring is full and the text says how far.
    expect(two.textContent).toContain('130%');
    expect(two.querySelector('svg')!.getAttribute('data-filled')).toBe('1');
    expect(eight.textContent).toContain('0%');
    // The city pager: a dot per picture, the last shown one wider.
    const dots = screen.getByTestId('rasa-city-pager').querySelectorAll('.rasa-dot');
    expect([...dots].map((d) => d.classList.contains('rasa-dot-on'))).toEqual([false, true, false]);
  });

  // Months count from 0, so 10 is November: 20 November 2022 is 29 Aban, the second day of week
  // four, and 5 November is 14 Aban, the first day of week two.
  it.each([
    [new Date(2022, 10, 20, 12), 'هفته چهارم', '28 آبان تا  4 آذر'],
    [new Date(2022, 10, 5, 8), 'هفته دوم', '14 آبان تا  20 آبان'],
  ])('on %s shows the survey week in its row', async (now, label, range) => {
    // Only `Date` is faked: `waitFor` in `loaded` polls with timers, which have to keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await loaded();
    const row = screen.getByTestId('rasa-current-week');
    expect([...row.children].map((c) => c.textContent)).toEqual(['رساگردی چهارم ۱۴۰۱', label, range]);
    expect(screen.queryByTestId('rasa-preparing')).toBeNull();
  });

  it('outside the survey weeks shows the preparation notice', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 1));
    await loaded();
    expect(screen.getByTestId('rasa-preparing').textContent).toBe('در حال آماده سازی رساگردی چهارم ۱۴۰۱ - آبان و آذر');
    expect(screen.queryByTestId('rasa-current-week')).toBeNull();
  });

  it('a tile shows its district: title, pager on the week after the last shown one, and sectors', async () => {
    const { state } = await loaded();
    expect(screen.queryByTestId('rasa-district')).toBeNull();
    fireEvent.click(tiles()[0]);
    expect(state.selectedDistrict).toBe(1);
    expect(screen.getByRole('heading', { name: 'منطقه 1' })).toBeTruthy();
    // District 1's last picture of status 2 is at place 2, so the pager opens on page 3, which is
    // week four as pages count from 0.
    expect(districtWeek().map((b) => b.textContent)).toEqual(['هفته چهارم', '28 آبان تا  4 آذر']);
    const dots = screen.getByTestId('rasa-district-pager').querySelectorAll('.rasa-dot');
    expect([...dots].map((d) => d.classList.contains('rasa-dot-on'))).toEqual([false, false, false, true]);
    expect(within(screen.getByTestId('rasa-block')).getByText('محدوده سجاد')).toBeTruthy();
    // Moving the pager to its third page names the third week.
    act(() => state.setPageDistrict(2));
    expect(districtWeek().map((b) => b.textContent)).toEqual(['هفته سوم', '21 آبان تا  27 آبان']);
  });

  it('draws each area status with its icon', async () => {
    await loaded();
    fireEvent.click(tiles()[0]);
    // Gives one pair of icon name and colour per area, so the length of the result also tells how
    // many areas have the status.
    const glyphOf = (status: number) =>
      [...screen.getByTestId('rasa-block').querySelectorAll(`[data-status="${status}"] svg`)].map((s) => [s.getAttribute('data-glyph'), s.getAttribute('fill')]);
    const green = ['Material:59444', 'rgb(76, 175, 80)'];
    expect(glyphOf(3)).toEqual([green, green]);
    expect(glyphOf(1)).toEqual([['Material:59657', 'rgb(111, 117, 145)']]);
    expect(glyphOf(2)).toEqual([['Material:59574', 'rgb(255, 152, 0)']]);
    fireEvent.click(tiles()[1]);
    // Statuses 0 and 7 get the icon of status 3, though such areas add nothing to the district's
    // progress.
    expect([...glyphOf(0), ...glyphOf(7)]).toEqual([green, green]);
  });

  it('a district without pictures shows no dots and the first week', async () => {
    await loaded();
    fireEvent.click(tiles()[1]);
    const pager = screen.getByTestId('rasa-district-pager');
    // The pager itself is still drawn; with no picture to go by, the page is the first, which is
    // week one.
    expect(pager.querySelectorAll('.rasa-slide, .rasa-dot')).toHaveLength(0);
    expect(districtWeek().map((b) => b.textContent)).toEqual(['هفته یکم', '7 آبان تا  13 آبان']);
  });

  it('a page past the eight weeks names no week', async () => {
    const { state } = await loaded();
    fireEvent.click(tiles()[2]);
    // Nine pictures shown of ten: the tenth picture's page.
    expect(state.pageDistrict).toBe(9);
    // The weeks end at page 7, so page 9 has no name to show, yet both boxes are still drawn.
    expect(districtWeek().map((b) => b.textContent)).toEqual(['', '']);
    act(() => state.setPageDistrict(7));
    expect(districtWeek().map((b) => b.textContent)).toEqual(['هفته هشتم', '26 آذر تا  2 دی']);
  });

  it('a tap on a picture opens it full screen', async () => {
    await loaded();
    // Stubbed, so no page opens and the element handed to `Go.push` can be looked at.
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    fireEvent.click(tiles()[0]);
    fireEvent.click(within(screen.getByTestId('rasa-district-pager')).getAllByRole('button')[2]);
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.calls[0][0];
    expect(isValidElement(page) && page.type).toBe(Gal);
    const props = (page as { props: { items: GalItem[]; title: string } }).props;
    expect(props.title).toBe('');
    // Only the tapped picture is handed over, not the district's other three: button 2 is the
    // third picture, hence w3.
    expect(props.items.map((i) => i.url)).toEqual(['https://pictures.example/d1-w3.svg']);
  });

  it('opened again, shows the chosen district at once and asks nothing', async () => {
    const { state, sent, view } = await loaded();
    fireEvent.click(tiles()[0]);
    act(() => state.setPageDistrict(1));
    view.unmount();
    // Same state, new view: the district, the page and the records come from the state, so no
    // second request is sent.
    show(state);
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'منطقه 1' })).toBeTruthy();
    expect(districtWeek().map((b) => b.textContent)).toEqual(['هفته دوم', '14 آبان تا  20 آبان']);
    expect(state.pageController.page).toBe(1);
  });

  it('an answer with no series shows the page without pictures or tiles', async () => {
    await loaded({ list: {} });
    expect(screen.getByTestId('rasa-page')).toBeTruthy();
    expect(screen.queryAllByTestId('rasa-tile')).toEqual([]);
    // The city pager is drawn even when the answer has no series '0', only without slides.
    expect(screen.getByTestId('rasa-city-pager').querySelectorAll('.rasa-slide')).toHaveLength(0);
  });
});
