/*
 * Draws the home screen as one vertical scroll view with floating layers beside it, and hands the
 * results of its hooks to child components as props. One useHomePage call supplies the activities,
 * the task runner and the scan handler, so the middle block, the task list, the sponsor button and
 * the popups work on the same objects. Taps come back up as callbacks, and several of them gain a
 * label here naming the place that was tapped. The embedded mall and the reserve button are
 * imported dynamically instead of with the other components.
 */
import React, { Suspense, useEffect, useLayoutEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { createClasses, HorizontalScrollTabs, TopNotification } from '../../components';
import { useEmbeddedMallScroll } from '../../components/mall/useEmbeddedMallScroll';
import { useExchangeFlow } from '../../components/mall/useExchangeFlow';
import { platformName } from '../../platform/os';
import { preloadPicture } from '../../platform/picturePreload';
import { useStores } from '../../stores';
import { TaskList } from '../../tasks/TaskList';
import { Tracker } from '../../tracker';
import { trackFission } from '../../utils/inviteCode';
import { SPONSOR_REWARDS_NAME, useSponsorBanner } from '../../utils/sponsorBanner';
import { homeStyles } from './homeStyles';
import { buildCarouselList, HOME_PICTURES, HOME_TEXTS, trackHome } from './homeValues';
import { HomeMenuBar } from './HomeMenuBar';
import { HomePoints, HomeTop } from './HomeTop';
import { HomePopups } from './HomePopups';
import { MiddleBlock } from './MiddleBlock';
import { NewUserGuide } from './NewUserGuide';
import { OnceShown, onFirstShow } from './onFirstShow';
import { useHomePage } from './useHomePage';
import { colors } from '../../theme/colors';

/**
 * The then step picks the named export out of the loaded module, so renaming ReserveButton there
 * has to be matched here.
 */
const ReserveButton = onFirstShow(() =>
  import('../../components/ReserveButton').then(m => m.ReserveButton),
);

// The mall of "兑礼品" loads when that tab is first drawn: the home page is in the first load.
const EmbeddedMall = onFirstShow(() =>
  import('../../components/mall/IntegralMall').then(module => module.IntegralMall),
);

/**
 * The order follows the two children of HorizontalScrollTabs: tasks first, mall second. The names
 * also go into the tracking text of onTabPress, so rewording a tab changes the reported event.
 */
const TAB_ITEMS = [
  { key: '1', name: HOME_TEXTS.earnTab },
  { key: '2', name: HOME_TEXTS.giftTab },
];

/** The first tab outside review mode: scanning, the server's banners and menu, points and tasks. */
export const HomePage = observer(function HomeScreen() {
  // classes is a const at the bottom of the module. Reading it inside the component works because
  // rendering starts after the module has been evaluated; reading it at module level up here would
  // throw.
  const { cx } = classes;
  const navigation = useNavigation();
  const { userStore, activitySwitchStore } = useStores();
  const home = useHomePage();
  const { activities } = home;
  const sponsor = useSponsorBanner();
  // The page's own exchange: the points reload only when the result popup closes.
  const exchange = useExchangeFlow();

  // The two results belong together: scrollProps goes on the outer ScrollView and mallRef on the
  // embedded mall. The page sets scrollEventThrottle after the spread, so its 100 ms wins over a
  // value of the same name in scrollProps.
  const { mallRef, scrollProps } = useEmbeddedMallScroll();

  // The strict comparison counts a switch that is still undefined as off.
  const inviteBannerOn = activitySwitchStore.indexBannerSwitch === true;
  // The memo keeps the same array between renders. That matters beyond the cost of building it,
  // because the exposure effect below depends on the array's identity and would send an event
  // after every render without it.
  const carousels = useMemo(
    () => buildCarouselList(home.homeConfig.carousels, activities.antForestTask, inviteBannerOn),
    [home.homeConfig, activities.antForestTask, inviteBannerOn],
  );
  // The first banner is the page's largest picture: it is asked first, before the drawn images.
  const firstBanner = carousels[0]?.picture;
  // Keyed by the address, not by the list: when carousels is rebuilt but its first picture stays
  // the same, the preload is not asked again.
  useLayoutEffect(() => {
    if (firstBanner) {
      preloadPicture(firstBanner);
    }
  }, [firstBanner]);
  // Reports the exposure when the switch is on, and again whenever carousels becomes a new array,
  // for example when antForestTask changes.
  useEffect(() => {
    if (inviteBannerOn) {
      trackFission('EXP', '首页顶部banner');
    }
  }, [carousels, inviteBannerOn]);
  // HomeMenuBar gets these items with reserveRows at 2 until configAnswered is true and at 0 from
  // then on, so an answer with an empty menu reserves no rows.
  const menu = home.homeConfig.activities;
  const street = userStore.location.streetAddress;

  // Only reports the tap. The active tab is not held here: HorizontalScrollTabs starts from
  // defaultActiveKey and gets no current key from the page. On iOS the event code becomes
  // "novix-integral-ios".
  const onTabPress = (item: { name: string }) =>
    Tracker.YWEventTracking({
      trackerEventCode: 'novix-integral-' + platformName(),
      eventType: 'CLK',
      eventParams: { event_description: `tabs-${item.name}-点击` },
    });

  // The tap is counted even when there is no ant-forest task; the runner is called only when one
  // exists. It is the same runner the task list uses.
  const onAntForest = () => {
    trackHome('CLK', '蚂蚁森林-点击');
    if (activities.antForestTask) {
      home.runner.handleTaskItem(activities.antForestTask);
    }
  };

  // Siblings after the ScrollView are drawn over it and do not scroll with it. The guide stays
  // mounted for every newUserStep except 2, the value it sets itself when its last picture is
  // tapped.
  return (
    <View style={cx('page')} testID="screen-HomePage">
      <ScrollView testID="home-scroll" {...scrollProps} scrollEventThrottle={100}>
        <HomeTop
          street={street}
          carousels={carousels}
          onScan={() => home.handleScanBtn('右上角')}
          onBanner={(item, i) => home.handleNavigate(item, item.picture, '轮播图', i)}
        />
        <HomeMenuBar
          items={menu}
          reserveRows={home.configAnswered ? 0 : 2}
          onPress={(item, i) => home.handleNavigate(item, item.icon, '金刚区', i)}
          testID="home-menu"
          itemTestID={i => `home-menu-${i}`}
        />
        <View style={cx('quick-entry')}>
          <Pressable
            accessibilityRole="button"
            style={cx('quick-entry__scan')}
            onPress={() => home.handleScanBtn('中间')}
            testID="home-scan-middle">
            <Image
              source={{ uri: HOME_PICTURES.quickScan }}
              style={cx('quick-entry__scan__icon')}
            />
            <Text style={cx('quick-entry__scan__text')}>{HOME_TEXTS.quickScan}</Text>
          </Pressable>
          <OnceShown shown={home.reserveInfo.showEntry}>
            <ReserveButton equipReserveInfo={home.reserveInfo} buttonColor={RESERVE_COLORS} />
          </OnceShown>
        </View>
        <MiddleBlock
          chosen={activities.chosen}
          sponsorBanners={activities.sponsorBanners}
          inviteConfigs={activities.inviteConfigs}
          hotGifts={activities.hotGifts}
          onSponsorRewards={() => activities.handleSponsorRewardClick('首页banner上方按钮')}
          onSponsorBanner={banner => sponsor.handleSponsorClick(banner)}
          onInviteBanner={activities.handleClickInviteMiddleBanner}
          onAntForest={onAntForest}
          onHotGiftsMore={() => {
            // Opens the "积分" screen of the tab navigator, not the gift tab further down this page.
            trackHome('CLK', '首页热门礼品-更多-点击');
            navigation.navigate('TabScreen', { screen: '积分' });
          }}
          onHotGift={gift => trackHome('CLK', `首页热门礼品-${gift.commodityName}-点击`)}
          onExchange={gift => {
            // The event text equals the one for a tap on the card, so the reports do not tell the
            // two apart. The exchange then runs through the page's own flow, whose state
            // HomePopups receives as the exchange prop.
            trackHome('CLK', `首页热门礼品-${gift.commodityName}-点击`);
            void exchange.showExchangeModal({
              needPoints: gift.needPoints,
              commodityName: gift.commodityName,
              commodityId: gift.commodityId,
              source: '首页热门礼品',
            });
          }}
        />
        <HomePoints
          points={home.shownPoints}
          isLogin={home.isLogin}
          onLogin={() => navigation.navigate('Login')}
        />
        <HorizontalScrollTabs
          items={TAB_ITEMS}
          tabNameProp="name"
          defaultActiveKey="1"
          onTabPress={onTabPress}
          style={cx('tabs')}>
          <TaskList
            groups={home.taskGroups}
            headTask={activities.antForestTask}
            onTaskPress={task => home.runner.handleTaskItem(task)}
          />
          <Suspense fallback={<View testID="home-mall" />}>
            <View testID="home-mall">
              <EmbeddedMall embedded ref={mallRef} />
            </View>
          </Suspense>
        </HorizontalScrollTabs>
      </ScrollView>
      {activities.sponsorSwitch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SPONSOR_REWARDS_NAME}
          style={cx('sponsor-float')}
          onPress={() => activities.handleSponsorRewardClick('首页悬浮图标')}
          testID="home-sponsor-float">
          <Image source={{ uri: HOME_PICTURES.sponsorFloat }} style={cx('sponsor-float__icon')} />
        </Pressable>
      ) : null}
      <TopNotification
        visible={home.notice.show}
        title={home.notice.title}
        message={home.notice.message}
      />
      {userStore.newUserStep !== 2 ? (
        <NewUserGuide
          autoSignIn={home.autoSignIn}
          openScan={() => home.handleScanBtn('新用户指引弹窗')}
        />
      ) : null}
      <HomePopups
        flags={activities.popups}
        closePopup={name => activities.showPopup(name, false)}
        sign={{
          visible: home.signVisible,
          data: home.signInfo,
          isNewUserGuide: userStore.isGuiding,
          onClickOverlay: home.onSignOverlay,
          onClickTask: home.handleDailySignTask,
        }}
        inviteConfigs={activities.inviteConfigs}
        reward={home.runner.rewardPopup}
        codeMoneyTask={activities.codeMoneyTask}
        onCodeMoneyTask={task => home.runner.handleTaskItem(task)}
        exchange={exchange}
        onExchangeResultClose={() => {
          // The popup is hidden first and the points reload is not awaited, so closing does not
          // wait for the network.
          exchange.setErpVisible(false);
          void home.getUserIntegralInfoFn();
        }}
      />
    </View>
  );
});

/**
 * A constant outside the component keeps the same array on every render, so buttonColor does not
 * look changed to ReserveButton.
 */
const RESERVE_COLORS: [string, string] = [colors.reserveOrange, colors.reserveOrange];
const classes = createClasses(homeStyles);
