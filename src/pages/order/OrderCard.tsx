/*
 * Draws one order as a card that is pressable as a whole, with a header row, a divider and a body
 * with the machine, goods and payment. Plain fields go through `shown` and the status and
 * equipment line through the order status helpers, so a missing field leaves a blank instead of
 * the word "undefined". The card keeps no state; a press hands the order back to the parent.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createClasses, scaleSize } from '../../components';
import type { OrderItem, Scalar } from '../../services/orderApi';
import {
  formatOrderEquipText,
  isDimmedOrderStatus,
  orderStatusColor,
  orderStatusText,
} from '../../utils/orderStatus';
import { colors } from '../../theme/colors';

/**
 * Only undefined turns blank. A 0 is a real value and becomes '0', which a plain truthiness test
 * would lose.
 */
const shown = (value: Scalar | undefined) => (value === undefined ? '' : String(value));

/**
 * `onOpen` gets the order as its argument, so a parent can share one function among all cards. A
 * new function for each card would defeat the memo.
 */
export interface OrderCardProps {
  order: OrderItem;
  testID?: string;
  onOpen(order: OrderItem): void;
}

/** One order of the list; the whole card opens its detail. */
export const OrderCard = memo(function OrderCardView({ order, testID, onOpen }: OrderCardProps) {
  // An empty text leaves the status out altogether, so no coloured but blank element takes up its
  // margin.
  const status = orderStatusText(order.orderStatus);
  // Compared with '' further down, so an amount of 0 still prints " 0元". With payType 支付宝 and
  // amount 5 the line reads "支付宝 5元"; without an amount it ends after the pay type.
  const amount = shown(order.orderActualAmount);
  // Goods are keyed by index, which suits lines that hold no state of their own. `commodities` is
  // mapped without a check, so it must already be an array when the order gets here.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(order)}
      style={({ pressed }) => cx('card', pressed ? { opacity: 0.8 } : undefined)}>
      <View style={cx('flex-row header')}>
        <Text style={cx('title')} numberOfLines={1} ellipsizeMode="tail">
          {shown(order.businessTypeName)}
        </Text>
        <Text style={cx('time')}>{shown(order.orderTime)}</Text>
        {status ? (
          <Text
            style={cx('status', {
              color: orderStatusColor(order.orderStatus),
              opacity: isDimmedOrderStatus(order.orderStatus) ? 0.5 : 1,
            })}>
            {status}
          </Text>
        ) : null}
      </View>
      <View style={cx('divider')} />
      <View style={cx('flex-row flex-justify-between')}>
        <View style={cx('left')}>
          <Text style={cx('group')}>{shown(order.groupName)}</Text>
          <Text style={cx('faint')}>{formatOrderEquipText(order)}</Text>
          {order.commodities.map((c, i) => (
            <Text key={i} style={cx('faint')}>
              {`${shown(c.name)} ${shown(c.specification)}`}
            </Text>
          ))}
        </View>
        <View style={cx('right')}>
          <Text style={cx('pay')}>
            {shown(order.payType)}
            {amount !== '' ? ` ${amount}元` : ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `time` takes the free width of the header and so pushes the status to the right edge, while
 * `title` may shrink and is cut to one line. Sizes go through `scaleSize`, except the divider's
 * height, which stays at 1.
 */
const { cx } = createClasses({
  card: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    padding: scaleSize(12),
  },
  header: { alignItems: 'center' },
  title: { flexShrink: 1, fontSize: scaleSize(15), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  time: { flex: 1, marginLeft: scaleSize(8), fontSize: scaleSize(12), color: colors.textSecondary },
  status: { marginLeft: scaleSize(8), fontSize: scaleSize(14) },
  divider: {
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.06)',
    marginVertical: scaleSize(10),
  },
  left: { flex: 1 },
  group: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.85)', marginBottom: scaleSize(4) },
  faint: { fontSize: scaleSize(12), color: colors.textSecondary, marginTop: scaleSize(2) },
  right: { justifyContent: 'flex-end', marginLeft: scaleSize(8) },
  pay: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.85)' },
});
