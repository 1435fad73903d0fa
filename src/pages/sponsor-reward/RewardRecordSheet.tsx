import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { createClasses, Popup, scaleSize } from '../../components';
import type { SponsorRewardRecord } from '../../services/sponsorApi';
import { datePart, recordStatusText, REWARD_TEXTS as T } from './rewardTexts';
import { colors } from '../../theme/colors';

export interface RewardRecordSheetProps {
  /**
   * Owned by the parent. Nothing here hides the sheet by itself, so onClose has to lead to false
   * here.
   */
  visible: boolean;
  /**
   * Shown in the order given, without sorting or filtering; an empty list shows a text in place of
   * the rows.
   */
  records: SponsorRewardRecord[];
  onClose: () => void;
}

/** The cash rewards one by one, in the server's order, in a sheet over the page. */
export function RewardRecordSheet({ visible, records, onClose }: RewardRecordSheetProps) {
  return (
    <Popup visible={visible} position="bottom" onClose={onClose}>
      <View testID="reward-record-sheet" style={cx('sheet')}>
        <View style={cx('flex-row flex-justify-between flex-align-center header')}>
          <Text style={cx('title')}>{T.sheetTitle}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.close}
            testID="reward-record-close"
            hitSlop={10}
            onPress={onClose}>
            <Text style={cx('mark')}>✕</Text>
          </Pressable>
        </View>
        <ScrollView style={cx('list')}>
          {records.length === 0 ? (
            <Text style={cx('none')}>{T.noRecords}</Text>
          ) : (
            records.map((r, i) => (
              <View key={i} testID="reward-record" style={cx('row')}>
                <View style={cx('flex-row flex-justify-between')}>
                  <Text style={cx('name')}>{r.resourceName || '-'}</Text>
                  <Text style={cx('amount')}>{`${r.amount ?? 0}元`}</Text>
                </View>
                <View style={cx('flex-row flex-justify-between line')}>
                  <Text style={cx('faint')}>{datePart(r.date)}</Text>
                  <Text testID="reward-record-status" style={cx('faint')}>
                    {recordStatusText(r)}
                  </Text>
                </View>
              </View>
            ))
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="reward-record-footer"
          onPress={onClose} style={cx('footer')}>
          <Text style={cx('footer-text')}>{T.close}</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

const { cx } = createClasses({
  sheet: {
    maxHeight: scaleSize(520),
    paddingBottom: scaleSize(20),
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  header: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(14) },
  title: { fontSize: scaleSize(16), fontWeight: '600', color: colors.textDark },
  mark: { fontSize: scaleSize(18), color: colors.textHint },
  list: { paddingHorizontal: scaleSize(16) },
  none: { paddingVertical: scaleSize(40), textAlign: 'center', color: colors.textHint },
  row: {
    paddingVertical: scaleSize(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerFaint,
  },
  name: { fontSize: scaleSize(15), color: colors.textDark },
  amount: { fontSize: scaleSize(15), fontWeight: '600', color: colors.cashBlue },
  line: { marginTop: scaleSize(6) },
  faint: { fontSize: scaleSize(12), color: colors.textHint },
  footer: {
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(16),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'footer-text': { fontSize: scaleSize(15), color: colors.textDark },
});
