/*
 * Draws the pieces around the rows of the store map's list: the header with the recent stores, the
 * placeholder for an empty nearby list, and the footer. The pieces hold no state; they read the
 * paged lists returned by useStoreList and hand presses back through callbacks. Which spinner,
 * card or text shows follows from the list length, the busy flag and hasMore taken together.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { MapBottomTakuAdItem } from '../../ads';
import { Divider, ListEndText, NoData } from '../../components';
import { Tabs, type StoreListEntry } from '../../components/Tabs';
import { SHOP_PAGE_TEXTS as T } from './shopPageTexts';
import { cx } from './storeMapStyles';
import { storeEntryKey, type useStoreList } from './useStoreList';

type StoreList = ReturnType<typeof useStoreList>;

/**
 * Ads and stores with an id get a prefixed key, so ad 7 and store 7 stay apart as ad:7 and
 * store:7. A store without an id falls back to its position, such as row:2.
 */
export const entryKey = (entry: StoreListEntry, index: number) =>
  storeEntryKey(entry) ?? `row:${index}`;

/** The list's header: the recent stores with "更多", the map's bottom ad, the nearby title. */
export function RecentGroup({
  recent,
  refreshing,
  showMapBottomAd,
  onMore,
}: {
  recent: StoreList;
  refreshing: boolean;
  showMapBottomAd: boolean;
  onMore: () => void;
}) {
  const r = recent;
  // The big spinner stands in for the cards on a first load or a refresh. With 3 stores shown and
  // page 2 coming it is false, and the small spinner beside "更多" shows instead.
  const spinner = (r.list.length === 0 && r.busy) || refreshing;
  return (
    <View>
      <View style={cx('group')} testID="recent-group">
        <Text style={cx('group__title')}>{T.recentTitle}</Text>
        <Divider />
        {r.list.length > 0 && !refreshing
          ? r.list.map((entry, index) => (
              <Tabs
                key={entryKey(entry, index)}
                storeInfo={entry}
                index={index}
                requestId={entry.id}
              />
            ))
          : null}
        {spinner ? (
          <View style={cx('area')}>
            <ActivityIndicator testID="recent-loading" />
          </View>
        ) : null}
        {!spinner && r.list.length === 0 ? <NoData style={cx('area')} /> : null}
        {r.hasMore ? (
          <View>
            <Divider />
            <Pressable accessibilityRole="button" style={cx('more')} onPress={onMore}>
              <Text style={cx('more__text')}>{T.more}</Text>
              {r.busy ? <ActivityIndicator size="small" testID="more-loading" /> : null}
            </Pressable>
          </View>
        ) : null}
      </View>
      {showMapBottomAd && !refreshing ? <MapBottomTakuAdItem /> : null}
      <View style={cx('group group--nearby')}>
        <Text style={cx('group__title')}>{T.nearbyTitle}</Text>
        <Divider />
      </View>
    </View>
  );
}

/** An empty nearby list: no stores, or the way to the location settings. */
export function NearbyEmpty({
  located,
  onOpenSettings,
}: {
  located: boolean;
  onOpenSettings: () => void;
}) {
  return located ? (
    <NoData style={cx('area')} />
  ) : (
    <View style={cx('tip')} testID="location-tip">
      <Text style={cx('tip__text')}>{T.noLocation}</Text>
      <Text style={cx('tip__text')}>
        {T.tipBefore}
        <Text accessibilityRole="link" style={cx('tip__link')} onPress={onOpenSettings}>
          {T.tipLink}
        </Text>
        {T.tipAfter}
      </Text>
    </View>
  );
}

/** The nearby list's end: its spinner while a page comes, or the end text. */
export function NearbyFooter({ nearby, busy }: { nearby: StoreList; busy: boolean }) {
  // hasMore is also false before page 1 has come, so the length check keeps the end text off a
  // list that has loaded nothing. An empty list gets the tall spinner area, a filled one the low
  // footer.
  return (
    <View>
      {busy ? (
        <View style={nearby.list.length === 0 ? cx('area') : cx('footer')}>
          <ActivityIndicator testID="nearby-loading" />
        </View>
      ) : !nearby.hasMore && nearby.list.length > 0 ? (
        <ListEndText />
      ) : null}
      <View style={cx('bottom-space')} />
    </View>
  );
}
