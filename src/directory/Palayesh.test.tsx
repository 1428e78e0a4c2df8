import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Go, GoNavigator, stackForTests } from '../core/go';
import { getIt } from '../core/get-it';
import { MainState } from '../core/main-state';
import { getSharedPrefList } from '../core/preferences';
import { DadezState } from './state/dadez-state';
import { MyDadezProvider } from './state/MyDadezProvider';
import { Palayesh } from './Palayesh';
import { recordedConnection } from '../common/test-helpers';
import { settle } from './state/test-fixtures';

let state: DadezState;
let rec: ReturnType<typeof recordedConnection>;

async function mount() {
  rec = recordedConnection();
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
  act(() => {
    void Go.push(
      <MyDadezProvider create={() => (state = new DadezState(rec.conn, { listen: false }))}>
        <Palayesh width={360} height={740} />
      </MyDadezProvider>,
    );
  });
  await act(settle);
}

const box = (name: string) => within(screen.getByRole('region', { name }));
const sw = (name: string, label: string) => box(name).getByRole('switch', { name: label });
const steps = () => [...state.selectedGamSakht];

describe('filter tab', () => {
  beforeEach(async () => {
    await mount();
  });

  it('a district switch appends and stores at once; "همه" adds the rest in order and stores nothing', async () => {
    fireEvent.click(sw('پالایش گستره', 'منطقه 17'));
    expect(state.selectedManategh).toEqual([17]);
    expect(await getSharedPrefList('selectedManategh')).toEqual(['17']);
    fireEvent.click(sw('پالایش گستره', 'همه گستره ها'));
    expect(state.selectedManategh).toEqual([17, 1, 2, 8, 9, 10, 11, 12]);
    expect(sw('پالایش گستره', 'همه گستره ها').getAttribute('aria-checked')).toBe('true');
    expect(await getSharedPrefList('selectedManategh')).toEqual(['17']);
    fireEvent.click(sw('پالایش گستره', 'همه گستره ها'));
    expect(state.selectedManategh).toEqual([]);
  });

  it.each<[string, number[], number[]]>([
    ['زیرپایش', [1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['زیرپایش', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14], [14]],
    ['دورپایش', [5], [5, 11, 0, 12, 13, 14, 15, 16, 17, 18]],
    ['بایگانی برداشت', [5, 13], [5, 13, 0, 11, 12, 14, 15, 16, 17, 18]],
  ])('group switch %s on %j gives %j and stores it', async (label, before, after) => {
    act(() => state.setAllGamSakht(false, []));
    for (const id of before) act(() => state.addSelectedGamSakht(id, true));
    fireEvent.click(sw('پالایش گام ساخت', label));
    expect(steps()).toEqual(after);
    expect(await getSharedPrefList('selectedGamSakht')).toEqual(after.map(String));
  });

  it('"دورپایش" and "بایگانی برداشت" always show the same position', () => {
    fireEvent.click(sw('پالایش گام ساخت', 'بایگانی برداشت'));
    expect(sw('پالایش گام ساخت', 'دورپایش').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw('پالایش گام ساخت', 'دورپایش'));
    expect(sw('پالایش گام ساخت', 'بایگانی برداشت').getAttribute('aria-checked')).toBe('false');
  });

  it('activity "همه" adds the missing codes, then empties; a single switch toggles its code', () => {
    act(() => {
      state.doPalayeshPoya(0);
      state.doPalayeshPoya(3);
    });
    fireEvent.click(sw('پالایش پویایی', 'همه'));
    expect([...state.palayeshPooyayi].sort()).toEqual([0, 1, 3, 4]);
    fireEvent.click(sw('پالایش پویایی', 'پویا'));
    expect([...state.palayeshPooyayi]).toEqual([3, 1, 4]);
    expect(sw('پالایش پویایی', 'همه').getAttribute('aria-checked')).toBe('false');
  });

  it('verification switches keep the order chosen', () => {
    fireEvent.click(sw('پالایش آگشت', 'بازنمایش'));
    fireEvent.click(sw('پالایش آگشت', 'نمایش'));
    expect([...state.agashtAll]).toEqual([6, 5]);
    fireEvent.click(sw('پالایش آگشت', 'بازنمایش'));
    expect([...state.agashtAll]).toEqual([5]);
  });

  it('the title bar counts steps and districts; remove-all keeps activity and verification', () => {
    fireEvent.click(sw('پالایش گستره', 'منطقه 2'));
    fireEvent.click(sw('پالایش گام ساخت', 'اسکلت'));
    fireEvent.click(sw('پالایش پویایی', 'ایستا'));
    expect(screen.getByTestId('chosen-count').textContent).toBe('2');
    fireEvent.click(screen.getByText('برداشتن همه پالایش ها'));
    expect(screen.getByTestId('chosen-count').textContent).toBe('0');
    expect(screen.queryByText('برداشتن همه پالایش ها')).toBeNull();
    expect([...state.palayeshPooyayi]).toEqual([1]);
  });

  it('speed dial: save, then recall after changes, then clear', async () => {
    fireEvent.click(sw('پالایش آگشت', 'پیگرد'));
    fireEvent.click(screen.getByRole('button', { name: 'ابزار پالایش' }));
    fireEvent.click(screen.getByText('نگهداری پالایش'));
    await act(settle);
    expect(await getSharedPrefList('agashtAll')).toEqual(['2']);
    fireEvent.click(sw('پالایش آگشت', 'پیگرد'));
    fireEvent.click(screen.getByText('فراخوانی پالایش'));
    await act(settle);
    expect(sw('پالایش آگشت', 'پیگرد').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('پاکسازی پالایش'));
    await act(settle);
    expect(await getSharedPrefList('agashtAll')).toEqual([]);
    expect(state.agashtAll.has(2)).toBe(true);
  });

  it('the back button closes the directory page, and the visit takes its listeners with it, the id search\'s too', async () => {
    act(() => state.listen());
    fireEvent.click(box('جستجوی شناسه').getByRole('button', { name: 'جستجو' }));
    expect([rec.conn.listenerCount('construction/information1'), rec.conn.listenerCount('construction/list/id')]).toEqual([1, 1]);
    const depth = stackForTests().length;
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' })[0]);
    expect(stackForTests().length).toBe(depth - 1);
    expect([rec.conn.listenerCount('construction/information1'), rec.conn.listenerCount('construction/list/id')]).toEqual([0, 0]);
  });
});
