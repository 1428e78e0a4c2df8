/*
 * Renders the pop-up menu and the search field and works them as a user would, by clicks and
 * typing. `ToolsPopUp` keeps no choice of its own, so `PopUpHost` plays the owning screen: it
 * changes the shared data object on a pick and redraws. The tests then read the closed box and the
 * menu's roles.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ToolsDataPopUp, ToolsInput, ToolsPopUp } from './tools';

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
        // A pick toggles: a value already chosen is taken out, a new one goes to the end.
        const i = data.selected.indexOf(v);
        if (i >= 0) data.selected.splice(i, 1);
        else data.selected.push(v);
        // `selected` is changed in place, which React does not notice, so the counter forces the
        // redraw.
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
    // The order is that of picking, not of the titles: "ب" was picked first.
    expect(box.textContent).toBe('ب،الف');
    fireEvent.click(box);
    expect(screen.getByRole('menuitemcheckbox', { name: 'الف' }).getAttribute('aria-checked')).toBe('true');
  });

  it('draws a divider for a value that is nothing, and integer values by the caller text', () => {
    // Titles and values pair by index, so the null at index 1 turns the title "-" into the divider
    // and leaves two items.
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
