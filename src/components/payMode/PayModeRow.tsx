/*
 * Draws one selectable payment method with its icon, name and radio mark, and hangs the
 * promotion's tag and help on the WeChat Pay row. Selection belongs to the parent: `selected`
 * comes in and a tap hands the whole row spec back. The help's open state belongs to the user
 * store, where the question mark toggles it and the bubble reads it.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores';
import { createClasses } from '../globalStyles';
import { FerrowHelpBubble } from './FerrowHelpBubble';
import { ACCENT, TEXTS, WECHAT_ROW, type PayModeRowSpec } from './payModeRows';
import { colors } from '../../theme/colors';

export interface PayModeRowProps {
  row: PayModeRowSpec;
  selected: boolean;
  onSelect: (row: PayModeRowSpec) => void;
}

/** One payment-method row of both payment popups; WeChat Pay shows the promotion when on. */
export const PayModeRow = observer(function PaymentRow({
  row,
  selected,
  onSelect,
}: PayModeRowProps) {
  const { userStore } = useStores();
  // The strict comparison treats a config that is absent as no promotion. The bubble depends on
  // this too, so an open help flag draws nothing in an unpromoted row.
  const promoted = row.mode === WECHAT_ROW.mode && userStore.ferrowConfig?.supportFerrow === true;
  // The holder anchors the bubble, which sits beside the row's `Pressable` and not inside it, so
  // tapping the bubble's cross does not select the row. The question mark is a nested `Pressable`
  // and takes its own touch, so it does not select either.
  return (
    <View style={cx('holder')}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={row.text}
        accessibilityState={{ checked: selected }}
        style={cx({ row: true, 'row-selected': selected })}
        onPress={() => onSelect(row)}>
        <Image source={{ uri: row.icon }} style={cx('icon')} />
        <Text style={cx('text')}>{row.text}</Text>
        {promoted ? (
          <View style={cx('promotion')}>
            <Text style={cx('tag')}>{TEXTS.promotionTag}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="优惠说明"
              hitSlop={8}
              onPress={() => userStore.setFerrowHelpVisible(!userStore.ferrowHelpVisible)}>
              <Text style={cx('help')}>?</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={cx({ mark: true, 'mark-selected': selected })}>
          {selected ? <View style={cx('dot')} /> : null}
        </View>
      </Pressable>
      {promoted ? <FerrowHelpBubble /> : null}
    </View>
  );
});

const GREY = colors.borderGrey;

/**
 * Selection changes border colours but not widths, so nothing shifts. The auto margin pushes the
 * mark to the right edge. Its 18 less two 1.5 borders leaves 15, so the 9 wide dot has 3 free on
 * each side.
 */
const { cx } = createClasses({
  holder: { position: 'relative', marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREY,
    backgroundColor: colors.white,
  },
  'row-selected': { borderColor: ACCENT },
  icon: { width: 24, height: 24, borderRadius: 4 },
  text: { marginLeft: 10, fontSize: 15, color: colors.textStrong },
  promotion: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  tag: {
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.badgeRed,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  help: {
    marginLeft: 6,
    width: 16,
    height: 16,
    lineHeight: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textHint,
    color: colors.textHint,
    fontSize: 11,
    textAlign: 'center',
  },
  mark: {
    marginLeft: 'auto',
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'mark-selected': { borderColor: ACCENT },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: ACCENT },
});
