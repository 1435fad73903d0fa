import type { APIRequestContext, Page } from '@playwright/test';
import { E2E_URL } from './port';

type TrackedEnvelope = Record<string, unknown> & {
  event: { key: string; attr: Record<string, unknown> };
};

/** A canned reply of the gateway (see gateway/state.ts `Override`). */
export interface OverrideReply {
  status?: number;
  body?: unknown;
  /** Sent as it stands: HTML, broken JSON, an empty reply. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** The path's own answer, malformed (gateway/fuzz.ts). */
  mutate?: 'textsForNumbers' | 'numbersForTexts' | 'listsForObjects' | 'nullLeaves' | 'protoKeys';
}

/** Talks to the sample gateway's control path. */
export const gatewayControl = (request: APIRequestContext) => ({
  reset: () => request.post(`${E2E_URL}/__gateway/reset`),
  review: (underReview: boolean) =>
    request.post(`${E2E_URL}/__gateway/review`, { data: { underReview } }),
  override: (path: string, reply?: OverrideReply) =>
    request.post(`${E2E_URL}/__gateway/override`, { data: { path, ...reply } }),
  /** Switches the ad rows of a page and/or ad kind off (or back on); no filter: every row. */
  adverts: (filter: { pageType?: number; advertType?: number; on?: boolean }) =>
    request.post(`${E2E_URL}/__gateway/adverts`, { data: filter }),
  requests: async (): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
      at: number;
    }>
  > => (await request.get(`${E2E_URL}/__gateway/requests`)).json(),
  /** The tracker reports the collection endpoint received, oldest first. */
  events: async (): Promise<Array<{ at: number; contentType: string; body: TrackedEnvelope }>> =>
    (await request.get(`${E2E_URL}/__gateway/events`)).json(),
});

/**
 * Closes the simulated full-screen ad whenever one covers what a test wants to press: pages
 * show their interstitial when the simulated SDK happens to have one cached.
 */
export async function closeSimulatedAds(page: Page) {
  await page.addLocatorHandler(page.getByTestId('taku-sim-ad'), async ad => {
    await ad.getByRole('button', { name: '关闭' }).click();
  });
}
