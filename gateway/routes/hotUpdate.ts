import { ok, type Router } from '../router';

/**
 * Stands in for the hot-update service in the browser run: the app's simulation asks this
 * path for the update information. Tests and people set another answer with the gateway's
 * override control, e.g. {update: true, name: "v2.3.1", description: "…"}.
 */
export function register(router: Router) {
  router.get('/sample-hot-update/info', () => ok({ upToDate: true }));
}
