import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Milliseconds between pages while playing by itself. */
  interval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A paged, auto-playing carousel without page dots; wraps round to the first page. */
export function Carousel<T>({
  items,
  renderItem,
  keyOf,
  interval = 3000,
  style,
  testID,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Carousels run full width; the first layout corrects this guess.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const page = useRef(0);
  const count = items.length;

  useEffect(() => {
    page.current = 0;
    if (count < 2 || width === 0) {
      return;
    }
    const timer = setInterval(() => {
      page.current = (page.current + 1) % count;
      list.current?.scrollToOffset({ offset: page.current * width, animated: page.current !== 0 });
    }, interval);
    return () => clearInterval(timer);
  }, [count, width, interval]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
  }, []);

  // A swipe by hand moves the auto-play on from the page the user left it at.
  const onMomentumEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) {
        page.current = Math.round(e.nativeEvent.contentOffset.x / width);
      }
    },
    [width],
  );

  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width }}>{renderItem(item, index)}</View>
    ),
    [renderItem, width],
  );

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          renderItem={render}
          onMomentumScrollEnd={onMomentumEnd}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      ) : null}
    </View>
  );
}
