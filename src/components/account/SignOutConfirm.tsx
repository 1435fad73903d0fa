/*
 * Renders the two pieces of a sign-out step: a confirmation card in a fading modal, and the button
 * meant to start it. Neither holds state nor signs anyone out. The button reports its press, the
 * owner raises `visible`, and the card answers through one of two callbacks. The pieces don't
 * refer to each other, so the owner has to connect them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { FadeModal, createClasses, scaleSize } from '..';
import { colors } from '../../theme/colors';

/**
 * The dialog is fully controlled: it shows what `visible` says and keeps no copy of it.
 */
export interface SignOutConfirmProps {
  visible: boolean;
  /**
   * Reached in three ways: the 取消 button, a tap on the backdrop and the modal's back press. The
   * owner lowers `visible` here.
   */
  onCancel: () => void;
  /**
   * Reached only through the 确认 button. Nothing here lowers `visible` afterwards, so the owner
   * does that as well as the sign-out.
   */
  onConfirm: () => void;
}

/** "是否确认退出登录？" over a dimmed backdrop; a tap on the backdrop cancels. */
export function SignOutConfirm({ visible, onCancel, onConfirm }: SignOutConfirmProps) {
  // The backdrop and the back press share `onCancel`, so leaving the dialog without an explicit
  // choice never counts as consent.
  return (
    <FadeModal visible={visible} onClickOverlay={onCancel} onBackPress={onCancel}>
      <View style={cx('confirm')} testID="sign-out-confirm">
        <Text style={cx('confirm__title')}>提示</Text>
        <Text style={cx('confirm__text')}>是否确认退出登录？</Text>
        <View style={cx('confirm__buttons')}>
          <Pressable accessibilityRole="button" style={cx('confirm__button')} onPress={onCancel}>
            <Text style={cx('confirm__cancel')}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={cx('confirm__button confirm__button--primary')}
            onPress={onConfirm}>
            <Text style={cx('confirm__ok')}>确认</Text>
          </Pressable>
        </View>
      </View>
    </FadeModal>
  );
}

/** The outlined "退出登录" button under the settings card. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={cx('sign-out')} onPress={onPress}>
      <Text style={cx('sign-out__text')}>退出登录</Text>
    </Pressable>
  );
}

/**
 * A `const` below its users works because they call `cx` only while rendering, after the module
 * has loaded; a call at the top level above this line would throw. Before scaling, the 300-wide
 * card less 20 of padding on either side leaves 260 for the button row. Each `flex: 1` button gets
 * 130, less its two margins of 6, so 118. The primary class holds just the two colours that
 * differ.
 */
const { cx } = createClasses({
  confirm: {
    width: scaleSize(300),
    paddingTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  confirm__title: { fontSize: scaleSize(17), fontWeight: 'bold', color: colors.textTitle },
  confirm__text: { marginTop: scaleSize(14), fontSize: scaleSize(15), color: colors.textDark },
  // Stretched to the card's width: centred content would leave the buttons no width at all.
  confirm__buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: scaleSize(22) },
  confirm__button: {
    flex: 1,
    height: scaleSize(44),
    marginHorizontal: scaleSize(6),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'confirm__button--primary': {
    backgroundColor: colors.actionBlue,
    borderColor: colors.actionBlue,
  },
  confirm__cancel: { fontSize: scaleSize(15), color: colors.textSecondary },
  confirm__ok: { fontSize: scaleSize(15), color: colors.white },
  'sign-out': {
    height: scaleSize(44),
    marginTop: scaleSize(8),
    marginBottom: scaleSize(12),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: colors.actionBlue,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'sign-out__text': { fontSize: scaleSize(15), color: colors.actionBlue },
});
