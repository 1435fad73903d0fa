import * as v from 'valibot';
import { apiClient, isSuccess, type ApiRequest, type ApiResponse } from './apiClient';

/**
 * Valibot pieces for the request wrappers: each wrapper parses its body here into the typed shape
 * the screens read, so nothing behind a wrapper checks a server value again.
 */

/** The message of a body that did not parse; the reply then reads as a transport failure. */
export const MALFORMED_BODY_MESSAGE = '数据格式错误';

/** How a wrapper reads a refused reply (a code other than "0000000"). */
export interface ReplyOptions {
  /**
   * Its callers read the body whatever the code (a switch, the reason of a refusal): a refused
   * body that parses is kept. Otherwise a refused reply's body is null.
   */
  refusedBody?: 'keep';
}

/**
 * The wrapper's reply with its body parsed. A success whose body does not parse becomes the
 * "ERROR" form of a transport failure; any other reply keeps its code and message, and its body
 * only as `options` say.
 */
export function parseReply<S extends v.GenericSchema>(
  schema: S,
  res: ApiResponse<unknown>,
  options: ReplyOptions = {},
): ApiResponse<v.InferOutput<S>> {
  if (!isSuccess(res)) {
    const kept = options.refusedBody === 'keep' ? v.safeParse(schema, res.body) : null;
    return { ...res, body: kept?.success ? kept.output : null };
  }
  const parsed = v.safeParse(schema, res.body);
  if (!parsed.success) {
    return { code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null };
  }
  return { ...res, body: parsed.output };
}

/** Sends the request and parses its reply's body with `schema`, as `parseReply` does. */
export async function requestParsed<S extends v.GenericSchema>(
  schema: S,
  request: ApiRequest,
  options?: ReplyOptions,
): Promise<ApiResponse<v.InferOutput<S>>> {
  return parseReply(schema, await apiClient<unknown>(request), options);
}

/**
 * What a failed reply says, for a failed state: its message, else its description, else the
 * transport failure's own text.
 */
export function failureText(res: ApiResponse<unknown>): string {
  const said = [res.message, res.description].find(t => typeof t === 'string' && t.trim() !== '');
  return said ?? '网络请求失败';
}

/** A field dropped (absent) when it is malformed. */
export const optional = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(schema), undefined);

/** A field replaced by `value` when it is missing or malformed. */
export function withDefault<S extends v.GenericSchema>(schema: S, value: v.InferOutput<S>) {
  // `optional`: an object's missing key is no field for a plain schema, only for an optional one.
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((raw): v.InferOutput<S> => {
        const parsed = v.safeParse(schema, raw);
        return parsed.success ? parsed.output : value;
      }),
    ),
    value,
  );
}

/**
 * A record of the given fields (`v.object`, which also takes lists): a list is no record. Fields
 * not named are left out.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      value => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    v.object(entries),
  );
}

/**
 * Whether a number is shown as its digits: within the integers a double holds exactly, and
 * not so small that its text takes an exponent. A value past that is malformed, never shown as
 * "1.2e+49" or rounded to other digits.
 */
function isShowable(value: number): boolean {
  return Math.abs(value) <= Number.MAX_SAFE_INTEGER && !/e/i.test(String(value));
}

const finite = v.pipe(v.number(), v.finite(), v.check(isShowable));

/** A text or a finite number, as the server sent it. */
export const scalar = v.union([v.string(), finite]);

/**
 * A "text" field: a text as it stands, a finite number as its decimal text; anything else is no
 * text. The one reading of a shown text across the app.
 */
export const text = v.pipe(
  scalar,
  v.transform(value => String(value)),
);

/** `text` of any value: the text, or "" when the value is no text. */
export function textOf(value: unknown): string {
  const parsed = v.safeParse(text, value);
  return parsed.success ? parsed.output : '';
}

/** A whole number; a text of digits counts, as code tables are keyed by number. */
export const integer = v.pipe(
  v.union([finite, v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform(Number),
  v.integer(),
  v.check(isShowable),
);

/** An amount: a finite number, or a text that reads as one (" 3.5" too). */
export const amount = v.pipe(
  v.union([finite, v.pipe(v.string(), v.trim(), v.nonEmpty())]),
  v.transform(Number),
  v.finite(),
  v.check(isShowable),
);

/**
 * A figure: a finite number, or a decimal text of one (" 12.5" too), read as that number. A text
 * of more digits than a screen shows is no figure.
 */
export const figure = v.pipe(
  v.union([finite, v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform(Number),
  v.finite(),
  v.check(isShowable),
);

/** `true` only for the boolean true; anything else false. */
export const flag = v.fallback(v.boolean(), false);

/** A list whose malformed entries are left out (the entries that parse stay in their order). */
export function listOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(items =>
      items.flatMap(item => {
        const parsed = v.safeParse(entry, item);
        return parsed.success ? [parsed.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** `listOf` that reads a missing or malformed list as an empty one. */
export const listOrEmpty = <S extends v.GenericSchema>(entry: S) =>
  v.fallback(v.optional(listOf(entry), []), []);
