/*
 * Shows one store taken from the route's parameters, with its machines filtered by type and
 * status. `useEquipPages` owns the list, the filters and the paging; the screen gives it the
 * store's id and platform and two callbacks that tie in the page's ads, one to mix ad rows into a
 * page and one to request adverts. A tab press scrolls the list to its top and then hands the
 * choice to the hook. The list draws each returned entry as either an ad or a machine row.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { DetailListTakuItem, isAdRow, usePageAds, type PageAds } from '../../ads';
import type { RootStackParamList } from '../../navigation';
import { settings } from '../../config/settings';
import {
  EquipTypeTabs,
  ListFooter,
  NoData,
  PagedFlatList,
  StoreCountTag,
  createClasses,
  scaleSize,
} from '../../components';
import type { EquipItem } from '../../services/storeApi';
import { EQUIP_TYPES, getStatusMap, type EquipTypeItem } from '../../utils/equipTypes';
import { EQUIP_ICON_URL } from '../../components/Tabs';
import {
  equipEntryKey,
  useEquipPages,
  type EquipEntry,
  type EquipStatusFilter,
} from './useEquipPages';
import { colors } from '../../theme/colors';

/** The status sub-tabs and the `equipStatus` each sends. */
export const STATUS_TABS: ReadonlyArray<{ label: string; status: EquipStatusFilter }> = [
  { label: '空闲设备', status: 2 },
  { label: '工作中', status: 1 },
];

export const STORE_ICON_URL = `${settings.assetHost}/assets/kerrum/store-icon.png`;
export const LOCATION_ICON_URL = `${settings.assetHost}/assets/kerrum/location-icon.png`;

// The parameters are the tapped store, or texts from the address bar: read as route input.
function text(value: unknown): string {
  // Numbers become text, so 12 gives "12"; a missing value, an object or a boolean gives an empty
  // string, so no object reaches a Text element.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Keeps a number's type and treats the rest as `text` does: 35 stays 35, "35" stays "35", and
 * undefined becomes an empty string.
 */
function id(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value);
}

/**
 * `memo` compares `equip` by identity, so a row whose machine object is kept between renders is
 * not drawn again. A change made inside the same object would not show.
 */
const MachineRow = memo(function Machine({ equip }: { equip: EquipItem }) {
  const status = getStatusMap(equip.status);
  return (
    <View style={cx('machine')} testID="machine-row" nativeID={`machine-${equip.equipId ?? ''}`}>
      <Image source={{ uri: EQUIP_ICON_URL }} style={cx('machine__icon')} />
      <Text style={cx('machine__name')} numberOfLines={1} ellipsizeMode="tail">
        {equip.equipName ?? ''}
      </Text>
      <Text style={[cx('machine__status'), { color: status.color }]}>{status.name}</Text>
    </View>
  );
});

/**
 * Defined outside the component so that the list receives the same function on each render. The ad
 * test comes first because it narrows the entry: what is left is a machine.
 */
const renderItem = ({ item }: { item: EquipEntry }) =>
  isAdRow(item) ? <DetailListTakuItem /> : <MachineRow equip={item} />;

/**
 * An entry with a key of its own keeps it wherever it moves in the list. Without one the position
 * is used, so index 3 gives "row:3".
 */
const keyOf = (item: EquipEntry, index: number) => equipEntryKey(item) ?? `row:${index}`;

