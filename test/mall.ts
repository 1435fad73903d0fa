import { getOverlayState, subscribeOverlay } from '../src/platform/framework/overlay';
import { untilSignal } from './signals';
import type { MallRule } from '../gateway/routes/points';
import type { Gateway } from '../gateway/server';

/** Sets the sample gateway's mall for a test: goods and records count, slow or failing paths. */
export async function setMallControl(
  gateway: Gateway,
  settings: { rules?: MallRule[]; count?: number; firstPageSize?: number } = {},
) {
  const res = await fetch(`${gateway.url}/__gateway/mall`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) {
    throw new Error(`mall control answered ${res.status}`);
  }
}

/** The mall requests the gateway received, in order: `category`, `list:<typeId>:<page>`, … */
export function mallRequests(gateway: Gateway): string[] {
  return gateway.state.requests.flatMap(r => {
    if (r.path.endsWith('/mall/commodity-category')) {
      return ['category'];
    }
    if (r.path.endsWith('/mall/commodity-list')) {
      return [`list:${r.query.typeId}:${r.query.current}:${r.query.size}`];
    }
    if (r.path.endsWith('/mall/commodity-exchange-record')) {
      return [`records:${r.query.current}:${r.query.size}`];
    }
    return [];
  });
}

/**
 * Resolves once the overlay shows no HUD. A page covers the screen while its load runs and lifts
 * the cover in the effects of the render that shows the load's end, so at the cover's change the
 * answer (its rows, the pull's spinner) is drawn. Rows a list adds in its later batches are
 * none that a test reads: the first `initialNumToRender` rows are drawn with the data.
 */
export async function settled(): Promise<void> {
  await untilSignal(subscribeOverlay, () => getOverlayState().hud === null);
  expect(getOverlayState().hud).toBeNull();
}
