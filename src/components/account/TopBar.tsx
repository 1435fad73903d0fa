/*
 * Draws a one-row page header whose arrow pops the current screen through React Navigation. The
 * title comes from the caller, while the navigation object comes from context, so a page passes no
 * back handler.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createClasses, scaleSize } from '..';
import { colors } from '../../theme/colors';

/** The account pages' title bar: a back arrow and the centred title, instead of a stack header. */
export function TopBar({ title }: { title: string }) {
  // The hook throws outside a navigation context, so the bar can't be rendered on its own.
  const navigation = useNavigation();
  // The empty last view reuses the arrow's 44-wide class. Without that counterweight the title
  // would be centred in the space right of the arrow, not in the bar.
  return (
    <View style={cx('top-bar')} testID="top-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        style={cx('top-bar__back')}
        onPress={() => navigation.goBack()}
        testID="top-bar-back">
        <View style={cx('top-bar__chevron')} />
      </Pressable>
      <Text style={cx('top-bar__title')} numberOfLines={1}>
        {title}
      </Text>
      <View style={cx('top-bar__back')} />
    </View>
  );
}

/**
 * The chevron is a square with only its left and bottom borders drawn; turned 45° clockwise, that
 * corner points left.
 */
const { cx } = createClasses({
  'top-bar': {
    width: '100%',
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  'top-bar__back': {
    width: scaleSize(44),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  'top-bar__chevron': {
    width: scaleSize(11),
    height: scaleSize(11),
    marginLeft: scaleSize(4),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textTopBar,
    transform: [{ rotate: '45deg' }],
  },
  'top-bar__title': {
    flex: 1,
    textAlign: 'center',
    color: colors.textTopBar,
    fontSize: scaleSize(18),
  },
});
