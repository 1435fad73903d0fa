/*
 * Draws one good of the points mall as a pressable card and hands the good back to its owner on a
 * press. It keeps no state: the veil, the picture and the texts follow from the item. The card is
 * memoized on its props, so an owner that passes the same item and a stable onPress spares it a
 * redraw.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import type { Commodity } from '../../services/pointsApi';
import { createClasses, scaleSize } from '../globalStyles';
import { MALL_TEXTS, POINTS_PICTURE_DIR } from './mallTexts';
import { colors } from '../../theme/colors';

/**
 * Made once at module load, so the sold-out cards share one source object.
 */
const SOLD_OUT_PICTURE = { uri: `${settings.assetHost}${POINTS_PICTURE_DIR}/sold_out.png` };

/**
 * Width before scaling; it must go through scaleSize wherever it is used for layout. The picture
 * uses it for its height too, which makes it a square.
 */
export const CARD_WIDTH = 172;

export interface CommodityCardProps {
  item: Commodity;
  /**
   * Receives the item, so one handler can serve a whole grid without a new closure for each card.
   */
  onPress(item: Commodity): void;
}

/** A good of the mall: picture (veiled when sold out), name, price and exchanges. */
export const CommodityCard = memo(function CommodityCardView({
  item,
  onPress,
}: CommodityCardProps) {
  // Zero and negative stock both count as sold out. This changes the drawing alone: the card stays
  // pressable, and the owner's onPress must decide what a sold-out press does.
  const soldOut = item.inventory <= 0;
  return (
    <Pressable
      testID={`commodity-${String(item.commodityId)}`}
      accessibilityRole="button"
      style={cx('card')}
      onPress={() => onPress(item)}>
      <View style={cx('picture')}>
        {item.picture ? <Image source={{ uri: item.picture }} style={cx('picture')} /> : null}
        {soldOut ? (
          <View testID="commodity-sold-out" style={cx('veil')}>
            <Image source={SOLD_OUT_PICTURE} style={cx('sold-out')} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={cx('name')}>
        {item.commodityName}
      </Text>
      <View style={cx('flex-row flex-justify-between info')}>
        <Text style={cx('price')}>
          {item.needPoints}
          {MALL_TEXTS.points}
        </Text>
        <Text style={cx('exchanged')}>{MALL_TEXTS.exchanged(item.exchange)}</Text>
      </View>
    </Pressable>
  );
});

const { cx } = createClasses({
  card: {
    width: scaleSize(CARD_WIDTH),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: scaleSize(CARD_WIDTH), height: scaleSize(CARD_WIDTH) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'sold-out': { width: scaleSize(80), height: scaleSize(80) },
  name: {
    marginTop: scaleSize(8),
    marginHorizontal: scaleSize(8),
    fontSize: scaleSize(14),
    fontWeight: 'bold',
    color: 'rgba(0,0,0,0.85)',
  },
  info: { margin: scaleSize(8), alignItems: 'center' },
  price: { fontSize: scaleSize(14), fontWeight: 'bold', color: colors.priceRed },
  exchanged: { fontSize: scaleSize(11), color: colors.textSecondary },
});
