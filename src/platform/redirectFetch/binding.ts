import type { RedirectFetchFacility } from './index';

export const redirectFetch: RedirectFetchFacility = {
  async finalUrl(url) {
    const res = await fetch(url, { method: 'GET', redirect: 'follow' });
    return res.url || url;
  },
};
