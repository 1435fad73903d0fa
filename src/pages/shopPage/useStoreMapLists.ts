import { useCallback, useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { getNearbyStoreList, getRecentlyStoreList } from '../../services/storeApi';
import { userStore, type Coords } from '../../stores';
import { NEARBY_PAGE_SIZE, NEARBY_RATIO, RECENT_PAGE_SIZE } from './shopPageTexts';
import { useStoreList } from './useStoreList';

/**
 * The store map's two lists of one machine type: the recent stores (paged by "更多") and the
 * nearby stores (paged by scrolling, asked only when the location road allows it).
 */
export function useStoreMapLists(
  firstType: string,
  decorate: Parameters<typeof useStoreList>[3],
  locate: (signal?: AbortSignal) => Promise<boolean>,
) {
  // Taps on "更多" while a recent page comes; `skipLocation` lets the next nearby page 1 go
  // without the location road (a pull on page 1, or right after it answered yes).
  // `nearbyCoords`: the position the nearby list's page 1 was asked with; its later pages
  // keep it, so one list never mixes two positions.
  const live = useRef({ moreTaps: 0, skipLocation: false, nearbyCoords: null as Coords | null });

  const fetchRecent = useCallback(
    (equipType: string, current: number) =>
      getRecentlyStoreList({ equipType, current, size: RECENT_PAGE_SIZE }),
    [],
  );
  const fetchNearby = useCallback(
    async (equipType: string, current: number, signal: AbortSignal) => {
      const skip = current === 1 && live.current.skipLocation;
      live.current.skipLocation = false;
      if (!skip && !(await locate(signal))) {
        return null;
      }
      // The coordinates held now; a fix that the location check started may come later, and
      // then asks page 1 again (below).
      const coords =
        current === 1 || !live.current.nearbyCoords ? userStore.coords : live.current.nearbyCoords;
      if (current === 1) {
        live.current.nearbyCoords = coords;
      }
      const { latitude, longitude } = coords;
      return getNearbyStoreList({
        equipType,
        current,
        size: NEARBY_PAGE_SIZE,
        ratio: NEARBY_RATIO,
        latitude,
        longitude,
      });
    },
    [locate],
  );
  const recent = useStoreList('recentStores', firstType, fetchRecent, decorate);
  const nearby = useStoreList('nearbyStores', firstType, fetchNearby, decorate);

  // Taps on "更多" while a page was coming ask for the pages after it, in order; a failed page
  // forgets them.
  const {
    busy: recentBusy,
    page: recentPage,
    failed: recentFailed,
    hasMore: recentHasMore,
  } = recent;
  const loadMoreRecent = recent.loadMore;
  useEffect(() => {
    if (recentBusy || live.current.moreTaps === 0) {
      return;
    }
    if (recentFailed || !recentHasMore) {
      live.current.moreTaps = 0;
      return;
    }
    live.current.moreTaps -= 1;
    loadMoreRecent();
  }, [recentBusy, recentPage, recentFailed, recentHasMore, loadMoreRecent]);

  const selectRecent = recent.select;
  const selectNearby = nearby.select;
  /** Another machine type: both lists start again from page 1, quietly. */
  const selectType = useCallback(
    (eType: string) => {
      live.current.moreTaps = 0;
      selectRecent(eType, { quiet: true });
      selectNearby(eType, { quiet: true });
    },
    [selectNearby, selectRecent],
  );

  const recentIsBusy = recent.isBusy;
  const onMore = useCallback(() => {
    if (recentIsBusy()) {
      live.current.moreTaps += 1;
      return;
    }
    loadMoreRecent();
  }, [loadMoreRecent, recentIsBusy]);

  const refreshRecent = recent.refresh;
  const refreshNearby = nearby.refresh;
  const nearbyPage = nearby.page;
  const onRefresh = useCallback(() => {
    live.current.moreTaps = 0;
    refreshRecent();
    // The list shows page 1 (or nothing): asked at once, without a location check.
    live.current.skipLocation = nearbyPage <= 1;
    refreshNearby();
  }, [nearbyPage, refreshNearby, refreshRecent]);

  const reloadNearby = nearby.reload;
  /** Page 1 of the nearby list again, without the location road (it just answered yes). */
  const reloadNearbyLocated = useCallback(() => {
    live.current.skipLocation = true;
    reloadNearby();
  }, [reloadNearby]);

  // A fix that arrives after page 1 was asked with another position asks page 1 again with it.
  useEffect(
    () =>
      reaction(
        () => userStore.coords,
        fix => {
          const used = live.current.nearbyCoords;
          if (used && (used.latitude !== fix.latitude || used.longitude !== fix.longitude)) {
            reloadNearbyLocated();
          }
        },
      ),
    [reloadNearbyLocated],
  );

  return { recent, nearby, selectType, onMore, onRefresh, reloadNearbyLocated };
}
