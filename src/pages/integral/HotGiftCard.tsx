/*
 * Draws a white card of hot gifts from the list its parent passes in and reports taps back through
 * two callbacks. It keeps no state and loads nothing: with an empty list just the header picture
 * remains. The exchange button hands its own gift to the parent, which decides what an exchange
 * does, while a tap elsewhere on the card carries no gift.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { createClasses, scaleSize, TouchTarget } from '../../components';
import type { Commodity } from '../../services/pointsApi';
import { INTEGRAL_IMAGES, INTEGRAL_TEXTS } from './integralTexts';
import { colors } from '../../theme/colors';

export interface HotGiftCardProps {
  /**
   * Drawn in the order given. An id may occur twice, since the list keys join the id with the
   * position.
   */
  gifts: readonly Commodity[];
  /** A tap on the card outside a button. */
  onCardPress: () => void;
  onExchange: (gift: Commodity) => void;
}

/** The hot gifts, two to a row, each with its "去兑换". */
export function HotGiftCard({ gifts, onCardPress, onExchange }: HotGiftCardProps) {
  // The card is pressable but not a single accessibility element; otherwise it would hide its
  // children and a screen reader could not reach the exchange buttons. A gift without a picture
  // gets an empty view of the same size, which keeps the texts aligned.
  return (
    <Pressable accessible={false} onPress={onCardPress} style={cx('card')} testID="hot-gift-card">
      <Image source={INTEGRAL_IMAGES.hotGiftsHeader} resizeMode="contain" style={cx('header')} />
      <View style={cx('flex-row flex-justify-between grid')}>
        {gifts.map((gift, index) => (
          <ImageBackground
            key={`${String(gift.commodityId)}-${index}`}
            source={INTEGRAL_IMAGES.couponBackground}
            resizeMode="stretch"
            style={cx('flex-row flex-align-center gift')}
            testID={`hot-gift-${String(gift.commodityId)}`}>
            {gift.hotPicture ? (
              <Image source={{ uri: gift.hotPicture }} style={cx('picture')} />
            ) : (
              <View style={cx('picture')} />
            )}
            <View style={cx('gift__body')}>
              <Text style={cx('points')} numberOfLines={1}>
                {gift.needPoints}
                {INTEGRAL_TEXTS.points}
              </Text>
              <TouchTarget
                accessibilityRole="button"
                style={cx('button')}
                onPress={() => onExchange(gift)}>
                <Text style={cx('button-text')}>{INTEGRAL_TEXTS.exchange}</Text>
              </TouchTarget>
            </View>
          </ImageBackground>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * A gift is 156 wide before scaling: 6 of padding on each side, 60 of picture and 6 of margin
 * leave 78 for the points and the button.
 */
const { cx } = createClasses({
  card: {
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  header: { width: scaleSize(100), height: scaleSize(20) },
  grid: { flexWrap: 'wrap' },
  gift: {
    width: scaleSize(156),
    height: scaleSize(68),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(6),
    backgroundColor: colors.orangeMist,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  picture: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(6) },
  gift__body: { flex: 1, marginLeft: scaleSize(6), alignItems: 'flex-start' },
  points: { fontSize: scaleSize(13), fontWeight: 'bold', color: colors.priceRed },
  button: {
    marginTop: scaleSize(6),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(3),
    borderRadius: scaleSize(10),
    backgroundColor: colors.hotOrange,
  },
  'button-text': { fontSize: scaleSize(12), color: colors.white, fontWeight: 'bold' },
});
