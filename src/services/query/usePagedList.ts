import { useCallback, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { appendPage } from '../../lib/pagedList';
import { useFocusReturns } from './useRefetchOnFocus';

/** One page as a list's fetcher hands it over; null when the page failed. */
export interface PageResult<T> {
  entries: T[];
  isLastPage: boolean;
}

/** A page as kept: failed pages stay (as `ok: false`) when a failure ends paging. */
type StoredPage<T> = { ok: true; entries: T[]; isLastPage: boolean } | { ok: false };

/**
 * When a list loads page 1 again by itself: on every occasion, only while it shows page 1 alone,
 * or never.
 */
export type ReloadRule = 'always' | 'onFirstPage' | 'never';

export interface PagedListOptions<T, F> {
  /** The list's name, the root of its query key. */
  name: string;
  /** The filter the list starts on (a type tab); `select` changes it. */
  initialFilter: F;
  /**
   * Asks for one page (counted from 1); null or a rejection is a failed page. `signal` aborts
   * once the answer can no longer reach the list (a newer request, an unmount): steps after an
   * await that change the screen test `signal.aborted` first.
   */
  fetchPage(filter: F, page: number, signal: AbortSignal): Promise<PageResult<T> | null>;
  /** An entry's key, so a later page repeats no entry; null keys are always kept. */
  keyOf(entry: T): string | null;
  /** When the screen gains focus again (the first focus is the mount's own load). */
  onFocus?: ReloadRule;
  /** When the app returns to the foreground while the screen is focused. */
  onForeground?: ReloadRule;
  /**
   * "ends": a failed page ends paging until a pull or a `select`; "retries": the failed page is
   * asked again by the next `loadMore`.
   */
  onFailedPage?: 'ends' | 'retries';
  /** Whether a pull keeps the rows until its page 1 arrives (default) or empties the list. */
  keepRowsOnPull?: boolean;
  /** False holds the first load back (nothing is sent) until it turns true. */
  enabled?: boolean;
}

export interface PagedList<T, F> {
  /** Page 1's entries, then each later page's without repeats. */
  list: T[];
  filter: F;
  /** Paging has ended: the last page arrived, or a page failed under "ends". */
  isLastPage: boolean;
  /** A page is coming while the list is empty, or a later page is coming. */
  loading: boolean;
  /** A pull or a `select` waits for its page 1. */
  refreshing: boolean;
  /** A request of the list runs (any page, any cause). */
  busy: boolean;
  /** `busy` as it stands now, between renders (a second tap in the same frame). */
  isBusy(): boolean;
  /** The last page that arrived (0 before page 1). */
  page: number;
  /** The latest page failed. */
  failed: boolean;
  /**
   * A filter chosen (the current one included): the list empties and loads its page 1, shown as
   * `refreshing` unless `quiet`.
   */
  select(filter: F, options?: { quiet?: boolean }): void;
  /** Pull to refresh: page 1 again; the rows stay until it arrives unless `keepRowsOnPull` is false. */
  refresh(): void;
  /** The end of the list: the next page, unless paging ended or a page is coming. */
  loadMore(): void;
  /** Page 1 again in place of the list, as a focus does. */
  reload(): void;
}

// Every mount and every restart of a list gets a key of its own, so an answer meant for an
// earlier one lands in that one's cache and never reaches the list.
let nextGeneration = 0;

/**
 * A paged list over `useInfiniteQuery`: page 1 replaces the list, later pages append without
 * repeated keys, only the latest request's answer is applied, and it reloads on focus, on a
 * return to the foreground and on a pull as its options say.
 */
export function usePagedList<T, F = null>(options: PagedListOptions<T, F>): PagedList<T, F> {
  const { name, fetchPage, keyOf, enabled = true, onFailedPage = 'ends' } = options;
  const keepRowsOnPull = options.keepRowsOnPull ?? true;
  const [filter, setFilter] = useState(options.initialFilter);
  const [generation, setGeneration] = useState(() => ++nextGeneration);
  // Whether the current generation shows the previous rows until its page 1 arrives.
  const [keepRows, setKeepRows] = useState(false);
  const [refreshingGeneration, setRefreshingGeneration] = useState(0);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;

  const queryClient = useQueryClient();
  const queryKey = useMemo(() => [name, filter, generation] as const, [name, filter, generation]);
  const isBusy = useCallback(
    () => queryClient.isFetching({ queryKey, exact: true }) > 0,
    [queryClient, queryKey],
  );

  const query = useInfiniteQuery<
    StoredPage<T>,
    Error,
    InfiniteData<StoredPage<T>, number>,
    readonly unknown[],
    number
  >({
    queryKey,
    initialPageParam: 1,
    queryFn: async ({ pageParam, signal }) => {
      const result = await fetcher.current(filter, pageParam, signal).catch(() => null);
      if (result) {
        return { ok: true, entries: result.entries, isLastPage: result.isLastPage };
      }
      if (onFailedPage === 'retries') {
        throw new Error('page failed');
      }
      return { ok: false };
    },
    getNextPageParam: (last, _all, lastParam) =>
      last.ok && !last.isLastPage ? lastParam + 1 : undefined,
    placeholderData: previous => (keepRows ? previous : undefined),
    enabled,
    gcTime: 0,
    staleTime: Infinity,
  });

  const { data, isPlaceholderData, isFetching, isFetchingNextPage } = query;
  const pages = useMemo(
    () => (isPlaceholderData ? [] : (data?.pages ?? [])),
    [data, isPlaceholderData],
  );
  // Callers pass `keyOf` inline: the rows are rebuilt when pages arrive, not at every render.
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  const list = useMemo(() => {
    let rows: T[] = [];
    (data?.pages ?? []).forEach((p, i) => {
      if (p.ok) {
        rows = i === 0 ? p.entries : appendPage(rows, p.entries, keyOfRef.current);
      }
    });
    return rows;
  }, [data]);
  const last = pages.at(-1);
  const failed = last?.ok === false || (!isPlaceholderData && query.isError);
  const isLastPage = last ? !last.ok || last.isLastPage : false;
  const hasOwnData = data !== undefined && !isPlaceholderData;

  const live = useRef({ pageCount: 0, isLastPage: false, hasNext: false });
  live.current = {
    pageCount: pages.length,
    isLastPage,
    hasNext: query.hasNextPage,
  };
  const { fetchNextPage } = query;

  /** A new generation of the list: page 1 again, the rows kept meanwhile or not. */
  const restart = useCallback((keepPrevious: boolean, byUser: boolean) => {
    const next = ++nextGeneration;
    setKeepRows(keepPrevious);
    setGeneration(next);
    if (byUser) {
      setRefreshingGeneration(next);
    }
  }, []);

  const select = useCallback(
    (next: F, { quiet = false }: { quiet?: boolean } = {}) => {
      setFilter(next);
      restart(false, !quiet);
    },
    [restart],
  );
  const refresh = useCallback(() => restart(keepRowsOnPull, true), [keepRowsOnPull, restart]);
  const reload = useCallback(() => restart(true, false), [restart]);
  const loadMore = useCallback(() => {
    const state = live.current;
    if (isBusy() || state.pageCount === 0 || state.isLastPage || !state.hasNext) {
      return;
    }
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, isBusy]);

  const reloadBy = useCallback(
    (rule: ReloadRule | undefined) => {
      if (rule === 'always' || (rule === 'onFirstPage' && live.current.pageCount <= 1)) {
        reload();
      }
    },
    [reload],
  );
  useFocusReturns({
    onRefocus: () => reloadBy(options.onFocus),
    onForeground: () => reloadBy(options.onForeground),
  });

  return {
    list,
    filter,
    isLastPage,
    loading: (isFetching && list.length === 0) || isFetchingNextPage,
    refreshing: refreshingGeneration === generation && isFetching && !hasOwnData,
    busy: isFetching,
    isBusy,
    page: pages.length,
    failed,
    select,
    refresh,
    loadMore,
    reload,
  };
}
