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

/**
 * A paged list over `useInfiniteQuery`: page 1 replaces the list, later pages append without
 * repeated keys, only the latest request's answer is applied, and it reloads on focus, on a
 * return to the foreground and on a pull as its options say. The key is the list's name and
 * filter; a restart asks page 1 alone again in place of the pages held.
 */
export function usePagedList<T, F = null>(options: PagedListOptions<T, F>): PagedList<T, F> {
  const { name, fetchPage, keyOf, enabled = true, onFailedPage = 'ends' } = options;
  const keepRowsOnPull = options.keepRowsOnPull ?? true;
  const [filter, setFilter] = useState(options.initialFilter);
  // The pull or select that waits for its page 1 (null when none does).
  const [refreshToken, setRefreshToken] = useState<object | null>(null);
  // The restart that emptied the list at once and waits for its page 1 (null when none does).
  const [emptyToken, setEmptyToken] = useState<object | null>(null);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;

  const queryClient = useQueryClient();
  const queryKey = useMemo(() => [name, filter] as const, [name, filter]);
  const isBusy = useCallback(
    () => queryClient.isFetching({ queryKey, exact: true }) > 0,
    [queryClient, queryKey],
  );

  const listOptions = useCallback(
    (key: readonly [string, F]) => ({
      queryKey: key,
      initialPageParam: 1,
      queryFn: async ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => {
        const result = await fetcher.current(key[1], pageParam, signal).catch(() => null);
        if (result) {
          return { ok: true, entries: result.entries, isLastPage: result.isLastPage } as const;
        }
        if (onFailedPage === 'retries') {
          throw new Error('page failed');
        }
        return { ok: false } as const;
      },
      getNextPageParam: (last: StoredPage<T>, _all: StoredPage<T>[], lastParam: number) =>
        last.ok && !last.isLastPage ? lastParam + 1 : undefined,
      // A list mounts on its page 1 alone: nothing of an earlier mount is kept to start from.
      gcTime: 0,
      staleTime: Infinity,
    }),
    [onFailedPage],
  );

  // A list left by every screen starts again from page 1 when a screen shows it anew.
  useState(() => {
    const held = queryClient.getQueryCache().find({ queryKey, exact: true });
    if (held && held.getObserversCount() === 0) {
      queryClient.removeQueries({ queryKey, exact: true });
    }
    return null;
  });

  const query = useInfiniteQuery<
    StoredPage<T>,
    Error,
    InfiniteData<StoredPage<T>, number>,
    readonly unknown[],
    number
  >({ ...listOptions(queryKey), enabled });

  const { data, isFetching, isFetchingNextPage } = query;
  const emptied = emptyToken !== null;
  const pages = useMemo(() => (emptied ? [] : (data?.pages ?? [])), [data, emptied]);
  // Read when pages arrive: a screen's inline key function must not rebuild the list.
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  const list = useMemo(() => {
    let rows: T[] = [];
    pages.forEach((p, i) => {
      if (p.ok) {
        rows = i === 0 ? p.entries : appendPage(rows, p.entries, keyOfRef.current);
      }
    });
    return rows;
  }, [pages]);
  const last = pages.at(-1);
  const failed = last?.ok === false || query.isError;
  const isLastPage = last ? !last.ok || last.isLastPage : false;

  const live = useRef({ pageCount: 0, isLastPage: false, hasNext: false });
  live.current = {
    pageCount: pages.length,
    isLastPage,
    hasNext: query.hasNextPage,
  };
  const { fetchNextPage } = query;

  /**
   * Page 1 of `key` again, alone: the pages held stay until it arrives, or go at once. A request
   * in flight is dropped, so its answer never reaches the list.
   */
  const restart = useCallback(
    async (key: readonly [string, F], keepPrevious: boolean, byUser: boolean) => {
      const token = {};
      if (byUser) {
        setRefreshToken(token);
      }
      if (keepPrevious) {
        await queryClient.cancelQueries({ queryKey: key, exact: true });
      } else {
        setEmptyToken(token);
        void queryClient.resetQueries({ queryKey: key, exact: true });
      }
      await queryClient
        .fetchInfiniteQuery({ ...listOptions(key), pages: 1, staleTime: 0 })
        .catch(() => undefined);
      const settled = (current: object | null) => (current === token ? null : current);
      setEmptyToken(settled);
      if (byUser) {
        setRefreshToken(settled);
      }
    },
    [listOptions, queryClient],
  );

  const select = useCallback(
    (next: F, { quiet = false }: { quiet?: boolean } = {}) => {
      setFilter(next);
      void restart([name, next], false, !quiet);
    },
    [name, restart],
  );
  const refresh = useCallback(() => {
    void restart(queryKey, keepRowsOnPull, true);
  }, [keepRowsOnPull, queryKey, restart]);
  const reload = useCallback(() => {
    void restart(queryKey, true, false);
  }, [queryKey, restart]);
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
    refreshing: refreshToken !== null,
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
