import * as v from 'valibot';
import type { ApiResponse } from './apiClient';
import { listOf, optional, record, requestParsed } from './schema';

const shown = optional(v.pipe(v.string(), v.nonEmpty()));

/** A banner or card of the student circle; a field that is no non-empty text is absent. */
export const StudentCircleItemSchema = record({
  /** Name under the card; also what its click is tracked as. */
  brand: shown,
  /** The card's picture; the banner's whole picture. */
  brandIcon: shown,
  /** A small label picture above the card's picture, or at the banner's top-right corner. */
  keywordIcon: shown,
  discount: shown,
  routeType: shown,
  url: shown,
  navigationBarTitle: optional(v.string()),
});
export type StudentCircleItem = v.InferOutput<typeof StudentCircleItemSchema>;

const cards = listOf(StudentCircleItemSchema);

/**
 * `head` holds the banner; every other key names a section and holds its cards, in the body's
 * key order. A key whose value is not a list is no section.
 */
export const StudentCircleListSchema = v.pipe(
  v.custom<Record<string, unknown>>(
    value => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
  v.transform(raw => {
    const head = v.safeParse(StudentCircleItemSchema, raw.head);
    const lists: Array<{ key: string; items: StudentCircleItem[] }> = [];
    for (const key of Object.keys(raw)) {
      const items = v.safeParse(cards, raw[key]);
      if (key !== 'head' && items.success) {
        lists.push({ key, items: items.output });
      }
    }
    return { head: head.success ? head.output : undefined, lists };
  }),
);
export type StudentCircleList = v.InferOutput<typeof StudentCircleListSchema>;

export function getStudentCircleList(): Promise<ApiResponse<StudentCircleList>> {
  return requestParsed(StudentCircleListSchema, {
    url: '/infor/brisko/student-circles/list',
    method: 'GET',
  });
}
