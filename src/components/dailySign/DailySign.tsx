/*
 * Draws the result of a daily sign-in as a card inside a queued popup. Everything shown is derived
 * from the `data` prop on each render, with no state and no request of its own. Whether `data` is
 * present picks the title and the strip's content, while missing figures fall back to
 * placeholders. Both ways out, the popup's close and the button, are handed to the owner.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import type { SignInfo } from '../../services/pointsApi';
import { createClasses, scaleSize } from '../globalStyles';
import { QueuedPopup } from '../QueuedPopup';
import { DAILY_SIGN_IMAGES } from './dailySignImages';
import { colors } from '../../theme/colors';

/**
 * Visibility and data are independent: the popup may be shown with no data, and then reads "积分签到"
 * with +0 points, "-" days and the "签到功能暂未开放" text in place of the cells.
 */
export interface DailySignProps {
  /**
   * Only a request to be shown: it is passed to `QueuedPopup`, which takes part in a queue with
   * other popups.
   */
  visible: boolean;
  /** The screen's sign info; null or absent before its answer and after a failed one. */
  data?: SignInfo | null;
  /** The mask and the system back; the owner hides the popup here. */
  onClickOverlay: () => void;
  /** The button; the owner hides the popup here. */
  onClickTask: () => void;
  /** The new-user guide's form of the button. */
  isNewUserGuide?: boolean;
}

/** The daily sign-in popup, in the app's popup queue. It never hides itself. */
export function DailySign({
  visible,
  data,
  onClickOverlay,
  onClickTask,
  isNewUserGuide = false,
}: DailySignProps) {
  // The `??` also covers an answer without the modal list. In that case the title still says
  // "签到成功" and the strip is an empty scroll view, because the closed text depends on `data` alone.
  const cells = data?.signModalList ?? [];
  // Truthiness is tested on purpose of the placeholder: a count of 0 reads "-" just as a missing
  // one does, while 3 reads "3".
  const days = data?.continuousDays ? String(data.continuousDays) : '-';
  // A cell's `status` drives both its opacity and its check mark. With lists built by
  // `withSignLists`, only the first cell has it set: values 5, 10, 15 with 10 points today rotate
  // to 10, 15, 5, giving "+10 今天" in full with a check, then "+15 第2天" and "+5 第3天" at half
  // opacity. Index keys are enough here, since the cells hold no state and the strip is redrawn
  // from the list as a whole.
  return (
    <QueuedPopup visible={visible} onClose={onClickOverlay} name="DailySign">
      <ImageBackground
        source={DAILY_SIGN_IMAGES.popupBackground}
        resizeMode="stretch"
        style={cx('card')}
        testID="daily-sign">
        <Text style={cx('title')} testID="daily-sign-title">
          {data ? '签到成功' : '积分签到'}
        </Text>
        <View style={cx('flex-row flex-align-center points')}>
          <Image source={DAILY_SIGN_IMAGES.coin} style={cx('coin')} />
          <Text style={cx('points-text')} testID="daily-sign-points">
            +{data?.points ?? 0}
          </Text>
        </View>
        <Text style={cx('days')} testID="daily-sign-days">
          已签到<Text style={cx('days-count')}>{days}</Text>天
        </Text>
        <View style={cx('strip')}>
          {data ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={cx('strip-scroll')}>
              {cells.map((cell, index) => (
                <View
                  key={index}
                  style={cx('cell', { opacity: cell.status ? 1 : 0.5 })}
                  testID={`daily-sign-cell-${index}`}>
                  <ImageBackground
                    source={DAILY_SIGN_IMAGES.popupCell}
                    resizeMode="stretch"
                    style={cx('cell-picture')}>
                    <Text style={cx('cell-integral')}>+{cell.integral}</Text>
                    {cell.status ? (
                      <Image
                        source={DAILY_SIGN_IMAGES.check}
                        style={cx('check')}
                        testID={`daily-sign-check-${index}`}
                      />
                    ) : null}
                  </ImageBackground>
                  <Text style={cx('cell-day')}>{cell.day}</Text>
                </View>
              ))}
            </ScrollView>
          ) : (
            <Text style={cx('closed')}>签到功能暂未开放</Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          style={cx('button')}
          onPress={onClickTask}
          testID="daily-sign-task">
          <Text style={cx('button-text')}>
            {isNewUserGuide ? '扫码启动设备领取新用户礼包' : '继续点击任务赚积分'}
          </Text>
        </Pressable>
      </ImageBackground>
    </QueuedPopup>
  );
}

/**
 * Sizes depend on each other. A cell takes 50 plus two margins of 3, so 56, and the 280-wide strip
 * shows exactly five before it has to scroll. In height, the 80 picture and the label's margin of
 * 4 leave 20 of the strip's 104 for the day text. The button is positioned absolutely, so it
 * reserves no space: it covers the card from 272 to 316 of its 338, and taller content above would
 * slide under it.
 */
const { cx } = createClasses({
  card: {
    width: scaleSize(310),
    height: scaleSize(338),
    alignItems: 'center',
    paddingTop: scaleSize(28),
    borderRadius: scaleSize(16),
    overflow: 'hidden',
    backgroundColor: colors.signMist,
  },
  title: { fontSize: scaleSize(22), fontWeight: 'bold', color: colors.signBrownDeep },
  points: { marginTop: scaleSize(10) },
  coin: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(4) },
  'points-text': { fontSize: scaleSize(24), fontWeight: 'bold', color: colors.signOrange },
  days: { marginTop: scaleSize(8), fontSize: scaleSize(13), color: colors.signBrown },
  'days-count': { color: colors.signOrange, fontWeight: 'bold' },
  strip: {
    marginTop: scaleSize(14),
    width: scaleSize(280),
    height: scaleSize(104),
    justifyContent: 'center',
    alignItems: 'center',
  },
  'strip-scroll': { alignSelf: 'stretch' },
  cell: { width: scaleSize(50), marginHorizontal: scaleSize(3), alignItems: 'center' },
  'cell-picture': {
    width: scaleSize(50),
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.signCream,
    borderRadius: scaleSize(6),
  },
  'cell-integral': { fontSize: scaleSize(13), fontWeight: 'bold', color: colors.signBrownDeep },
  check: { width: scaleSize(16), height: scaleSize(16), marginTop: scaleSize(6) },
  'cell-day': { marginTop: scaleSize(4), fontSize: scaleSize(11), color: colors.signBrown },
  closed: { fontSize: scaleSize(14), color: colors.signBrown },
  button: {
    position: 'absolute',
    bottom: scaleSize(22),
    width: scaleSize(240),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.signOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button-text': { color: colors.white, fontSize: scaleSize(15), fontWeight: 'bold' },
});