/** One store's machines by type and status; the header and both tab rows stay in place. */
export function ShopDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShopPageDetail'>>();
  // Opened without parameters, the screen still renders, with blank texts and a count of 0.
  const store = params ?? {};
  const platform = text(store.platform);
  // Rewritten on each render below, so the two callbacks can keep a fixed identity and still reach
  // the newest ads object when they are called.
  const ads = useRef<PageAds | null>(null);
  // Declared first: its mount check is the one the first page waits for.
  ads.current = usePageAds('storeDetail');
  // Falls back to the page as it came when there is no ads object or it returns nothing. The empty
  // dependency list is deliberate: the ref is read at call time, so nothing goes stale.
  const decorate = useCallback(
    (page: EquipItem[]): EquipEntry[] => ads.current?.withListAds(page) ?? page,
    [],
  );
  // The resolved promise gives an awaiting caller something to continue on when there is no ads
  // object.
  const adCheck = useCallback(() => ads.current?.requestAdverts() ?? Promise.resolve(), []);
  // An empty platform is passed as undefined, so the hook sees it as absent and not as a blank
  // value. The id keeps its number or string type.
  const pages = useEquipPages({
    platform: platform || undefined,
    platformGroupId: id(store.id),
    decorate,
    adCheck,
  });
  const listRef = useRef<FlatList<EquipEntry>>(null);
  // Taken out so that the press handlers depend on these two functions alone, not on the whole
  // object with its changing list and flags.
  const { selectType, selectStatus } = pages;

  const onTabPress = useCallback(
    (item: EquipTypeItem) => {
      // Jumps to the top without animation before the filter changes, so the new machines are seen
      // from the first row and not from the old scroll depth. The optional call covers a list that
      // is not mounted.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      selectType(item.eType);
    },
    [selectType],
  );

  const onStatusPress = useCallback(
    (status: EquipStatusFilter) => {
      // Same order as for the type tabs: scroll first, then select.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      selectStatus(status);
    },
    [selectStatus],
  );

  // While a load or a refresh runs, an empty list shows nothing; the no-data view then would claim
  // there are no machines before the reply is in.
  const busy = pages.loading || pages.refreshing;

  // The count goes through `Number(...) || 0` because a parameter may be text: "7" gives 7, while
  // "abc" gives NaN and so 0. The footer's end mark needs at least one row, so an empty result
  // shows the no-data view without it.
  return (
    <View testID="screen-ShopDetail" style={cx('page')}>
      <View style={cx('header')} testID="shop-detail-header">
        <Image source={{ uri: STORE_ICON_URL }} style={cx('header__picture')} />
        <View style={cx('header__body')}>
          <View style={cx('header__title')}>
            <Text style={cx('header__name')} numberOfLines={1} ellipsizeMode="tail">
              {text(store.name)}
            </Text>
            <StoreCountTag
              platform={platform}
              activeCount={Number(store.activeCount) || 0}
              testID="shop-detail-count"
            />
          </View>
          <View style={cx('header__address')}>
            <Image source={{ uri: LOCATION_ICON_URL }} style={cx('header__pin')} />
            <Text style={cx('header__address__text')} numberOfLines={2} ellipsizeMode="tail">
              {text(store.address)}
            </Text>
          </View>
        </View>
      </View>
      <EquipTypeTabs
        activeIndex={EQUIP_TYPES[0].index}
        onTabPress={onTabPress}
        style={cx('tabs')}
      />
      <View accessibilityRole="tablist" style={cx('status-row')}>
        {STATUS_TABS.map(tab => {
          // The highlight comes from the hook's own status, with no second copy here, so the
          // marked tab and the requested filter cannot drift apart.
          const active = tab.status === pages.status;
          return (
            <Pressable
              key={tab.status}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={cx('status-tab')}
              onPress={() => onStatusPress(tab.status)}>
              <Text style={cx({ 'status-tab__text': true, 'status-tab__text--active': active })}>
                {tab.label}
              </Text>
              <View style={cx({ 'status-tab__bar': true, 'status-tab__bar--active': active })} />
            </Pressable>
          );
        })}
      </View>
      <PagedFlatList
        ref={listRef}
        testID="machine-list"
        style={cx('list')}
        data={pages.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        paging={pages}
        refreshing={pages.refreshing}
        onRefresh={pages.refresh}
        ListEmptyComponent={busy ? null : <NoData style={cx('empty')} />}
        ListFooterComponent={
          <ListFooter
            loading={pages.loading}
            ended={!pages.hasMore && pages.list.length > 0}
            spinnerTestID="machine-list-loading"
          />
        }
        initialNumToRender={10}
      />
    </View>
  );
}

/**
 * The status bar has its size in the base style and gains only colour and rounding when active, so
 * switching tabs does not move the layout. `header__name` may shrink, which cuts a long store name
 * short and leaves room for the count tag beside it.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: 'row',
    margin: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
  },
  header__picture: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(6) },
  header__body: { flex: 1, marginLeft: scaleSize(10) },
  header__title: { flexDirection: 'row', alignItems: 'center' },
  header__name: {
    flexShrink: 1,
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.textTitle,
  },
  header__address: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(6) },
  header__pin: { width: scaleSize(12), height: scaleSize(12), marginTop: scaleSize(2) },
  header__address__text: {
    flex: 1,
    marginLeft: scaleSize(4),
    fontSize: scaleSize(12),
    color: 'rgba(0,0,0,0.55)',
  },
  tabs: { backgroundColor: colors.white },
  'status-row': {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(6),
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(151,151,151,0.2)',
  },
  'status-tab': {
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingTop: scaleSize(8),
  },
  'status-tab__text': { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.55)' },
  'status-tab__text--active': { fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  'status-tab__bar': { width: scaleSize(20), height: scaleSize(3), marginTop: scaleSize(6) },
  'status-tab__bar--active': { backgroundColor: colors.shopOrange, borderRadius: scaleSize(2) },
  list: { flex: 1 },
  machine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(12),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(48),
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(151,151,151,0.15)',
  },
  machine__icon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(8) },
  machine__name: { flex: 1, fontSize: scaleSize(14), color: colors.textMachine },
  machine__status: { marginLeft: scaleSize(8), fontSize: scaleSize(14), fontWeight: 'bold' },
  empty: { height: scaleSize(300), backgroundColor: colors.white, marginHorizontal: scaleSize(12) },
});
