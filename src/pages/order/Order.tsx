/*
 * Shows the order type tabs above a paged list in which orders and ad rows are mixed.
 * `useOrderList` holds the pages, the chosen type and the loading flags, and passes each arriving
 * page through `decorate`, which may add ad rows. A tab press goes back to the top and selects a
 * type, and a card press opens the order's detail.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { NativeAdView, isAdRow, usePageAds, type AdRow, type PageAds } from '../../ads';
import type { RootStackParamList } from '../../navigation';
import {
  HorizontalScrollTabs,
  ListFooter,
  NoData,
  PagedFlatList,
  createClasses,
} from '../../components';
import type { OrderItem } from '../../services/orderApi';
import { OrderCard } from './OrderCard';
import { ORDER_TYPE_TABS, type OrderTypeTab } from './orderTypes';
import { orderKey, useOrderList } from './useOrderList';
import { colors } from '../../theme/colors';

type Entry = OrderItem | AdRow;

/**
 * The prefix keeps an ad's id from clashing with an order's key. An order may have no key at all,
 * so the callers fall back to the row index.
 */
const entryKey = (entry: Entry) => (isAdRow(entry) ? `ad:${entry.id}` : orderKey(entry));

/** The `订单` tab: the user's orders by type, page by page. */
export function Order() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const listRef = useRef<FlatList<Entry>>(null);
  // `decorate` is needed before `usePageAds` has run, so it reads the ads through this ref. That
  // lets it stay the same function across renders and still see the latest ads; while the ref is
  // null, a page passes through unchanged.
  const ads = useRef<PageAds | null>(null);
  // A page gets ad rows when the list ads are on as it arrives.
  const decorate = useCallback(
    (page: OrderItem[]): Entry[] => ads.current?.withListAds(page) ?? page,
    [],
  );
  // Before the ad hook: on focus the page load starts first, the ad check beside it.
  const pages = useOrderList<Entry>(decorate, entryKey);
  const { select } = pages;
  ads.current = usePageAds('orderList');

  const onTabPress = useCallback(
    (tab: OrderTypeTab) => {
      // Comes before `select`, so the next type starts at the top instead of at the old type's
      // scroll offset.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      select(tab.eType);
    },
    [select],
  );

  const openOrder = useCallback(
    (order: OrderItem) => {
      // The detail route needs an order number; without one a press does nothing.
      if (order.orderNo) {
        navigation.navigate('OrderDetail', { orderNo: order.orderNo });
      }
    },
    [navigation],
  );

  // `openOrder` is stable, so this function is too, and the memoized cards can skip a redraw when
  // the list grows.
  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) =>
      isAdRow(item) ? (
        <NativeAdView />
      ) : (
        <OrderCard order={item} onOpen={openOrder} testID={`order-${entryKey(item) ?? index}`} />
      ),
    [openOrder],
  );

  // `NoData` is held back while loading, so it does not flash before page 1 arrives. The end line
  // needs at least one row, so an empty result shows `NoData` alone.
  return (
    <View testID="screen-Order" style={cx('page')}>
      <HorizontalScrollTabs
        items={ORDER_TYPE_TABS}
        tabNameProp="label"
        keyExtractor={tab => tab.eType}
        defaultActiveKey={pages.filter}
        onTabPress={onTabPress}
        style={cx('tabs')}
      />
      <PagedFlatList
        ref={listRef}
        testID="order-list"
        style={cx('list')}
        data={pages.list}
        keyExtractor={(item, index) => entryKey(item) ?? `row:${index}`}
        renderItem={renderItem}
        paging={pages}
        onEndReachedThreshold={0.01}
        refreshing={pages.refreshing}
        onRefresh={pages.refresh}
        ListEmptyComponent={pages.loading ? null : <NoData />}
        ListFooterComponent={
          <ListFooter
            loading={pages.loading}
            ended={pages.isLastPage && pages.list.length > 0}
            spinnerTestID="order-list-loading"
          />
        }
        initialNumToRender={8}
      />
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabs: { backgroundColor: colors.white },
  list: { flex: 1 },
});
