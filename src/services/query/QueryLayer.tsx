import React, { useEffect, useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { bindQueryManagers, createQueryClient } from './queryClient';
import { holdQueryClient } from './userQueries';

/**
 * Provides the query client (one per mount unless given) and binds the focus and online managers
 * while mounted.
 */
export function QueryLayer({ client, children }: { client?: QueryClient; children?: ReactNode }) {
  const [own] = useState(() => client ?? createQueryClient());
  useEffect(() => bindQueryManagers(), []);
  useEffect(() => holdQueryClient(own), [own]);
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
