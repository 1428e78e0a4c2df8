import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Go, GoNavigator, stackForTests } from './go';
import { noAccess } from './no-access';
import { InfoPage } from '../common/InfoPage';

describe('noAccess', () => {
  it('shows the locked-record dialog, opens the contact page over it and closes by its back icon', async () => {
    Go.start(() => <div>home</div>);
    render(<GoNavigator />);
    act(() => noAccess());
    // The contact page itself is the common screens' business; here only that it is opened.
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('dir')).toBe('rtl');
    expect(dialog.textContent).toContain('پیغام');
    expect(dialog.textContent).toContain('افزون نشده');
    fireEvent.click(screen.getByText(/ارتباط با پذیرنده/));
    // The contact page's code is loaded on first use. It is loaded by this file already, so the
    // dialog's import settles at once; awaiting the same import here lets it finish, no clock involved.
    await act(() => import('../common/InfoPage'));
    expect(push).toHaveBeenCalledTimes(1);
    const pushed = push.mock.calls[0][0] as { type: unknown };
    expect(pushed.type).toBe(InfoPage);
    expect(stackForTests()).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
