import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { MyPageTakuAdItem, usePageAds } from '../../ads';
import createLogout from '../../login/logout';
import type { TabParamList } from '../../navigation';
import { settings } from '../../config/settings';
import {
  CashBalanceModal,
  loadCashBalance,
  PayModeDefaultSelector,
  createClasses,
  scaleSize,
} from '../../components';
import { deviceInfo } from '../../platform/deviceInfo';
import { hideLoading, showLoading } from '../../platform/framework';
import { hotUpdate } from '../../platform/hotUpdate';
import { platformName } from '../../platform/os';
import {
  usePointsWallQuery,
  useRealtimeRankQuery,
  useSponsorBannersQuery,
  useSponsorMyEntryQuery,
  useUserInfoQuery,
} from '../../services/query';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { useStores } from '../../stores';
import { Tracker } from '../../tracker';
import { SettingCard, SettingItem, SignOutButton, SignOutConfirm } from '../../components/account';
import { CashEntry, InviteBanner, PointsCard, SponsorEntry } from './MyCards';
import { CONTENT_RISE, MyHeader } from './MyHeader';
import { useMyStoreReads } from './useMyStoreReads';
import {
  cashTotalText,
  isTrueParam,
  pointsAsMoney,
  rankFigures,
  versionText,
} from './myPageValues';
import { colors } from '../../theme/colors';

const { logout } = createLogout();

const SPONSOR_POSITION = '我的页入口';

function trackMyClick(description: string) {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-my-' + platformName(),
    eventType: 'CLK',
    eventParams: { event_description: description + '-点击' },
  });
}

function trackFission(eventType: 'EXP' | 'CLK') {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix_fission',
    eventType,
    eventParams: {
      scenes: '我的banner',
      op_type: eventType === 'EXP' ? '曝光' : '点击',
      os: platformName(),
    },
  });
}

