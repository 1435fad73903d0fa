import { isSuccess } from '../../services/apiClient';
import { getCommodityExchangeRecord, type ExchangeRecord } from '../../services/pointsApi';
import { usePagedList } from '../../services/query';

export const RECORD_PAGE_SIZE = 6;

async function fetchRecords(_: null, current: number) {
  const res = await getCommodityExchangeRecord({ current, size: RECORD_PAGE_SIZE });
  if (!isSuccess(res) || !res.body) {
    return null;
  }
  return { entries: res.body.items, isLastPage: current >= res.body.maxPage };
}

// Records are keyed by position: every page is appended as it came.
const keyOfPosition = () => null;

/**
 * The user's exchange records, pages of 6; a failed page is asked again at the next end, and a
 * pull starts from an empty list.
 */
export function useExchangeRecords() {
  return usePagedList<ExchangeRecord, null>({
    name: 'exchange-records',
    initialFilter: null,
    fetchPage: fetchRecords,
    keyOf: keyOfPosition,
    onFailedPage: 'retries',
    keepRowsOnPull: false,
  });
}
