import { useCallback, useRef } from 'react';
import { isAdRow, type AdRow } from '../../ads';
import { isSuccess } from '../../services/apiClient';
import { usePagedList, type PageResult } from '../../services/query';
import { getEquipmentList, type EquipItem } from '../../services/storeApi';
import { idText } from '../../lib/pagedList';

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
  /** The ad check, awaited before a first page while its answer is unknown. */
  adCheck(): Promise<void>;
}

interface EquipFilter {
  equipType: string;
  status: EquipStatusFilter;
}

/**
 * The machine list of one store, page by page, for the current type and status: a type, status
 * or pull starts page 1 afresh, and a failed page ends paging until one of them.
 */
export function useEquipPages({ platform, platformGroupId, decorate, adCheck }: EquipPagesOptions) {
  const options = useRef({ platform, platformGroupId, decorate, adCheck });
  options.current = { platform, platformGroupId, decorate, adCheck };

  const fetchPage = useCallback(
    async (filter: EquipFilter, current: number): Promise<PageResult<EquipEntry> | null> => {
      if (current === 1) {
        await options.current.adCheck();
      }
      const res = await getEquipmentList({
        platform: options.current.platform,
        platformGroupId: options.current.platformGroupId,
        equipType: filter.equipType,
        equipStatus: filter.status,
        current,
        size: EQUIP_PAGE_SIZE,
      });
      if (!isSuccess(res) || !res.body) {
        return null;
      }
      return {
        entries: options.current.decorate(res.body.equipList),
        isLastPage: res.body.isLastPage,
      };
    },
    [],
  );

  const pages = usePagedList<EquipEntry, EquipFilter>({
    name: 'storeEquipList',
    initialFilter: { equipType: 'XH', status: 2 },
    fetchPage,
    keyOf: equipEntryKey,
    keepRowsOnPull: false,
  });
  const { select, filter } = pages;

  /** A type tab, the active one included: its page 1 with the current status. */
  const selectType = useCallback(
    (equipType: string) => select({ equipType, status: filter.status }),
    [filter.status, select],
  );
  /** A status sub-tab, the active one included: page 1 of the current type. */
  const selectStatus = useCallback(
    (status: EquipStatusFilter) => select({ equipType: filter.equipType, status }, { quiet: true }),
    [filter.equipType, select],
  );

  return {
    list: pages.list,
    hasMore: !pages.isLastPage,
    loading: pages.loading,
    refreshing: pages.refreshing,
    equipType: filter.equipType,
    status: filter.status,
    selectType,
    selectStatus,
    refresh: pages.refresh,
    loadMore: pages.loadMore,
    page: pages.page,
    failed: pages.failed,
  };
}
