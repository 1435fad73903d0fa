/*
 * Draws the points tab and wires its reads to the events that trigger them. Query hooks hold the
 * server's answers; the sign-in, the hot gifts and the ant-forest read start at mount, while the
 * wall and the gift package are read when the task runner calls back. Those callbacks reach the
 * queries and the navigation through refs, so they act on the latest render although they were
 * created in the first. One outer scroll view carries the whole page and passes its scroll events
 * on to the embedded mall.
 */
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { usePageAds } from '../../ads';
import { HorizontalScrollTabs, createClasses, scaleSize } from '../../components';
import { DailySignPanel, useSignIn } from '../../components/dailySign';
import {
  ExchangeResultPopup,
  IntegralMall,
  useEmbeddedMallScroll,
  useExchangeFlow,
} from '../../components/mall';
import type { TabParamList } from '../../navigation';
import { hideLoading, showLoading } from '../../platform/framework';
import { platformName } from '../../platform/os';
import type { Commodity, IntegralTaskGroup } from '../../services/pointsApi';
import {
  useAntForestQuery,
  useHotGiftsQuery,
  usePointsWallQuery,
  useUserPackageQuery,
} from '../../services/query';
import { RewardPopup, useTaskRunner } from '../../tasks';
import { TaskList } from '../../tasks/TaskList';
import { Tracker } from '../../tracker';
import { pointsAsMoney } from '../../utils/pointsMoney';
import { HotGiftCard } from './HotGiftCard';
import { INTEGRAL_IMAGES, INTEGRAL_TEXTS } from './integralTexts';
import { colors } from '../../theme/colors';
import { useMountEffect } from '../../utils/useMountEffect';

/**
 * The keys are what defaultTab selects by, and the order must match the two children of
 * HorizontalScrollTabs: the task list first, the mall second.
 */
const TABS = [
  { key: '1', name: INTEGRAL_TEXTS.earnTab },
  { key: '2', name: INTEGRAL_TEXTS.mallTab },
] as const;

/** A jump's parameter may be the text "true" (server jumps send texts). */
export function isExchangeTabParam(value: unknown): boolean {
  // Strict on purpose of type: the text "false", the number 1 and a missing parameter all give
  // false, where a plain truth test would accept the first two.
  return value === true || value === 'true';
}

/**
 * Shared empty lists keep one identity across renders while there is no data; a literal [] in the
 * component would look like a change to hooks and children on each render.
 */
const NO_GROUPS: IntegralTaskGroup[] = [];
const NO_GIFTS: Commodity[] = [];

/** Room under the page for the floating gift entry, in plain points. */
const GIFT_ENTRY_SPACE = 80;

/**
 * The event code ends in the platform name, for example novix-integral-ios, so the two platforms
 * are counted apart.
 */
function track(eventType: 'CLK' | 'EXP', description: string) {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-integral-' + platformName(),
    eventType,
    eventParams: { event_description: description },
  });
}

