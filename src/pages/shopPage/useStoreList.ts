import { useCallback, useRef } from 'react';
import { isAdRow, type AdRow } from '../../ads';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { usePagedList, type PageResult } from '../../services/query';
import type { StoreInfo, StoreListPage } from '../../services/storeApi';
import { idText } from '../../lib/pagedList';
import type { StoreListEntry } from '../../components/Tabs';

/** A list entry's key: an ad row by its id, a store by its id; null for a store without one. */
export function storeEntryKey(entry: StoreListEntry): string | null {
  if (isAdRow(entry)) {
    return `ad:${entry.id}`;
  }
  const id = idText(entry.id);
  return id === null ? null : `store:${id}`;
}

/** Asks one page of stores of a type; null when it was not asked (no location). */
export type StoreListFetch = (
  equipType: string,
  page: number,
  signal: AbortSignal,
) => Promise<ApiResponse<StoreListPage> | null>;

/**
 * One paged store list of the store map, by machine type. A failed page is asked again by the
 * next "更多" or end of the list; a tab press or a pull makes what was coming stale.
 */
export function useStoreList(
  name: string,
  initialType: string,
  fetchStores: StoreListFetch,
  decorate: (stores: StoreInfo[]) => Array<StoreInfo | AdRow>,
) {
  const given = useRef({ fetchStores, decorate });
  given.current = { fetchStores, decorate };
  const fetchPage = useCallback(
    async (
      equipType: string,
      page: number,
      signal: AbortSignal,
    ): Promise<PageResult<StoreListEntry> | null> => {
      const res = await given.current.fetchStores(equipType, page, signal);
      if (!res || !isSuccess(res) || !res.body) {
        return null;
      }
      return {
        entries: given.current.decorate(res.body.list),
        isLastPage: !res.body.hasNextPage,
      };
    },
    [],
  );
  const list = usePagedList<StoreListEntry, string>({
    name,
    initialFilter: initialType,
    fetchPage,
    keyOf: storeEntryKey,
    onFailedPage: 'retries',
  });
  return { ...list, hasMore: list.page > 0 && !list.isLastPage };
}
