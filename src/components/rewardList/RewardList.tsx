import React, { type ReactElement } from 'react';
import { ActivityIndicator, Text, View, type ListRenderItem } from 'react-native';
import { NoData } from '../NoData';
import { PagedFlatList } from '../PagedList';
import { createClasses, scaleSize } from '../globalStyles';
import type { RewardPages } from './rewardPages';
import { colors } from '../../theme/colors';

export const REWARD_LIST_END_TEXT = '没有更多了';

export interface RewardListProps<T, F> {
  pages: RewardPages<T, F>;
  renderItem: ListRenderItem<T>;
  /** Height of the empty state, in design units. */
  emptyHeight: number;
  /** Scrolls with the list (the points list's tabs). */
  header?: ReactElement;
}

function Loading({ large }: { large?: boolean }) {
  return (
    <View
      style={large ? styles.center : styles.footer}
      testID={large ? 'reward-loading' : 'reward-more'}>
      <ActivityIndicator
        accessibilityLabel="加载中"
        size={large ? 'large' : 'small'}
        color={colors.cashRed}
      />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

/** A reward list: rows, the spinner or "没有更多了" under them, else the loading or empty state. */
export function RewardList<T, F>({
  pages,
  renderItem,
  emptyHeight,
  header,
}: RewardListProps<T, F>) {
  const { list, loading, firstLoad, isLastPage } = pages;
  // A pull shows its own indicator; a tab change empties the list and shows the loading state.
  const pulling = pages.refreshing && list.length > 0;
  const busy = loading || pages.refreshing || firstLoad;

  // The footer keeps its height when it shows nothing, so a failed page does not move the end
  // of the list (which would count as reaching it again).
  let footer: ReactElement | null = null;
  if (list.length > 0) {
    if (loading && !pulling) {
      footer = <Loading />;
    } else if (isLastPage && !pulling) {
      footer = <Text style={styles.end}>{REWARD_LIST_END_TEXT}</Text>;
    } else {
      footer = <View style={styles.footer} />;
    }
  }

  return (
    <PagedFlatList
      testID="reward-list"
      style={styles.list}
      data={list}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        firstLoad || loading ? (
          <Loading large />
        ) : (
          <NoData style={{ height: scaleSize(emptyHeight) }} />
        )
      }
      refreshing={pulling}
      onRefresh={() => {
        if (!busy) {
          pages.refresh();
        }
      }}
      onEndReachedThreshold={0.1}
      paging={pages}
    />
  );
}

const { classes: styles } = createClasses({
  list: { flex: 1, backgroundColor: colors.pageGrey },
  center: { height: scaleSize(400), alignItems: 'center', justifyContent: 'center' },
  footer: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginLeft: scaleSize(6), fontSize: scaleSize(12), color: colors.textHint },
  end: {
    height: scaleSize(50),
    lineHeight: scaleSize(50),
    textAlign: 'center',
    fontSize: scaleSize(12),
    color: colors.textHint,
  },
});
