/*
 * Draws the ranking block from the ranking data and an `expanded` flag that the parent owns. The
 * user's own row and the table rows go through the same `renderRank` and `Cells`, so place, masked
 * phone, count and cash look alike in both. The list is cut for display only, while the arrow
 * depends on its full length. Without data the block still renders: a user row of zeros and the
 * empty text.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { inviteImage } from '../../components/invite';
import { createClasses, scaleSize } from '../../components/globalStyles';
import type { InviteRankItem, RealtimeRank } from '../../services/inviteApi';
import { formatPhone } from '../../utils/formatPhone';
import {
  COLLAPSED_RANK_ROWS,
  bubbleText,
  getDisplayRankList,
  medalOf,
  num,
  rankDeadline,
  yuan,
} from './inviteActivityValues';
import { colors } from '../../theme/colors';

/**
 * Shown whenever there are no rows, which includes the time before the ranking has loaded.
 */
export const EMPTY_RANK_TEXT = '虚位以待，快去冲榜领现金吧~';

/** A rank cell: the medal of places 1 to 3, else the place, then the suffix; no place: the suffix. */
export function renderRank(rank: number | undefined, suffix = '') {
  // The medal is decided first, so places 1 to 3 show no digit: `renderRank(2, '(我)')` gives the
  // silver picture followed by "(我)".
  const medal = medalOf(rank);
  if (medal) {
    return (
      <View style={styles.medalCell}>
        <Image
          testID={`medal-${medal}`}
          accessibilityLabel={medal}
          source={{ uri: inviteImage(medal) }}
          style={styles.medal}
        />
        {suffix ? <Text style={styles.cellText}>{suffix}</Text> : null}
      </View>
    );
  }
  // Place 12 with the suffix gives "12(我)", a missing place just "(我)". `??` replaces only null
  // and undefined, so a place of 0 would be printed as "0".
  return <Text style={styles.cellText}>{`${rank ?? ''}${suffix}`}</Text>;
}

/**
 * The four cells of one row. Count and cash default to 0, so an empty item gives "0人" and "¥0.00".
 */
function Cells({ rank, item }: { rank: React.ReactNode; item: InviteRankItem }) {
  // A fragment rather than a wrapping view: the cells must be direct children of the caller's row,
  // whose `flexDirection` and widths line them up under the header.
  return (
    <>
      <View style={styles.rankCol}>{rank}</View>
      <Text style={[styles.cellText, styles.phoneCol]} numberOfLines={1}>
        {formatPhone(item.telephone)}
      </Text>
      <Text style={[styles.cellText, styles.countCol]}>{num(item.invitedCount)}人</Text>
      <Text style={[styles.cellText, styles.cashCol]}>¥{yuan(item.amount)}</Text>
    </>
  );
}

export interface RankSectionProps {
  /**
   * Null until a ranking has been received.
   */
  rank: RealtimeRank | null;
  expanded: boolean;
  /**
   * Fired by the user's row as well as by the arrow, so it must toggle, not only expand.
   */
  onToggle: () => void;
}

