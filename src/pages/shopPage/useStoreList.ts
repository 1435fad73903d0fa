import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isAdRow, type AdRow } from '../../ads';
import { SUCCESS_CODE, type ApiResponse } from '../../services/apiClient';
import type { StoreInfo, StoreListPage } from '../../services/storeApi';
import { appendPage, idText, recordsOf } from '../../utils/pagedList';
import type { StoreListEntry } from '../../components/Tabs';

/** A list entry's key: an ad row by its id, a store by its id; null for a store without one. */
export function storeEntryKey(entry: StoreListEntry): string | null {
  if (isAdRow(entry)) {
    return `ad:${entry.id}`;
  }
  const id = idText(entry.id);
  return id === null ? null : `store:${id}`;
}

export interface StoreListView {
  list: StoreListEntry[];
  hasMore: boolean;
  loading: boolean;
  /** The page the running request asks for; 0 while none runs. */
  loadingPage: number;
}

export type StoreListFetch = () => Promise<ApiResponse<StoreListPage>>;

/**
 * One paged store list of the store map. Every request carries a tag: a newer request (a tab
 * press, a pull) makes the older ones stale, and a stale or post-unmount answer sets nothing.
 * `page` is the last page that arrived, so a failed page is asked again by the next one.
 */
export function useStoreList(decorate: (stores: StoreInfo[]) => Array<StoreInfo | AdRow>) {
  const [view, setView] = useState<StoreListView>({
    list: [],
    hasMore: false,
    loading: false,
    loadingPage: 0,
  });
  const live = useRef({ ...view, page: 0, tag: 0, busy: false, mounted: true });
  const decorateRef = useRef(decorate);
  decorateRef.current = decorate;

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.tag += 1;
    };
  }, []);

  const set = useCallback((patch: Partial<StoreListView>) => {
    Object.assign(live.current, patch);
    setView(v => ({ ...v, ...patch }));
  }, []);

  /** Starts a new generation of requests; answers of earlier ones are dropped. */
  const nextTag = useCallback(() => {
    live.current.tag += 1;
    live.current.busy = true;
    return live.current.tag;
  }, []);

  const isCurrent = useCallback(
    (tag: number) => live.current.mounted && tag === live.current.tag,
    [],
  );

  /** Empties the list for a new type: page 1 comes next. */
  const clear = useCallback(() => {
    live.current.page = 0;
    set({ list: [], loading: true });
  }, [set]);

  /** Loading ends without a request (the location road answered false). */
  const settle = useCallback(
    (tag: number) => {
      if (isCurrent(tag)) {
        live.current.busy = false;
        set({ loading: false, loadingPage: 0 });
      }
    },
    [isCurrent, set],
  );

  /** Fetches `page` under `tag`; resolves whether it arrived and was applied. */
  const fetchPage = useCallback(
    async (tag: number, page: number, request: StoreListFetch): Promise<boolean> => {
      if (!isCurrent(tag)) {
        return false;
      }
      set({ loading: true, loadingPage: page });
      const res = await request();
      if (!isCurrent(tag)) {
        return false;
      }
      live.current.busy = false;
      const body = res.code === SUCCESS_CODE ? res.body : null;
      if (!body) {
        set({ loading: false, loadingPage: 0 });
        return false;
      }
      const entries = decorateRef.current(recordsOf<StoreInfo>(body.list));
      live.current.page = page;
      set({
        list: page === 1 ? entries : appendPage(live.current.list, entries, storeEntryKey),
        hasMore: body.hasNextPage === true,
        loading: false,
        loadingPage: 0,
      });
      return true;
    },
    [isCurrent, set],
  );

  const control = useMemo(
    () => ({
      nextTag,
      isCurrent,
      clear,
      settle,
      fetchPage,
      /** The last page that arrived (0 before any). */
      page: () => live.current.page,
      hasMore: () => live.current.hasMore,
      /** A request of this list runs (or its location road does). */
      busy: () => live.current.busy,
    }),
    [nextTag, isCurrent, clear, settle, fetchPage],
  );
  return { view, control };
}
