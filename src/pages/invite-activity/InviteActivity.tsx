/*
 * Draws the invitation landing page from two values the data hook supplies, the settings
 * (`configs`) and the ranking (`rank`), either of which may still be null while the page is
 * already on screen. Missing figures therefore pass through `num`, `yuan` or `pointsAsYuan` and
 * read as 0, while the headline waits for the settings. Local state holds only three flags:
 * ranking expanded, withdraw dialog shown, rules shown. A withdrawal runs from the card's button
 * through the amount check to `WithdrawModal`, whose two callbacks come from
 * `useWithdrawProcedure`; an Alipay withdrawal that completes reloads the page's data.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  HeaderBackArrow,
  ScaledImage,
  WithdrawModal,
  useWithdrawProcedure,
} from '../../components';
import { inviteImage } from '../../components/invite';
import { createClasses, scaleSize } from '../../components/globalStyles';
import { showToast } from '../../platform/framework';
import { CASH_TYPE_INVITE_RANK } from '../../services/cashApi';
import { highestCashPrize, pointsPerInvitation } from '../../services/inviteApi';
import { trackFission, type FissionScene } from '../../utils/inviteCode';
import { InviteRulesModal } from './InviteRulesModal';
import { RankSection } from './RankSection';
import { headline, num, pointsAsYuan, rulesText, yuan } from './inviteActivityValues';
import { useInviteActivityData } from './useInviteActivityData';
import { colors } from '../../theme/colors';

/**
 * Height of the fixed bottom bar without the safe area. The bar and the spacer closing the scroll
 * content both use this value plus `insets.bottom`, so the last line of the rules can scroll clear
 * of the bar. Change it for both or text stays hidden behind the bar.
 */
const BAR_HEIGHT = scaleSize(72);

/** The clicks of the page, each tracked before it acts. */
function inviteTracking(scenes: FissionScene) {
  trackFission('CLK', scenes);
}

/**
 * The invitation activity: what an invitation earns, the user's points and ranking cash, the
 * month's ranking, the rules, and the fixed "立即邀请" to the share poster. Settings and
 * ranking load side by side on every focus.
 */
