import { ok, type Router } from '../router';
import type { GatewayState } from '../state';

/**
 * Stands in for the hot-update service in the browser run: the app's simulation asks `info`
 * for the update information. Tests and people set another answer with the gateway's override
 * control, e.g. {body: {code: "0000000", body: {update: true, name: "v2.3.1", description: "…"}}}.
 * After a switch the simulation records the package it now runs under `installed` (until
 * `/__gateway/reset`), so the same version is not offered again.
 */
const INSTALLED = 'hotUpdateInstalled';

const installed = (state: GatewayState) => state.extra[INSTALLED] ?? null;

export function register(router: Router) {
  router.get('/sample-hot-update/info', () => ok({ upToDate: true }));
  router.get('/sample-hot-update/installed', ctx => ok(installed(ctx.state)));
  router.post('/sample-hot-update/installed', ctx => {
    const body = ctx.body;
    ctx.state.extra[INSTALLED] =
      body && typeof body === 'object' && !Array.isArray(body) ? body : null;
    return ok(installed(ctx.state));
  });
}
