import * as v from 'valibot';
import { apiClient, isSuccess, type ApiResponse } from './apiClient';

const API = '/infor/brisko';

const id = v.union([v.string(), v.pipe(v.number(), v.finite())]);
const optionalText = v.fallback(v.optional(v.string()), undefined);
/** A number, or a numeric text as some servers send it; anything else is dropped. */
const optionalNumber = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
    ]),
  ),
  undefined,
);
const optionalRecord = v.fallback(v.optional(v.record(v.string(), v.unknown())), undefined);

/** One gift of the new-user package; an entry without an id is no gift and is left out. */
export const UserPackageItemSchema = v.object({
  itemId: id,
  name: optionalText,
  icon: optionalText,
  picture: optionalText,
  /** 3 used at a machine by scanning, 4 points credited when claimed, any other its jump. */
  deliverType: optionalNumber,
  /** −1 received, 0 not yet (sign in tomorrow), 2 ready, 3 ready to use at a machine. */
  receiveStatus: optionalNumber,
  deliverRecordId: v.fallback(v.optional(id), undefined),
  routeType: optionalText,
  attrs: optionalRecord,
});

export type UserPackageItem = v.InferOutput<typeof UserPackageItemSchema>;

/** A list of which only the well-formed entries are kept; anything but a list is empty. */
function listOf<T extends v.GenericSchema>(item: T) {
  return v.fallback(
    v.pipe(
      v.optional(v.array(v.unknown()), []),
      v.transform(entries =>
        entries.flatMap(entry => {
          const parsed = v.safeParse(item, entry);
          return parsed.success ? [parsed.output as v.InferOutput<T>] : [];
        }),
      ),
    ),
    [],
  );
}

export const UserPackageSchema = v.object({
  packageId: v.fallback(v.optional(id), undefined),
  /** A missing list counts as empty. */
  items: listOf(UserPackageItemSchema),
});

export type UserPackage = v.InferOutput<typeof UserPackageSchema>;

export const ReceivePackageItemResultSchema = v.object({
  success: v.fallback(v.boolean(), false),
  currentPoints: optionalNumber,
});

export type ReceivePackageItemResult = v.InferOutput<typeof ReceivePackageItemResultSchema>;

/**
 * The envelope with its body checked: a successful reply whose body does not fit keeps its code
 * and carries a null body, which callers read as "no body".
 */
function checked<S extends v.GenericSchema>(
  res: ApiResponse<unknown>,
  schema: S,
): ApiResponse<v.InferOutput<S> | null> {
  if (!isSuccess(res)) {
    return { ...res, body: null };
  }
  const parsed = v.safeParse(schema, res.body);
  return { ...res, body: parsed.success ? (parsed.output as v.InferOutput<S>) : null };
}

/** A show question's answer: only a true body shows the popup. */
const showAnswer = v.fallback(v.boolean(), false);

export async function queryUserPackage(params: {
  packageType: number;
}): Promise<ApiResponse<UserPackage | null>> {
  const res = await apiClient({ url: `${API}/user-package`, method: 'GET', params });
  return checked(res, UserPackageSchema);
}

export async function receivePackageItem(data: {
  itemId: string | number;
  packageId: string | number | undefined;
}): Promise<ApiResponse<ReceivePackageItemResult | null>> {
  const res = await apiClient({ url: `${API}/receive-package-item`, method: 'POST', data });
  return checked(res, ReceivePackageItemResultSchema);
}

/** Body true: show `NewUserRewardPopup`. */
export async function isShowNewUserPopup(): Promise<ApiResponse<boolean | null>> {
  const res = await apiClient({ url: `${API}/is-show-new-user-popup`, method: 'GET' });
  return checked(res, showAnswer);
}

/** Tells the server the new-user popup was seen; the answer is not read. */
export function markNewUserPopup(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${API}/mark-new-user-popup`, method: 'GET' });
}

/** Body true: show `NewUserGiftGuidancePopup`. */
export async function isShowNewUserGiftGuidancePopup(): Promise<ApiResponse<boolean | null>> {
  const res = await apiClient({ url: `${API}/is-show-new-user-popup/new`, method: 'GET' });
  return checked(res, showAnswer);
}

/** "不再提醒": the guidance popup is not offered again; the answer is not read. */
export function markNewUserGiftGuidancePopup(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${API}/new-user/not-remind`, method: 'GET' });
}
