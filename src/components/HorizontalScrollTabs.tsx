/*
 * Keeps one active key in state and derives both the highlighted tab and the content below the row
 * from it. The key starts as the default, changes with a press, and returns to the default when
 * the surrounding screen gains focus. Keys are worked out anew from the items on each render, and
 * the press handler uses the same rule, so the stored key can be matched again by strict
 * comparison.
 */
import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { images } from '../assets/images';
import { createClasses, scaleSize } from './globalStyles';
import { colors } from '../theme/colors';

export type TabKey = string | number;

export interface HorizontalScrollTabsProps<T extends object> {
  items: readonly T[];
  /** The field of an item that holds its label. */
  tabNameProp: keyof T & string;
  keyExtractor?: (item: T, index: number) => TabKey;
  /** The active tab at first and after every focus of the screen. */
  defaultActiveKey?: TabKey;
  /** Told of every press, also on the active tab. */
  onTabPress?: (item: T, index: number) => void;
  /** The content of each tab, by position; a single element is never shown. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
}

/**
 * The extractor comes first, then the item's own `key`, then the position. An item { key: 'YS' }
 * at position 1 gets 'YS', while { key: '' } at position 2 gets 2. The number 0 is accepted as an
 * own key.
 */
function tabKey<T extends object>(
  item: T,
  index: number,
  keyExtractor?: (item: T, index: number) => TabKey,
): TabKey {
  if (typeof keyExtractor === 'function') {
    return keyExtractor(item, index);
  }
  const own = (item as { key?: unknown }).key;
  if ((typeof own === 'string' && own !== '') || typeof own === 'number') {
    return own;
  }
  return index;
}

/** A sideways row of text tabs with the active tab's content under it. */
export function HorizontalScrollTabs<T extends object>({
  items,
  tabNameProp,
  keyExtractor,
  defaultActiveKey,
  onTabPress,
  children,
  style,
  tabStyle,
}: HorizontalScrollTabsProps<T>) {
  // This is only the starting value; later changes of the default reach the state through the
  // effect below. Left undefined, no tab is active until a press.
  const [activeKey, setActiveKey] = useState<TabKey | undefined>(defaultActiveKey);
  const { width } = useWindowDimensions();
  // Outside a navigator (a test page) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  // Lets the focus listener read the default of the latest render instead of the one it was
  // created with.
  const defaultRef = useRef(defaultActiveKey);
  defaultRef.current = defaultActiveKey;

  // A new default applies at once on a focused screen; on a screen in the background it waits for
  // the next focus event. The returned function removes the listener before the next one is added
  // and on unmount.
  useEffect(() => {
    if (!navigation) {
      setActiveKey(defaultActiveKey);
      return;
    }
    if (navigation.isFocused()) {
      setActiveKey(defaultActiveKey);
    }
    return navigation.addListener('focus', () => setActiveKey(defaultRef.current));
  }, [navigation, defaultActiveKey]);

  const keys = items.map((item, index) => tabKey(item, index, keyExtractor));
  // With duplicate keys the first match supplies the content, although each tab with that key is
  // drawn as active. No match gives -1 and so no content.
  const activeIndex = keys.findIndex(k => k === activeKey);
  // Children are paired with tabs by position, not by key: active index 2 shows children[2]. If
  // there are fewer children than tabs, the lookup gives undefined and no content box is drawn.
  const content =
    Array.isArray(children) && children.length > 0 && activeIndex >= 0
      ? (children as ReactNode[])[activeIndex]
      : null;

  return (
    <View style={style}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View accessibilityRole="tablist" style={cx('flex-row row', tabStyle)}>
          {items.map((item, index) => {
            const active = keys[index] === activeKey;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={cx('tab')}
                onPress={() => {
                  // The owner is told before the state changes, and its answer is not awaited: the
                  // tab switches even if the owner leaves the default key as it was.
                  onTabPress?.(item, index);
                  setActiveKey(tabKey(item, index, keyExtractor));
                }}>
                <Text style={cx({ label: true, 'label-active': active })}>
                  {String(item[tabNameProp] ?? '')}
                </Text>
                {active ? (
                  <Image testID="tab-active-mark" source={images.tabMark} style={cx('mark')} />
                ) : (
                  <View style={cx('mark')} />
                )}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {content != null ? <View style={{ width }}>{content}</View> : null}
    </View>
  );
}

/**
 * The active picture and the empty view under the other labels share the `mark` size, so the row
 * keeps its height when the active tab changes.
 */
const { cx } = createClasses({
  row: { alignItems: 'flex-end' },
  tab: { alignItems: 'center', paddingHorizontal: scaleSize(12), paddingTop: scaleSize(10) },
  label: { fontSize: scaleSize(15), fontWeight: 'bold', color: colors.textSecondary },
  'label-active': { color: 'rgba(0, 0, 0, 0.85)' },
  mark: { width: scaleSize(16), height: scaleSize(4), marginTop: scaleSize(4) },
});
