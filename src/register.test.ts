/*
 * Checks which state objects registration makes and which pages the openers push. `getIt` is reset
 * before each registration test, and spies take the place of `socket.emit` and `Go.push`, so the
 * tests read recorded calls while nothing is sent or shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from './core/get-it';
import { registerStates } from './register';
import { MainState } from './core/main-state';
import { LoginState } from './account/login-state';
import { BangListState } from './ads/bang-list-state';
import { BangCreateState } from './ads/bang-create-state';
import { RasaState } from './survey/rasa-state';
import { AmarState } from './statistics/amar-state';
import type { ReactElement } from 'react';
import { socket } from './core/connection';
import { Go } from './core/go';
import { openAd, openFavorites } from './core/openers';
import { favoritesPage } from './favorites/favorites-pages';

describe('state registration', () => {
  beforeEach(() => getIt.reset());

  it('creates the five eager objects at once, sending nothing, and the lazy one once, at first lookup', () => {
    // The spy has to stand before `registerStates()`, or an emit from a constructor would go
    // unrecorded.
    const emit = vi.spyOn(socket, 'emit').mockImplementation(() => {});
    registerStates();
    const eager: (new () => object)[] = [MainState, BangCreateState, BangListState, RasaState, AmarState];
    for (const t of eager) expect(getIt.get(t)).toBeInstanceOf(t);
    expect(emit).not.toHaveBeenCalled();
    // `toBe` compares identity: a factory run at each lookup would give two objects and fail here.
    expect(getIt.get(LoginState)).toBe(getIt.get(LoginState));
  });
});

describe('page openers', () => {
  it('open the favourites page and an ad\'s page by its number, as their own areas make them', () => {
    const push = vi.spyOn(Go, 'push').mockResolvedValue(undefined);
    void openFavorites();
    void openAd('7');
    const [favorites, ad] = push.mock.calls.map(([page]) => page as ReactElement<{ id?: number }>);
    expect(favorites.type).toBe((favoritesPage() as ReactElement).type);
    // The opener takes the ad's number as text, and the page gets it as a number: '7' becomes 7.
    expect(ad.props).toEqual({ id: 7 });
  });
});
