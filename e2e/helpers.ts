import type { APIRequestContext } from '@playwright/test';
import { E2E_URL } from './port';

/** Talks to the sample gateway's control path. */
export const gatewayControl = (request: APIRequestContext) => ({
  reset: () => request.post(`${E2E_URL}/__gateway/reset`),
  review: (underReview: boolean) =>
    request.post(`${E2E_URL}/__gateway/review`, { data: { underReview } }),
  override: (path: string, reply?: { status?: number; body?: unknown }) =>
    request.post(`${E2E_URL}/__gateway/override`, { data: { path, ...reply } }),
  requests: async (): Promise<
    Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }>
  > => (await request.get(`${E2E_URL}/__gateway/requests`)).json(),
});