/** The tab 积分: points and their value, the sign-in strip, hot gifts, the tasks and the mall. */
export function IntegralPage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabParamList, '积分'>>();
  // Reading the context directly gives undefined outside a tab navigator, which becomes 0; the
  // library's own height hook would throw there.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const { signInfo, isSignIn, signIn } = useSignIn();
  // Lets getUserIntegralInfoFn, which is created once, ask the current navigation object whether
  // the page is in front.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // The wall and the package check run when the task runner asks (focus, reward, foreground);
  // the hot gifts and the ant-forest task once per mount, the latter again after an Alipay poll.
  // A failed read throws, so each keeps its last good answer.
  const wall = usePointsWallQuery();
  const userPackage = useUserPackageQuery();
  const hotGifts = useHotGiftsQuery();
  const antForest = useAntForestQuery();

  // Until the wall has answered, the page shows 0 points and no task groups.
  const points = wall.data?.totalPoints ?? 0;
  const taskGroups = wall.data?.types ?? NO_GROUPS;
  // One item is enough, whatever its state. Before the first answer the entry stays hidden.
  const giftEntryShown = (userPackage.data?.items.length ?? 0) > 0;

  // Refreshed on each render so that the callbacks below can have empty dependency lists and still
  // call the current queries.
  const reads = useRef({ wall, userPackage, antForest });
  reads.current = { wall, userPackage, antForest };

  // The exposure is tracked from the result of this very refetch, so it counts successful reads
  // and not renders. The empty dependency list matters too: the effect below depends on this
  // function and would send the request again if its identity changed.
  const readyToShowAntForest = useCallback(async () => {
    if ((await reads.current.antForest.refetch()).isSuccess) {
      track('EXP', INTEGRAL_TEXTS.trackAntForest);
    }
  }, []);

  // The mount steps start in order: the sign-in and the hot gifts here, the focus steps and the
  // foreground listener in the task runner's effects below, then the ant-forest query.
  const { refetch: loadHotGifts } = hotGifts;
  // Neither call is awaited, so the hot gifts do not wait for the sign-in to finish.
  useMountEffect(() => {
    void signIn();
    void loadHotGifts();
  });

  // Reads the wall again, which renews both the points and the task groups. It runs when the task
  // runner asks and when the exchange result is closed.
  const getUserIntegralInfoFn = useCallback(async () => {
    // One overlay serves the whole app: a refresh while another screen is in front (a return
    // to the foreground) must not cover or hide that screen's.
    const overlay = navigationRef.current.isFocused();
    // The answer taken before the request also decides about hiding. If the user leaves while the
    // wall loads, the overlay shown here is still removed; asking isFocused a second time would
    // leave it up.
    if (overlay) {
      showLoading({ title: INTEGRAL_TEXTS.loading });
    }
    await reads.current.wall.refetch();
    if (overlay) {
      hideLoading();
    }
  }, []);

  // The runner decides when to refresh and the page decides how. Each callback drops its promise,
  // so the runner cannot wait for a read to finish. The returned handler goes to the task list and
  // the popup's props to RewardPopup.
  const { handleTaskItem, rewardPopup } = useTaskRunner('integral', {
    taskGroups,
    refreshWall: () => {
      void getUserIntegralInfoFn();
    },
    checkNewUserPackage: () => {
      void reads.current.userPackage.refetch();
    },
    readyToShowAntForest: () => {
      void readyToShowAntForest();
    },
  });

  // React runs the effects of one component in the order they are declared, so this must stay
  // below useTaskRunner; placed above it, the ant-forest query would start before the runner's
  // focus steps.
  useEffect(() => {
    void readyToShowAntForest();
  }, [readyToShowAntForest]);

  usePageAds('integral');

  const { erpVisible, setErpVisible, exchangeResult, showExchangeModal } = useExchangeFlow();

  // The card's picture area and this button report the same click text; the source tells the
  // exchange flow which place the gift was chosen from.
  const onExchangeHotGift = (gift: Commodity) => {
    track('CLK', INTEGRAL_TEXTS.trackHotGift);
    void showExchangeModal({
      needPoints: gift.needPoints,
      commodityName: gift.commodityName,
      commodityId: gift.commodityId,
      source: '积分页热门礼品',
    });
  };

  // Worked out from the current parameters on each render. A jump without parameters therefore
  // turns the default back to '1', while true or "true" gives '2'.
  const defaultTab = isExchangeTabParam(route.params?.showExchangeTab) ? '2' : '1';

  // The two halves belong together: scrollProps must sit on the outer scroll view and mallRef on
  // the mall, or the end of the page would not lead to a next page of goods.
  const { mallRef, scrollProps } = useEmbeddedMallScroll();

  // The gift entry and both popups are siblings of the scroll view, so they stay in place while
  // the content moves. scrollEventThrottle follows the spread, so its 100 wins over a value in
  // scrollProps.
  return (
    <View style={cx('page')} testID="screen-IntegralPage">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        {...scrollProps}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingBottom: giftEntryShown ? GIFT_ENTRY_SPACE : 0 }}
        testID="integral-scroll">
        <View style={cx('card')}>
          <ImageBackground
            source={INTEGRAL_IMAGES.cardBackground}
            resizeMode="stretch"
            style={[cx('card__background'), { height: platformName() === 'ios' ? 342 : 324 }]}
          />
          <Pressable
            accessibilityRole="button"
            style={cx('detail')}
            onPress={() => {
              // Tracked before navigating, so the click is recorded whatever the navigation does.
              track('CLK', INTEGRAL_TEXTS.trackDetail);
              navigation.navigate('IntegralDetail');
            }}>
            <Text style={cx('detail__text')}>{INTEGRAL_TEXTS.detail}</Text>
          </Pressable>
          <Text style={cx('title')}>{INTEGRAL_TEXTS.title}</Text>
          <View style={cx('flex-row flex-align-end figures')}>
            <Text style={cx('figures__points')} testID="integral-points">
              {points}
            </Text>
            <Text style={cx('figures__unit')}>{INTEGRAL_TEXTS.points}</Text>
            <Text style={cx('figures__unit')}>{INTEGRAL_TEXTS.about}</Text>
            <Text style={cx('figures__money')} testID="integral-money">
              {pointsAsMoney(points)}
            </Text>
            <Text style={cx('figures__unit')}>{INTEGRAL_TEXTS.yuan}</Text>
          </View>
          <DailySignPanel
            signInfo={signInfo}
            isSignIn={isSignIn}
            signIn={() => {
              void signIn();
            }}
          />
          <HotGiftCard
            gifts={hotGifts.data ?? NO_GIFTS}
            onCardPress={() => track('CLK', INTEGRAL_TEXTS.trackHotGift)}
            onExchange={onExchangeHotGift}
          />
        </View>
        <HorizontalScrollTabs
          items={TABS}
          tabNameProp="name"
          defaultActiveKey={defaultTab}
          onTabPress={item => track('CLK', INTEGRAL_TEXTS.trackTab(item.name))}
          style={cx('tabs')}>
          <TaskList
            groups={taskGroups}
            headTask={antForest.data ?? null}
            onTaskPress={handleTaskItem}
          />
          <IntegralMall embedded ref={mallRef} />
        </HorizontalScrollTabs>
      </ScrollView>
      {giftEntryShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新用户大礼包"
          style={[cx('gift-entry'), { bottom: tabBarHeight }]}
          onPress={() => navigation.navigate('NewUserGift')}
          testID="new-user-gift-entry">
          <ImageBackground source={INTEGRAL_IMAGES.newUserGift} style={cx('gift-entry__picture')} />
        </Pressable>
      ) : null}
      <RewardPopup {...rewardPopup} />
      <ExchangeResultPopup
        visible={erpVisible}
        info={exchangeResult}
        onClickOverlay={() => {
          // An exchange may have changed the balance, so closing its result reads the wall again.
          setErpVisible(false);
          void getUserIntegralInfoFn();
        }}
      />
    </View>
  );
}

