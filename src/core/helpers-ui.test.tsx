/*
 * Renders the shared UI helpers into a test DOM and checks what a user would meet there: text,
 * colours, roles and picture sources. The simpler cases pass fixed input and read the result off
 * the container. The pop-up needs a small stateful host, because its picks live in a data object
 * that the host changes. The last case works on the real page stack, which is module state, so it
 * starts the stack, mounts the navigator and opens the dialog in that order.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { makePhoneStar, phoneText } from './phones';
import { fallbackPicture, imageNetwork, networkImage } from './pictures';
import { Akhlagh } from './AkhlaghCard';
import { ToolsDataPopUp, ToolsInput, ToolsPopUp } from './tools';
import { currentSystemBars, inputStyle, statusSet } from './system-bars';

describe('phoneText', () => {
  // Eleven digits are split 4-3-4 and digits past the eleventh are dropped, so 0912123456789 reads
  // 0912 123 4567. Ten digits are too few: the text becomes the "no number" label in its own pink,
  // overriding the colour passed in. With underscores the digits are joined but left ungrouped.
  it.each<[string, string, string | null]>([
    ['0912123456', 'بدون شماره', 'rgb(233, 30, 99)'],
    ['0912_123_4567', '09121234567', 'rgb(1, 2, 3)'],
    ['09121234567', '0912 123 4567', 'rgb(1, 2, 3)'],
    ['0912123456789', '0912 123 4567', 'rgb(1, 2, 3)'],
  ])('%s', (n, text, color) => {
    const { container } = render(phoneText(n, { color: 'rgb(1, 2, 3)' }));
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe(text);
    expect(el.getAttribute('dir')).toBe('ltr');
    expect(el.style.color).toBe(color);
    // Only the grouped rows have a middle part in a span of its own; the label and the underscore
    // row do not match the pattern and skip this check.
    if (/^\d{4} /.test(text)) expect(el.querySelector('span')?.textContent).toBe('123');
  });

  it('stars the middle of a mobile number', () => {
    expect(makePhoneStar('09121234567')).toBe('0912***4567');
  });

  // The three stars stand for the fifth to seventh digits and whatever follows is kept: 091212345
  // leaves 45 after them. With seven digits or fewer nothing would follow, so the number comes
  // back unchanged.
  it.each([
    ['091212345', '0912***45'],
    ['09121234', '0912***4'],
    ['0912123', '0912123'],
    ['', ''],
  ])('a short number %j is starred as far as it goes: %j', (number, want) => {
    expect(makePhoneStar(number)).toBe(want);
  });
});

describe('imageNetwork', () => {
  it('shows a spinner while loading, then the fallback of its kind on failure', () => {
    const { container } = render(imageNetwork('http://127.0.0.1:9/none.svg', { type: 'ravandbig' }));
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The failure is fired by hand, so the test does not depend on a real network request. The
    // image is looked up again afterwards, since the fallback may be a different element.
    fireEvent.error(container.querySelector('img')!);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(fallbackPicture('ravandbig'));
    expect(img.getAttribute('src')).toMatch(/buildbig/);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  // No error event is fired here: the person picture must be there from the first render, with the
  // given source never reaching the img.
  it.each(['', 'javascript:alert(1)', 'data:text/html,x'])('never loads %j', (src) => {
    const { container } = render(imageNetwork(src, { type: 'person' }));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/person/);
  });

  it.each<[string | undefined, RegExp]>([
    ['person', /person/],
    ['brand', /brand/],
    ['ravand', /buildsmall/],
    ['map', /MAP_BASTAR/],
    ['other', /logo/],
    [undefined, /logo/],
  ])('falls back for %s', (type, re) => {
    expect(fallbackPicture(type)).toMatch(re);
  });

  // Two plain names stand for built-in pictures; a full https address passes through untouched.
  it('maps the viewer sources', () => {
    expect(networkImage('novrak')).toMatch(/logo/);
    expect(networkImage('map')).toMatch(/MAP_BASTAR/);
    expect(networkImage('https://a.ir/p.jpg')).toBe('https://a.ir/p.jpg');
  });
});

describe('Akhlagh', () => {
  it('starts folded, unfolds on a tap and folds on the next', () => {
    render(<Akhlagh width={360} height={740} />);
    const card = screen.getByTestId('akhlagh');
    expect(card.getAttribute('aria-expanded')).toBe('false');
    expect(card.textContent).not.toContain('زمان شناس باشیم');
    fireEvent.click(card);
    expect(card.textContent).toContain('زمان شناس باشیم');
    // The expected word holds a zero-width non-joiner, written as an escape because it is
    // invisible; spelled without it, the match would fail.
    expect(card.textContent).toContain('مناسب\u200cترین');
    fireEvent.click(card);
    expect(card.textContent).not.toContain('زمان شناس باشیم');
  });

  it('is folded again when built anew', () => {
    const { unmount } = render(<Akhlagh width={360} height={740} />);
    fireEvent.click(screen.getByTestId('akhlagh'));
    // Without this the first card would still be in the document and getByTestId would throw on
    // finding two.
    unmount();
    render(<Akhlagh width={360} height={740} />);
    expect(screen.getByTestId('akhlagh').getAttribute('aria-expanded')).toBe('false');
  });
});

/**
 * Plays the owner of the pop-up's data: a pick toggles the value in `data.selected`, which is
 * changed in place.
 */