/** The month's ranking: the deadline, the user's own row with its bubble, the table. */
export function RankSection({ rank, expanded, onToggle }: RankSectionProps) {
  // The full list, kept beside `shown` because the arrow's condition needs its length. With 12
  // rows, 5 or 12 are shown and the arrow stays in both states, so the list can be collapsed
  // again; with 5 or fewer there is no arrow.
  const rows = rank?.itemPageInfo ?? [];
  // Cut from the front, so an index here equals the index in the full list. That is what lets
  // `index + 1` stand in for a missing place: the seventh row reads 7.
  const shown = getDisplayRankList(rows, expanded);
  // An empty object keeps the user's row on screen without data, showing only the suffix and
  // zeros.
  const current = rank?.current ?? {};
  // The argument order matters: `m` is the place to reach, `n` the invitations still needed. With
  // `m` 10 and `n` 3 the text promises place 10 after 3 more. Null means no bubble, and the row
  // then drops its extra top padding too.
  const bubble = bubbleText(rank?.m, rank?.n);
  return (
    <View style={styles.section} testID="rank-section">
      <View style={styles.titleRow}>
        <Image source={{ uri: inviteImage('rankTitle') }} style={styles.titlePicture} />
        <Text style={styles.deadline} testID="rank-deadline">
          ｜本期截止时间：{rankDeadline(new Date())}
        </Text>
      </View>

      <Pressable
        testID="rank-me"
        accessibilityRole="button"
        style={[styles.me, bubble !== null && styles.meWithBubble]}
        onPress={onToggle}>
        {bubble !== null ? (
          <View style={styles.bubble} testID="rank-bubble">
            <Image source={{ uri: inviteImage('bubble') }} style={StyleSheet.absoluteFill} />
            <Text style={styles.bubbleText}>{bubble}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Cells rank={renderRank(current.rank, '(我)')} item={current} />
        </View>
      </Pressable>

      <View style={[styles.row, styles.tableRow, styles.header]}>
        <Text style={[styles.headText, styles.rankCol]}>排名</Text>
        <Text style={[styles.headText, styles.phoneCol]}>手机号</Text>
        <Text style={[styles.headText, styles.countCol]}>已成功邀请人</Text>
        <Text style={[styles.headText, styles.cashCol]}>待提现</Text>
      </View>
      {shown.length === 0 ? (
        <Text style={styles.empty}>{EMPTY_RANK_TEXT}</Text>
      ) : (
        shown.map((item, index) => (
          <View
            key={index}
            testID="rank-row"
            style={[styles.row, styles.tableRow, index % 2 === 1 && styles.tinted]}>
            <Cells rank={renderRank(item.rank ?? index + 1)} item={item} />
          </View>
        ))
      )}
      {rows.length > COLLAPSED_RANK_ROWS ? (
        <Pressable
          testID="rank-expand"
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起' : '展开'}
          style={styles.expand}
          onPress={onToggle}>
          <Text style={styles.arrow}>{expanded ? '︿' : '﹀'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Header, table rows and the user's row share the column styles and a side margin of 8, so their
 * columns line up; the phone column takes what the fixed widths leave. `rankCol` sets both
 * `alignItems` and `textAlign` because it styles a view in the rows and a text in the header. The
 * bubble is absolute and 24 high, so `meWithBubble` reserves 26 above the row for it.
 */
const { classes: styles } = createClasses({
  section: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(12) },
  titlePicture: { width: scaleSize(96), height: scaleSize(22) },
  deadline: { fontSize: scaleSize(12), color: colors.textHint },
  me: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: colors.rankTint,
  },
  meWithBubble: { paddingTop: scaleSize(26) },
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: scaleSize(24),
    paddingHorizontal: scaleSize(10),
    justifyContent: 'center',
  },
  bubbleText: { fontSize: scaleSize(11), color: colors.inviteRed },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(40) },
  tableRow: { marginHorizontal: scaleSize(8) },
  header: { marginTop: scaleSize(6) },
  headText: { fontSize: scaleSize(12), color: colors.textHint, textAlign: 'center' },
  tinted: { backgroundColor: colors.rankMist },
  rankCol: { width: scaleSize(64), alignItems: 'center', textAlign: 'center' },
  phoneCol: { flex: 1, textAlign: 'center' },
  countCol: { width: scaleSize(90), textAlign: 'center' },
  cashCol: { width: scaleSize(75), textAlign: 'center' },
  cellText: { fontSize: scaleSize(13), color: colors.textDark },
  medalCell: { flexDirection: 'row', alignItems: 'center' },
  medal: { width: scaleSize(22), height: scaleSize(22) },
  empty: {
    paddingVertical: scaleSize(24),
    textAlign: 'center',
    fontSize: scaleSize(13),
    color: colors.textHint,
  },
  expand: { alignItems: 'center', paddingTop: scaleSize(8) },
  arrow: { fontSize: scaleSize(16), color: colors.textHint },
});
