import { createFleet, distanceKm, type FleetEquipType, type FleetStore } from '../data/stores';
import { PALETTE, PNG_HEADERS, tilePng } from '../data/pictures';
import { API, ok, type RequestContext, type Router } from '../router';

const DEFAULT_LAT = 39.91095;
const DEFAULT_LNG = 116.37296;
/** Machines a list entry carries; the store detail pages through all of them. */
const LIST_EQUIPS = 5;
/** How many stores of each type the sample user has used. */
const RECENT_PER_TYPE = 7;
const PICTURES = 6;

export const EQUIP_ICON_PATH = '/assets/kerrum/equip-icon.png';

function fleetOf(ctx: RequestContext): FleetStore[] {
  ctx.state.extra.fleet ??= createFleet();
  return ctx.state.extra.fleet as FleetStore[];
}

function equipType(value: string | undefined): FleetEquipType | null {
  return value === 'XH' || value === 'YS' || value === 'LY' || value === 'CF' || value === 'CD'
    ? value
    : null;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function coord(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
}

function page<T>(rows: T[], current: number, size: number) {
  const start = (current - 1) * size;
  return { rows: rows.slice(start, start + size), hasNext: start + size < rows.length };
}

/** A store as the lists send it: only the machines of the asked type. */
function storeEntry(store: FleetStore, type: FleetEquipType, lat: number, lng: number) {
  const equips = store.equips.filter(e => e.eType === type);
  return {
    id: store.id,
    name: store.name,
    platform: store.platform,
    activeCount: equips.filter(e => e.status === 2).length,
    count: equips.length,
    equipList: equips.slice(0, LIST_EQUIPS).map(({ equipId, equipName, status }) => ({
      equipId,
      equipName,
      status,
    })),
    address: store.address,
    distance: Number(distanceKm(lat, lng, store.latitude, store.longitude).toFixed(2)),
    unit: 'km',
    latitude: store.latitude,
    longitude: store.longitude,
    phone: store.phone,
    picture: store.picture,
  };
}

export function register(router: Router) {
  // The sample user's recently used stores of a type; guests have none.
  router.get(`${API}/equip-map/store-list`, ctx => {
    const type = equipType(ctx.query.equipType);
    if (!ctx.userId || !type) {
      return ok({ list: [], hasNextPage: false });
    }
    const used = fleetOf(ctx)
      .filter(s => s.equips.some(e => e.eType === type))
      .filter((_, i) => i % 3 === 1)
      .slice(0, RECENT_PER_TYPE);
    const { rows, hasNext } = page(
      used,
      positive(ctx.query.current, 1),
      positive(ctx.query.size, 3),
    );
    return ok({
      list: rows.map(s => storeEntry(s, type, DEFAULT_LAT, DEFAULT_LNG)),
      hasNextPage: hasNext,
    });
  });

  router.get(`${API}/equip-map/nearby/equip-list`, ctx => {
    const type = equipType(ctx.query.equipType);
    if (!type) {
      return ok({ list: [], hasNextPage: false });
    }
    const lat = coord(ctx.query.latitude, DEFAULT_LAT);
    const lng = coord(ctx.query.longitude, DEFAULT_LNG);
    const near = fleetOf(ctx)
      .filter(s => s.equips.some(e => e.eType === type))
      .map(s => storeEntry(s, type, lat, lng))
      .sort((a, b) => a.distance - b.distance);
    const { rows, hasNext } = page(
      near,
      positive(ctx.query.current, 1),
      positive(ctx.query.size, 9),
    );
    return ok({ list: rows, hasNextPage: hasNext });
  });

  // A store's machines of one type: idle ones for status 2, busy ones (working or reserved) for 1.
  router.get(`${API}/equip-map/store/equip-list/v2`, ctx => {
    const type = equipType(ctx.query.equipType);
    const store = fleetOf(ctx).find(s => String(s.id) === ctx.query.platformGroupId);
    if (!store || !type) {
      return ok({ equipList: [], isLastPage: true });
    }
    const idle = ctx.query.equipStatus === '2';
    const equips = store.equips.filter(e => e.eType === type && (e.status === 2) === idle);
    const { rows, hasNext } = page(
      equips,
      positive(ctx.query.current, 1),
      positive(ctx.query.size, 10),
    );
    return ok({
      equipList: rows.map(({ equipId, equipName, status }) => ({ equipId, equipName, status })),
      isLastPage: !hasNext,
    });
  });

  router.post(`${API}/store`, () => ok(null));

  for (let n = 0; n < PICTURES; n++) {
    const [from, to] = PALETTE[n % PALETTE.length];
    const picture = tilePng(240, 160, from, to);
    router.get(`/assets/kerrum/stores/picture-${n + 1}.png`, () => ({
      raw: picture,
      headers: PNG_HEADERS,
    }));
  }
  const icon = tilePng(32, 32, [0x2b, 0x6c, 0xf6], [0x6a, 0xc8, 0xff]);
  router.get(EQUIP_ICON_PATH, () => ({ raw: icon, headers: PNG_HEADERS }));
}
