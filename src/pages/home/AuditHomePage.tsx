/*
 * Renders a home tab whose whole content sits in a list header: a scan bar, the configured banners
 * and menu, and a large scan button. The configuration comes from one query; mount, pull and
 * reconnect go through the same load function, and rendering reads the query's data. Both scan
 * buttons share one handler that checks login on Android, then permissions, then either opens the
 * scanner or shows a notice first. Banner and menu presses share another handler that tracks the
 * click before it navigates. Refs hold the timers and the mounted flag, so the cleanup can stop
 * work that is still pending.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { Carousel, createClasses, TopNotification } from '../../components';
import { connectivity } from '../../platform/connectivity';
import { launchScreen } from '../../platform/launchScreen';
import { platformName } from '../../platform/os';
import { RefreshControl } from '../../platform/refreshControl';
import { takeHomeConfigAtStart, useHomeConfigQuery } from '../../services/query';
import { type HomeBanner, type HomeConfig, type HomeMenuItem } from '../../services/homeApi';
import { Tracker } from '../../tracker';
import { useCustomNavigate } from '../../utils/customNavigate';
import { useScanner, scanPermissionsGranted } from '../../scanner';
import { checkLoginStatus } from '../../utils/storage';
import { bannerName } from './homeValues';
import { HomeMenuBar } from './HomeMenuBar';
import { homeStyles } from './homeStyles';
import { ServiceFloat } from './ServiceFloat';

const SCAN_ICON = `${settings.assetHost}/assets/zem/customer/nOvixApp/home/scan_icon.png`;
export const NOTICE_TITLE = '相机及存储使用说明';
export const NOTICE_MESSAGE =
  'Tuvela生活需要您的同意，才能访问您的相机，用于扫描二维码或选取相册照片上传个人头像。我们将严格保护您的隐私，仅在您同意的情况下访问相机，不会滥用或泄漏您的个人信息。\n\nTuvela生活需要您的同意获取外部设备存储权限，用于保证图片、视频等媒体文件正常收发读取功能，我们将严格保护您的隐私，仅在您同意的情况下访问存储空间，不会滥用或泄漏您的个人信息。';
/**
 * The two delays start together when permissions are missing: the scanner is called 500 ms after
 * the notice appears, and the notice stays up for another 1500 ms.
 */
const NOTICE_MS = 2000;
const SCAN_AFTER_NOTICE_MS = 500;

/**
 * These labels are sent as part of the click event's description, so changing one changes the
 * tracked data.
 */
type Area = '轮播图' | '金刚区';

/**
 * One shared object stands in until data arrives, so both lists can be read without null checks.
 */
const NO_CONFIG: HomeConfig = { carousels: [], activities: [] };

