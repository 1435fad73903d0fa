import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
// A type only: the pages that load the mall on demand keep it out of their first load.
import type { IntegralMallHandle } from './IntegralMall';

/**
 * An embedded mall has no scroll of its own: the page's bottom within a tenth of its height asks
 * it for the next page. `mallRef` goes to the mall, `onScroll` to the page's scroll view.
 */
export function useEmbeddedMallScroll() {
  const mallRef = useRef<IntegralMallHandle>(null);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left <= layoutMeasurement.height * 0.1) {
      mallRef.current?.loadMore();
    }
  };
  return { mallRef, onScroll };
}
