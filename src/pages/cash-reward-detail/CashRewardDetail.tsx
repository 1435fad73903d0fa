/*
 * Lists cash rewards page by page. CASH_REWARDS tells useRewardPages how to fetch a page and when
 * to go on; the resulting pages object goes to RewardList, which draws the rows with renderItem.
 */
import React from 'react';
import { Text, View, type ListRenderItem } from 'react-native';
import { createClasses, scaleSize } from '../../components/globalStyles';
import { RewardList, useRewardPages, type RewardSource } from '../../components/rewardList';
import { getCashList, type CashRewardItem, type CashRewardPage } from '../../services/inviteApi';
import { colors } from '../../theme/colors';

/**
 * Kept at module level, so the hook receives the same object on every render.
 */
const CASH_REWARDS: RewardSource<CashRewardItem, CashRewardPage, null> = {
  name: 'cashRewardList',
  request: params => getCashList(params),
  // With a total of 25, 20 shown means more to fetch and 25 ends the list.
  hasMore: (body, shown) => shown < body.total,
};

/**
 * A missing month leaves its line blank and a missing amount reads ¥0.00; 12.5 reads ¥12.50.
 */
const renderItem: ListRenderItem<CashRewardItem> = ({ item }) => (
  <View style={styles.row} testID="cash-row">
    <View style={styles.left}>
      <Text style={styles.month}>{item.month ?? ''}</Text>
      <Text style={styles.kind}>APP新用户邀请现金奖励</Text>
    </View>
    <Text style={styles.amount}>¥{(item.amount ?? 0).toFixed(2)}</Text>
  </View>
);

/** The ranking cash paid to the user, one row per month. */
export function CashRewardDetail() {
  // The null matches the third type argument of CASH_REWARDS.
  const pages = useRewardPages(CASH_REWARDS, null);
  return (
    <View style={styles.page} testID="screen-CashRewardDetail">
      <RewardList pages={pages} renderItem={renderItem} emptyHeight={560} />
    </View>
  );
}

const { classes: styles } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    padding: scaleSize(14),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  left: { flex: 1 },
  month: { fontSize: scaleSize(15), fontWeight: 'bold', color: colors.textTitle },
  kind: { marginTop: scaleSize(4), fontSize: scaleSize(12), color: colors.textHint },
  amount: { fontSize: scaleSize(17), fontWeight: 'bold', color: colors.cashRed },
});
