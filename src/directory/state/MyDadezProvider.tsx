/**
 * One `DadezState` per visit of the directory.
 *
 * API (kept stable):
 *   <MyDadezProvider>{page}</MyDadezProvider>   makes a new DadezState for this visit and offers it
 *                                               below; when the visit ends (unmount) it removes that
 *                                               state's three side-pane listeners, nothing else
 *   useDadez()      the visit's DadezState; rebuilds the caller when it notifies
 *   useDadezRead()  the same without subscribing (handlers)
 *   DadezProvider   the underlying provider ({Provider, use, read}), e.g. for tests
 */
import { useEffect, useState, type ReactNode } from 'react';
import { makeProvider } from '../../core/state-provider';
import { DadezState } from './dadez-state';

export const DadezProvider = makeProvider<DadezState>('DadezState');

export function MyDadezProvider({ children, create }: { children: ReactNode; create?: () => DadezState }) {
  // Listeners are registered by the effect, so a state made and dropped by a double render leaves none.
  const [state] = useState(() => (create ? create() : new DadezState(undefined, { listen: false })));
  useEffect(() => {
    state.listen();
    return () => state.dispose();
  }, [state]);
  return <DadezProvider.Provider value={state}>{children}</DadezProvider.Provider>;
}

export const useDadez = (): DadezState => DadezProvider.use();
export const useDadezRead = (): DadezState => DadezProvider.read();
