/*
 * Serves the store map: recently used stores, nearby stores by distance, and one store's machines
 * page by page, all drawn from a fleet kept in the request state. Each of these lists first asks
 * for a matching test rule, which can delay the answer or replace it with a refusal or an HTTP
 * error; otherwise the handler filters by machine type and cuts out the asked page. The control
 * path sets the rules and an optional oversized store, and the remaining routes serve the
 * pictures.
 */
import { createFleet, distanceKm, type FleetEquipType, type FleetStore } from '../data/stores';
import { iconPicture } from '../data/icons';
import { PNG_HEADERS } from '../data/pictures';
import { API, ok, refuse, type HandlerResult, type RequestContext, type Router } from '../router';
import type { GatewayState } from '../state';

/**
 * The point distances are measured from: always for the recent list, and for the nearby list when
 * a coordinate is missing or unreadable.
 */
const DEFAULT_LAT = 39.91095;
const DEFAULT_LNG = 116.37296;
/** Machines a list entry carries; the store detail pages through all of them. */
const LIST_EQUIPS = 5;
/** How many stores of each type the sample user has used. */
const RECENT_PER_TYPE = 7;
const PICTURES = 6;

export const EQUIP_ICON_PATH = '/assets/kerrum/equip-icon.png';
export const STORE_ICON_PATH = '/assets/kerrum/store-icon.png';
export const LOCATION_ICON_PATH = '/assets/kerrum/location-icon.png';

function fleetOf(ctx: RequestContext): FleetStore[] {
  ctx.state.extra.fleet ??= createFleet();
  return ctx.state.extra.fleet as FleetStore[];
}

/**
 * A rule of the control path `POST /__gateway/stores`: the matching list requests answer
 * otherwise. Without `refuse` or `status` a rule only delays.
 */
export interface StoreRule {
  on: 'recent' | 'nearby' | 'equips';
  /**
   * The page to match; a request that names no page counts as page 1.
   */
  current?: number;
  equipType?: string;
  /** The machine list only: "2" idle, "1" working. */
  equipStatus?: number;
  refuse?: { code: string | number; message?: string };
  /** Answer with this HTTP status and no envelope. */
  status?: number;
  /**
   * Also applies to a refusal or an HTTP status, not just to the normal answer.
   */
  delayMs?: number;
  /** How many matching requests the rule answers; all of them when absent. */
  times?: number;
}

/** A store with many idle washer-dryers, whose first machine page holds `firstPageSize`. */
export interface BigStore {
  id: number;
  count: number;
  firstPageSize: number;
}

interface StoreControl {
  rules: StoreRule[];
  bigStore?: BigStore;
}

function controlOf(state: GatewayState): StoreControl {
  state.extra.storeControl ??= { rules: [] };
  return state.extra.storeControl as StoreControl;
}

/**
 * Finds the rule for this request and uses up one of its turns, so it must run once per request.
 * With times 2, the first match leaves 1 and the second brings it to 0 and removes the rule, which
 * still answers that second request.
 */
function takeRule(ctx: RequestContext, on: StoreRule['on']): StoreRule | undefined {
  const control = controlOf(ctx.state);
  // Fields a rule leaves out match anything, and the first match wins, so a narrow rule has to
  // stand before a broad one.
  const rule = control.rules.find(
    r =>
      r.on === on &&
      (r.current === undefined || String(r.current) === (ctx.query.current ?? '1')) &&
      (r.equipType === undefined || r.equipType === ctx.query.equipType) &&
      (r.equipStatus === undefined || String(r.equipStatus) === ctx.query.equipStatus),
  );
  if (rule?.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) {
      control.rules.splice(control.rules.indexOf(rule), 1);
    }
  }
  return rule;
}

/**
 * A status takes precedence over a refusal. The normal answer is a callback so that its work is
 * skipped when the rule replaces it.
 */
function ruled(rule: StoreRule | undefined, answer: () => HandlerResult): HandlerResult {
  const delay = rule?.delayMs ? { delayMs: rule.delayMs } : {};
  if (rule?.status) {
    return { status: rule.status, body: { error: 'sample failure' }, ...delay };
  }
  if (rule?.refuse) {
    return { ...refuse(rule.refuse.code, rule.refuse.message), ...delay };
  }
  return { ...answer(), ...delay };
}

function bigStoreEquips(big: BigStore) {
  // Ids join the store id, a 0 and a five-digit count: store 7 starts at "7000001". The same
  // settings give the same rows on each call, so pages fit together without storing them.
  return Array.from({ length: big.count }, (_, i) => ({
    equipId: `${big.id}0${String(i + 1).padStart(5, '0')}`,
    equipName: `洗烘一体机${String(i + 1).padStart(4, '0')}`,
    eType: 'XH' as const,
    status: 2 as const,
  }));
}

/**
 * Narrows the query text to a known machine type; null makes the lists answer empty instead of
 * failing.
 */
function equipType(value: string | undefined): FleetEquipType | null {
  return value === 'XH' || value === 'YS' || value === 'LY' || value === 'CF' || value === 'CD'
    ? value
    : null;
}

/**
 * Guards the page number and size: "0", "-1", "2.5" and a missing value all give the fallback, so
 * slices never start below zero.
 */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function coord(value: string | undefined, fallback: number): number {
  const n = Number(value);
  // The empty text needs its own test because Number('') is 0, which would pass as a real
  // coordinate.
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
}

