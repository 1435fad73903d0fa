/*
 * Draws the reward dialog as one entry of the popup queue: a stretched background picture carrying
 * a close icon, the points line and one button. It keeps no state of its own. Visibility, points
 * and label arrive as props, and both ways out only call back, so the owner has to turn `visible`
 * off. The close icon and the queue's close request share the optional callback, while the button
 * has its own required one.
 */
import React from 'react';
import { ImageBackground, Pressable, Text, View, type ViewStyle } from 'react-native';
import { settings } from '../config/settings';
import { QueuedPopup, scaleSize } from '../components';
import { colors } from '../theme/colors';

export interface RewardPopupProps {
  visible: boolean;
  /** The points shown after "+". */
  point: number;
  /** Chooses the button label: go on with the tasks, or confirm. */
  isUnfinishedTask?: boolean;
  onConfirmBtn: () => void;
  /** The close icon, the mask and the system back; without it they do nothing. */
  onClickOverlay?: () => void;
}

/**
 * Built once at import, so a later change of `settings.assetHost` does not reach these addresses.
 */
const DIR = `${settings.assetHost}/assets/zem/customer/nOvixApp/integral`;
const PICTURES = {
  background: `${DIR}/reward_popup_bg.png`,
  close: `${DIR}/close_btn.png`,
  button: `${DIR}/reward_popup_btn.png`,
};

const FULL_WIDTH: ViewStyle = { width: '100%', justifyContent: 'center', alignItems: 'center' };

/** Tells how many points a task or gift brought; its owner hides it in the callbacks. */
export function RewardPopup({
  visible,
  point,
  isUnfinishedTask = false,
  onConfirmBtn,
  onClickOverlay,
}: RewardPopupProps) {
  // The close icon's offsets are shares of these two sizes, so it keeps its place on the picture
  // when they change: before scaling, 342 * 0.08 puts it about 27 from the top and 301 * 0.06
  // about 18 from the right. The text and button margins are separate numbers and must be adjusted
  // by hand.
  const width = scaleSize(301);
  const height = scaleSize(342);
  return (
    <QueuedPopup
      name="RewardPopup"
      visible={visible}
      onClose={() => onClickOverlay?.()}
      customContentStyle={FULL_WIDTH}>
      <ImageBackground
        testID="reward-popup"
        source={{ uri: PICTURES.background }}
        resizeMode="stretch"
        style={{ width, height, alignItems: 'center' }}>
        <Pressable
          testID="reward-popup-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => onClickOverlay?.()}
          style={{
            position: 'absolute',
            top: height * 0.08,
            right: width * 0.06,
            width: scaleSize(16),
            height: scaleSize(16),
          }}>
          <ImageBackground
            source={{ uri: PICTURES.close }}
            style={{ width: scaleSize(16), height: scaleSize(16) }}
          />
        </Pressable>
        <Text
          style={{
            marginTop: scaleSize(135),
            fontSize: scaleSize(18),
            fontWeight: 'bold',
            color: colors.signBrownDeep,
            textAlign: 'center',
          }}>{`+${point}积分`}</Text>
        <Pressable
          testID="reward-popup-confirm"
          accessibilityRole="button"
          onPress={onConfirmBtn}
          style={{ marginTop: scaleSize(110) }}>
          <ImageBackground
            source={{ uri: PICTURES.button }}
            resizeMode="stretch"
            style={{
              width: scaleSize(224),
              height: scaleSize(56),
              alignItems: 'center',
              justifyContent: 'center',
            }}>
            <View>
              <Text style={{ color: colors.white, fontWeight: 'bold', fontSize: scaleSize(16) }}>
                {isUnfinishedTask ? '继续做任务' : '确定'}
              </Text>
            </View>
          </ImageBackground>
        </Pressable>
      </ImageBackground>
    </QueuedPopup>
  );
}
