import type { ReactNode } from 'react';
import { getIt } from '../core/get-it';
import { makeProvider } from '../core/state-provider';
import { LoginState } from './login-state';

const LoginProvider = makeProvider<LoginState>('LoginState');

/** Hands the locator's `LoginState` to an account page; it is never disposed here. */
export function MyLoginProvider({ child }: { child: ReactNode }) {
  return <LoginProvider.Provider value={getIt.get(LoginState)}>{child}</LoginProvider.Provider>;
}

/** The account page's state; the page rebuilds on each of its notifications. */
export const useLoginState = LoginProvider.use;
