import type { BigStore, StoreRule } from '../gateway/routes/stores';
import type { Gateway } from '../gateway/server';

/** Sets the sample gateway's store lists for a test: failing or slow pages, a big store. */
export async function setStoreControl(
  gateway: Gateway,
  settings: { rules?: StoreRule[]; bigStore?: BigStore } = {},
) {
  const res = await fetch(`${gateway.url}/__gateway/stores`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) {
    throw new Error(`store control answered ${res.status}`);
  }
}

const PATHS = {
  recent: '/infor/brisko/equip-map/store-list',
  nearby: '/infor/brisko/equip-map/nearby/equip-list',
  equips: '/infor/brisko/equip-map/store/equip-list/v2',
  adverts: '/infor/brisko/advert-position-list/v2',
  reserve: '/infor/brisko/equip-reserve',
} as const;

/** The queries of the requests of one kind that the gateway received, oldest first. */
export function storeRequests(gateway: Gateway, kind: keyof typeof PATHS) {
  return gateway.state.requests.filter(r => r.path === PATHS[kind]).map(r => r.query);
}
