import React, {
  forwardRef,
  useEffect,
  useRef,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  View,
  type FlatListProps,
  type ViewToken,
} from 'react-native';
import { RefreshControl } from '../platform/refreshControl';
import { createClasses, scaleSize } from './globalStyles';
import { colors } from '../theme/colors';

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
    return (
      <ActivityIndicator accessibilityLabel="加载中" testID={spinnerTestID} style={cx('footer')} />
    );
  }
  return ended ? <ListEndText /> : <View style={cx('footer')} />;
}

/** What the list needs of its paging (`usePagedList` gives all of it). */
export interface ListPaging {
  /** The next page, unless paging ended or a page is coming. */
  loadMore(): void;
  /** The pages that arrived: a change means a page has settled. */
  page: number;
  /** The latest page failed: only the user's own scrolling asks again. */
  failed: boolean;
}

export type PagedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'onEndReached' | 'onViewableItemsChanged'
> & {
  refreshing: boolean;
  onRefresh(): void;
  /** Asked for the next page at the end of the list, and while its rows do not fill it. */
  paging?: ListPaging;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
};

/**
 * Asks the next page while the last row is in view. Rows that fit the list give no end signal
 * (nothing scrolls), so the list watches which rows are on screen: a new report, or a page that
 * settled with the last row still shown, asks again. After a failed page it waits for the user.
 */
function useFillPaging(
  paging: ListPaging | undefined,
  rowCount: number,
  onViewableItemsChanged: PagedFlatListProps<unknown>['onViewableItemsChanged'],
) {
  const lastShownIndex = useRef(-1);
  const fill = () => {
    if (paging && rowCount > 0 && lastShownIndex.current === rowCount - 1 && !paging.failed) {
      paging.loadMore();
    }
  };
  const latest = useRef({ fill, onViewableItemsChanged });
  latest.current = { fill, onViewableItemsChanged };
  // The list takes one handler for its whole life.
  const onViewable = useRef((info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
    lastShownIndex.current = Math.max(-1, ...info.viewableItems.map(item => item.index ?? -1));
    latest.current.onViewableItemsChanged?.(info);
    latest.current.fill();
  }).current;

  const settledPage = paging?.page;
  useEffect(() => {
    latest.current.fill();
  }, [settledPage]);
  return onViewable;
}

function PagedFlatListInner<T>(
  {
    refreshing,
    onRefresh,
    windowSize = 7,
    paging,
    onViewableItemsChanged,
    ...rest
  }: PagedFlatListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const onViewable = useFillPaging(paging, rest.data?.length ?? 0, onViewableItemsChanged);
  return (
    <FlatList
      ref={ref}
      windowSize={windowSize}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onViewableItemsChanged={onViewable}
      onEndReached={paging ? () => paging.loadMore() : undefined}
      {...rest}
    />
  );
}

/** The app's paged list: a virtualized FlatList with pull to refresh that fills itself. */
export const PagedFlatList = forwardRef(PagedFlatListInner) as <T>(
  props: PagedFlatListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

const { cx } = createClasses({
  footer: { height: scaleSize(50), justifyContent: 'center' },
  'footer-text': {
    textAlign: 'center',
    lineHeight: scaleSize(50),
    fontSize: scaleSize(12),
    color: colors.textSecondary,
  },
});
