import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { createClasses, scaleSize } from '../../components';
import { useWithdrawProcedure, WithdrawModal } from '../../components/withdraw';
import { deviceInfo } from '../../platform/deviceInfo';
import { showToast } from '../../platform/framework';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import {
  ASKED_EACH_OPENING,
  SPONSOR_REWARDS_KEY,
  SPONSOR_REWARD_LIST_KEY,
  sponsorBannersQuery,
} from '../../services/query';
import { CASH_TYPE_SPONSOR } from '../../services/cashApi';
import {
  getRewardList,
  getRewards,
  type SponsorBanner,
  type SponsorBannerList,
  type SponsorRewardRecord,
  type SponsorBenefit,
} from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { useCustomNavigate } from '../../utils/customNavigate';
import { sponsorBannerName, useSponsorBanner } from '../../utils/sponsorBanner';
import { RewardRecordSheet } from './RewardRecordSheet';
import { REWARD_TEXTS as T, yuan } from './rewardTexts';
import { colors } from '../../theme/colors';

const PRIMARY = colors.cashBlue;

/** The listed activities of a good reply; none for any other. */
function listedBanners(res: ApiResponse<SponsorBannerList>): SponsorBanner[] {
  const list = isSuccess(res) ? res.body?.popupList : undefined;
  return list && list.length > 0 ? list : NO_BANNERS;
}

/**
 * The answer after its gaps are filled: amounts are in yuan and no longer null, and benefits is a
 * list even when the server sent none.
 */
interface Rewards {
  total: number;
  waiting: number;
  benefits: SponsorBenefit[];
}

/**
 * The fallbacks live outside the component so that they keep their identity between renders. A
 * fresh [] in place of NO_BANNERS would be a new dependency for the impression effect on each
 * render.
 */
const NO_REWARDS: Rewards = { total: 0, waiting: 0, benefits: [] };
const NO_RECORDS: SponsorRewardRecord[] = [];
const NO_BANNERS: SponsorBanner[] = [];

