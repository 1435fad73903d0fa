/*
 * Runs the points mall: a tab or a pull picks a category, the page hook loads its goods, and a
 * card press enters the exchange flow, whose result popup is drawn here. A successful exchange
 * reloads the selected category. The same header, cards and popup serve two layouts: a list that
 * scrolls and pulls by itself, and plain rows inside the owner's scroll view. In the second, the
 * owner asks for further pages through the ref.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { hideLoading, showLoading, showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import type { Commodity, CommodityCategory } from '../../services/pointsApi';
import { useMallCategoriesQuery } from '../../services/query';
import { Tracker } from '../../tracker';
import { createClasses, scaleSize } from '../globalStyles';
import { HorizontalScrollTabs } from '../HorizontalScrollTabs';
import { NoData } from '../NoData';
import { PagedFlatList } from '../PagedList';
import { CommodityCard } from './CommodityCard';
import { ExchangeResultPopup } from './ExchangeResultPopup';
import { MALL_TEXTS } from './mallTexts';
import { COMMODITY_PAGE_SIZE, useCommodityPages } from './useCommodityPages';
import { useExchangeFlow } from './useExchangeFlow';
import { colors } from '../../theme/colors';

/**
 * Sits at index 0 of the tabs, so selecting index 0 returns to it whatever categories were loaded.
 * Its empty id marks it for typeIdOf.
 */
const ALL: CommodityCategory = { id: '', name: MALL_TEXTS.all };

export interface IntegralMallProps {
  /**
   * Drawn inside the owning page's vertical scroll view: the grid has no scrolling and no pull
   * of its own, and the page tells it the end of its scroll through `loadMore` of the ref.
   */
  embedded?: boolean;
}

export interface IntegralMallHandle {
  /** The end of the owning page's scroll was reached: the next page, unless one is coming. */
  loadMore(): void;
}

/**
 * Turns a tab into the argument of select. The first tab and a missing tab both give an empty
 * string; an id of 7 gives '7'.
 */
const typeIdOf = (category: CommodityCategory | undefined) =>
  category && category.id !== '' ? String(category.id) : '';

/**
 * The points mall: category tabs, a two-column grid of goods page by page, the link to the
 * exchange records, and the exchange of a good behind every card.
 */
