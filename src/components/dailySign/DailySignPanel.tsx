/*
 * Renders the sign-in strip from the owner's `signInfo` and `isSignIn`, and passes a press of "签到"
 * back through `signIn`. It holds no state: a successful sign-in shows up only when the owner
 * renders it again with new props. Taps are tracked in two places, on the panel as a whole and in
 * the button's own handler. Each cell's picture follows from its position first and its signed
 * status second.
 */
import React from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { platformName } from '../../platform/os';
import type { SignInfo } from '../../services/pointsApi';
import { Tracker } from '../../tracker';
import { createClasses, scaleSize } from '../globalStyles';
import { DAILY_SIGN_IMAGES } from './dailySignImages';
import { daysToExtraReward } from './signIn';
import { colors } from '../../theme/colors';

/**
 * `signInfo` and `isSignIn` can disagree. In `useSignIn` a failed attempt clears the info but
 * leaves the flag, so "已签到" may stand above an empty row of cells.
 */
export interface DailySignPanelProps {
  /** The screen's sign info; null or absent before its answer and after a failed one. */
  signInfo?: SignInfo | null;
  /** Signed in today: "已签到" instead of the "签到" control. */
  isSignIn: boolean;
  /** The screen's sign-in step, tried again by "签到". */
  signIn: () => void;
}

/** The seventh day of the cycle carries the extra reward. */
const GIFT_CELL = 6;

/**
 * Shared by the panel and the "签到" button, so both report the same event and can't be told apart
 * in the tracking data.
 */
function trackPanelTap() {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-integral-' + platformName(),
    eventType: 'CLK',
    eventParams: { event_description: '积分每日签到-点击' },
  });
}

/**
 * Picks a cell's picture along with a `kind` that ends up in the cell's `testID`, as in
 * `sign-cell-6-gift`.
 */
function cellPicture(index: number, signed: boolean) {
  // Tested before `signed`, so the gift picture stays after that day is signed; only its label
  // colour changes then. A list shorter than seven has no gift cell.
  if (index === GIFT_CELL) {
    return { source: DAILY_SIGN_IMAGES.panelCellGift, kind: 'gift' };
  }
  return signed
    ? { source: DAILY_SIGN_IMAGES.panelCellSigned, kind: 'signed' }
    : { source: DAILY_SIGN_IMAGES.panelCell, kind: 'plain' };
}

/** The points page's sign-in strip: days to the extra reward, the day cells, "签到". */
export function DailySignPanel({ signInfo, isSignIn, signIn }: DailySignPanelProps) {
  // No info means no cells, and the header's count is blank too, as `daysToExtraReward` gives an
  // empty text for a missing count.
  const cells = signInfo?.signList ?? [];
  // The panel is itself pressable but marked not accessible; as one accessible element it could
  // hide the nested "签到" button from screen readers.
  return (
    <Pressable
      accessible={false}
      onPress={trackPanelTap}
      style={cx('panel')}
      testID="daily-sign-panel">
      <View style={cx('flex-row flex-justify-between flex-align-center')}>
        <Text style={cx('header')} testID="daily-sign-panel-header">
          再连续签到 <Text style={cx('count')}>{daysToExtraReward(signInfo?.continuousDays)}</Text>{' '}
          天可领取额外奖励
        </Text>
        {isSignIn ? (
          <Text style={cx('signed')} testID="daily-sign-panel-signed">
            已签到
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            style={cx('sign-button')}
            onPress={() => {
              // The inner pressable takes the touch, so the panel's `onPress` doesn't run for it.
              // Without this call, presses of "签到" would go untracked.
              trackPanelTap();
              signIn();
            }}
            testID="daily-sign-panel-sign">
            <Text style={cx('sign-button-text')}>签到</Text>
          </Pressable>
        )}
      </View>
      <View style={cx('flex-row flex-justify-between cells')}>
        {cells.map((cell, index) => {
          // With seven values and 3 continuous days, `buildSignList` sets `status` on indexes 0 to
          // 2 and labels index 2 "今天". The cell's `integral` isn't drawn here.
          const picture = cellPicture(index, cell.status);
          return (
            <ImageBackground
              key={index}
              source={picture.source}
              resizeMode="stretch"
              style={cx('cell')}
              testID={`sign-cell-${index}-${picture.kind}`}>
              <Text style={cx({ day: true, 'day-signed': cell.status })}>{cell.day}</Text>
            </ImageBackground>
          );
        })}
      </View>
    </Pressable>
  );
}

/**
 * The row's `minHeight` equals a cell's height of 63, so the panel keeps its size while the list
 * is empty and doesn't jump when the answer arrives. Seven cells of 41 take 287, and the rest of
 * the row becomes the gaps.
 */
const { cx } = createClasses({
  panel: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(12),
    padding: scaleSize(12),
    marginTop: scaleSize(12),
  },
  header: { fontSize: scaleSize(13), color: colors.textDark },
  count: { color: colors.signOrange, fontWeight: 'bold' },
  signed: { fontSize: scaleSize(13), color: colors.textHint },
  'sign-button': {
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
    backgroundColor: colors.signOrange,
  },
  'sign-button-text': { fontSize: scaleSize(13), color: colors.white, fontWeight: 'bold' },
  cells: { marginTop: scaleSize(10), minHeight: scaleSize(63) },
  cell: {
    width: scaleSize(41),
    height: scaleSize(63),
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderRadius: scaleSize(6),
    overflow: 'hidden',
    backgroundColor: colors.signPanel,
  },
  day: { fontSize: scaleSize(10), color: colors.textHint, marginBottom: scaleSize(4) },
  'day-signed': { color: colors.signBrownLight },
});
