/*
 * Shows the signed-in user's points movements in a FlatList fed by one cached query. The query's
 * fetching flag drives the global loading overlay, while a separate local flag drives the pull
 * spinner. A pull resets the query by its key, so the rows vanish and the same hook then delivers
 * the new answer.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { createClasses, scaleSize } from '../../components';
import { RefreshControl } from '../../platform/refreshControl';
import { hideLoading, showLoading } from '../../platform/framework';
import { POINTS_DETAIL_KEY, usePointsDetailQuery } from '../../services/query';
import type { IntegralDetailItem } from '../../services/pointsApi';
import { colors } from '../../theme/colors';

const EARNED = 1;

/** "+10" for points earned; any other movement as the server sent it. */
export function detailAmount({ points, type }: IntegralDetailItem): string {
  // Without a points value the amount is blank, not "undefined".
  if (points === undefined) {
    return '';
  }
  // The comparison is strict: 10 with type 1 gives "+10", 10 with the string "1" gives "10", and
  // -10 with type 2 gives "-10".
  return type === EARNED ? `+${points}` : String(points);
}

/** The movements of the user's points, earned and spent, in the server's order. */
export function IntegralDetail() {
  const queryClient = useQueryClient();
  const detail = usePointsDetailQuery();

  // Runs for background fetches too, not just the first load. The cleanup takes the overlay down
  // when fetching ends and also when the page unmounts midway.
  useEffect(() => {
    if (!detail.isFetching) {
      return;
    }
    showLoading({ title: '加载中...' });
    return hideLoading;
  }, [detail.isFetching]);

  // A pull empties the list first; a failed reload leaves it empty.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Resetting, unlike invalidating, drops the cached rows before refetching. The promise
    // resolves even if the refetch fails, so the spinner still stops.
    await queryClient.resetQueries({ queryKey: POINTS_DETAIL_KEY, exact: true });
    setRefreshing(false);
  }, [queryClient]);

  return (
    <FlatList
      testID="screen-IntegralDetail"
      style={cx('page')}
      contentContainerStyle={cx('content')}
      data={detail.data ?? []}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={6}
      renderItem={({ item }) => (
        <View style={cx('flex-row flex-justify-between flex-align-center row')}>
          <View style={cx('main')}>
            <Text style={cx('desc')}>{item.desc}</Text>
            <Text style={cx('time')}>{item.createTime}</Text>
          </View>
          <Text style={cx('amount')}>{detailAmount(item)}</Text>
        </View>
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            void onRefresh();
          }}
        />
      }
    />
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(12) },
  row: {
    marginBottom: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
  },
  main: { flex: 1, marginRight: scaleSize(8) },
  desc: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.85)' },
  time: { marginTop: scaleSize(4), fontSize: scaleSize(12), color: colors.textSecondary },
  amount: { fontSize: scaleSize(16), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
});
