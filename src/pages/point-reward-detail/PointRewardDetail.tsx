/*
 * Lists invited friends with the points each one earned, split by two tabs. `POINT_REWARDS` tells
 * the shared paging hook how to request a page and whether another follows; the hook holds the
 * rows and the current type, and `RewardList` draws them. Pressing the other tab passes its type
 * to the hook, and the new filter comes back to restyle the tabs and decide whether rows carry a
 * second line.
 */
import React from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';
import { createClasses, scaleSize } from '../../components/globalStyles';
import { RewardList, useRewardPages, type RewardSource } from '../../components/rewardList';
import {
  getPointRewardList,
  type PointRewardItem,
  type PointRewardPage,
  type PointRewardType,
} from '../../services/inviteApi';
import { formatPhone } from '../../utils/formatPhone';
import { colors } from '../../theme/colors';

const TABS: Array<{ type: PointRewardType; label: string }> = [
  { type: 1, label: '已注册' },
  { type: 2, label: '已活跃' },
];

const ACCENT = colors.cashRed;
const RADIUS = scaleSize(16);

/**
 * Kept outside the component so the hook gets the same object on every render.
 */
const POINT_REWARDS: RewardSource<PointRewardItem, PointRewardPage, PointRewardType> = {
  name: 'pointRewardList',
  // The hook supplies the paging fields and the tab's type is added here, so a first request
  // carries current 1, size 10 and type 1.
  request: (params, type) => getPointRewardList({ ...params, type }),
  hasMore: body => body.hasNextPage,
};

/** The second line of a registered friend's row. */
export function startsText(item: PointRewardItem): string {
  // Missing counts read as 0, but only a real 0 in `waitStartCount` selects the "already active"
  // sentence. An empty item therefore gets the other one: "已启动0次，再启动0次就可以获得0积分".
  const c = item.startedCount ?? 0;
  const w = item.waitPoint ?? 0;
  return item.waitStartCount === 0
    ? `已启动${c}次设备成为活跃用户，额外获得${w}积分`
    : `已启动${c}次，再启动${item.waitStartCount ?? 0}次就可以获得${w}积分`;
}

/** The friends the user invited and the points each earned, registered and active apart. */
export function PointRewardDetail() {
  const pages = useRewardPages(POINT_REWARDS, 1 as PointRewardType);
  const type = pages.filter;
  // Marks the last row for its rounded bottom. When a page is appended, the rounding moves to the
  // new last row; with a single row, index 0 is both first and last and all four corners are
  // rounded.
  const count = pages.list.length;

  const renderItem: ListRenderItem<PointRewardItem> = ({ item, index }) => (
    <View
      testID="point-row"
      nativeID={`point-row-${index}`}
      style={[styles.row, index === 0 && styles.first, index === count - 1 && styles.last]}>
      <Text style={styles.position}>{index + 1}</Text>
      <View style={styles.middle}>
        <Text style={styles.phone}>{formatPhone(item.telephone)}</Text>
        {type === 1 ? <Text style={styles.starts}>{startsText(item)}</Text> : null}
      </View>
      <Text style={styles.point}>{item.point ?? 0}分</Text>
    </View>
  );

  const header = (
    <View style={styles.tabs}>
      {TABS.map(tab => {
        const selected = tab.type === type;
        return (
          <Pressable
            key={tab.type}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => {
              // Pressing the active tab does nothing, so the rows stay and no request is sent.
              if (!selected) {
                pages.select(tab.type);
              }
            }}>
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={styles.page} testID="screen-PointRewardDetail">
      <RewardList pages={pages} renderItem={renderItem} emptyHeight={400} header={header} />
    </View>
  );
}

/**
 * Rows have no vertical gap, so the first and last roundings make the whole list look like one
 * card.
 */
const { classes: styles } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: scaleSize(12),
    gap: scaleSize(16),
  },
  tab: {
    paddingHorizontal: scaleSize(24),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tabSelected: { backgroundColor: ACCENT },
  tabText: { fontSize: scaleSize(14), color: colors.textSecondary },
  tabTextSelected: { color: colors.white, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(12),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(12),
    backgroundColor: colors.white,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  position: { width: scaleSize(28), fontSize: scaleSize(14), color: colors.textHint },
  middle: { flex: 1 },
  phone: { fontSize: scaleSize(15), color: colors.textTitle },
  starts: { marginTop: scaleSize(4), fontSize: scaleSize(12), color: colors.textHint },
  point: { fontSize: scaleSize(15), fontWeight: 'bold', color: ACCENT },
});
