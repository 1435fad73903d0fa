import React, { type ReactNode } from 'react';
import { hotUpdate } from '../src/platform/hotUpdate';
import { QueryLayer } from '../src/services/query';
import { StoreProvider } from '../src/stores';

const TEST_CLIENT = { appKey: 'test' };

/**
 * What the root provides around the navigation tree: the hot-update client, a fresh query client
 * (one per mount, so one per test) and the stores.
 */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <hotUpdate.HotUpdateProvider client={TEST_CLIENT}>
      <QueryLayer>
        <StoreProvider>{children}</StoreProvider>
      </QueryLayer>
    </hotUpdate.HotUpdateProvider>
  );
}
