import React, { type ReactNode } from 'react';
import { hotUpdate } from '../src/platform/hotUpdate';
import { StoreProvider } from '../src/stores';

const TEST_CLIENT = { appKey: 'test' };

/** What the root provides around the navigation tree: the hot-update client and the stores. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <hotUpdate.HotUpdateProvider client={TEST_CLIENT}>
      <StoreProvider>{children}</StoreProvider>
    </hotUpdate.HotUpdateProvider>
  );
}
