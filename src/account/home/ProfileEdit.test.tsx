/** The profile editor's password switch, drawn. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { Go, GoNavigator } from '../../core/go';
import { fakeServer } from '../../common/test-helpers';
import { ProfileEditBuilder } from './ProfileEdit';
import { ProfileEditState } from './profile-edit-state';

let state: ProfileEditState;
beforeEach(() => {
  fakeServer();
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
  state = new ProfileEditState();
  // The factory hands over the object created above, so the cases can read the editor's fields
  // directly instead of only through the page.
  act(() => void Go.push(<ProfileEditBuilder create={() => state} />));
});

it('the switch shows the old password, the new one and its repeat, each typed into its own field', () => {
  // The password fields are absent from the document until the switch is on, not merely hidden.
  expect(screen.queryByLabelText('گذرواژه نوین')).toBeNull();
  act(() => void fireEvent.click(screen.getByRole('switch')));
  const fields: [string, 'oldPassword' | 'newPassword' | 'reNewPassword', string][] = [
    ['گذرواژه پیشین', 'oldPassword', 'current-password'],
    ['گذرواژه نوین', 'newPassword', 'new-password'],
    ['بازنویسی گذرواژه نوین', 'reNewPassword', 'new-password'],
  ];
  const inputs = [...document.querySelectorAll<HTMLInputElement>('input[type=password]')];
  // Comparing the label texts as an ordered list pins the order of the fields on screen as well as
  // their presence.
  expect(inputs.map((i) => i.labels?.[0]?.textContent)).toEqual(fields.map(([label]) => label));
  for (const [label, field, autoComplete] of fields) {
    const input = screen.getByLabelText(label) as HTMLInputElement;
    expect(input.autocomplete).toBe(autoComplete);
    // The typed text is built from the field's own name, for example "oldPassword!", so two inputs
    // wired to the wrong fields would show up in the final comparison.
    act(() => void fireEvent.change(input, { target: { value: `${field}!` } }));
  }
  expect([state.oldPassword, state.newPassword, state.reNewPassword]).toEqual(['oldPassword!', 'newPassword!', 'reNewPassword!']);
});
