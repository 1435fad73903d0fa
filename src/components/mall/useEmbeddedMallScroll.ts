import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
// A type only: the pages that load the mall on demand keep it out of their first load.
import type { IntegralMallHandle } from './IntegralMall';

/**
 * An embedded mall has no scroll of its own: the page's bottom within a tenth of its height asks
 * it for the next page, also when the page is too short to scroll. `mallRef` goes to the mall,
 * `scrollProps` to the page's scroll view.
 */
export function useEmbeddedMallScroll() {
  const mallRef = useRef<IntegralMallHandle>(null);
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const askIfNearEnd = () => {
    const { visible, content, offset } = metrics.current;
    if (visible > 0 && content - offset - visible <= visible * 0.1) {
      mallRef.current?.loadMore();
    }
  };
  const scrollProps = {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      metrics.current = {
        visible: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      askIfNearEnd();
    },
    // A page of goods that leaves the end in view gives no scroll: its new height asks again.
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      askIfNearEnd();
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visible = nativeEvent.layout.height;
      askIfNearEnd();
    },
  };
  return { mallRef, scrollProps };
}
