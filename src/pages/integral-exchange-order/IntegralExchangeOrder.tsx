/*
 * Lists the user's exchange records and carries out the action of a pressed card.
 * useExchangeRecords supplies the rows, the paging and the refresh, and its two busy flags
 * together drive the global loading overlay. A card reports its record through onAction, where
 * recordAction picks between a modal, a copy, a scan and the move to withdrawal. The usage guide
 * is local state shown in a popup.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { NoData, PagedFlatList, Popup, createClasses, scaleSize } from '../../components';
import { resetToWithdraw, useCopyToast } from '../../components/mall';
import { hideLoading, showLoading, showModal } from '../../platform/framework';
import type { ExchangeRecord } from '../../services/pointsApi';
import { useScanner } from '../../scanner';
import { ExchangeRecordCard } from './ExchangeRecordCard';
import { RECORD_TEXTS, recordAction } from './recordAction';
import { RECORD_PAGE_SIZE, useExchangeRecords } from './useExchangeRecords';
import { colors } from '../../theme/colors';

/** The user's exchanges, page by page, each with the one action that fits its state. */
export function IntegralExchangeOrder() {
  const navigation = useNavigation();
  const { onScannerCamera } = useScanner();
  const { copy, toast } = useCopyToast();
  const [guide, setGuide] = useState({ shown: false, picture: '' });
  const records = useExchangeRecords();

  // Each page load covers the screen until its request settles.
  const loading = records.loading || records.refreshing;
  // Depends on the combined flag, so going straight from a page load to a refresh keeps the
  // overlay up without a flicker. The cleanup also hides it if the page unmounts during a load.
  useEffect(() => {
    if (!loading) {
      return;
    }
    showLoading({ title: RECORD_TEXTS.loading });
    return hideLoading;
  }, [loading]);

  // Memoised because the cards are: a new function on each render would redraw all of them.
  const onAction = useCallback(
    (record: ExchangeRecord) => {
      // The action is worked out again from the pressed record, so the card doesn't have to pass
      // it along.
      switch (recordAction(record)) {
        case 'refused':
          void showModal({
            title: RECORD_TEXTS.refusalTitle,
            content: RECORD_TEXTS.refusal(record.auditReason),
            showCancel: false,
            confirmText: RECORD_TEXTS.ok,
          });
          break;
        case 'copy':
          void copy(record.exchangeCode ?? '');
          break;
        case 'scan':
          // Hands over a shallow copy, so top-level changes made to it don't reach the record in
          // the list.
          void onScannerCamera({ ...record });
          break;
        case 'incompatible':
          void showModal({
            title: RECORD_TEXTS.incompatibleTitle,
            content: RECORD_TEXTS.incompatible,
            showCancel: false,
            confirmText: RECORD_TEXTS.ok,
          });
          break;
        case 'withdraw':
          resetToWithdraw(navigation);
          break;
        // Reached by "auditing", whose button is drawn but has no effect; "used" and "expired"
        // have no button at all.
        default:
          break;
      }
    },
    [copy, navigation, onScannerCamera],
  );

  // The setter is stable, so the empty dependency list is enough and the cards keep the same
  // callback.
  const onGuide = useCallback((picture: string) => setGuide({ shown: true, picture }), []);
  // Clears just the flag; the picture stays in state until the next guide replaces it.
  const closeGuide = () => setGuide(g => ({ ...g, shown: false }));

  // Rows are keyed by index, so a key names a position and not a record. Local state added to a
  // card would stay with the position when a refresh changes the records.
  return (
    <View testID="screen-IntegralExchangeOrder" style={cx('page')}>
      <PagedFlatList
        testID="exchange-record-list"
        data={records.list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <ExchangeRecordCard record={item} onAction={onAction} onGuide={onGuide} />
        )}
        initialNumToRender={RECORD_PAGE_SIZE}
        onEndReachedThreshold={0.1}
        paging={records}
        refreshing={records.refreshing}
        onRefresh={records.refresh}
        ListEmptyComponent={<NoData style={cx('empty')} />}
        ListFooterComponent={<View style={cx('footer')} />}
      />
      <Popup visible={guide.shown} onClose={closeGuide}>
        <View testID="exchange-guide" style={cx('guide')}>
          <Image source={{ uri: guide.picture }} style={cx('guide-picture')} />
          <Pressable accessibilityRole="button" style={cx('guide-button')} onPress={closeGuide}>
            <Text style={cx('guide-button-text')}>{RECORD_TEXTS.guideConfirm}</Text>
          </Pressable>
        </View>
      </Popup>
      {toast}
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: { marginTop: 150, height: undefined },
  footer: { height: scaleSize(40) },
  guide: {
    width: scaleSize(280),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
  },
  'guide-picture': { width: scaleSize(280), height: scaleSize(110) },
  'guide-button': {
    marginVertical: scaleSize(14),
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(18),
    backgroundColor: colors.actionBlue,
  },
  'guide-button-text': { fontSize: scaleSize(14), color: colors.white },
});
