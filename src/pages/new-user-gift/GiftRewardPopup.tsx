/*
 * Draws a card with the points gained and one confirm button inside the queued popup. It keeps no
 * state: the parent sets `visible` and has to lower it in the callbacks, because a tap here only
 * reports back.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { QueuedPopup, createClasses, scaleSize } from '../../components';

export interface GiftRewardPopupProps {
  visible: boolean;
  /**
   * Drawn as given behind a plus sign, so 500 reads "+500积分" and 0 reads "+0积分".
   */
  point: number;
  onConfirmBtn: () => void;
  /**
   * Handed to the popup as its close handler; when it is left out, a close request reaches no code
   * of the parent.
   */
  onClickOverlay?: () => void;
}

/** The points a claimed gift brought, in the app's popup queue. */
export function GiftRewardPopup({
  visible,
  point,
  onConfirmBtn,
  onClickOverlay,
}: GiftRewardPopupProps) {
  return (
    <QueuedPopup visible={visible} onClose={onClickOverlay} name="RewardPopup">
      <View style={cx('card')} testID="reward-popup">
        <Text style={cx('points')}>+{point}积分</Text>
        <Pressable accessibilityRole="button" style={cx('button')} onPress={onConfirmBtn}>
          <Text style={cx('button-text')}>确定</Text>
        </Pressable>
      </View>
    </QueuedPopup>
  );
}

const { cx } = createClasses({
  card: {
    width: scaleSize(301),
    height: scaleSize(342),
    borderRadius: scaleSize(16),
    backgroundColor: '#fff3e0',
    alignItems: 'center',
    paddingTop: scaleSize(135),
  },
  points: { fontSize: scaleSize(18), fontWeight: 'bold', color: '#842604' },
  button: {
    marginTop: scaleSize(110),
    width: scaleSize(224),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    backgroundColor: '#ff6a00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button-text': { fontSize: scaleSize(16), fontWeight: 'bold', color: '#fff' },
});