/** The review-mode home tab: scanning, the server's banners and menu, customer service. */
export function AuditHomePage() {
  const { cx } = classes;
  const insets = useSafeAreaInsets();
  const navigate = useCustomNavigate();
  const { onScannerCamera } = useScanner();
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState(false);
  // The camera never opens for a page that closed while the permissions were read.
  const mounted = useRef(true);
  // Holds the delayed scanner calls. The array is only pushed to, never replaced, which is what
  // lets the effect's cleanup keep a reference to it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Kept apart from the other timers because a new tap has to cancel this one alone.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Loaded on mount, on a pull and on a return online while focused; a failed load keeps what
  // the page shows.
  const home = useHomeConfigQuery();
  const config = home.data ?? NO_CONFIG;
  const { refetch } = home;
  // Depends on refetch rather than on the whole query result, so a changed result does not by
  // itself give a new load and rerun the effects that depend on it.
  const load = useCallback(() => refetch(), [refetch]);
  const queryClient = useQueryClient();

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once if a
    // dependency changes.
    mounted.current = true;
    launchScreen.hide();
    // The first page to load takes the start-up read instead of asking again.
    void (takeHomeConfigAtStart(queryClient) ?? load());
    // The array itself is captured, so timers pushed after this point are still cleared. For the
    // notice the ref is captured instead, since its current value is replaced on each tap.
    const pending = timers.current;
    const notices = noticeTimer;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      if (notices.current) {
        clearTimeout(notices.current);
      }
    };
  }, [load, queryClient]);

  // While focused, a return online reloads; the memory of the last state starts connected.
  useFocusEffect(
    useCallback(() => {
      // Starting as connected means a first report of "connected" loads nothing. The reports true,
      // false, true cause one load, at the last of them.
      let connected = true;
      return connectivity.addListener(state => {
        if (state.isConnected && !connected) {
          load();
        }
        // Updated after the comparison, which needs the previous state.
        connected = state.isConnected;
      });
    }, [load]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The finally block ends the spinner whether the load succeeds or throws.
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // The login check applies to Android only; other platforms go straight to the permissions. The
  // mounted flag is read after the last await, because the page can close while the permissions
  // are being read.
  const handleScanBtn = useCallback(async () => {
    if (platformName() === 'android' && !(await checkLoginStatus())) {
      navigate('ROUTE', { url: 'Login' });
      return;
    }
    const granted = await scanPermissionsGranted();
    if (!mounted.current) {
      return;
    }
    if (granted) {
      onScannerCamera();
      return;
    }
    setNotice(true);
    // Each tap shows the notice its full time: an earlier tap's hide timer must not cut it short.
    if (noticeTimer.current) {
      clearTimeout(noticeTimer.current);
    }
    // With taps at 0 and 1500 ms, the first hide timer is cancelled and the notice goes at 3500 ms
    // instead of 2000 ms. The ref is emptied on firing so that no finished timer is kept.
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setNotice(false);
    }, NOTICE_MS);
    later(() => onScannerCamera(), SCAN_AFTER_NOTICE_MS);
  }, [navigate, onScannerCamera]);

  const handleNavigate = useCallback(
    (item: HomeBanner | HomeMenuItem, area: Area, index: number) => {
      // Positions are reported from one: index 0 of the carousel gives 轮播图1-点击.
      Tracker.YWEventTracking({
        trackerEventCode: 'novix-home-' + platformName(),
        eventType: 'CLK',
        eventParams: { event_description: `${area}${index + 1}-点击` },
      });
      // Missing attributes are passed on as null, not undefined.
      navigate(item.routeType, item.attrs ?? null);
    },
    [navigate],
  );

  const { carousels, activities } = config;

  // Without banners a spacer of the top inset plus 56 takes the carousel's place; an inset of 44
  // gives a height of 100. An empty menu draws nothing.
  const header = (
    <View>
      <View style={cx('header', { paddingTop: insets.top })} testID="audit-home-header">
        <View style={cx('header__location')} />
        <Pressable
          accessibilityRole="button"
          style={cx('header__scan')}
          onPress={handleScanBtn}
          testID="audit-home-scan-top">
          <View style={cx('header__scan__wrapper')}>
            <Image source={{ uri: SCAN_ICON }} style={cx('header__scan__icon')} />
            <Text style={cx('header__scan__text')}>扫一扫</Text>
          </View>
        </Pressable>
      </View>
      {carousels.length > 0 ? (
        <View style={cx('swiper__wrapper')}>
          <Carousel
            items={carousels}
            style={cx('swiper')}
            keyOf={(_, i) => String(i)}
            testID="audit-home-carousel"
            renderItem={(item, i) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={bannerName(item, i)}
                style={cx('swiper__item')}
                onPress={() => handleNavigate(item, '轮播图', i)}
                testID={`audit-home-banner-${i}`}>
                <Image
                  source={item.picture ? { uri: item.picture } : undefined}
                  style={cx('swiper__item__image')}
                />
              </Pressable>
            )}
          />
        </View>
      ) : (
        <View style={{ height: insets.top + 56 }} />
      )}
      {activities.length > 0 ? (
        <HomeMenuBar
          items={activities}
          onPress={(item, i) => handleNavigate(item, '金刚区', i)}
          testID="audit-home-menu"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={cx('scan-big')}
        onPress={handleScanBtn}
        testID="audit-home-scan-big">
        <Text style={cx('scan-big__text')}>扫一扫</Text>
      </Pressable>
    </View>
  );

  // The list has no rows and serves to scroll the header and to carry the pull-to-refresh control.
  // The notice and the service button are its siblings, so they do not scroll with it.
  return (
    <View style={cx('page')} testID="screen-AuditHomePage">
      <FlatList
        data={EMPTY}
        numColumns={2}
        renderItem={null}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="audit-home-list"
      />
      <TopNotification visible={notice} title={NOTICE_TITLE} message={NOTICE_MESSAGE} />
      {platformName() === 'android' ? <ServiceFloat /> : null}
    </View>
  );
}

/**
 * A module constant keeps the list's data the same object on every render. It can stand below the
 * component because it is read only when the component renders.
 */
const EMPTY: never[] = [];
const classes = createClasses(homeStyles);