/** What the user earned in sponsor activities, or while there is nothing, the activities. */
export function SponsorReward() {
  const navigation = useNavigation();
  const customNavigate = useCustomNavigate();
  const { handleBannerClick, trackSponsorBannerImpression } = useSponsorBanner();
  const rewardsQuery = useQuery({
    queryKey: SPONSOR_REWARDS_KEY,
    queryFn: getRewards,
    ...ASKED_EACH_OPENING,
  });
  const recordsQuery = useQuery({
    queryKey: SPONSOR_REWARD_LIST_KEY,
    queryFn: getRewardList,
    ...ASKED_EACH_OPENING,
  });
  // The list the home page asks too: asked again at this opening, its answer shared.
  const bannersQuery = useQuery({
    ...sponsorBannersQuery(deviceInfo.getBrand()),
    select: listedBanners,
    refetchOnMount: 'always',
  });
  const [withdrawVisible, setWithdrawVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);

  const loading =
    !rewardsQuery.isFetchedAfterMount ||
    !recordsQuery.isFetchedAfterMount ||
    !bannersQuery.isFetchedAfterMount;
  // The amounts are taken once all three answers are in; a field that is no number keeps 0.
  const rewardsBody =
    !loading && rewardsQuery.data && isSuccess(rewardsQuery.data) ? rewardsQuery.data.body : null;
  const rewards: Rewards = rewardsBody
    ? {
        total: rewardsBody.totalAmount ?? 0,
        waiting: rewardsBody.waitAmount ?? 0,
        benefits: rewardsBody.benefits?.length ? rewardsBody.benefits : [],
      }
    : NO_REWARDS;
  const records =
    !loading && recordsQuery.data && isSuccess(recordsQuery.data) && recordsQuery.data.body
      ? recordsQuery.data.body
      : NO_RECORDS;
  const banners = (bannersQuery.isFetchedAfterMount && bannersQuery.data) || NO_BANNERS;
  const empty = !loading && rewards.total === 0;

  useFocusEffect(
    useCallback(() => {
      trackSponsorAct({
        eventType: 'EXP',
        op_type: '曝光',
        position: empty ? '已获得的奖励-缺省' : '已获得的奖励',
      });
    }, [empty]),
  );

  // Both change during the first load only; a visit reports its banners once.
  const impressionsSent = useRef(false);
  useEffect(() => {
    if (empty && banners.length > 0 && !impressionsSent.current) {
      impressionsSent.current = true;
      void trackSponsorBannerImpression(banners);
    }
  }, [empty, banners, trackSponsorBannerImpression]);

  const { onWechatWithdraw, onAlipayWithdraw } = useWithdrawProcedure({
    cashType: CASH_TYPE_SPONSOR,
    amount: rewards.waiting,
    closeDialog: () => setWithdrawVisible(false),
    customNavigate,
  });

  const handleDetails = () => {
    trackSponsorAct({ eventType: 'CLK', op_type: '点击', position: '已获得的奖励-查看明细' });
    setSheetVisible(true);
  };

  const handleWithdraw = () => {
    if (!rewards.waiting) {
      showToast({ title: T.nothingToWithdraw, icon: 'none' });
      return;
    }
    trackSponsorAct({ eventType: 'CLK', op_type: '点击', position: '已获得的奖励-立即提现' });
    setWithdrawVisible(true);
  };

  const handleMissing = () => {
    trackSponsorAct({
      eventType: 'CLK',
      op_type: '点击',
      position: empty ? '已获得的奖励-缺省-奖励未发放' : '已获得的奖励-奖励未发放',
    });
    navigation.navigate('RewardReissue');
  };

  return (
    <View testID="screen-SponsorReward" style={cx('page')}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.pageGrey} />
      <ScrollView style={cx('scroll')} contentContainerStyle={cx('content')}>
        {empty ? (
          <View testID="sponsor-reward-empty">
            <View style={cx('card empty-card')}>
              <Text style={cx('empty-text')}>{T.empty}</Text>
            </View>
            {banners.length > 0 ? (
              <>
                <Text style={cx('join')}>{T.join}</Text>
                {banners.map((b, i) => (
                  <Pressable
                    key={String(b.adPositionId ?? i)}
                    accessibilityRole="button"
                    accessibilityLabel={sponsorBannerName(b)}
                    testID="sponsor-reward-banner"
                    onPress={() => {
                      void handleBannerClick(b);
                    }}>
                    <Image
                      source={{ uri: b.appExposureImageUrl ?? '' }}
                      resizeMode="cover"
                      style={cx('banner')}
                    />
                  </Pressable>
                ))}
              </>
            ) : null}
          </View>
        ) : (
          <>
            <View testID="sponsor-reward-cash" style={cx('card')}>
              <View style={cx('flex-row flex-justify-between flex-align-center')}>
                <Text style={cx('card-title')}>{T.cash}</Text>
                <Pressable
                  accessibilityRole="button"
                  testID="sponsor-reward-details"
                  hitSlop={8}
                  onPress={handleDetails}>
                  <Text style={cx('details')}>{`${T.details} ›`}</Text>
                </Pressable>
              </View>
              <View style={cx('flex-row amounts')}>
                <View style={cx('amount-cell')}>
                  <Text testID="sponsor-reward-total" style={cx('amount')}>
                    {yuan(rewards.total)}
                  </Text>
                  <Text style={cx('amount-label')}>{T.total}</Text>
                </View>
                <View style={cx('amount-cell')}>
                  <Text testID="sponsor-reward-waiting" style={cx('amount')}>
                    {yuan(rewards.waiting)}
                  </Text>
                  <Text style={cx('amount-label')}>{T.waiting}</Text>
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                testID="sponsor-reward-withdraw"
                onPress={handleWithdraw}
                style={cx('withdraw')}>
                <Text style={cx('withdraw-text')}>{T.withdraw}</Text>
              </Pressable>
            </View>
            <View style={cx('card')}>
              <Text style={cx('card-title')}>{T.benefits}</Text>
              {rewards.benefits.length === 0 ? (
                <Text style={cx('none')}>{T.noBenefits}</Text>
              ) : (
                rewards.benefits.map((b, i) => (
                  <View key={i} style={cx('flex-row flex-justify-between benefit')}>
                    <Text style={cx('benefit-name')}>{b.resourceName ?? ''}</Text>
                    <Text style={cx('benefit-date')}>{b.date ?? ''}</Text>
                  </View>
                ))
              )}
            </View>
          </>
        )}
        <View style={{ height: scaleSize(200) }} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="sponsor-reward-missing"
        onPress={handleMissing}
        style={cx('missing')}>
        <Text style={cx('missing-text')}>{T.missing}</Text>
      </Pressable>
      <RewardRecordSheet
        visible={sheetVisible}
        records={records}
        onClose={() => setSheetVisible(false)}
      />
      <WithdrawModal
        visible={withdrawVisible}
        onClose={() => setWithdrawVisible(false)}
        onWechatWithdraw={onWechatWithdraw}
        onAlipayWithdraw={onAlipayWithdraw}
        amount={rewards.waiting}
        primaryColor={PRIMARY}
      />
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  scroll: { flex: 1 },
  content: { padding: scaleSize(16) },
  card: {
    marginBottom: scaleSize(12),
    padding: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  'empty-card': { alignItems: 'center', paddingVertical: scaleSize(40) },
  'empty-text': { fontSize: scaleSize(16), color: colors.textSecondary },
  join: { marginVertical: scaleSize(12), fontSize: scaleSize(14), color: colors.textDark },
  banner: {
    width: '100%',
    height: scaleSize(114),
    marginBottom: scaleSize(12),
    borderRadius: scaleSize(8),
  },
  'card-title': { fontSize: scaleSize(16), fontWeight: '600', color: colors.textDark },
  details: { fontSize: scaleSize(13), color: colors.textHint },
  amounts: { marginTop: scaleSize(16) },
  'amount-cell': { flex: 1, alignItems: 'center' },
  amount: { fontSize: scaleSize(24), fontWeight: '700', color: PRIMARY },
  'amount-label': { marginTop: scaleSize(4), fontSize: scaleSize(12), color: colors.textHint },
  withdraw: {
    marginTop: scaleSize(16),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'withdraw-text': { fontSize: scaleSize(16), fontWeight: '600', color: colors.white },
  none: { marginTop: scaleSize(12), fontSize: scaleSize(13), color: colors.textHint },
  benefit: { marginTop: scaleSize(12) },
  'benefit-name': { fontSize: scaleSize(14), color: colors.textDark },
  'benefit-date': { fontSize: scaleSize(13), color: colors.textHint },
  missing: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(30),
    alignItems: 'center',
  },
  'missing-text': {
    fontSize: scaleSize(14),
    color: colors.textHint,
    textDecorationLine: 'underline',
  },
});
