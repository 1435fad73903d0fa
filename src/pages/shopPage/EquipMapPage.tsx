import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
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
import { SUCCESS_CODE } from '../../services/apiClient';
import {
  getEquipReserveFlag,
  INITIAL_EQUIP_RESERVE_INFO,
  type EquipReserveInfo,
} from '../../services/homeApi';
import { getNearbyStoreList, getRecentlyStoreList, type StoreInfo } from '../../services/storeApi';
import { userStore } from '../../stores';
import { Tracker } from '../../tracker';
import { EQUIP_TYPES, getEquipTypeByKey, type EquipTypeItem } from '../../utils/equipTypes';
import { checkLocationPermission } from '../../utils/location';
import { useScanner } from '../../scanner';
import { checkLoginStatus, getStorage } from '../../utils/storage';
import {
  NEARBY_PAGE_SIZE,
  NEARBY_RATIO,
  RECENT_PAGE_SIZE,
  SETTINGS_STEPS,
  SHOP_PAGE_TEXTS as T,
} from './shopPageTexts';
import { Tabs, type StoreListEntry } from '../../components/Tabs';
import { storeEntryKey, useStoreList } from './useStoreList';

interface Banner {
  visible: boolean;
  title: string;
  message: string;
}

const HIDDEN_BANNER: Banner = { visible: false, title: '', message: '' };
const RESERVE_COLORS: [string, string] = ['#F57640', '#F57640'];

const entryKey = (entry: StoreListEntry, index: number) => storeEntryKey(entry) ?? `row:${index}`;

