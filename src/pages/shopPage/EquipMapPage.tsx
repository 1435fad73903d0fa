/*
 * Joins the store lists, the location state, the page's ads and the reservation info into one
 * scrolling screen with a fixed bar below it. The selected tab gives the machine type for the list
 * hook, which fetches pages, has them decorated with ad rows and uses the location hook's
 * `locate`. The nearby stores are the list's own rows, while the recent ones sit in its header, so
 * both scroll and refresh together. Asynchronous steps check that the page is still mounted before
 * they navigate or open a dialog.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type FlatList } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { usePageAds, type PageAds } from '../../ads';
import type { RootStackParamList } from '../../navigation';
import {
  EquipTypeTabs,
  PagedFlatList,
  ReserveButton,
  TopNotification,
  scaleSize,
} from '../../components';
import { Tabs, type StoreListEntry } from '../../components/Tabs';
import { showModal, showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { systemSettings } from '../../platform/systemSettings';
import { useEquipReserveQuery, useRefetchOnFocus } from '../../services/query';
import { INITIAL_EQUIP_RESERVE_INFO } from '../../services/homeApi';
import type { StoreInfo } from '../../services/storeApi';
import { Tracker } from '../../tracker';
import { EQUIP_TYPES, getEquipTypeByKey, type EquipTypeItem } from '../../utils/equipTypes';
import { useScanner } from '../../scanner';
import { checkLoginStatus } from '../../utils/storage';
import { colors } from '../../theme/colors';
import { SETTINGS_STEPS, SHOP_PAGE_TEXTS as T } from './shopPageTexts';
import { NearbyEmpty, NearbyFooter, RecentGroup, entryKey } from './StoreMapParts';
import { cx, nearbyAdStyle, nearbyCardStyle } from './storeMapStyles';
import { useLocationRoad } from './useLocationRoad';
import { useStoreMapLists } from './useStoreMapLists';

const RESERVE_COLORS: [string, string] = [colors.shopOrange, colors.shopOrange];

/** A guest is sent to Login as the page mounts. */
function useLoginRedirect(isMounted: () => boolean): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The navigation object stays the same for the screen's life: this runs once per mount.
  useEffect(() => {
    void checkLoginStatus().then(loggedIn => {
      // The check can answer after the user has left; replacing the route then would disturb
      // another screen. `replace` also keeps this page out of the back path from Login.
      if (!loggedIn && isMounted()) {
        navigation.replace('Login');
      }
    });
  }, [navigation, isMounted]);
}

/**
 * The reservation button's state, asked at mount and again on each focus when logged in (a
 * guest asks nothing); a failed answer keeps the info as it was.
 */
function useEquipReserveInfo() {
  const reserve = useEquipReserveQuery();
  const { refetch } = reserve;
  // Tests the login on each call and not once, so someone who logs in elsewhere gets the button's
  // real state on the next focus.
  const load = useCallback(async () => {
    if (await checkLoginStatus()) {
      await refetch();
    }
  }, [refetch]);
  useEffect(() => {
    void load();
  }, [load]);
  useRefetchOnFocus(load);
  // There is no data before the first successful answer, so the button starts from the initial
  // info.
  return reserve.data ?? INITIAL_EQUIP_RESERVE_INFO;
}

/**
 * Defined outside the component so that its identity stays the same and a page render alone gives
 * the list no new row renderer.
 */
const renderItem = ({ item, index }: { item: StoreListEntry; index: number }) => (
  <Tabs
    storeInfo={item}
    index={index}
    requestId={item.id}
    containerStyle={nearbyCardStyle}
    adStyle={nearbyAdStyle}
  />
);

/** The store map: recently used and nearby stores of one machine type, and the scan button. */
export function EquipMapPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'ShopPage'>>();
  const { onScannerCamera } = useScanner();
  const [selected, setSelected] = useState(() => getEquipTypeByKey(route.params?.eqTypeId).index);
  const listRef = useRef<FlatList<StoreListEntry>>(null);
  // Filled further down, after the list hook has been called. `decorate` reads the ref only when a
  // page arrives, so it can stay one stable function and still see the latest ads.
  const ads = useRef<PageAds | null>(null);
  const { located, banner, locate, isMounted } = useLocationRoad();
  // A page gets ad rows when the list ads are on as it arrives.
  const decorate = useCallback((page: StoreInfo[]) => ads.current?.withListAds(page) ?? page, []);
  const lists = useStoreMapLists(EQUIP_TYPES[selected].eType, decorate, locate);
  const { recent, nearby, selectType, reloadNearbyLocated } = lists;
  const refreshing = nearby.refreshing;
  // Mount: the login redirect, page 1 of the recent list, then the location road.
  useLoginRedirect(isMounted);
  // React runs a component's effects in the order of its hook calls, so moving these hooks changes
  // the order of the mount steps.
  const reserveInfo = useEquipReserveInfo();
  // After the mount steps: the ad positions on every focus, the banner ad removed on blur.
  ads.current = usePageAds('storeMap');

  const onTabPress = useCallback(
    (item: EquipTypeItem) => {
      setSelected(item.index);
      // Takes the type from the pressed item, because `selected` still holds the old index until
      // the next render.
      selectType(item.eType);
      // Jumps without animation, so the new type starts at the top instead of at the old list's
      // scroll position.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      Tracker.YWEventTracking({
        trackerEventCode: `novix-shop-page-${platformName()}`,
        eventType: 'CLK',
        eventParams: { event_description: `设备地图-${item.label}-点击` },
      });
    },
    [selectType],
  );

  // Tries to locate again before explaining anything, since access may have been granted in the
  // meantime. Success reloads the nearby list and ends here; otherwise the steps for this platform
  // are shown, and settings open only on confirmation.
  const showSettingsStepsAndOpen = useCallback(async () => {
    if (await locate()) {
      reloadNearbyLocated();
      return;
    }
    // `locate` may take a while, and the dialog must not appear over another screen if the user
    // has left.
    if (!isMounted()) {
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
        // Opening the settings can fail; the toast tells the user, and the error goes no further.
        showToast({ title: T.settingsFailed, icon: 'none' });
      }
    }
  }, [locate, reloadNearbyLocated, isMounted]);

  // A pull counts as busy as well. While this is true, the empty list shows nothing in place of
  // the "no stores" part, which would otherwise flash up before the answer arrives.
  const nearbyBusy = nearby.busy || refreshing;
  // Paging is tied to the nearby list alone; the recent group has its own `onMore`. The bar stands
  // outside the list and so stays in place while the stores scroll.
  return (
    <View testID="screen-EquipMapPage" style={cx('page')}>
      <EquipTypeTabs activeIndex={selected} onTabPress={onTabPress} style={cx('tabs')} />
      <PagedFlatList
        ref={listRef}
        testID="store-map-list"
        style={cx('list')}
        data={nearby.list}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <RecentGroup
            recent={recent}
            refreshing={refreshing}
            showMapBottomAd={!!ads.current?.showMapBottomAd}
            onMore={lists.onMore}
          />
        }
        ListEmptyComponent={
          nearbyBusy ? null : (
            <NearbyEmpty
              located={located}
              onOpenSettings={() => {
                void showSettingsStepsAndOpen();
              }}
            />
          )
        }
        ListFooterComponent={<NearbyFooter nearby={nearby} busy={nearbyBusy} />}
        paging={nearby}
        refreshing={refreshing}
        onRefresh={lists.onRefresh}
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
