import React from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { createClasses, scaleSize } from '../../components';
import { platformName } from '../../platform/os';
import { SPONSOR_REWARDS_NAME } from '../../utils/sponsorBanner';
import { MY_PAGE_IMAGES } from './myPageImages';
import { colors } from '../../theme/colors';

/**
 * The point total, its value in yuan and the way to the mall. Before a total has arrived
 * (`points` null: the request failed) the figures are left out rather than drawn as 0.
 */
export function PointsCard({
  points,
  money,
  onExchange,
}: {
  /**
   * Null hides all the figures, while the string "0" is a real total and is drawn.
   */
  points: string | null;
  /**
   * Shown only together with `points`; while that is null this value is ignored.
   */
  money: string;
  /**
   * Called by the button alone; the rest of the card does not react to taps.
   */
  onExchange: () => void;
}) {
  // The figures' container is rendered even when empty. With `space-between` a lone child would
  // move to the left edge, so the empty box is what keeps the button on the right.
  return (
    <ImageBackground
      source={MY_PAGE_IMAGES.integralBg}
      style={cx('card points')}
      testID="points-card">
      <View style={cx('points__figures')}>
        {points !== null ? (
          <>
            <Text style={cx('points__total')} testID="points-total">
              {points}
            </Text>
            <Text style={cx('points__unit')}>积分</Text>
            <Text style={cx('points__unit')}>≈</Text>
            <Text style={cx('points__money')} testID="points-money">
              {money}
            </Text>
            <Text style={cx('points__unit')}>元</Text>
          </>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" style={cx('points__button')} onPress={onExchange}>
        <Text style={cx('points__button-text')}>去兑换礼品</Text>
      </Pressable>
    </ImageBackground>
  );
}

/** The invitation banner with its three figures laid over the picture. */
export function InviteBanner({
  invitedCount,
  amount,
  rank,
  onPress,
}: {
  /**
   * The invited count and the amount are printed bare, with no unit added, at fixed places on the
   * banner.
   */
  invitedCount: string;
  amount: string;
  /**
   * Just the number: the words around it are added here, so "5" becomes "当前排名第5名".
   */
  rank: string;
  onPress: () => void;
}) {
  // Design units, scaled where they are used below. The line sits 4 units lower on iOS than on
  // other platforms.
  const rankTop = platformName() === 'ios' ? 44 : 40;
  // The whole banner is one tap target. The rank's `top` is given inline because it depends on the
  // platform; the style table holds the rest of that text's position.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="invite-banner">
      <ImageBackground source={MY_PAGE_IMAGES.inviteBanner} style={cx('card invite')}>
        <Text style={cx('invite__count')} testID="invite-count">
          {invitedCount}
        </Text>
        <Text style={cx('invite__amount')} testID="invite-amount">
          {amount}
        </Text>
        <Text style={[cx('invite__rank'), { top: scaleSize(rankTop) }]} testID="invite-rank">
          当前排名第{rank}名
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The cash still to withdraw; a tap opens the cash popup. */
export function CashEntry({ total, onPress }: { total: string; onPress: () => void }) {
  // The part that looks like a button is a plain view. The tap belongs to the card around it, so
  // pressing anywhere on the card does the same thing.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="cash-entry">
      <ImageBackground source={MY_PAGE_IMAGES.cashBg} style={cx('card cash')}>
        <Image source={MY_PAGE_IMAGES.cashIcon} style={cx('cash__icon')} />
        <View style={cx('cash__text')}>
          <Text style={cx('cash__title')}>现金奖励</Text>
          <Text style={cx('cash__line')} testID="cash-total">
            剩余待提取{total}元
          </Text>
        </View>
        <View style={cx('cash__button')}>
          <Text style={cx('cash__button-text')}>立即提取</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The sponsor-reward entry: the server's picture, fitted inside the entry. */
export function SponsorEntry({ picture, onPress }: { picture: string; onPress: () => void }) {
  // Device units, not scaled: the picture is made for these widths.
  const width = platformName() === 'ios' ? 342 : 314;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SPONSOR_REWARDS_NAME}
      style={cx('card sponsor')}
      onPress={onPress}
      testID="sponsor-entry">
      <Image
        source={{ uri: picture }}
        resizeMode="contain"
        style={[cx('sponsor__picture'), { width }]}
      />
    </Pressable>
  );
}

const { cx } = createClasses({
  card: {
    width: scaleSize(327),
    alignSelf: 'center',
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  points: {
    height: scaleSize(83),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    backgroundColor: colors.cardCream,
  },
  points__figures: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  points__total: { fontSize: scaleSize(24), fontWeight: 'bold', color: colors.cardOrange },
  points__unit: { marginLeft: scaleSize(4), fontSize: scaleSize(13), color: colors.pointsBrown },
  points__money: {
    marginLeft: scaleSize(4),
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.cardOrange,
  },
  points__button: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: colors.cardOrange,
    justifyContent: 'center',
  },
  'points__button-text': { color: colors.white, fontSize: scaleSize(13) },
  invite: { height: scaleSize(122), backgroundColor: colors.inviteCardPink },
  invite__count: {
    position: 'absolute',
    left: scaleSize(59),
    top: scaleSize(13),
    width: scaleSize(41),
    textAlign: 'center',
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.cardRed,
  },
  invite__amount: {
    position: 'absolute',
    left: scaleSize(225),
    top: scaleSize(13),
    width: scaleSize(60),
    textAlign: 'center',
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.cardRed,
  },
  invite__rank: {
    position: 'absolute',
    left: scaleSize(14),
    fontSize: scaleSize(12),
    color: colors.white,
  },
  cash: {
    height: scaleSize(83),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    backgroundColor: colors.pinkMist,
  },
  cash__icon: { width: scaleSize(40), height: scaleSize(40) },
  cash__text: { flex: 1, marginLeft: scaleSize(10) },
  cash__title: { fontSize: scaleSize(16), fontWeight: 'bold', color: colors.textTitle },
  cash__line: { marginTop: scaleSize(4), fontSize: scaleSize(13), color: colors.textSecondary },
  cash__button: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: colors.cashRed,
    justifyContent: 'center',
  },
  'cash__button-text': { color: colors.white, fontSize: scaleSize(13) },
  sponsor: { height: scaleSize(84), alignItems: 'center', justifyContent: 'center' },
  sponsor__picture: { height: scaleSize(84) },
});