/** The store map: recently used and nearby stores of one machine type, and the scan button. */
export function EquipMapPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ShopPage'>>();
  const { onScannerCamera } = useScanner();
  const [selected, setSelected] = useState(() => getEquipTypeByKey(route.params?.eqTypeId).index);
  const [refreshing, setRefreshing] = useState(false);
  const [located, setLocated] = useState(false);
  const [banner, setBanner] = useState<Banner>(HIDDEN_BANNER);
  const [reserveInfo, setReserveInfo] = useState<EquipReserveInfo>(INITIAL_EQUIP_RESERVE_INFO);
  const listRef = useRef<FlatList<StoreListEntry>>(null);
  const ads = useRef<PageAds | null>(null);
  const live = useRef({ selected, mounted: true, moreTaps: 0 });
  live.current.selected = selected;

  // A page gets ad rows when the list ads are on as it arrives.
  const decorate = useCallback((page: StoreInfo[]) => ads.current?.withListAds(page) ?? page, []);
  const recent = useStoreList(decorate);
  const nearby = useStoreList(decorate);
  const recentList = recent.control;
  const nearbyList = nearby.control;

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const eType = () => EQUIP_TYPES[live.current.selected].eType;

  const fetchRecentData = useCallback(
    async (tag: number, page: number): Promise<void> => {
      const arrived = await recentList.fetchPage(tag, page, () =>
        getRecentlyStoreList({ equipType: eType(), current: page, size: RECENT_PAGE_SIZE }),
      );
      if (!recentList.isCurrent(tag)) {
        return;
      }
      // Taps on "更多" while a page was coming ask for the pages after it, in order.
      if (arrived && live.current.moreTaps > 0 && recentList.hasMore()) {
        live.current.moreTaps -= 1;
        void fetchRecentData(recentList.nextTag(), page + 1);
      } else {
        live.current.moreTaps = 0;
      }
    },
    [recentList],
  );

  const fetchNearByList = useCallback(
    async (tag: number, page: number): Promise<void> => {
      // The coordinates held now; a fix that the location check started comes later.
      const { latitude, longitude } = userStore.coords;
      await nearbyList.fetchPage(tag, page, () =>
        getNearbyStoreList({
          equipType: eType(),
          current: page,
          size: NEARBY_PAGE_SIZE,
          ratio: NEARBY_RATIO,
          latitude,
          longitude,
        }),
      );
      if (nearbyList.isCurrent(tag)) {
        setRefreshing(false);
      }
    },
    [nearbyList],
  );

  const showTips = useCallback((show: boolean) => {
    if (live.current.mounted) {
      setBanner(
        show ? { visible: true, title: T.bannerTitle, message: T.bannerMessage } : HIDDEN_BANNER,
      );
    }
  }, []);

  const requestLocationAndFetchNearby = useCallback(
    async (tag: number, page: number): Promise<boolean> => {
      let answer = false;
      try {
        if (await checkLoginStatus()) {
          const allowed = await checkLocationPermission(showTips);
          if (nearbyList.isCurrent(tag)) {
            setLocated(allowed);
            if (allowed) {
              void fetchNearByList(tag, page);
            }
          }
          answer = allowed;
        }
      } catch (err) {
        console.log(T.locationFailed, err);
        answer = false;
      }
      // A newer road (a tab press, a pull) ends the banner and the spinners itself.
      if (nearbyList.isCurrent(tag)) {
        setBanner(HIDDEN_BANNER);
        if (!answer) {
          nearbyList.settle(tag);
          setRefreshing(false);
        }
      }
      return answer;
    },
    [fetchNearByList, nearbyList, showTips],
  );

  /** Page 1 of both lists of the selected type, superseding whatever was coming. */
  const loadFirstPages = useCallback(() => {
    live.current.moreTaps = 0;
    void fetchRecentData(recentList.nextTag(), 1);
    void requestLocationAndFetchNearby(nearbyList.nextTag(), 1);
  }, [fetchRecentData, nearbyList, recentList, requestLocationAndFetchNearby]);

  // Mount: the login redirect, page 1 of the recent list, then the location road.
  useEffect(() => {
    void getStorage('userId').then(userId => {
      if (!userId && live.current.mounted) {
        navigation.replace('Login');
      }
    });
    loadFirstPages();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getEquipReserveInfoFn = useCallback(async () => {
    if (!(await checkLoginStatus())) {
      return;
    }
    const res = await getEquipReserveFlag();
    if (live.current.mounted && res.code === SUCCESS_CODE && res.body) {
      setReserveInfo(res.body);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getEquipReserveInfoFn();
    }, [getEquipReserveInfoFn]),
  );
  // After the mount steps: the ad positions on every focus, the banner ad removed on blur.
  ads.current = usePageAds('storeMap');

  const onTabPress = useCallback(
    (item: EquipTypeItem) => {
      live.current.selected = item.index;
      setSelected(item.index);
      recentList.clear();
      nearbyList.clear();
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      Tracker.YWEventTracking({
        trackerEventCode: `novix-shop-page-${platformName()}`,
        eventType: 'CLK',
        eventParams: { event_description: `设备地图-${item.label}-点击` },
      });
      loadFirstPages();
    },
    [loadFirstPages, nearbyList, recentList],
  );

  const onMore = useCallback(() => {
    if (recentList.busy()) {
      live.current.moreTaps += 1;
      return;
    }
    void fetchRecentData(recentList.nextTag(), recentList.page() + 1);
  }, [fetchRecentData, recentList]);

  const onEndReached = useCallback(() => {
    // One nearby page at a time, so a failed page is the one asked next.
    if (!nearbyList.hasMore() || nearbyList.busy() || nearbyList.page() === 0) {
      return;
    }
    void requestLocationAndFetchNearby(nearbyList.nextTag(), nearbyList.page() + 1);
  }, [nearbyList, requestLocationAndFetchNearby]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    live.current.moreTaps = 0;
    void fetchRecentData(recentList.nextTag(), 1);
    const tag = nearbyList.nextTag();
    if (nearbyList.page() <= 1) {
      // The list shows page 1 (or nothing): asked at once, without a location check.
      void fetchNearByList(tag, 1);
    } else {
      void requestLocationAndFetchNearby(tag, 1);
    }
  }, [fetchNearByList, fetchRecentData, nearbyList, recentList, requestLocationAndFetchNearby]);

  const showSettingsStepsAndOpen = useCallback(async () => {
    if (await requestLocationAndFetchNearby(nearbyList.nextTag(), 1)) {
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
  }, [nearbyList, requestLocationAndFetchNearby]);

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

  const r = recent.view;
  const n = nearby.view;
  const recentSpinner = (r.list.length === 0 && r.loading) || refreshing;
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
        {r.hasMore && r.loadingPage !== 1 ? (
          <View>
            <Divider />
            <Pressable accessibilityRole="button" style={cx('more')} onPress={onMore}>
              <Text style={cx('more__text')}>{T.more}</Text>
              {r.loading ? <ActivityIndicator size="small" testID="more-loading" /> : null}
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

  const nearbyBusy = n.loading || refreshing;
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
        onEndReached={onEndReached}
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
  backgroundColor: '#fff',
};
const nearbyAdStyle = { borderRadius: 0, width: '100%' as const };

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  tabs: { backgroundColor: '#fff' },
  list: { flex: 1 },
  group: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  'group--nearby': { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  group__title: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: '#1A1A1A',
  },
  area: { height: scaleSize(200), alignItems: 'center', justifyContent: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
  },
  more__text: { fontSize: scaleSize(14), color: '#F57640', marginRight: scaleSize(4) },
  tip: {
    marginHorizontal: scaleSize(12),
    paddingVertical: scaleSize(40),
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  tip__text: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.65)', lineHeight: scaleSize(22) },
  tip__link: { color: '#F57640', textDecorationLine: 'underline' },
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
    backgroundColor: '#1A1A1A',
  },
  scan__text: { color: '#fff', fontSize: scaleSize(18), fontWeight: 'bold' },
});
