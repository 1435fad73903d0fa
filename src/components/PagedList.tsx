import React, { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  View,
  type FlatListProps,
} from 'react-native';
import { RefreshControl } from '../platform/refreshControl';
import { createClasses, scaleSize } from './globalStyles';

/** The line under a list whose last page has arrived. */
export const LIST_END_TEXT = '没有更多内容了';

export function ListEndText() {
  return <Text style={cx('footer footer-text')}>{LIST_END_TEXT}</Text>;
}

export interface ListFooterProps {
  /** A page is coming: the spinner. */
  loading: boolean;
  /** Paging ended with rows on the list: the end line. */
  ended: boolean;
  /** The spinner's testID. */
  spinnerTestID?: string;
}

/** A paged list's footer: the spinner while a page comes, the end line, else a blank of its height. */
export function ListFooter({ loading, ended, spinnerTestID }: ListFooterProps) {
  if (loading) {
    return <ActivityIndicator testID={spinnerTestID} style={cx('footer')} />;
  }
  return ended ? <ListEndText /> : <View style={cx('footer')} />;
}

export type PagedFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh(): void;
};

function PagedFlatListInner<T>(
  { refreshing, onRefresh, windowSize = 7, ...rest }: PagedFlatListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  return (
    <FlatList
      ref={ref}
      windowSize={windowSize}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      {...rest}
    />
  );
}

/** The app's paged list: a virtualized FlatList with pull to refresh. */
export const PagedFlatList = forwardRef(PagedFlatListInner) as <T>(
  props: PagedFlatListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

const { cx } = createClasses({
  footer: { height: scaleSize(50), justifyContent: 'center' },
  'footer-text': {
    textAlign: 'center',
    lineHeight: scaleSize(50),
    fontSize: scaleSize(12),
    color: 'rgba(0,0,0,0.45)',
  },
});