function PopUpHost<T>({ data, selectedText }: { data: ToolsDataPopUp<T>; selectedText?: string }) {
  const [, rebuild] = useState(0);
  return (
    <ToolsPopUp
      data={data}
      width={360}
      height={740}
      title="همه"
      selectedText={selectedText}
      onPicked={(v) => {
        const i = data.selected.indexOf(v);
        if (i >= 0) data.selected.splice(i, 1);
        else data.selected.push(v);
        // React cannot see a change made inside the array, so the counter forces the render that
        // shows the new picks.
        rebuild((n) => n + 1);
      }}
    />
  );
}

describe('ToolsPopUp', () => {
  it('shows the title, then the picked values joined with "،"', () => {
    const data = new ToolsDataPopUp(['الف', 'ب', 'پ'], null, [] as string[]);
    render(<PopUpHost data={data} />);
    const box = screen.getByRole('button');
    expect(box.textContent).toBe('همه');
    fireEvent.click(box);
    fireEvent.click(screen.getByText('ب'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(box.textContent).toBe('ب');
    fireEvent.click(box);
    fireEvent.click(screen.getByText('الف'));
    // The order is that of picking, not of the list: ب was taken first, so it leads although الف
    // is listed before it.
    expect(box.textContent).toBe('ب،الف');
    fireEvent.click(box);
    expect(screen.getByRole('menuitemcheckbox', { name: 'الف' }).getAttribute('aria-checked')).toBe('true');
  });

  it('draws a divider for a value that is nothing, and integer values by the caller text', () => {
    // Titles and values pair up by index, so the null in the middle turns its "-" title into the
    // divider, leaving two items that can be picked.
    const data = new ToolsDataPopUp<number>(['یک', '-', 'دو'], 1, [2], { titleValueSame: false, values: [1, null, 2] });
    render(<PopUpHost data={data} selectedText="گزیده" />);
    expect(screen.getByRole('button').textContent).toBe('گزیده');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getAllByRole('menuitemcheckbox')).toHaveLength(2);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('cannot be built without values when titles are not the values', () => {
    expect(() => new ToolsDataPopUp<number>(['a'], null, [], { titleValueSame: false })).toThrow();
  });
});

describe('ToolsInput', () => {
  it('is an outlined field labelled "جستجو" that reports typing', () => {
    const onChange = vi.fn();
    render(<ToolsInput value="" onChange={onChange} />);
    const input = screen.getByLabelText('جستجو');
    fireEvent.change(input, { target: { value: 'خیام' } });
    expect(onChange).toHaveBeenCalledWith('خیام');
    expect(input.getAttribute('dir')).toBe('rtl');
  });
});

describe('system bars', () => {
  it('sets the theme colour and keeps the navigation bar request', () => {
    // Colours are ARGB numbers: in 0xff2196f3 the leading ff is the alpha, and 21, 96, f3 give 33,
    // 150, 243.
    act(() => statusSet(0xff2196f3, true, { navigationBar: 0xffffffff }));
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('rgb(33, 150, 243)');
    expect(currentSystemBars()).toMatchObject({ light: true, navigationBar: 'rgb(255, 255, 255)' });
    expect(inputStyle(400).fontSize).toBe(14);
  });
});

describe('noAccess', () => {
  it('shows the locked-record dialog, opens the contact page over it and closes by its back icon', async () => {
    const { Go, GoNavigator, stackForTests } = await import('./go');
    const { noAccess } = await import('./no-access');
    // The contact page loads on first use; loaded here first, its import settles at once instead of
    // racing the wait below.
    await import('../common/InfoPage');
    Go.start(() => <div>home</div>);
    render(<GoNavigator />);
    // Opened before `Go.push` is mocked below: `Go.dialog` ends in `Go.push`, so a mock already in
    // place would keep the dialog off the stack.
    act(() => noAccess());
    // The contact page itself is the common screens' business; here only that it is opened.
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('dir')).toBe('rtl');
    expect(dialog.textContent).toContain('پیغام');
    expect(dialog.textContent).toContain('افزون نشده');
    fireEvent.click(screen.getByText(/ارتباط با پذیرنده/));
    // The push may come only after the page's import settles, hence the wait instead of a direct
    // check.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const pushed = push.mock.calls[0][0] as { type: { name: string } };
    expect(pushed.type.name).toBe('InfoPage');
    // Home and the dialog: the mocked push adds nothing, so two entries show that opening the
    // contact page did not close the dialog.
    expect(stackForTests()).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
