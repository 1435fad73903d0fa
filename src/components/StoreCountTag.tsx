import React from 'react';
import { Text, View } from 'react-native';
import { createClasses, scaleSize } from './globalStyles';
import { colors } from '../theme/colors';

/** Platforms whose stores report no count of available machines. */
export const NO_COUNT_PLATFORMS = ['mervale', 'grenlo'];

export interface StoreCountTagProps {
  /** The store's platform; stores of `NO_COUNT_PLATFORMS` draw no tag. */
  platform: string;
  /** How many machines are free. */
  activeCount: number;
  testID?: string;
}

/** The tag beside a store's name: how many machines are free. */
export function StoreCountTag({ platform, activeCount, testID }: StoreCountTagProps) {
  if (NO_COUNT_PLATFORMS.includes(platform)) {
    return null;
  }
  return (
    <View style={cx('tag')} testID={testID}>
      <Text style={cx('tag__text')}>{activeCount + '台可用'}</Text>
    </View>
  );
}

const { cx } = createClasses({
  tag: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(1),
    borderWidth: 0.5,
    borderColor: colors.idleGreen,
    borderRadius: scaleSize(4),
  },
  tag__text: { fontSize: scaleSize(11), color: colors.idleGreen },
});
