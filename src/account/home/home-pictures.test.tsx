/*
 * Renders the whole home shell with an update waiting and reads picture names and tints from the
 * bar's DOM, to check that each picture follows its label's colour when the selection changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socket } from '../../core/connection';
import { Go, GoNavigator } from '../../core/go';
import { Profile } from '../../core/models/shared';
import { DataUpdate, setUpp } from '../update-data';
import { ADS, CITIZEN, DIRECTORY, HomeMain, MAP } from './HomeMain';
import { registerStates } from '../../register';

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));
registerStates();

beforeEach(() => {
  vi.spyOn(socket, 'emit').mockImplementation(() => {});
});
// The socket and the update notice are shared module state; a left listener or a waiting update
// would carry over into the next test.
afterEach(() => {
  socket.off('bastiro/surprising');
  setUpp(new DataUpdate(false, false, undefined, undefined, undefined));
});

const tintOf = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('[data-picture]')?.getAttribute('data-tint');

describe('the bar pictures', () => {
  it('draws each item in the colour of its label as the selection and the update notice change', () => {
    setUpp(new DataUpdate(false, true, undefined, 'https://example.org/can', undefined));
    Go.start(() => <HomeMain profile={new Profile('', 'بدون گروه کاری', 'user', 'سارا', 'محمدی')} />);
    render(<GoNavigator />);
    const pictures = [ADS, CITIZEN, MAP, DIRECTORY].map((l) =>
      screen.getByRole('button', { name: l }).querySelector('[data-picture]')?.getAttribute('data-picture'),
    );
    expect(pictures).toEqual(['taze.png', 'home.png', 'parand.png', 'dadez.png']);
    // The second `DataUpdate` argument is the waiting update, which turns the unselected personal
    // item pink and leaves the others white.
    expect([tintOf(ADS), tintOf(CITIZEN), tintOf(MAP)]).toEqual(['#ffffff', '#e91e63', '#ffffff']);
    fireEvent.click(screen.getByRole('button', { name: CITIZEN }));
    // Selection outranks the notice: the same item goes from pink to blue.
    expect(tintOf(CITIZEN)).toBe('#2196f3');
  });
});
