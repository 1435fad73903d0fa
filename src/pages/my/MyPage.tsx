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
  PayModeDefaultSelector,
  createClasses,
  scaleSize,
} from '../../components';
import { deviceInfo } from '../../platform/deviceInfo';
import { hideLoading, showLoading } from '../../platform/framework';
import { hotUpdate } from '../../platform/hotUpdate';
import { platformName } from '../../platform/os';
import { isSuccess } from '../../services/apiClient';
import { getCashBalance } from '../../services/cashApi';
import { getRealtimeRank, type InviteRankItem } from '../../services/inviteApi';
import { getUserIntegralInfo } from '../../services/pointsApi';
import { getMyPageEntryConfig, getSponsorBannerList } from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { getUserInfo, type UserInfo } from '../../services/userApi';
import { useStores } from '../../stores';
import { Tracker } from '../../tracker';
import { SettingCard, SettingItem, SignOutButton, SignOutConfirm } from '../../components/account';
import { CashEntry, InviteBanner, PointsCard, SponsorEntry } from './MyCards';
import { CONTENT_RISE, MyHeader } from './MyHeader';
import {
  cashTotalText,
  isTrueParam,
  pointsAsMoney,
  rankFigures,
  toPointTotal,
  versionText,
} from './myPageValues';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The tab `我的`: who is logged in, the settings, points, cash, invitations, sponsors and ads. */
export const MyPage = observer(function MyPageScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabParamList, '我的'>>();
  const { userStore, versionStore, activitySwitchStore } = useStores();
  const { getCurrentVersionInfo } = hotUpdate.useHotUpdate();

  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [points, setPoints] = useState(0);
  const [rankEntry, setRankEntry] = useState<InviteRankItem | null>(null);
  const [sponsorSeen, setSponsorSeen] = useState(false);
  const [entryPicture, setEntryPicture] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  const [selectorShown, setSelectorShown] = useState(false);
  const [cashShown, setCashShown] = useState(false);
  const live = useRef(true);
  const myPageSwitch = activitySwitchStore.myPageSwitch === true;

  useEffect(() => {
    live.current = true;
    void (async () => {
      const res = await getUserInfo();
      if (live.current && isSuccess(res) && isRecord(res.body)) {
        setUserInfo(res.body);
      }
      try {
        const info = await getCurrentVersionInfo();
        if (info && Object.keys(info).length > 0) {
          versionStore.setHotUpdateVersion(typeof info.name === 'string' ? info.name : '');
        }
      } catch (err) {
        console.log('获取热更新包信息失败:', err);
      }
    })();
    return () => {
      live.current = false;
    };
    // Once per life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A jump with the parameter opens the cash popup, also while the page is mounted: every
  // jump hands over a new parameter object.
  const params = route.params;
  useEffect(() => {
    if (isTrueParam(params?.autoShowWithdrawModal)) {
      setCashShown(true);
    }
  }, [params]);

  // Points and cash.
  useFocusEffect(
    useCallback(() => {
      showLoading({ title: '加载中...' });
      void getUserIntegralInfo()
        .then(res => {
          const total =
            isSuccess(res) && isRecord(res.body) ? toPointTotal(res.body.totalPoints) : null;
          if (total !== null && live.current) {
            setPoints(total);
          }
        })
        .finally(hideLoading);
      void (async () => {
        try {
          const res = await getCashBalance();
          if (isSuccess(res) && res.body) {
            userStore.setCashBalanceData(res.body);
          }
        } catch (err) {
          console.log('获取现金余额失败:', err);
        }
      })();
    }, [userStore]),
  );

  // Invitation: again whenever the switch changes while the page has focus.
  useFocusEffect(
    useCallback(() => {
      if (!myPageSwitch) {
        return;
      }
      trackFission('EXP');
      void (async () => {
        try {
          const res = await getRealtimeRank(1);
          if (live.current && isSuccess(res) && isRecord(res.body) && isRecord(res.body.current)) {
            setRankEntry(res.body.current as InviteRankItem);
          }
        } catch (err) {
          console.log('获取邀请排名失败:', err);
        }
      })();
    }, [myPageSwitch]),
  );

  // Sponsor.
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        try {
          const res = await getSponsorBannerList({ mobileBrand: deviceInfo.getBrand() });
          // Whatever the code: the switch alone decides.
          if (isRecord(res.body) && res.body.globalSwitch === true) {
            if (live.current) {
              setSponsorSeen(true);
            }
            trackSponsorAct({ eventType: 'EXP', op_type: '曝光', position: SPONSOR_POSITION });
          }
        } catch (err) {
          console.log('获取金主活动开关失败:', err);
        }
      })();
      void (async () => {
        try {
          const res = await getMyPageEntryConfig();
          if (live.current && isSuccess(res) && typeof res.body === 'string' && res.body !== '') {
            setEntryPicture(res.body);
          }
        } catch (err) {
          console.log('获取金主入口失败:', err);
        }
      })();
    }, []),
  );

  // Ads: the page interstitial once per run, the bottom ad, the banner removed on blur.
  const { showPageBottomAd } = usePageAds('myPage');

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
            points={String(points)}
            money={pointsAsMoney(points)}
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
          {sponsorSeen && entryPicture ? (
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
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: {
    width: scaleSize(351),
    alignSelf: 'center',
    marginTop: -scaleSize(CONTENT_RISE),
    paddingBottom: scaleSize(20),
  },
});
