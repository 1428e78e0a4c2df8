import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from './core/get-it';
import { registerStates } from './register';
import { MainState } from './core/main-state';
import { LoginState } from './account/login-state';
import { BangListState } from './ads/bang-list-state';
import { BangCreateState } from './ads/bang-create-state';
import { RasaState } from './survey/rasa-state';
import { AmarState } from './statistics/amar-state';
import { socket } from './core/connection';

describe('state registration', () => {
  beforeEach(() => getIt.reset());

  it('creates the five eager objects at once, sending nothing, and the lazy one once, at first lookup', () => {
    const emit = vi.spyOn(socket, 'emit').mockImplementation(() => {});
    registerStates();
    const eager: (new () => object)[] = [MainState, BangCreateState, BangListState, RasaState, AmarState];
    for (const t of eager) expect(getIt.get(t)).toBeInstanceOf(t);
    expect(emit).not.toHaveBeenCalled();
    expect(getIt.get(LoginState)).toBe(getIt.get(LoginState));
  });
});
