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
  reserveRows = 0,
}: {
  items: readonly HomeMenuItem[];
  /** A press on the item at `index` of `items`. */
  onPress: (item: HomeMenuItem, index: number) => void;
  testID: string;
  /** The test id of the item at `index`, where the page names its items. */
  itemTestID?: (index: number) => string;
  /** Rows of empty cells drawn while there are no items yet, keeping the grid's room. */
  reserveRows?: number;
}) {
  const { cx } = classes;
  const reserved = items.length === 0 ? reserveRows * CELLS_PER_ROW : 0;
  return (
    <View style={cx('menu-bar')} testID={testID}>
      {Array.from({ length: reserved }, (_, i) => (
        <View key={`reserved-${i}`} aria-hidden style={cx('menu-bar__item')}>
          <View style={cx('menu-bar__item__icon')} />
          {/* An ideographic space: a line as high as a name's (a plain blank collapses). */}
          <Text style={cx('menu-bar__item__text')} numberOfLines={1}>
            {'\u3000'}
          </Text>
        </View>
      ))}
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

const CELLS_PER_ROW = 5;

const classes = createClasses(homeStyles);
