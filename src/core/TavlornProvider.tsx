import { createContext, useContext, type ReactNode } from 'react';
import type { TavlornProviderState } from './TavlornProviderState';

export const TavlornContext = createContext<TavlornProviderState | null>(null);

/** Holds the registry above every screen. */
export function TavlornProvider({ state, children }: { state: TavlornProviderState; children: ReactNode }) {
  return <TavlornContext.Provider value={state}>{children}</TavlornContext.Provider>;
}

/** `TavlornProvider.of`: the registry, or null outside its subtree. */
export function useTavlornProviderOrNull(): TavlornProviderState | null {
  return useContext(TavlornContext);
}

/** The registry; screens take their services from it. */
export function useTavlornProvider(): TavlornProviderState {
  const state = useContext(TavlornContext);
  if (!state) throw new Error('useTavlornProvider must be used below TavlornProvider');
  return state;
}
