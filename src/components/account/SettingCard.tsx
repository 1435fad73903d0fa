import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createClasses, scaleSize } from '..';
import { colors } from '../../theme/colors';

/** A white card that groups the rows of an account settings list. */
export function SettingCard({ children }: { children?: ReactNode }) {
  return <View style={cx('setting-card')}>{children}</View>;
}

export interface SettingItemProps {
  title?: string;
  /** A light grey note right after the title. */
  desc?: string;
  /** Drawn at the right; nothing is drawn when empty. */
  value?: string;
  /** The chevron that says the row leads somewhere. */
  showArrow?: boolean;
  onAction?: () => void;
  testID?: string;
  /** Ignored: a row draws only its own parts. */
  children?: ReactNode;
}

const noop = () => {};

/** One tappable settings row: label group at the left, value and arrow at the right. */
export function SettingItem({
  title = '',
  desc = '',
  value = '',
  showArrow = false,
  onAction = noop,
  testID,
}: SettingItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={cx('setting-item')}
      onPress={() => onAction()}
      testID={testID}>
      <View style={cx('setting-item__label')}>
        <Text style={cx('setting-item__title')}>{title}</Text>
        {desc ? <Text style={cx('setting-item__desc')}>{desc}</Text> : null}
      </View>
      <View style={cx('setting-item__value')}>
        {value ? <Text style={cx('setting-item__text')}>{value}</Text> : null}
        {showArrow ? (
          <View style={cx('setting-item__arrow')} testID="setting-item-arrow">
            <View style={cx('setting-item__chevron')} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const { cx } = createClasses({
  'setting-card': {
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    padding: scaleSize(8),
    marginBottom: scaleSize(8),
  },
  'setting-item': {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scaleSize(8),
    minHeight: scaleSize(40),
  },
  'setting-item__label': { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  'setting-item__title': { fontSize: scaleSize(15), color: colors.textDark },
  'setting-item__desc': {
    marginLeft: scaleSize(10),
    fontSize: scaleSize(12),
    color: colors.textDisabled,
  },
  'setting-item__value': { flexDirection: 'row', alignItems: 'center' },
  'setting-item__text': { fontSize: scaleSize(14), color: colors.textDark },
  'setting-item__arrow': { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  'setting-item__chevron': {
    width: 9,
    height: 9,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.textHint,
    transform: [{ rotate: '45deg' }],
  },
});
