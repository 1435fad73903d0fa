import type { RedirectFetchFacility } from './types';

const routes = new Map<string, string | Error>();

/** Answers from a table the test fills; an unknown address fails like an unreachable host. */
export const redirectFetch: RedirectFetchFacility & {
  route(from: string, to: string | Error): void;
  reset(): void;
} = {
  async finalUrl(url) {
    const to = routes.get(url);
    if (to === undefined) {
      throw new TypeError(`fetch failed: ${url}`);
    }
    if (to instanceof Error) {
      throw to;
    }
    return to;
  },
  route(from, to) {
    routes.set(from, to);
  },
  reset() {
    routes.clear();
  },
};
