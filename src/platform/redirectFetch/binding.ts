import { fetchWithTimeout } from '../framework/fetchWithTimeout';
import type { RedirectFetchFacility } from './types';

export const redirectFetch: RedirectFetchFacility = {
  // Rejects after the outside-request time-out like any other failure.
  async finalUrl(url) {
    const res = await fetchWithTimeout(url, { method: 'GET', redirect: 'follow' });
    return res.url || url;
  },
};