/**
 * Pages count from 1. With 7 rows and size 3, page 2 starts at row index 3 and has a next page as
 * 6 < 7; page 3 holds the one row left. A page past the end is empty with no next.
 */
function page<T>(rows: T[], current: number, size: number) {
  const start = (current - 1) * size;
  return { rows: rows.slice(start, start + size), hasNext: start + size < rows.length };
}

/** A store as the lists send it: only the machines of the asked type. */
function storeEntry(store: FleetStore, type: FleetEquipType, lat: number, lng: number) {
  // Both counts below cover all machines of the type, even though the entry carries only the first
  // few.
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
  router.get(`${API}/equip-map/store-list`, ctx =>
    ruled(takeRule(ctx, 'recent'), () => {
      const type = equipType(ctx.query.equipType);
      if (!ctx.userId || !type) {
        return ok({ list: [], hasNextPage: false });
      }
      // Picks the second, fifth, eighth and so on of the stores that have this type, so it takes
      // 20 such stores to reach the limit of seven.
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
    }),
  );

  router.get(`${API}/equip-map/nearby/equip-list`, ctx =>
    ruled(takeRule(ctx, 'nearby'), () => {
      const type = equipType(ctx.query.equipType);
      if (!type) {
        return ok({ list: [], hasNextPage: false });
      }
      const lat = coord(ctx.query.latitude, DEFAULT_LAT);
      const lng = coord(ctx.query.longitude, DEFAULT_LNG);
      // Sorting comes before paging, so distances keep rising from one page to the next. The
      // mapping makes a new array, which leaves the shared fleet in its own order.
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
    }),
  );

  // A store's machines of one type: idle ones for status 2, busy ones (working or reserved) for 1.
  router.get(`${API}/equip-map/store/equip-list/v2`, ctx =>
    ruled(takeRule(ctx, 'equips'), () => {
      const type = equipType(ctx.query.equipType);
      const big = controlOf(ctx.state).bigStore;
      const current = positive(ctx.query.current, 1);
      const size = positive(ctx.query.size, 10);
      // Checked before the fleet, so a big store hides a fleet store with the same id. Its
      // machines are all idle washer-dryers, and other types or statuses get an empty last page.
      if (big && String(big.id) === ctx.query.platformGroupId) {
        const all = type === 'XH' && ctx.query.equipStatus === '2' ? bigStoreEquips(big) : [];
        // The first page may differ in size from the others, so later pages start where it ended.
        // With firstPageSize 4 and size 10, page 2 covers indexes 4 to 13 and page 3 starts at 14;
        // plain paging would skip 4 to 9.
        const start = current === 1 ? 0 : big.firstPageSize + (current - 2) * size;
        const end = current === 1 ? big.firstPageSize : start + size;
        return ok({
          equipList: all.slice(start, end).map(({ eType: _t, ...equip }) => equip),
          isLastPage: end >= all.length,
        });
      }
      const store = fleetOf(ctx).find(s => String(s.id) === ctx.query.platformGroupId);
      if (!store || !type) {
        return ok({ equipList: [], isLastPage: true });
      }
      // Any status other than "2", including none, asks for the busy machines.
      const idle = ctx.query.equipStatus === '2';
      const equips = store.equips.filter(e => e.eType === type && (e.status === 2) === idle);
      const { rows, hasNext } = page(equips, current, size);
      return ok({
        equipList: rows.map(({ equipId, equipName, status }) => ({ equipId, equipName, status })),
        isLastPage: !hasNext,
      });
    }),
  );

  // {rules?, bigStore?} replaces the store lists' test settings; {} clears them.
  router.post('/__gateway/stores', ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const control = controlOf(ctx.state);
    // Rules are kept as sent, without checking their fields. A post replaces both settings, so
    // sending only bigStore drops the rules.
    control.rules = Array.isArray(body.rules) ? (body.rules as StoreRule[]) : [];
    const big = body.bigStore as Partial<BigStore> | undefined;
    // Without a whole-number id and count there is no big store; a missing or fractional
    // firstPageSize becomes 10.
    control.bigStore =
      big && Number.isInteger(big.id) && Number.isInteger(big.count)
        ? {
            id: big.id!,
            count: big.count!,
            firstPageSize: Number.isInteger(big.firstPageSize) ? big.firstPageSize! : 10,
          }
        : undefined;
    return { body: { rules: control.rules.length, bigStore: control.bigStore ?? null } };
  });

  router.post(`${API}/store`, () => ok(null));

  // Store pictures stand in labelled as what they are.
  const picture = iconPicture('pictures/store');
  for (let n = 0; n < PICTURES; n++) {
    router.get(`/assets/kerrum/stores/picture-${n + 1}.png`, () => ({
      raw: picture,
      headers: PNG_HEADERS,
    }));
  }
  const icon = iconPicture('stores/equip');
  router.get(EQUIP_ICON_PATH, () => ({ raw: icon, headers: PNG_HEADERS }));
  // The store detail's header pictures.
  const storeIcon = iconPicture('stores/store');
  router.get(STORE_ICON_PATH, () => ({ raw: storeIcon, headers: PNG_HEADERS }));
  const pin = iconPicture('stores/pin');
  router.get(LOCATION_ICON_PATH, () => ({ raw: pin, headers: PNG_HEADERS }));
}
