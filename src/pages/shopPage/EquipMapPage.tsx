import React, { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MapBottomTakuAdItem, usePageAds, type PageAds } from '../../ads';
import type { RootStackParamList } from '../../navigation';
import {
  Divider,
  EquipTypeTabs,
  ListEndText,
  NoData,
  PagedFlatList,
  ReserveButton,
  TopNotification,
  createClasses,
  scaleSize,
} from '../../components';
import { showModal, showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { systemSettings } from '../../platform/systemSettings';
import { isSuccess } from '../../services/apiClient';
import { useRefetchOnFocus } from '../../services/query';
import { getEquipReserveFlag, INITIAL_EQUIP_RESERVE_INFO } from '../../services/homeApi';
import { getNearbyStoreList, getRecentlyStoreList, type StoreInfo } from '../../services/storeApi';
import { userStore, type Coords } from '../../stores';
import { Tracker } from '../../tracker';
import { EQUIP_TYPES, getEquipTypeByKey, type EquipTypeItem } from '../../utils/equipTypes';
import { checkLocationPermission } from '../../utils/location';
import { useScanner } from '../../scanner';
import { checkLoginStatus } from '../../utils/storage';
import {
  NEARBY_PAGE_SIZE,
  NEARBY_RATIO,
  RECENT_PAGE_SIZE,
  SETTINGS_STEPS,
  SHOP_PAGE_TEXTS as T,
} from './shopPageTexts';
import { Tabs, type StoreListEntry } from '../../components/Tabs';
import { storeEntryKey, useStoreList } from './useStoreList';
import { colors } from '../../theme/colors';

interface Banner {
  visible: boolean;
  title: string;
  message: string;
}

const HIDDEN_BANNER: Banner = { visible: false, title: '', message: '' };
const RESERVE_COLORS: [string, string] = [colors.shopOrange, colors.shopOrange];

const entryKey = (entry: StoreListEntry, index: number) => storeEntryKey(entry) ?? `row:${index}`;

/** The store map: recently used and nearby stores of one machine type, and the scan button. */
export function EquipMapPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ShopPage'>>();
  const { onScannerCamera } = useScanner();
  const [selected, setSelected] = useState(() => getEquipTypeByKey(route.params?.eqTypeId).index);
  const [located, setLocated] = useState(false);
  const [banner, setBanner] = useState<Banner>(HIDDEN_BANNER);
  const listRef = useRef<FlatList<StoreListEntry>>(null);
  const ads = useRef<PageAds | null>(null);
  // Taps on "更多" while a recent page comes; `skipLocation` lets the next nearby page 1 go
  // without the location road (a pull on page 1, or right after it answered yes).
  // `nearbyCoords`: the position the nearby list's page 1 was asked with; its later pages
  // keep it, so one list never mixes two positions.
  const live = useRef({
    mounted: true,
    moreTaps: 0,
    skipLocation: false,
    nearbyCoords: null as Coords | null,
  });
  const firstType = EQUIP_TYPES[selected].eType;

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const showTips = useCallback((show: boolean) => {
    setBanner(
      show ? { visible: true, title: T.bannerTitle, message: T.bannerMessage } : HIDDEN_BANNER,
    );
  }, []);

  /** The location road: whether the nearby list may be asked (a guest never). */
  const locate = useCallback(
    async (signal?: AbortSignal): Promise<boolean> => {
      let allowed = false;
      try {
        if (await checkLoginStatus()) {
          allowed = await checkLocationPermission(showTips);
          if (!signal?.aborted) {
            setLocated(allowed);
          }
        }
      } catch (err) {
        console.log(T.locationFailed, err);
        allowed = false;
      }
      // A newer road (a tab press, a pull) ends the banner itself.
      if (!signal?.aborted) {
        setBanner(HIDDEN_BANNER);
      }
      return allowed;
    },
    [showTips],
  );

  // A page gets ad rows when the list ads are on as it arrives.
  const decorate = useCallback((page: StoreInfo[]) => ads.current?.withListAds(page) ?? page, []);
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
  const refreshing = nearby.refreshing;

  // Taps on "更多" while a page was coming ask for the pages after it, in order; a failed page
  // forgets them.
  const { busy: recentBusy, page: recentPage, failed: recentFailed } = recent;
  const loadMoreRecent = recent.loadMore;
  useEffect(() => {
    if (recentBusy || live.current.moreTaps === 0) {
      return;
    }
    if (recentFailed || !recent.hasMore) {
      live.current.moreTaps = 0;
      return;
    }
    live.current.moreTaps -= 1;
    loadMoreRecent();
  }, [recentBusy, recentPage, recentFailed, recent.hasMore, loadMoreRecent]);

  // Mount: the login redirect, page 1 of the recent list, then the location road.
  useEffect(() => {
    void checkLoginStatus().then(loggedIn => {
      if (!loggedIn && live.current.mounted) {
        navigation.replace('Login');
      }
    });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reserve = useQuery({
    queryKey: ['equipReserve'],
    queryFn: async () => ((await checkLoginStatus()) ? getEquipReserveFlag() : null),
    gcTime: 0,
  });
  useRefetchOnFocus(reserve.refetch);
  const reserveReply = reserve.data;
  const reserveInfo =
    reserveReply && isSuccess(reserveReply) && reserveReply.body
      ? reserveReply.body
      : INITIAL_EQUIP_RESERVE_INFO;

  // After the mount steps: the ad positions on every focus, the banner ad removed on blur.
  ads.current = usePageAds('storeMap');

  const selectRecent = recent.select;
  const selectNearby = nearby.select;
  const onTabPress = useCallback(
    (item: EquipTypeItem) => {
      setSelected(item.index);
      live.current.moreTaps = 0;
      selectRecent(item.eType, { quiet: true });
      selectNearby(item.eType, { quiet: true });
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      Tracker.YWEventTracking({
        trackerEventCode: `novix-shop-page-${platformName()}`,
        eventType: 'CLK',
        eventParams: { event_description: `设备地图-${item.label}-点击` },
      });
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
  // A fix that arrives after page 1 was asked with another position asks page 1 again with it.
  useEffect(
    () =>
      reaction(
        () => userStore.coords,
        fix => {
          const used = live.current.nearbyCoords;
          if (used && (used.latitude !== fix.latitude || used.longitude !== fix.longitude)) {
            live.current.skipLocation = true;
            reloadNearby();
          }
        },
      ),
    [reloadNearby],
  );
  const showSettingsStepsAndOpen = useCallback(async () => {
    if (await locate()) {
      live.current.skipLocation = true;
      reloadNearby();
      return;
    }
    if (!live.current.mounted) {
      return;
    }
    const { confirm } = await showModal({
      title: T.stepsTitle,
      content: SETTINGS_STEPS[platformName()].join('\n'),
      cancelText: T.stepsCancel,
      confirmText: T.stepsConfirm,
    });
    if (confirm) {
      try {
        await systemSettings.open();
      } catch {
        showToast({ title: T.settingsFailed, icon: 'none' });
      }
    }
  }, [locate, reloadNearby]);

  const renderItem = useCallback(
    ({ item, index }: { item: StoreListEntry; index: number }) => (
      <Tabs
        storeInfo={item}
        index={index}
        requestId={item.id}
        containerStyle={nearbyCardStyle}
        adStyle={nearbyAdStyle}
      />
    ),
    [],
  );

  const r = recent;
  const n = nearby;
  const recentSpinner = (r.list.length === 0 && r.busy) || refreshing;
  const header = (
    <View>
      <View style={cx('group')} testID="recent-group">
        <Text style={cx('group__title')}>{T.recentTitle}</Text>
        <Divider />
        {r.list.length > 0 && !refreshing
          ? r.list.map((entry, index) => (
              <Tabs
                key={entryKey(entry, index)}
                storeInfo={entry}
                index={index}
                requestId={entry.id}
              />
            ))
          : null}
        {recentSpinner ? (
          <View style={cx('area')}>
            <ActivityIndicator testID="recent-loading" />
          </View>
        ) : null}
        {!recentSpinner && r.list.length === 0 ? <NoData style={cx('area')} /> : null}
        {r.hasMore ? (
          <View>
            <Divider />
            <Pressable accessibilityRole="button" style={cx('more')} onPress={onMore}>
              <Text style={cx('more__text')}>{T.more}</Text>
              {r.busy ? <ActivityIndicator size="small" testID="more-loading" /> : null}
            </Pressable>
          </View>
        ) : null}
      </View>
      {ads.current?.showMapBottomAd && !refreshing ? <MapBottomTakuAdItem /> : null}
      <View style={cx('group group--nearby')}>
        <Text style={cx('group__title')}>{T.nearbyTitle}</Text>
        <Divider />
      </View>
    </View>
  );

  const nearbyBusy = n.busy || refreshing;
  let empty: React.ReactElement | null = null;
  if (!nearbyBusy) {
    empty = located ? (
      <NoData style={cx('area')} />
    ) : (
      <View style={cx('tip')} testID="location-tip">
        <Text style={cx('tip__text')}>{T.noLocation}</Text>
        <Text style={cx('tip__text')}>
          {T.tipBefore}
          <Text
            accessibilityRole="link"
            style={cx('tip__link')}
            onPress={() => {
              void showSettingsStepsAndOpen();
            }}>
            {T.tipLink}
          </Text>
          {T.tipAfter}
        </Text>
      </View>
    );
  }
  const footer = (
    <View>
      {nearbyBusy ? (
        <View style={n.list.length === 0 ? cx('area') : cx('footer')}>
          <ActivityIndicator testID="nearby-loading" />
        </View>
      ) : !n.hasMore && n.list.length > 0 ? (
        <ListEndText />
      ) : null}
      <View style={cx('bottom-space')} />
    </View>
  );

  return (
    <View testID="screen-EquipMapPage" style={cx('page')}>
      <EquipTypeTabs activeIndex={selected} onTabPress={onTabPress} style={cx('tabs')} />
      <PagedFlatList
        ref={listRef}
        testID="store-map-list"
        style={cx('list')}
        data={n.list}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        paging={nearby}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={6}
      />
      <View style={cx('bar')} testID="store-map-bar">
        <Pressable
          accessibilityRole="button"
          style={cx('scan')}
          onPress={() => {
            void onScannerCamera();
          }}>
          <Text style={cx('scan__text')}>{T.scan}</Text>
        </Pressable>
        <ReserveButton
          equipReserveInfo={reserveInfo}
          buttonStyle={{ borderRadius: scaleSize(28) }}
          showIcon={false}
          buttonColor={RESERVE_COLORS}
        />
      </View>
      <TopNotification visible={banner.visible} title={banner.title} message={banner.message} />
    </View>
  );
}

const nearbyCardStyle = {
  marginHorizontal: scaleSize(12),
  borderRadius: 0,
  backgroundColor: colors.white,
};
const nearbyAdStyle = { borderRadius: 0, width: '100%' as const };

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabs: { backgroundColor: colors.white },
  list: { flex: 1 },
  group: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  'group--nearby': { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  group__title: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.textTitle,
  },
  area: { height: scaleSize(200), alignItems: 'center', justifyContent: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
  },
  more__text: { fontSize: scaleSize(14), color: colors.shopOrange, marginRight: scaleSize(4) },
  tip: {
    marginHorizontal: scaleSize(12),
    paddingVertical: scaleSize(40),
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  tip__text: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.65)', lineHeight: scaleSize(22) },
  tip__link: { color: colors.shopOrange, textDecorationLine: 'underline' },
  footer: { height: scaleSize(50), justifyContent: 'center' },
  'bottom-space': { height: scaleSize(120) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(24),
    backgroundColor: 'rgba(255,255,255,0.96)',
  },
  scan: {
    flex: 1,
    height: scaleSize(52),
    borderRadius: scaleSize(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textTitle,
  },
  scan__text: { color: colors.white, fontSize: scaleSize(18), fontWeight: 'bold' },
});
