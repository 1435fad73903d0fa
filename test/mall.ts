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
 * Waits, inside act, until `condition` holds and then one list batching period more, so the
 * virtualized lists draw their further rows inside act as well.
 */
export async function settle(condition: () => boolean = () => true, rounds = 300) {
  const { act } = await import('@testing-library/react-native');
  for (let i = 0; i < rounds && !condition(); i++) {
    await act(() => new Promise<void>(done => setTimeout(done, 10)));
  }
  if (!condition()) {
    throw new Error('never settled');
  }
  await act(() => new Promise<void>(done => setTimeout(done, 80)));
}
