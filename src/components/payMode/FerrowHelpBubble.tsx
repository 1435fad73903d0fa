/*
 * Draws the promotion's help text as a dark bubble with a small arrow, or nothing while the
 * store's flag is off. As an observer it redraws when that flag changes, so the flag can be
 * flipped elsewhere without passing a prop. The cross only clears the flag; no state is kept here.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores';
import { createClasses } from '../globalStyles';
import { TEXTS } from './payModeRows';
import { colors } from '../../theme/colors';

export interface FerrowHelpBubbleProps {
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * The payment promotion's help, floating above the row that holds it. Its flag lives in the
 * store, so it stays open across closing and reopening either payment popup.
 */
export const FerrowHelpBubble = observer(function PromotionHelp({
  customStyle,
}: FerrowHelpBubbleProps) {
  const { userStore } = useStores();
  // Reading the flag during render is what subscribes the observer to it.
  if (!userStore.ferrowHelpVisible) {
    return null;
  }
  // With `box-none` the wrapper takes no touches itself, while the cross inside still does.
  return (
    <View style={cx('bubble', customStyle)} testID="ferrow-help-bubble" pointerEvents="box-none">
      <View style={cx('box')}>
        <Text style={cx('text')}>{TEXTS.promotionHelp}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭优惠说明"
          hitSlop={8}
          onPress={() => userStore.setFerrowHelpVisible(false)}>
          <Text style={cx('close')}>×</Text>
        </Pressable>
      </View>
      <View style={cx('pointer')} />
    </View>
  );
});

/**
 * `bottom: '100%'` rests the bubble on its parent's top edge. The pointer is an empty view whose
 * borders form a downward triangle, 12 wide and 6 high.
 */
const { cx } = createClasses({
  bubble: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    width: 280,
    zIndex: 10,
    alignItems: 'flex-end',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.bubbleDark,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  text: { flex: 1, color: colors.white, fontSize: 12, lineHeight: 17 },
  close: { color: colors.white, fontSize: 16, lineHeight: 17, marginLeft: 8 },
  pointer: {
    marginRight: 14,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.bubbleDark,
  },
});
