import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { createClasses } from '../../components';
import type { HomeMenuItem } from '../../services/homeApi';
import { homeStyles } from './homeStyles';

/** The menu grid of both home pages: each item's icon over its name. */
export function HomeMenuBar({
  items,
  onPress,
  testID,
  itemTestID,
}: {
  items: readonly HomeMenuItem[];
  /** A press on the item at `index` of `items`. */
  onPress: (item: HomeMenuItem, index: number) => void;
  testID: string;
  /** The test id of the item at `index`, where the page names its items. */
  itemTestID?: (index: number) => string;
}) {
  const { cx } = classes;
  return (
    <View style={cx('menu-bar')} testID={testID}>
      {items.map((item, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          style={cx('menu-bar__item')}
          onPress={() => onPress(item, i)}
          testID={itemTestID?.(i)}>
          <Image
            source={item.icon ? { uri: item.icon } : undefined}
            style={cx('menu-bar__item__icon')}
          />
          <Text style={cx('menu-bar__item__text')} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const classes = createClasses(homeStyles);