/** The tab `我的`: who is logged in, the settings, points, cash, invitations, sponsors and ads. */
export const MyPage = observer(function MyPageScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabParamList, '我的'>>();
  const { userStore, versionStore, activitySwitchStore } = useStores();
  const { getCurrentVersionInfo } = hotUpdate.useHotUpdate();

  const [confirmShown, setConfirmShown] = useState(false);
  const [selectorShown, setSelectorShown] = useState(false);
  const [cashShown, setCashShown] = useState(false);
  const myPageSwitch = activitySwitchStore.myPageSwitch === true;

  // Once per life of the screen.
  const user = useUserInfoQuery();
  const userInfo = user.data ?? null;
  useEffect(() => {
    void (async () => {
      try {
        const info = await getCurrentVersionInfo();
        if (info && Object.keys(info).length > 0) {
          versionStore.setHotUpdateVersion(typeof info.name === 'string' ? info.name : '');
        }
      } catch (err) {
        console.log('获取热更新包信息失败:', err);
      }
    })();
    // Once per life of the screen: the hot-update client's getter is remade at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The focus reads: each is sent by its focus effect below, never by the library itself. A
  // query's data is its last good answer, so a failed load keeps the figures shown.
  const wall = usePointsWallQuery();
  const rank = useRealtimeRankQuery(1, { enabled: false });
  const sponsorList = useSponsorBannersQuery(deviceInfo.getBrand());
  const sponsorEntry = useSponsorMyEntryQuery();
  // Null until a total arrived: a failed load shows no figures rather than 0.
  const points = wall.data?.totalPoints ?? null;
  const rankEntry = rank.data?.current ?? null;
  // Once seen, whatever the code, the entry stays for the screen's life.
  const sponsorSeen = useRef(false);
  if (sponsorList.data?.body?.globalSwitch === true) {
    sponsorSeen.current = true;
  }
  const entryPicture = sponsorEntry.data ?? '';

  // A jump with the parameter opens the cash popup, also while the page is mounted: every
  // jump hands over a new parameter object.
  const params = route.params;
  useEffect(() => {
    if (isTrueParam(params?.autoShowWithdrawModal)) {
      setCashShown(true);
    }
  }, [params]);

  // Points and cash.
  const { refetch: reloadPoints } = wall;
  useFocusEffect(
    useCallback(() => {
      showLoading({ title: '加载中...' });
      void reloadPoints().finally(hideLoading);
      void loadCashBalance();
    }, [reloadPoints]),
  );

  // Invitation: again whenever the switch changes while the page has focus.
  const { refetch: reloadRank } = rank;
  useFocusEffect(
    useCallback(() => {
      if (!myPageSwitch) {
        return;
      }
      trackFission('EXP');
      void reloadRank();
    }, [myPageSwitch, reloadRank]),
  );

  // Sponsor.
  const { refetch: reloadSponsorSwitch } = sponsorList;
  const { refetch: reloadSponsorEntry } = sponsorEntry;
  useFocusEffect(
    useCallback(() => {
      void reloadSponsorSwitch().then(({ data }) => {
        if (data?.body?.globalSwitch === true) {
          trackSponsorAct({ eventType: 'EXP', op_type: '曝光', position: SPONSOR_POSITION });
        }
      });
      void reloadSponsorEntry();
    }, [reloadSponsorEntry, reloadSponsorSwitch]),
  );

  // Ads: the page interstitial once per run, the bottom ad, the banner removed on blur.
  const { showPageBottomAd } = usePageAds('myPage');

  // The payment method and the invitation switches, also when the home page never mounted.
  useMyStoreReads();

  const handlePayMode = () => {
    trackMyClick('默认支付方式');
    setSelectorShown(true);
  };
  const handleService = () => {
    trackMyClick('联系客服');
    navigation.navigate('Webview', {
      url: settings.customerServiceUrl,
      navigationBarTitle: '联系客服',
    });
  };
  const handleInvite = () => {
    trackFission('CLK');
    navigation.navigate('InviteActivity');
  };
  const handleSponsor = () => {
    trackSponsorAct({ eventType: 'CLK', op_type: '点击', position: SPONSOR_POSITION });
    navigation.navigate('SponsorReward');
  };
  const handleLogout = async () => {
    setConfirmShown(false);
    await logout();
  };

  const figures = rankFigures(rankEntry);
  return (
    <View style={cx('page')} testID="screen-MyPage">
      <ScrollView testID="my-page-scroll">
        <MyHeader userInfo={userInfo} />
        <View style={cx('content')}>
          <SettingCard>
            <SettingItem
              title="账号与安全"
              showArrow
              onAction={() => navigation.navigate('AccountSecurity')}
            />
            <SettingItem
              title="默认支付方式"
              value={userStore.payModeName}
              showArrow
              onAction={handlePayMode}
              testID="row-pay-mode"
            />
            <SettingItem
              title="版本升级"
              value={versionText(versionStore.version, versionStore.hotUpdateVersion)}
              testID="row-version"
            />
            <SettingItem
              title="我的协议"
              showArrow
              onAction={() => navigation.navigate('UserInfoProtection')}
            />
            <SettingItem title="联系客服" showArrow onAction={handleService} />
          </SettingCard>
          <SignOutButton onPress={() => setConfirmShown(true)} />
          <PointsCard
            points={points === null ? null : String(points)}
            money={points === null ? '' : pointsAsMoney(points)}
            onExchange={() =>
              navigation.navigate('TabScreen', {
                screen: '积分',
                params: { showExchangeTab: true },
              })
            }
          />
          {myPageSwitch ? (
            <InviteBanner
              invitedCount={figures.invitedCount}
              amount={figures.amount}
              rank={figures.rank}
              onPress={handleInvite}
            />
          ) : null}
          <CashEntry
            total={cashTotalText(userStore.cashBalanceData?.totalAmount)}
            onPress={() => setCashShown(true)}
          />
          {sponsorSeen.current && entryPicture ? (
            <SponsorEntry picture={entryPicture} onPress={handleSponsor} />
          ) : null}
          {showPageBottomAd ? <MyPageTakuAdItem /> : null}
        </View>
      </ScrollView>
      <SignOutConfirm
        visible={confirmShown}
        onCancel={() => setConfirmShown(false)}
        onConfirm={handleLogout}
      />
      <PayModeDefaultSelector
        visible={selectorShown}
        onClickOverlay={() => setSelectorShown(false)}
      />
      <CashBalanceModal visible={cashShown} onClose={() => setCashShown(false)} />
    </View>
  );
});

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: {
    width: scaleSize(351),
    alignSelf: 'center',
    marginTop: -scaleSize(CONTENT_RISE),
    paddingBottom: scaleSize(20),
  },
});
