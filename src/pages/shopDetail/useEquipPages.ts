import { useCallback, useEffect, useRef, useState } from 'react';
import { isAdRow, type AdRow } from '../../ads';
import { SUCCESS_CODE } from '../../services/apiClient';
import { getEquipmentList, type EquipItem } from '../../services/storeApi';
import { appendPage, idText, recordsOf } from '../../utils/pagedList';

export type EquipStatusFilter = 1 | 2;
export type EquipEntry = EquipItem | AdRow;

export const EQUIP_PAGE_SIZE = 10;

/** A row's key: the machine's `equipId`, else its `id`; an ad row by its id. */
export function equipEntryKey(entry: EquipEntry): string | null {
  if (isAdRow(entry)) {
    return `ad:${entry.id}`;
  }
  const equipId = idText(entry.equipId);
  if (equipId !== null) {
    return `equip:${equipId}`;
  }
  const id = idText(entry.id);
  return id === null ? null : `id:${id}`;
}

export interface EquipPagesOptions {
  platform?: string;
  platformGroupId: string | number;
  /** Turns an arrived page into rows (the ad rows go in here). */
  decorate(page: EquipItem[]): EquipEntry[];
  /** The ad check, awaited before the first page of a type while its answer is unknown. */
  adCheck(): Promise<void>;
}

/**
 * The machine list of one store, page by page, for the current type and status. Each request
 * is tagged: a type, status or pull supersedes what was coming, and a superseded (or
 * post-unmount) answer sets nothing, so the list only ever shows the current type and status.
 */
export function useEquipPages({ platform, platformGroupId, decorate, adCheck }: EquipPagesOptions) {
  const [list, setList] = useState<EquipEntry[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // Set at once, so the footer spinner, not the empty state, shows before page 1.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [equipType, setEquipType] = useState('XH');
  const [status, setStatus] = useState<EquipStatusFilter>(2);
  const live = useRef({
    list,
    hasMore,
    loading: true,
    refreshing: false,
    equipType: 'XH',
    status: 2 as EquipStatusFilter,
    page: 1,
    tag: 0,
    mounted: true,
  });
  const options = useRef({ platform, platformGroupId, decorate, adCheck });
  options.current = { platform, platformGroupId, decorate, adCheck };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.tag += 1;
    };
  }, []);

  const isCurrent = (tag: number) => live.current.mounted && tag === live.current.tag;

  const getEquipList = useCallback(async (tag: number, page: number) => {
    const state = live.current;
    if (!isCurrent(tag)) {
      return;
    }
    state.page = page;
    state.loading = true;
    setLoading(true);
    const { platform: p, platformGroupId: id } = options.current;
    const res = await getEquipmentList({
      platform: p,
      platformGroupId: id,
      equipType: state.equipType,
      equipStatus: state.status,
      current: page,
      size: EQUIP_PAGE_SIZE,
    });
    if (!isCurrent(tag)) {
      return;
    }
    if (res.code !== SUCCESS_CODE) {
      state.hasMore = false;
    } else {
      state.hasMore = res.body?.isLastPage !== true;
      const machines = recordsOf<EquipItem>(res.body?.equipList);
      if (machines.length > 0) {
        const rows = options.current.decorate(machines);
        state.list = page === 1 ? rows : appendPage(state.list, rows, equipEntryKey);
        setList(state.list);
      }
    }
    setHasMore(state.hasMore);
    state.loading = false;
    state.refreshing = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  /** Empties the list for a new first page and makes earlier requests stale. */
  const restart = () => {
    const state = live.current;
    state.tag += 1;
    state.page = 1;
    state.hasMore = true;
    state.list = [];
    setHasMore(true);
    setList([]);
    return state.tag;
  };

  /** Opening: the ad check, then page 1 of the first type with idle machines. */
  const open = useCallback(async () => {
    const tag = live.current.tag;
    await options.current.adCheck();
    await getEquipList(tag, 1);
  }, [getEquipList]);

  /** A type tab, the active one included: its page 1 with the current status. */
  const selectType = useCallback(
    async (eType: string) => {
      const state = live.current;
      state.refreshing = true;
      state.loading = true;
      setRefreshing(true);
      setLoading(true);
      state.equipType = eType;
      setEquipType(eType);
      const tag = restart();
      await options.current.adCheck();
      await getEquipList(tag, 1);
    },
    [getEquipList],
  );

  /** A status sub-tab, the active one included: page 1 of the current type. */
  const selectStatus = useCallback(
    (next: EquipStatusFilter) => {
      live.current.status = next;
      setStatus(next);
      void getEquipList(restart(), 1);
    },
    [getEquipList],
  );

  const refresh = useCallback(() => {
    live.current.refreshing = true;
    setRefreshing(true);
    void getEquipList(restart(), 1);
  }, [getEquipList]);

  const loadMore = useCallback(() => {
    const state = live.current;
    if (!state.hasMore || state.loading || state.refreshing) {
      return;
    }
    void getEquipList(state.tag, state.page + 1);
  }, [getEquipList]);

  return {
    list,
    hasMore,
    loading,
    refreshing,
    equipType,
    status,
    open,
    selectType,
    selectStatus,
    refresh,
    loadMore,
  };
}
