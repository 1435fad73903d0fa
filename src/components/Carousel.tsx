import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  PixelRatio,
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

const onWholePixels = (x: number, ratio: number) =>
  Math.abs(x * ratio - Math.round(x * ratio)) < 0.01;

/**
 * The width of one page. A box of a fractional number of device pixels (390 px at a ratio of
 * 2.625 is 1023.75) leaves its last pixel column partly to the next page, and the browser, which
 * scrolls by whole px, leaves one to the page before: either shows as a sliver of the neighbour.
 * There the page is widened to the nearest whole px that is also whole device pixels (392 px),
 * cropping the few px beyond the box. Phone layouts already fall on whole pixels and keep their
 * width, so native paging by the view's width stays right.
 */
export function carouselPageWidth(width: number, ratio = PixelRatio.get()): number {
  if (onWholePixels(width, ratio)) {
    return width;
  }
  for (let page = Math.ceil(width); page <= width + 16; page++) {
    if (onWholePixels(page, ratio)) {
      return page;
    }
  }
  return width;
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
  const [width, setWidth] = useState(() => carouselPageWidth(Dimensions.get('window').width));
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
    setWidth(carouselPageWidth(e.nativeEvent.layout.width));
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
