/*
 * Draws one exchange record as a card and hands presses to its parent instead of acting on them.
 * recordAction turns the record into an action name, and the switch turns that name into a button
 * or a plain status text. The page calls recordAction again on a press to choose the effect, so a
 * new action name needs handling in both places. The card is memoised, so it skips redrawing only
 * while the record and both callbacks keep their identity.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider, createClasses, scaleSize } from '../../components';
import type { ExchangeRecord } from '../../services/pointsApi';
import { RECORD_TEXTS, recordAction } from './recordAction';
import { colors } from '../../theme/colors';

export interface ExchangeRecordCardProps {
  record: ExchangeRecord;
  /** The record's button was pressed (a record under review has none that acts). */
  onAction(record: ExchangeRecord): void;
  /**
   * Receives the record's exchangeTipsPic; the link that calls it is drawn only when that value is
   * non-empty.
   */
  onGuide(picture: string): void;
}

/** One exchange: the good, its price, the usage guide link, its code and its button. */
export const ExchangeRecordCard = memo(function ExchangeRecordCardView({
  record,
  onAction,
  onGuide,
}: ExchangeRecordCardProps) {
  // Status 1 alone keeps full colour. Any other status dims the name, date, points, guide link and
  // code, and also strikes the code through. Dimming doesn't disable anything: the guide link can
  // still be pressed.
  const pale = record.status !== 1;
  const action = recordAction(record);
  // The colour becomes part of a class name, so a new one needs a matching "button-…" entry in the
  // classes below. The button reports every press, even for a record under review, where the page
  // does nothing.
  const button = (label: string, colour: 'blue' | 'grey' | 'orange') => (
    <Pressable
      accessibilityRole="button"
      style={cx(['button', `button-${colour}`])}
      onPress={() => onAction(record)}>
      <Text style={cx('button-text')}>{label}</Text>
    </Pressable>
  );

  // Stays null for an action the switch doesn't list, which leaves the right side with just the
  // code, if there is one.
  let right: React.ReactNode = null;
  switch (action) {
    case 'auditing':
      right = button(RECORD_TEXTS.auditing, 'blue');
      break;
    case 'refused':
      right = button(RECORD_TEXTS.refused, 'grey');
      break;
    case 'copy':
      right = button(RECORD_TEXTS.copy, 'blue');
      break;
    // Both actions look the same on the card; they part only on the press, where one opens the
    // scanner and the other shows a message.
    case 'scan':
    case 'incompatible':
      right = button(RECORD_TEXTS.use, 'orange');
      break;
    case 'withdraw':
      right = button(RECORD_TEXTS.withdraw, 'orange');
      break;
    case 'used':
      right = <Text style={cx('state state-used')}>{RECORD_TEXTS.used}</Text>;
      break;
    case 'expired':
      right = <Text style={cx('state state-expired')}>{RECORD_TEXTS.expired}</Text>;
      break;
  }

  // Held in a constant so that the truthiness check below still narrows its type inside the press
  // callback.
  const tips = record.exchangeTipsPic;
  return (
    <View testID={`exchange-record-${String(record.recordId)}`} style={cx('card')}>
      <View style={cx('flex-row flex-justify-between row')}>
        <View style={cx('main')}>
          <Text numberOfLines={1} style={cx({ name: true, pale })}>
            {record.commodityName}
          </Text>
          {record.expireDate ? (
            <Text style={cx({ date: true, pale })}>
              {RECORD_TEXTS.expireDate}
              {record.expireDate}
            </Text>
          ) : null}
        </View>
        {record.points !== undefined ? (
          <Text style={cx({ points: true, pale })}>
            -{record.points}
            {RECORD_TEXTS.points}
          </Text>
        ) : null}
      </View>
      <Divider style={cx('divider')} />
      <View style={cx('flex-row flex-justify-between flex-align-center row')}>
        {tips ? (
          <Pressable accessibilityRole="link" onPress={() => onGuide(tips)}>
            <Text style={cx({ guide: true, pale })}>
              {RECORD_TEXTS.guide} {'>'}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={cx('flex-row flex-align-center')}>
          {record.exchangeCode ? (
            <Text style={cx({ code: true, pale, struck: pale })}>
              {RECORD_TEXTS.code}
              {record.exchangeCode}
            </Text>
          ) : null}
          {right}
        </View>
      </View>
    </View>
  );
});

/**
 * Declared after the component, which works because cx is first read at render, once the module
 * has been evaluated.
 */
const { cx } = createClasses({
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
  },
  row: { paddingVertical: scaleSize(12) },
  main: { flex: 1, marginRight: scaleSize(8) },
  name: { fontSize: scaleSize(15), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  date: { marginTop: scaleSize(4), fontSize: scaleSize(12), color: colors.textSecondary },
  points: { fontSize: scaleSize(15), fontWeight: 'bold', color: colors.priceRed },
  pale: { color: colors.textHint },
  divider: {},
  guide: { fontSize: scaleSize(12), color: colors.actionBlue },
  code: { marginRight: scaleSize(8), fontSize: scaleSize(12), color: 'rgba(0,0,0,0.65)' },
  struck: { textDecorationLine: 'line-through' },
  button: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
  },
  'button-blue': { backgroundColor: colors.actionBlue },
  'button-grey': { backgroundColor: colors.buttonGrey },
  'button-orange': { backgroundColor: colors.exchangeOrange },
  'button-text': { fontSize: scaleSize(12), color: colors.white },
  state: { fontSize: scaleSize(13) },
  'state-used': { color: colors.actionBlue },
  'state-expired': { color: colors.priceRed },
});
