import { useCallback, useEffect, useRef, useState } from 'react';
import { SUCCESS_CODE } from '../../services/apiClient';
import { fetchOrderCenterList, type OrderItem } from '../../services/orderApi';
import { appendPage } from '../../utils/pagedList';
import { ORDER_PAGE_SIZE } from './orderTypes';

/** An order's list key: its number, else its id; null when it has neither. */
export function orderKey(order: OrderItem): string | null {
  if (order.orderNo) {
    return `no:${order.orderNo}`;
  }
  return order.id !== undefined ? `id:${String(order.id)}` : null;
}

export interface OrderPagesOptions<T> {
  /** Turns an arrived page into list entries (the ad rows go in here). */
  decorate(page: OrderItem[]): T[];
  keyOf(entry: T): string | null;
}

/**
 * The order list's paging: page 1 replaces the list, later pages are appended, a failed page
 * ends paging. Only the answer of the latest request is applied, so a slow answer for a
 * previous type or an abandoned page never reaches the list.
 */
export function useOrderPages<T>({ decorate, keyOf }: OrderPagesOptions<T>) {
  const [list, setList] = useState<T[]>([]);
  const [isLastPage, setIsLastPage] = useState(false);
  const [equipType, setEquipType] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);

  // What the callbacks read between renders.
  const live = useRef({ list, page: 1, isLastPage, equipType, loading, seq: 0, inFlight: false });
  live.current.list = list;
  const options = useRef({ decorate, keyOf });
  options.current = { decorate, keyOf };

  useEffect(
    () => () => {
      live.current.seq += 1;
    },
    [],
  );

  const load = useCallback(async (type: string, current: number) => {
    const state = live.current;
    const seq = ++state.seq;
    state.inFlight = true;
    state.page = current;
    state.equipType = type;
    if (state.list.length === 0) {
      state.loading = true;
      setLoading(true);
    }
    const res = await fetchOrderCenterList({ equipType: type, size: ORDER_PAGE_SIZE, current });
    if (seq !== state.seq) {
      return;
    }
    const rows = res.code === SUCCESS_CODE ? res.body?.list : undefined;
    if (rows) {
      const entries = options.current.decorate(rows);
      const next = current === 1 ? entries : appendPage(state.list, entries, options.current.keyOf);
      state.list = next;
      setList(next);
      state.isLastPage = res.body?.isLastPage === true;
    } else {
      state.isLastPage = true;
    }
    setIsLastPage(state.isLastPage);
    state.inFlight = false;
    state.loading = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  /** The screen gained focus: page 1 is loaded again; further pages keep what they show. */
  const reloadOnFocus = useCallback(() => {
    if (live.current.page === 1) {
      void load(live.current.equipType, 1);
    }
  }, [load]);

  /** A type tab was pressed, the active one included: that type from its first page. */
  const selectType = useCallback(
    (type: string) => {
      const state = live.current;
      setRefreshing(true);
      state.loading = true;
      setLoading(true);
      state.list = [];
      setList([]);
      state.isLastPage = false;
      setIsLastPage(false);
      setEquipType(type);
      void load(type, 1);
    },
    [load],
  );

  /** Pull-to-refresh: page 1 again; the rows stay until it arrives. */
  const refresh = useCallback(() => {
    const state = live.current;
    state.isLastPage = false;
    setIsLastPage(false);
    setRefreshing(true);
    void load(state.equipType, 1);
  }, [load]);

  /** The end of the list was reached: the next page, unless paging ended or a page is coming. */
  const loadMore = useCallback(() => {
    const state = live.current;
    if (state.isLastPage || state.loading || state.inFlight) {
      return;
    }
    state.loading = true;
    setLoading(true);
    void load(state.equipType, state.page + 1);
  }, [load]);

  return {
    list,
    isLastPage,
    equipType,
    refreshing,
    loading,
    reloadOnFocus,
    selectType,
    refresh,
    loadMore,
  };
}