export function InviteActivity() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // `rank` stays null when its request fails, which is why every read of it below uses `?.` or a
  // null check. One `configs` object feeds the headline, the rules text, the rules dialog and the
  // share page, so they show the same figures.
  const { configs, rank, reloadInTurn } = useInviteActivityData();
  // Kept here and handed down, because `RankSection` holds no state of its own.
  const [expanded, setExpanded] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);

  // The empty dependency list keeps the callback identical between renders. `useFocusEffect` runs
  // again when its callback changes while the screen is focused, so an inline function would send
  // another exposure on each state change instead of one per focus.
  useFocusEffect(
    useCallback(() => {
      trackFission('EXP', '活动落地页');
    }, []),
  );

  // The amount is read anew at each render, so after a reload the procedure works with the same
  // figure the dialog shows. Only the Alipay path gets a completion callback here; it refetches
  // because the withdrawable amount may have changed.
  const { onWechatWithdraw, onAlipayWithdraw } = useWithdrawProcedure({
    cashType: CASH_TYPE_INVITE_RANK,
    amount: num(rank?.amount),
    // Clears the same flag as the dialog's own `onClose`, so the procedure and the user close it
    // in one way.
    closeDialog: () => setDialogShown(false),
    onAlipayDone: reloadInTurn,
  });

  // One toggle serves both the user's own row and the arrow under the table. The updater form
  // works from the current state, so two quick presses cancel out.
  const toggleRankExpand = () => setExpanded(e => !e);

  // Tracks the click first, so presses that end in the toast are counted too. With an amount of
  // 12.5 the dialog opens; with 0, an absent amount or no ranking at all the toast says there is
  // nothing to withdraw.
  const withdraw = () => {
    inviteTracking('立即提现按钮');
    // The null check covers a ranking that has not arrived or has failed; `num` turns an absent
    // amount into 0, so both cases end in the same toast.
    if (rank && num(rank.amount) !== 0) {
      setDialogShown(true);
    } else {
      showToast({ title: '暂无待提现金额', icon: 'none' });
    }
  };

  // A plain function returning elements, called in the markup as `link(...)`. Used as a component
  // tag it would be a new component type at every render, and React would remount the pressable
  // each time. `hitSlop` widens the touch area around the small text.
  const link = (label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" testID={testID} hitSlop={8} onPress={onPress}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );

  // Called like `link`, for the same reason. It sets no test ID, so the tests find these buttons
  // by their label.
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" style={styles.cardButton} onPress={onPress}>
      <Text style={styles.cardButtonText}>{label}</Text>
    </Pressable>
  );

  // The back arrow and the bottom bar are siblings after the scroll view, positioned absolutely:
  // they stay in place while the content scrolls and are drawn over it. Inside the scroll view
  // they would move away with the content.
  return (
    <View style={styles.page} testID="screen-InviteActivity">
      <ScrollView testID="invite-activity-scroll">
        <View style={{ height: insets.top }} />
        <View>
          <ScaledImage uri={inviteImage('activityBg')} />
          <View style={styles.overBackground}>
            {configs ? (
              <Text style={styles.headline} testID="invite-headline">
                {headline(pointsPerInvitation(configs), highestCashPrize(configs, 0))}
              </Text>
            ) : null}
            <View style={styles.cards}>
              <View style={styles.card} testID="points-card">
                <View style={styles.cardTop}>
                  <Text style={styles.cardTitle}>邀请积分</Text>
                  {link(
                    '明细 >',
                    () => {
                      // Tracked before navigating, so the click precedes whatever the opened page
                      // records. The other buttons keep this order.
                      inviteTracking('积分明细按钮');
                      navigation.navigate('PointRewardDetail');
                    },
                    'points-detail',
                  )}
                </View>
                <Text style={styles.amount} testID="invite-points">
                  {num(rank?.invitePoint)} 积分
                </Text>
                <Text style={styles.second} testID="invite-points-money">
                  ≈ {pointsAsYuan(rank?.invitePoint)} 元
                </Text>
                {button('去兑换', () => {
                  inviteTracking('去兑换按钮');
                  navigation.navigate('IntegralMall');
                })}
              </View>
              <View style={styles.card} testID="cash-card">
                <View style={styles.cardTop}>
                  <Text style={styles.cardTitle}>冲榜待提现</Text>
                  {link(
                    '明细 >',
                    () => {
                      inviteTracking('返现明细按钮');
                      navigation.navigate('CashRewardDetail');
                    },
                    'cash-detail',
                  )}
                </View>
                <Text style={styles.amount} testID="invite-cash">
                  ¥{yuan(rank?.amount)}
                </Text>
                <Text style={styles.second} testID="invite-cash-total">
                  累计已奖励{Math.round(num(rank?.totalAmount))}元
                </Text>
                {button('立即提现', withdraw)}
              </View>
            </View>
          </View>
        </View>

        <RankSection rank={rank} expanded={expanded} onToggle={toggleRankExpand} />

        <View style={styles.rules}>
          <Text style={styles.rulesText} testID="invite-rules-text">
            {rulesText(configs)}
          </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setRulesShown(true)}>
            <Text style={styles.rulesLink}>查看活动细则&gt;&gt;</Text>
          </Pressable>
        </View>
        <View style={{ height: BAR_HEIGHT + insets.bottom }} />
      </ScrollView>

      <View style={[styles.back, { top: insets.top + scaleSize(8) }]}>
        <HeaderBackArrow
          onPress={() =>
            // Opened from the address bar there is nothing below it: back to the tabs.
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate('TabScreen')
          }
        />
      </View>

      <View
        style={[styles.bar, { paddingBottom: insets.bottom, height: BAR_HEIGHT + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          testID="invite-now"
          style={styles.invite}
          onPress={() => {
            // Whatever settings are held travel along as a route parameter; pressed before they
            // arrive, the button still opens the poster page, with null in their place.
            inviteTracking('立即邀请按钮');
            navigation.navigate('Share', { inviteConfigs: configs ?? null });
          }}>
          <Text style={styles.inviteText}>立即邀请</Text>
        </Pressable>
      </View>

      <WithdrawModal
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        amount={num(rank?.amount)}
        onWechatWithdraw={onWechatWithdraw}
        onAlipayWithdraw={onAlipayWithdraw}
      />
      <InviteRulesModal
        visible={rulesShown}
        onClose={() => setRulesShown(false)}
        inviteConfigs={configs}
      />
    </View>
  );
}

/**
 * `overBackground` fills the box whose height comes from the background picture alone, and pushes
 * headline and cards to its lower edge. Two cards of 170 plus side margins of 12 take 364 units
 * before scaling; `space-between` leaves the rest as the gap. In the bar, the 48-high button is
 * centred in the 72 left above the safe area, 12 on each side.
 */
const { classes: styles } = createClasses({
  page: { flex: 1, backgroundColor: colors.invitePeach },
  overBackground: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(12),
  },
  headline: {
    marginBottom: scaleSize(12),
    textAlign: 'center',
    fontSize: scaleSize(18),
    fontWeight: 'bold',
    color: colors.white,
  },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: scaleSize(12) },
  card: {
    width: scaleSize(170),
    padding: scaleSize(12),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: scaleSize(14), fontWeight: 'bold', color: colors.inviteBrownDark },
  link: { fontSize: scaleSize(12), color: colors.textHint },
  amount: {
    marginTop: scaleSize(8),
    fontSize: scaleSize(20),
    fontWeight: 'bold',
    color: colors.inviteRed,
  },
  second: { marginTop: scaleSize(2), fontSize: scaleSize(12), color: colors.textHint },
  cardButton: {
    marginTop: scaleSize(10),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: colors.cashRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { color: colors.white, fontSize: scaleSize(13), fontWeight: 'bold' },
  rules: { marginHorizontal: scaleSize(12), marginTop: scaleSize(12), padding: scaleSize(12) },
  rulesText: { fontSize: scaleSize(12), lineHeight: scaleSize(18), color: colors.inviteBrown },
  rulesLink: { marginTop: scaleSize(6), fontSize: scaleSize(12), color: colors.inviteRed },
  back: {
    position: 'absolute',
    left: scaleSize(12),
    padding: scaleSize(4),
    borderRadius: scaleSize(16),
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(24),
    backgroundColor: colors.white,
  },
  invite: {
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    backgroundColor: colors.cashRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: colors.white, fontSize: scaleSize(17), fontWeight: 'bold' },
});