export const IntegralMall = forwardRef<IntegralMallHandle, IntegralMallProps>(
  function IntegralMallView({ embedded = false }, ref) {
    const navigation = useNavigation();
    const route = useRoute();

    // A failed load keeps the tabs that were there.
    const categoryQuery = useMallCategoriesQuery();
    // While no categories are loaded, the first tab stands alone. The memo keeps the array the
    // same between renders until the query's data changes.
    const categories = useMemo(() => [ALL, ...(categoryQuery.data ?? [])], [categoryQuery.data]);
    const [selected, setSelected] = useState(0);
    // Holds the latest tabs and index for callbacks that run later. They can read current values
    // without listing them as dependencies, which would give them a new identity on each tab
    // change.
    const live = useRef({ categories, selected });
    live.current = { categories, selected };

    // The grid's first page follows the category load.
    const goods = useCommodityPages({ enabled: categoryQuery.isFetchedAfterMount });
    const { select, loadMore } = goods;

    // Each page load covers the screen until its request settles.
    useEffect(() => {
      // Returning early registers no cleanup, so hideLoading runs only after a matching
      // showLoading: when loading turns false, or on unmount in the middle of a load.
      if (!goods.loading) {
        return;
      }
      showLoading({ title: MALL_TEXTS.loading });
      return hideLoading;
    }, [goods.loading]);

    // Reads the tab at the time the exchange succeeds, not the one selected when the callback was
    // made.
    const reloadSelected = useCallback(() => {
      const { categories: tabs, selected: index } = live.current;
      select(typeIdOf(tabs[index]));
    }, [select]);
    const flow = useExchangeFlow({ onExchangeSuccess: reloadSelected });
    const { showExchangeModal } = flow;

    const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
      () => () => {
        if (tabTimer.current) {
          clearTimeout(tabTimer.current);
        }
      },
      [],
    );
    const handleSelectTabs = useCallback(
      (_: CommodityCategory, index: number) => {
        // Quick taps cancel the waiting load, so tapping tab 1 and then tab 2 before the timer
        // fires loads only tab 2.
        setSelected(index);
        if (tabTimer.current) {
          clearTimeout(tabTimer.current);
        }
        // The load runs on the next turn, after the tab has been drawn as selected.
        tabTimer.current = setTimeout(() => {
          tabTimer.current = null;
          // Looks the tab up when the timer fires. If the list has become shorter by then, the
          // missing tab loads the same goods as the first one.
          select(typeIdOf(live.current.categories[index]));
        }, 0);
      },
      [select],
    );

    // A pull: "全部", the categories again, then its first page; the spinner until that settles.
    const [pull, setPull] = useState<'off' | 'categories' | 'page'>('off');
    const { refetch: refetchCategories } = categoryQuery;
    // The order matters: the selection goes back to the first tab before the wait, and the stage
    // becomes 'page' only with the load of that tab. Until then the effect below leaves the
    // spinner alone.
    const onRefresh = useCallback(async () => {
      setPull('categories');
      setSelected(0);
      await refetchCategories();
      setPull('page');
      select('');
    }, [refetchCategories, select]);
    // Ends the pull once the page load settles. It relies on select having raised loading by the
    // time 'page' is rendered; with loading still false, the spinner would stop at once.
    useEffect(() => {
      if (pull === 'page' && !goods.loading) {
        setPull('off');
      }
    }, [pull, goods.loading]);

    const params = route.params as { pageDescription?: unknown } | undefined;
    // A missing, non-string or empty description falls back to the route's name, so the tracked
    // text has a page part in either case.
    const pageName =
      typeof params?.pageDescription === 'string' && params.pageDescription
        ? params.pageDescription
        : route.name;
    const handleCommodityItem = useCallback(
      (item: Commodity) => {
        // Stops before tracking and before the exchange dialog, so a press on a sold-out good
        // leaves nothing but the toast.
        if (item.inventory <= 0) {
          showToast({ title: MALL_TEXTS.soldOut });
          return;
        }
        Tracker.YWEventTracking({
          trackerEventCode: `novix-integralMall-${platformName()}`,
          eventType: 'CLK',
          eventParams: { event_description: `${pageName}-${item.commodityName}-点击` },
        });
        void showExchangeModal({
          needPoints: item.needPoints,
          commodityName: item.commodityName,
          commodityId: item.commodityId,
          source: '积分商城商品',
        });
      },
      [pageName, showExchangeModal],
    );

    // Gives the owner loadMore alone; selecting and refreshing stay inside this component.
    useImperativeHandle(ref, () => ({ loadMore }), [loadMore]);

    // Tabs are keyed by their index, the same number that selected holds, so resetting selected to
    // 0 points at the first tab.
    const header = (
      <View style={cx('flex-row flex-align-center header')}>
        <HorizontalScrollTabs
          style={cx('tabs')}
          items={categories}
          tabNameProp="name"
          keyExtractor={(_, index) => index}
          defaultActiveKey={selected}
          onTabPress={handleSelectTabs}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('IntegralExchangeOrder')}>
          <Text style={cx('records')}>{MALL_TEXTS.records}</Text>
        </Pressable>
      </View>
    );
    const empty = <NoData style={cx('empty')} />;
    const popup = (
      <ExchangeResultPopup
        visible={flow.erpVisible}
        onClickOverlay={() => flow.setErpVisible(false)}
        info={flow.exchangeResult}
      />
    );

    if (embedded) {
      const rows: Commodity[][] = [];
      // Splits the goods into pairs: five goods give rows of 2, 2 and 1. The slice stops at the
      // end of the list, and space-between leaves the lone last card at the left.
      for (let i = 0; i < goods.list.length; i += 2) {
        rows.push(goods.list.slice(i, i + 2));
      }
      return (
        <View testID="mall-grid">
          {header}
          {rows.length === 0
            ? empty
            : rows.map((row, i) => (
                <View key={i} style={cx('flex-row row')}>
                  {row.map((item, j) => (
                    <CommodityCard key={j} item={item} onPress={handleCommodityItem} />
                  ))}
                </View>
              ))}
          {popup}
        </View>
      );
    }

    return (
      <View style={cx('page')}>
        <PagedFlatList
          testID="mall-list"
          data={goods.list}
          numColumns={2}
          columnWrapperStyle={cx('row')}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <CommodityCard item={item} onPress={handleCommodityItem} />}
          // One page at once: three rows of two.
          initialNumToRender={COMMODITY_PAGE_SIZE / 2}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          onEndReachedThreshold={0.1}
          paging={goods}
          refreshing={pull !== 'off'}
          onRefresh={() => {
            void onRefresh();
          }}
        />
        {popup}
      </View>
    );
  },
);

/**
 * The row style serves both layouts, as the list's column wrapper and as the embedded rows, so a
 * change to it moves the cards in both.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { paddingRight: scaleSize(12), marginBottom: scaleSize(10) },
  tabs: { flex: 1 },
  records: { fontSize: scaleSize(13), fontWeight: 'bold', color: colors.textSecondary },
  row: { justifyContent: 'space-between', paddingHorizontal: scaleSize(10) },
  empty: { marginTop: 150, height: undefined },
});
