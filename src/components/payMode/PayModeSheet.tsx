/*
 * Lays out a title, a list of payment rows, two buttons and an optional footer. It holds no state:
 * the popup around it owns the selected mode, receives row taps through `onSelect` and decides
 * what each button does.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createClasses } from '../globalStyles';
import { PayModeRow } from './PayModeRow';
import { ACCENT, TEXTS, type PayModeRowSpec } from './payModeRows';
import { colors } from '../../theme/colors';

export interface PayModeSheetProps {
  rows: readonly PayModeRowSpec[];
  /**
   * Compared with each row's `mode`; a value that matches none leaves every row unmarked.
   */
  selected: number;
  onSelect: (row: PayModeRowSpec) => void;
  plain: { label: string; onPress: () => void };
  primary: { label: string; onPress: () => void };
  footer?: ReactNode;
}

/** The content both payment popups share: title, rows and a plain and a primary button. */
export function PayModeSheet({
  rows,
  selected,
  onSelect,
  plain,
  primary,
  footer,
}: PayModeSheetProps) {
  // The mode is also the React key, so a mode may appear only once in `rows`.
  return (
    <View style={cx('sheet')}>
      <Text accessibilityRole="header" style={cx('title')}>
        {TEXTS.title}
      </Text>
      {rows.map(row => (
        <PayModeRow key={row.mode} row={row} selected={row.mode === selected} onSelect={onSelect} />
      ))}
      <View style={cx('buttons')}>
        <Pressable
          accessibilityRole="button"
          style={cx('button button-plain')}
          onPress={plain.onPress}>
          <Text style={cx('button-plain-text')}>{plain.label}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={cx('button button-primary')}
          onPress={primary.onPress}>
          <Text style={cx('button-primary-text')}>{primary.label}</Text>
        </Pressable>
      </View>
      {footer}
    </View>
  );
}

/**
 * A space-separated string applies several classes, as in `button button-plain`. Inside the
 * padding 310 - 40 = 270 remain; less the 12 margin, each button gets 129.
 */
const { cx } = createClasses({
  sheet: { width: 310, padding: 20, borderRadius: 14, backgroundColor: colors.white },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.ink,
    textAlign: 'center',
    marginBottom: 4,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  'button-plain': {
    marginRight: 12,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: colors.white,
  },
  'button-plain-text': { color: ACCENT, fontSize: 15 },
  'button-primary': { backgroundColor: ACCENT },
  'button-primary-text': { color: colors.white, fontSize: 15 },
});
