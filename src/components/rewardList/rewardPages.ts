import { useRef } from 'react';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { usePagedList, type PageResult, type PagedList } from '../../services/query';
import { showToast } from '../../platform/framework';

/** Rows per page of the reward lists. */
export const REWARD_PAGE_SIZE = 10;

const LOAD_FAILED = '获取数据失败';

/** What one reward list asks and how it reads a page. */
export interface RewardSource<T, B extends { list: T[] }, F> {
  /** The list's name, the root of its query key. */
  name: string;
  request(params: { current: number; size: number }, filter: F): Promise<ApiResponse<B>>;
  /** Whether a further page may exist, given the page and the rows shown with it. */
  hasMore(body: B, shown: number): boolean;
}

/** The toast of a failed page: a refusal's own message, else "获取数据失败". */
export function failureToast(res: ApiResponse<unknown>): string {
  if (res.code === 'ERROR') {
    return LOAD_FAILED;
  }
  return res.message || LOAD_FAILED;
}

/**
 * One page of a reward list: its rows and whether more may come, or null after the failure
 * toast (the rows, the page and "more" stay as they were, so the same page is asked again).
 */
export async function loadRewardPage<T, B extends { list: T[] }, F>(
  source: RewardSource<T, B, F>,
  page: number,
  filter: F,
  shownBefore: number,
): Promise<PageResult<T> | null> {
  const res = await source.request({ current: page, size: REWARD_PAGE_SIZE }, filter);
  if (!isSuccess(res) || !res.body) {
    showToast({ title: failureToast(res), icon: 'none' });
    return null;
  }
  const entries = res.body.list;
  return { entries, isLastPage: !source.hasMore(res.body, shownBefore + entries.length) };
}

/** A reward list's state: the shared paged list, plus whether page 1 has not answered yet. */
export interface RewardPages<T, F> extends PagedList<T, F> {
  firstLoad: boolean;
}

/**
 * The paging of the two reward lists: page 1 on mount (not on focus), the next page at the
 * end of the list, page 1 again on a pull; one request at a time, only the latest request's
 * answer reaches the list.
 */
export function useRewardPages<T, B extends { list: T[] }, F>(
  source: RewardSource<T, B, F>,
  initialFilter: F,
): RewardPages<T, F> {
  const shown = useRef(0);
  const pages = usePagedList<T, F>({
    name: source.name,
    initialFilter,
    fetchPage: (filter, page) =>
      loadRewardPage(source, page, filter, page === 1 ? 0 : shown.current),
    keyOf: () => null,
    onFocus: 'never',
    onForeground: 'never',
    onFailedPage: 'retries',
  });
  shown.current = pages.list.length;
  return { ...pages, firstLoad: pages.page === 0 && !pages.failed };
}