/**
 * The background picture is positioned absolutely and takes no room in the card; the later
 * siblings are drawn over it. The gift entry is 56 high in plain points, the unit of
 * GIFT_ENTRY_SPACE, so 80 leaves 24 to spare on any screen width.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: { paddingHorizontal: scaleSize(12), paddingTop: scaleSize(58) },
  card__background: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Above the title, which spans the card's width and would take its taps.
  detail: {
    position: 'absolute',
    zIndex: 1,
    top: scaleSize(58),
    right: 0,
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderTopLeftRadius: scaleSize(12),
    borderBottomLeftRadius: scaleSize(12),
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  detail__text: { fontSize: scaleSize(12), color: colors.textDark },
  title: { fontSize: scaleSize(16), fontWeight: 'bold', color: colors.textStrong },
  figures: { marginTop: scaleSize(8) },
  figures__points: { fontSize: scaleSize(30), fontWeight: 'bold', color: colors.textStrong },
  figures__unit: {
    fontSize: scaleSize(13),
    color: colors.textSoft,
    marginLeft: scaleSize(4),
    marginBottom: scaleSize(5),
  },
  figures__money: {
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.textStrong,
    marginLeft: scaleSize(4),
    marginBottom: scaleSize(3),
  },
  tabs: { marginTop: scaleSize(8) },
  'gift-entry': { position: 'absolute', right: scaleSize(28), width: 56, height: 56 },
  'gift-entry__picture': { width: 56, height: 56 },
});
