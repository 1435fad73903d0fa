import * as v from 'valibot';
import { sendAhead, type ApiRequest, type ApiResponse } from './apiClient';
import {
  amount,
  flag,
  listOrEmpty,
  optional,
  parseReply,
  record,
  requestParsed,
  scalar,
  text,
  withDefault,
} from './schema';

const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
/** The attributes of a jump, as sent (the jump checks each one it uses). */
const jumpAttrs = optional(v.record(v.string(), v.unknown()));

/**
 * The address the server resolves for a position: only the two fields the app reads, so the
 * rest of a reply (which may be deep) never reaches the observable store that keeps it.
 */
export const AddressInfoSchema = record({
  cityName: optional(v.union([v.string(), v.array(v.string())])),
  streetAddress: optional(v.string()),
});
export type AddressInfo = v.InferOutput<typeof AddressInfoSchema>;

/** A carousel item of the home configuration; `routeType` and `attrs` form a jump. */
export const HomeBannerSchema = record({
  picture: optional(nonEmptyText),
  routeType: withDefault(text, ''),
  attrs: jumpAttrs,
});
export type HomeBanner = v.InferOutput<typeof HomeBannerSchema>;

/** A menu-grid item of the home configuration. */
export const HomeMenuItemSchema = record({
  icon: optional(nonEmptyText),
  name: withDefault(text, ''),
  routeType: withDefault(text, ''),
  attrs: jumpAttrs,
});
export type HomeMenuItem = v.InferOutput<typeof HomeMenuItemSchema>;

export const HomeConfigSchema = record({
  carousels: listOrEmpty(HomeBannerSchema),
  activities: listOrEmpty(HomeMenuItemSchema),
});
export type HomeConfig = v.InferOutput<typeof HomeConfigSchema>;

/** The user's reservation state, and what the reservation button opens. */
export const EquipReserveInfoSchema = record({
  showEntry: flag,
  /** Seconds left of the running reservation; 0 when none runs. */
  remainTime: withDefault(amount, 0),
  /** A recent no-show: reserving is blocked. */
  breakReserve: flag,
  equipmentCode: withDefault(text, ''),
  /** Page of the reservation mini-program, possibly with a query of its own. */
  path: withDefault(text, ''),
  /** The mini-program's account id at WeChat. */
  appId: withDefault(text, ''),
  /** Set while a reservation exists; these four are passed on as received. */
  zemReserveOrderId: optional(scalar),
  groupNumber: optional(scalar),
  zemEquipmentGroupId: optional(scalar),
  storeName: optional(text),
});
export type EquipReserveInfo = v.InferOutput<typeof EquipReserveInfoSchema>;

/** What the callers hold before the first answer. */
export const INITIAL_EQUIP_RESERVE_INFO: EquipReserveInfo = {
  showEntry: false,
  remainTime: 0,
  breakReserve: false,
  equipmentCode: '',
  path: '',
  appId: '',
};

const HOME_CONFIG_REQUEST: ApiRequest = { url: '/infor/brisko/index', method: 'GET' };

export function getHomeConfigInfo(): Promise<ApiResponse<HomeConfig>> {
  return requestParsed(HomeConfigSchema, HOME_CONFIG_REQUEST);
}

/**
 * Sends the configuration request before the app runs (the app's first `getHomeConfigInfo`
 * takes its reply); resolves to the first banner's picture once the answer names one.
 */
export async function sendHomeConfigAhead(): Promise<string | null> {
  const envelope = await sendAhead(HOME_CONFIG_REQUEST);
  return (envelope && parseReply(HomeConfigSchema, envelope).body?.carousels[0]?.picture) ?? null;
}

export function getEquipReserveFlag(): Promise<ApiResponse<EquipReserveInfo>> {
  return requestParsed(EquipReserveInfoSchema, {
    url: '/infor/brisko/equip-reserve',
    method: 'GET',
  });
}

export function getAddressByCoords(data: {
  lat: number;
  lng: number;
}): Promise<ApiResponse<AddressInfo>> {
  return requestParsed(AddressInfoSchema, { url: '/infor/brisko/address', method: 'POST', data });
}
