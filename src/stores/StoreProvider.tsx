/*
 * Gives components the shared stores through a React context.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { stores, type Stores } from './instances';

/**
 * The default is the same set, so useStores also works without a provider above it.
 */
const StoreContext = createContext<Stores>(stores);

export function StoreProvider({ children }: { children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

export function useStores(): Stores {
  return useContext(StoreContext);
}
