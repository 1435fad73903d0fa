import type { OrderRule } from '../gateway/routes/orders';
import type { Gateway } from '../gateway/server';

/** Sets the sample gateway's order centre for a test: failing or slow pages, order count. */
export async function setOrderCentre(
  gateway: Gateway,
  settings: { rules?: OrderRule[]; count?: number; firstPageSize?: number } = {},
) {
  const res = await fetch(`${gateway.url}/__gateway/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) {
    throw new Error(`order centre control answered ${res.status}`);
  }
}

/** The order-list requests the gateway received, as {equipType, current}. */
export function orderListRequests(gateway: Gateway) {
  return gateway.state.requests
    .filter(r => r.path.endsWith('/order-center/list'))
    .map(r => ({ equipType: r.query.equipType, current: Number(r.query.current) }));
}
