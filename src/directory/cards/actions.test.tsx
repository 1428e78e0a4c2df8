/*
 * Follows the favourite mark from the long press, through the question and the message sent, to
 * the socket's answer and the heart. `sent` holds the outgoing events and `socket.dispatch` plays
 * the answer by hand, which lets a test look at the card in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { socket } from '../../core/connection';
import { recordedConnection } from '../../common/test-helpers';
import { DadezBrandItem } from './DadezBrandItem';
import { brand, renderCard } from '../test-rows';
import { W, H, big, card } from './test-cards';

let sent: { event: string; payload: Record<string, unknown> }[] = [];
beforeEach(() => {
  // Taken anew before each test, so messages of one test cannot satisfy or spoil the next.
  sent = recordedConnection(socket).sent;
});

describe('favourite question and heart', () => {
  // A context menu event triggers the long press at once; the timed press has its own test below.
  const longPress = (el: Element) => fireEvent.contextMenu(el);

  it('long press, confirm, answer: the heart shows; asking again offers to take it out', async () => {
    const r = renderCard(big());
    expect(within(card()).queryByTestId('heart')).toBeNull();
    longPress(card());
    expect(screen.getByText('آیا می خواهید نشان کنید؟')).toBeTruthy();
    fireEvent.click(screen.getByText('آری'));
    expect(sent).toEqual([
      { event: 'bastiro/favorite', payload: { callback: 'bastiro/favorite', action: 'add', type: 'ravand', typeId: 1 } },
    ]);
    // nothing changes until the answer
    expect(within(card()).queryByTestId('heart')).toBeNull();
    // `act` lets React apply the state change before the heart is looked up.
    act(() => socket.dispatch('bastiro/favorite', { status: true }));
    expect(within(card()).getByTestId('heart')).toBeTruthy();
    expect(r.main.favoriteRavands).toEqual([1]);

    longPress(card());
    expect(screen.getByText('آیا می خواهید از فهرست نشان شده ها بیرون آورید؟')).toBeTruthy();
    fireEvent.click(screen.getByText('آری'));
    // An answer without `status` takes the mark off, where `status: true` put it on.
    act(() => socket.dispatch('bastiro/favorite', {}));
    expect(within(card()).queryByTestId('heart')).toBeNull();
    expect(r.main.favoriteRavands).toEqual([]);
  });

  it('"نه" sends nothing', () => {
    renderCard(big());
    longPress(card());
    fireEvent.click(screen.getByText('نه'));
    expect(sent).toEqual([]);
  });

  it('a locked brand can still be marked, with its own kind', () => {
    renderCard(<DadezBrandItem sortBy="modify" data={brand(3, { lock: 1 })} layout="list" index={0} width={W} height={H} />);
    longPress(screen.getByTestId('brand-card').querySelector('.dp-row-main')!);
    fireEvent.click(screen.getByText('آری'));
    expect(sent[0].payload).toEqual({ callback: 'bastiro/favorite', action: 'add', type: 'brand', typeId: 3 });
  });

  it('a held press is a long press and does not open the record', async () => {
    const r = renderCard(big());
    const { vi } = await import('vitest');
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(card(), { button: 0, clientX: 5, clientY: 5 });
      // 700 ms must exceed the hold time of the long press, or the question would not appear.
      act(() => vi.advanceTimersByTime(700));
      fireEvent.pointerUp(card());
      // A browser sends a click after the pointer is released, so the press has to swallow it;
      // otherwise `calls` would show the record opening.
      fireEvent.click(card());
    } finally {
      // In `finally`, so that a failing step does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
    expect(r.calls).toEqual([]);
    expect(screen.getByText('آیا می خواهید نشان کنید؟')).toBeTruthy();
  });
});
