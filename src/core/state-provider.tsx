import { createContext, useContext, type ReactNode } from 'react';
import { type ChangeNotifier, useNotifier } from './change-notifier';

/**
 * A change-notifying provider for one state type: `use()` hands out the object and rebuilds the
 * caller when it notifies. The provider never disposes what it hands out.
 */
export function makeProvider<T extends ChangeNotifier>(name: string) {
  const Ctx = createContext<T | null>(null);
  Ctx.displayName = name;
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
  }
  function useValue(): T {
    const v = useContext(Ctx);
    if (!v) throw new Error(`${name} is not provided here`);
    return useNotifier(v);
  }
  /** Without subscribing (for handlers that only read or call). */
  function useRead(): T {
    const v = useContext(Ctx);
    if (!v) throw new Error(`${name} is not provided here`);
    return v;
  }
  return { Provider, use: useValue, read: useRead };
}
