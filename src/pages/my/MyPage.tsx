import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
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
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { useStores } from '../../stores';
import { SettingCard, SettingItem, SignOutButton, SignOutConfirm } from '../../components/account';
import { CashEntry, InviteBanner, PointsCard, SponsorEntry } from './MyCards';
import { SPONSOR_POSITION, trackFission, trackMyClick } from './myPageTracking';
import { useMyPageReads } from './useMyPageReads';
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

/**
 * Built once when the module loads, so renders of the page share one logout function.
 */
const { logout } = createLogout();

/** The tab `我的`: who is logged in, the settings, points, cash, invitations, sponsors and ads. */
export const MyPage = observer(function MyPageScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabParamList, '我的'>>();
  const { userStore, versionStore, activitySwitchStore } = useStores();

  const [confirmShown, setConfirmShown] = useState(false);
  const [selectorShown, setSelectorShown] = useState(false);
  const [cashShown, setCashShown] = useState(false);
  const myPageSwitch = activitySwitchStore.myPageSwitch === true;

  const { userInfo, points, rankEntry, sponsorSeen, entryPicture } = useMyPageReads(myPageSwitch);

  // A jump with the parameter opens the cash popup, also while the page is mounted: every
  // jump hands over a new parameter object.
  const params = route.params;
  useEffect(() => {
    if (isTrueParam(params?.autoShowWithdrawModal)) {
      setCashShown(true);
    }
  }, [params]);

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
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: {
    width: scaleSize(351),
    alignSelf: 'center',
    marginTop: -scaleSize(CONTENT_RISE),
    paddingBottom: scaleSize(20),
  },
});
