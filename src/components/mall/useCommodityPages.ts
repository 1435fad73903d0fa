import { isSuccess } from '../../services/apiClient';
import { getCommodityList, type Commodity } from '../../services/pointsApi';
import { usePagedList } from '../../services/query';
import { idText } from '../../lib/pagedList';

export const COMMODITY_PAGE_SIZE = 6;

async function fetchGoods(typeId: string, current: number) {
  const res = await getCommodityList({ current, size: COMMODITY_PAGE_SIZE, typeId });
  if (!isSuccess(res) || !res.body) {
    return null;
  }
  return { entries: res.body.items, isLastPage: current >= res.body.maxPage };
}

const goodKey = (good: Commodity) => idText(good.commodityId);

/**
 * The mall's goods of one category ("" for all), pages of 6. A failed page leaves the paging
 * as it was, so the next end of the list asks it again.
 */
export function useCommodityPages({ enabled }: { enabled: boolean }) {
  return usePagedList<Commodity, string>({
    name: 'mall-goods',
    initialFilter: '',
    fetchPage: fetchGoods,
    keyOf: goodKey,
    onFailedPage: 'retries',
    enabled,
  });
}
