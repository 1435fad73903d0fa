import React from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../assets/images';
import { createClasses } from './globalStyles';
import { colors } from '../theme/colors';

export interface NoDataProps {
  style?: StyleProp<ViewStyle>;
  /** What failed in place of "暂无数据": a refusal's or a transport failure's text. */
  text?: string;
}

/** The empty state of a list, or the failed state of a load. */
export function NoData({ style, text = '暂无数据' }: NoDataProps) {
  return (
    <View testID="no-data" style={cx('box', style)}>
      <Image source={images.noData} style={cx('image')} />
      <Text style={cx('text')}>{text}</Text>
    </View>
  );
}

// Plain layout units here, not scaled ones.
const { cx } = createClasses({
  box: {
    width: '100%',
    height: '80%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 120, height: 120 },
  text: { marginTop: 20, color: colors.black },
});
